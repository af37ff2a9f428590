/** The device kind. Both flags false means Android with Google Play services. */
export class DeviceInfo {
  isHuawei = false;
  isIOS = false;

  updateDeviceOS(os: string): void {
    switch (os) {
      case 'ios':
        this.isIOS = true;
        this.isHuawei = false;
        break;
      case 'android':
        this.isIOS = false;
        this.isHuawei = false;
        break;
      case 'huawei':
        this.isIOS = false;
        this.isHuawei = true;
        break;
      default:
        break;
    }
  }
}
