import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { DeviceLocation, DevicePosition, LocationPermission } from './DeviceLocation';

/**
 * "location" holds the precise and the approximate permission and is granted only with both;
 * a shopper who chose "approximate" has granted "coarseLocation" alone, which is a grant with
 * limits: positions can be read.
 */
function permissionOf({ location, coarseLocation }: PermissionStatus): LocationPermission {
  if (location === 'granted' || coarseLocation === 'granted') return 'granted';
  // Android answers "denied" only once it will no longer show its prompt.
  return location === 'denied' ? 'deniedForever' : 'denied';
}

/** Android: the Capacitor geolocation plugin, which reports a switched-off service as an error. */
export class CapacitorDeviceLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return !/not enabled|disabled/i.test(String(error));
    }
  }

  async requestService(): Promise<boolean> {
    try {
      // A position request is what makes Android offer to switch the service on.
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20000 });
    } catch {
      // Whether it was switched on is asked below.
    }
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions());
  }

  async currentPosition(): Promise<DevicePosition> {
    // A precise reading asks for the precise permission and prompts again whenever it is not
    // granted, even right after the shopper chose "approximate".
    const { location } = await Geolocation.checkPermissions();
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: location === 'granted',
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
