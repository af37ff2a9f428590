/*
 * Names the native app and has Capacitor package the web build from dist.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'co.verdanto.tallyvane',
  appName: 'Tallyvane App',
  webDir: 'dist',
};

export default config;
