package co.verdanto.tallyvane;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
