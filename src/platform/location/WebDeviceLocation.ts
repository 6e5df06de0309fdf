import type { DeviceLocation, DevicePosition, LocationPermission } from './DeviceLocation';

const readOptions: PositionOptions = { enableHighAccuracy: true, timeout: 20000 };

/**
 * The browser's geolocation. A browser has no switch for the service itself; a permission it
 * has not been asked for yet counts as "denied" that may be asked, and a refused one as final.
 */
export class WebDeviceLocation implements DeviceLocation {
  constructor(private readonly geolocation: Geolocation | undefined = navigator.geolocation) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      const refused = (error as GeolocationPositionError | undefined)?.code === 1;
      return refused ? 'deniedForever' : 'denied';
    }
  }

  currentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (geolocation === undefined) return Promise.reject(new Error('no geolocation'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        reject,
        readOptions,
      ),
    );
  }
}
