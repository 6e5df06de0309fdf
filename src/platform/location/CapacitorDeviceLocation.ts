import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DeviceLocation, DevicePosition, LocationPermission } from './DeviceLocation';

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // Android answers "denied" only once it will no longer show its prompt.
  return state === 'denied' ? 'deniedForever' : 'denied';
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
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions()).location);
  }

  async currentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
