import { locationAccess, type LocationPermission } from '../../platform';

/** The location checks the Wi-Fi functions need: Android gives Wi-Fi facts only with both. */
export class WiFiInfoUtil {
  /** Whether the app may use the location; asks the system once when it was only denied so far. */
  async checkLocationAuthStatus(): Promise<boolean> {
    const status = await locationAccess().checkPermission();
    switch (status) {
      case 'whileInUse':
      case 'always':
        return true;
      case 'denied': {
        const answer = await this.requestLocationAuthAndroid();
        return answer !== 'denied' && answer !== 'deniedForever';
      }
      default:
        return false;
    }
  }

  requestLocationAuthAndroid(): Promise<LocationPermission> {
    return locationAccess().requestPermission();
  }

  locationServicesIsEnabled(): Promise<boolean> {
    return locationAccess().isServiceEnabled();
  }
}
