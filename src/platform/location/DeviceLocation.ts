/**
 * "denied" may still be asked for; "deniedForever" may not (the shopper has to change it in the
 * device's settings).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position service. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Lets the platform ask the shopper to turn the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be read. */
  currentPosition(): Promise<DevicePosition>;
}
