import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceLocation } from './CapacitorDeviceLocation';
import type { DeviceLocation } from './DeviceLocation';
import { WebDeviceLocation } from './WebDeviceLocation';

let platformLocation: DeviceLocation | undefined;

/** The position service of the platform the app runs on, made at first use. */
export function deviceLocation(): DeviceLocation {
  platformLocation ??= Capacitor.isNativePlatform()
    ? new CapacitorDeviceLocation()
    : new WebDeviceLocation();
  return platformLocation;
}

export type { DeviceLocation, DevicePosition, LocationPermission } from './DeviceLocation';
