/**
 * @capacitor/screen-orientation 8.0 on Android. Rule sources, under
 * node_modules/@capacitor/screen-orientation/android/src/main/java/com/capacitorjs/plugins/screenorientation/:
 * `ScreenOrientationPlugin.java` (the option and its rejection) and `ScreenOrientation.java`
 * (which lock type becomes which `ActivityInfo` orientation).
 */
export class ScreenOrientationPluginError extends Error {
  readonly code = undefined;
}

/** The activity's requested orientation, by its `ActivityInfo` constant's name. */
export type RequestedOrientation =
  'UNSPECIFIED' | 'PORTRAIT' | 'REVERSE_PORTRAIT' | 'LANDSCAPE' | 'REVERSE_LANDSCAPE';

export class ScreenOrientationDouble {
  /** What the manifest asks before any lock. */
  requested: RequestedOrientation = 'PORTRAIT';

  reset(): void {
    this.requested = 'PORTRAIT';
  }

  lock = async (options: { orientation?: unknown }): Promise<void> => {
    if (typeof options.orientation !== 'string') {
      throw new ScreenOrientationPluginError("Input option 'orientation' must be provided.");
    }
    this.requested = requestedOf(options.orientation);
  };

  unlock = async (): Promise<void> => {
    this.requested = 'UNSPECIFIED';
  };
}

/** ScreenOrientation.fromOrientationTypeToEnum: every unknown type falls to portrait. */
function requestedOf(type: string): RequestedOrientation {
  switch (type) {
    case 'any':
      return 'UNSPECIFIED';
    case 'landscape':
    case 'landscape-primary':
      return 'LANDSCAPE';
    case 'landscape-secondary':
      return 'REVERSE_LANDSCAPE';
    case 'portrait-secondary':
      return 'REVERSE_PORTRAIT';
    default:
      return 'PORTRAIT';
  }
}

export const screenOrientation = new ScreenOrientationDouble();
