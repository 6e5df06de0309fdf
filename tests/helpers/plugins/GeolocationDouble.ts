import type { PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';

/**
 * The Android side of @capacitor/geolocation 8.2.5 as the app meets it. Its files are under
 * node_modules/@capacitor/geolocation/android/src/main/kotlin/com/capacitorjs/plugins/
 * geolocation/, Capacitor's under node_modules/@capacitor/android/capacitor/src/main/java/
 * com/getcapacitor/.
 */

// GeolocationErrors.kt: the codes and messages the plugin rejects with.
export const LOCATION_ERRORS = {
  permissionDenied: {
    code: 'OS-PLUG-GLOC-0003',
    message: 'Location permission request was denied.',
  },
  servicesOff: { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' },
  enableRefused: { code: 'OS-PLUG-GLOC-0009', message: 'Request to enable location was denied.' },
  timeout: {
    code: 'OS-PLUG-GLOC-0010',
    message: 'Could not obtain location in time. Try with a higher timeout.',
  },
  invalidTimeout: { code: 'OS-PLUG-GLOC-0011', message: 'Timeout needs to be a positive value.' },
} as const;

/** How the shopper answers Android's location prompt (Android 12 and later). */
export type LocationPromptAnswer = 'precise' | 'approximate' | 'refuse' | 'refuse-for-good';

type ErrorInfo = (typeof LOCATION_ERRORS)[keyof typeof LOCATION_ERRORS];

const rejection = ({ code, message }: ErrorInfo) => Object.assign(new Error(message), { code });

export class GeolocationDouble {
  servicesOn = true;
  /** Whether the shopper turns the services on when Android offers to. */
  turnsServicesOnWhenAsked = false;
  /** Capacitor's state of each Android permission (Bridge.java getPermissionStates). */
  fine: PermissionState = 'prompt';
  coarse: PermissionState = 'prompt';
  promptAnswer: LocationPromptAnswer = 'precise';
  /** Milliseconds until the device has a fix; undefined when it gets none. */
  fixAfterMs: number | undefined = 0;
  where = { latitude: 30.0444, longitude: 31.2357 };

  /** What the shopper was shown, in order. */
  readonly prompts: ('permission' | 'services')[] = [];
  readonly positionCalls: (PositionOptions | undefined)[] = [];

  // GeolocationPlugin.kt checkPermissions / requestPermissions go through
  // checkLocationState: with the services off both reject before looking at permissions.
  async checkPermissions(): Promise<PermissionStatus> {
    if (!this.servicesOn) throw rejection(LOCATION_ERRORS.servicesOff);
    return this.#status();
  }

  // Plugin.java requestPermissions with no list asks for every alias of the plugin at once.
  async requestPermissions(): Promise<PermissionStatus> {
    if (!this.servicesOn) throw rejection(LOCATION_ERRORS.servicesOff);
    this.#prompt(true);
    return this.#status();
  }

  async getCurrentPosition(options?: PositionOptions): Promise<Position> {
    this.positionCalls.push(options);
    // GeolocationPlugin.kt getAlias: on Android 12 and later `enableHighAccuracy` asks for the
    // "location" alias (precise), otherwise "coarseLocation"; handlePermissionRequest prompts
    // whenever that alias is not granted, and handlePermissionResult goes on as soon as the
    // approximate permission is there.
    const precise = options?.enableHighAccuracy === true;
    if ((precise ? this.#status().location : this.coarse) !== 'granted') {
      this.#prompt(precise);
      if (this.coarse !== 'granted') throw rejection(LOCATION_ERRORS.permissionDenied);
    }
    // GeolocationPlugin.kt createOptions: 10 s unless given; onLocationError maps the library's
    // faults. With the services off the library offers to turn them on; a refusal is 0009.
    const timeout = options?.timeout ?? 10000;
    if (timeout <= 0) throw rejection(LOCATION_ERRORS.invalidTimeout);
    if (!this.servicesOn) {
      this.prompts.push('services');
      if (!this.turnsServicesOnWhenAsked) throw rejection(LOCATION_ERRORS.enableRefused);
      this.servicesOn = true;
    }
    if (this.fixAfterMs === undefined || this.fixAfterMs > timeout) {
      throw rejection(LOCATION_ERRORS.timeout);
    }
    // getJSObjectForLocation: a timestamp and the coordinates.
    return {
      timestamp: Date.now(),
      coords: {
        ...this.where,
        accuracy: precise && this.fine === 'granted' ? 5 : 2000,
        altitude: null,
        altitudeAccuracy: null,
        speed: null,
        heading: null,
        magneticHeading: null,
        trueHeading: null,
        headingAccuracy: null,
        course: null,
      },
    };
  }

  /**
   * The "location" alias holds both permissions and is granted only when both are
   * (Bridge.java getPermissionStates); "coarseLocation" is the approximate one alone.
   */
  #status(): PermissionStatus {
    const location = this.coarse === 'granted' ? this.fine : this.coarse;
    return { location, coarseLocation: this.coarse };
  }

  /**
   * Android's prompt. Bridge.java validatePermissions: a refusal Android may ask again becomes
   * "prompt-with-rationale", one it will not ask again "denied", and a permission in that state
   * gets no prompt any more. Choosing "approximate" grants the coarse permission only.
   */
  #prompt(precise: boolean): void {
    const wanted = precise ? [this.fine, this.coarse] : [this.coarse];
    if (wanted.every((state) => state === 'granted' || state === 'denied')) return;
    this.prompts.push('permission');
    const refused = this.promptAnswer === 'refuse' ? 'prompt-with-rationale' : 'denied';
    const grantsCoarse = this.promptAnswer === 'precise' || this.promptAnswer === 'approximate';
    if (this.coarse !== 'granted' && this.coarse !== 'denied') {
      this.coarse = grantsCoarse ? 'granted' : refused;
    }
    if (precise && this.fine !== 'granted' && this.fine !== 'denied') {
      this.fine =
        this.promptAnswer === 'precise'
          ? 'granted'
          : this.promptAnswer === 'approximate'
            ? 'prompt-with-rationale'
            : refused;
    }
  }
}

/** The one plugin object the mocked module hands out. */
export const geolocation = new GeolocationDouble();

/** A fresh device for each test, with the same object kept for the mocked module. */
export function resetGeolocation(): GeolocationDouble {
  return Object.assign(geolocation, new GeolocationDouble());
}
