import type { AuthenticateOptions, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
// The module's own definitions file, which its index re-exports: the test's mock of the index
// keeps these, so both sides share one `BiometryError`.
import {
  BiometryError,
  BiometryErrorType,
} from '@aparajita/capacitor-biometric-auth/dist/esm/definitions.js';

/**
 * A stand-in for @aparajita/capacitor-biometric-auth 10.0.0 on Android, for
 * `vi.mock('@aparajita/capacitor-biometric-auth')` (the module's enums and `BiometryError`
 * stay the real ones). Each rule names the file it was read from: BiometricAuthNative.java and
 * AuthActivity.java under node_modules/@aparajita/capacitor-biometric-auth/android/src/main/
 * java/com/aparajita/capacitor/biometricauth/, and dist/esm/base.js of the same package.
 * AuthActivity drives androidx.biometric's BiometricPrompt; what that prompt does with the
 * shopper's action is written where it is used.
 */

type Sensor = 'fingerprint' | 'face';
type Strength = 'strong' | 'weak';

/** What the shopper does once the prompt is up. */
export type ShopperAction =
  | { kind: 'touch'; sensor: Sensor }
  | { kind: 'devicePin' }
  | { kind: 'cancel' }
  | { kind: 'tooManyTries' }
  | { kind: 'leavesApp' };

/** The prompt as AuthActivity.java builds it. */
export interface ShownPrompt {
  title: string;
  subtitle: string | undefined;
  description: string | undefined;
  /** Absent when the device PIN is offered: Android then names that button itself. */
  negativeButton: string | undefined;
  biometrics: Strength;
  devicePin: boolean;
  confirmationRequired: boolean;
}

/** BiometricAuthNative.java BiometryType and biometryNameMap. */
const SENSOR_TYPE: Record<Sensor, number> = { fingerprint: 3, face: 4 };
const SENSOR_NAME: Record<Sensor, string> = {
  fingerprint: 'Fingerprint Authentication',
  face: 'Face Authentication',
};

export class BiometricAuthDouble {
  /** The phone's sensors, in the order Android lists them (fingerprint first). */
  sensors: Sensor[] = ['fingerprint'];
  /** What is enrolled, and how strong Android rates each sensor. */
  enrolled: { sensor: Sensor; strength: Strength }[] = [
    { sensor: 'fingerprint', strength: 'strong' },
  ];
  /** A screen lock (PIN, pattern or password) is set. */
  deviceIsSecure = true;
  /** What the shopper does at the next prompt. */
  shopper: ShopperAction = { kind: 'touch', sensor: 'fingerprint' };
  readonly prompts: ShownPrompt[] = [];

  readonly plugin = {
    checkBiometry: async () => this.checkBiometry(),
    authenticate: async (options?: AuthenticateOptions) => this.authenticate(options ?? {}),
  };

  reset(): void {
    this.sensors = ['fingerprint'];
    this.enrolled = [{ sensor: 'fingerprint', strength: 'strong' }];
    this.deviceIsSecure = true;
    this.shopper = { kind: 'touch', sensor: 'fingerprint' };
    this.prompts.length = 0;
  }

  private checkBiometry(): CheckBiometryResult {
    // BiometricAuthNative.java checkBiometry: "isAvailable" is weak-or-better biometry that is
    // enrolled, "strongBiometryIsAvailable" strong biometry that is; codes from
    // setReasonAndCode; the types are the sensors the phone has, enrolled or not.
    const weak = this.canAuthenticate('weak');
    const strong = this.canAuthenticate('strong');
    return {
      isAvailable: weak === BiometryErrorType.none,
      strongBiometryIsAvailable: strong === BiometryErrorType.none,
      biometryType: this.sensors.length === 0 ? 0 : SENSOR_TYPE[this.sensors[0]],
      biometryTypes: this.sensors.map((sensor) => SENSOR_TYPE[sensor]),
      deviceIsSecure: this.deviceIsSecure,
      reason: weak === BiometryErrorType.none ? '' : reasonOf(weak),
      code: weak,
      strongReason: strong === BiometryErrorType.none ? '' : reasonOf(strong),
      strongCode: strong,
    };
  }

  private async authenticate(options: AuthenticateOptions): Promise<void> {
    // BiometricAuthNative.java getAuthenticatorFromCall: weak biometrics unless
    // androidBiometryStrength is 1 (strong). internalAuthenticate: allowDeviceCredential is
    // false and androidConfirmationRequired true when not given.
    const biometrics: Strength = options.androidBiometryStrength === 1 ? 'strong' : 'weak';
    const devicePin = options.allowDeviceCredential === true;
    const first = this.sensors[0];
    const prompt: ShownPrompt = {
      // AuthActivity.java: the title must not be empty, so "Authenticate" stands in.
      title: options.androidTitle ?? (first === undefined ? 'Authenticate' : SENSOR_NAME[first]),
      subtitle: options.androidSubtitle,
      description: options.reason,
      // AuthActivity.java: a negative button only when the device PIN is not offered.
      negativeButton: devicePin
        ? undefined
        : options.cancelTitle === undefined || options.cancelTitle === ''
          ? 'Cancel'
          : options.cancelTitle,
      biometrics,
      devicePin,
      confirmationRequired: options.androidConfirmationRequired ?? true,
    };
    this.prompts.push(prompt);

    // BiometricPrompt: with nothing it may use, it ends at once with its own error, which
    // BiometricAuthNative.java biometryErrorCodeMap turns into a code.
    const usable = this.canAuthenticate(biometrics);
    if (usable !== BiometryErrorType.none && !(devicePin && this.deviceIsSecure)) {
      throw refusal(reasonOf(usable), devicePin ? BiometryErrorType.noDeviceCredential : usable);
    }

    const action = this.shopper;
    switch (action.kind) {
      case 'touch':
        // BiometricPrompt listens only to sensors of the strength it was given; a touch on
        // another does nothing, and the shopper is left to cancel.
        if (this.accepts(action.sensor, biometrics)) return;
        throw refusal('Cancel button was pressed', BiometryErrorType.userCancel);
      case 'devicePin':
        // Only a prompt that offers the device PIN has a button for it.
        if (devicePin && this.deviceIsSecure) return;
        throw refusal('Cancel button was pressed', BiometryErrorType.userCancel);
      case 'cancel':
        // BiometricAuthNative.java authenticateResult: the negative button (or the back action
        // where there is none) is "userCancel".
        throw refusal('Cancel button was pressed', BiometryErrorType.userCancel);
      case 'tooManyTries':
        // BiometricPrompt ERROR_LOCKOUT, mapped to "biometryLockout".
        throw refusal('Too many attempts. Try again later.', BiometryErrorType.biometryLockout);
      case 'leavesApp':
        // BiometricAuthNative.java authenticateResult: an activity the system cancelled.
        throw refusal('The system canceled authentication', BiometryErrorType.systemCancel);
    }
  }

  /** BiometricManager.canAuthenticate as BiometricAuthNative.java setReasonAndCode reads it. */
  private canAuthenticate(strength: Strength): BiometryErrorType {
    if (this.sensors.length === 0) return BiometryErrorType.biometryNotAvailable;
    const any = this.enrolled.some((entry) => this.accepts(entry.sensor, strength));
    return any ? BiometryErrorType.none : BiometryErrorType.biometryNotEnrolled;
  }

  private accepts(sensor: Sensor, strength: Strength): boolean {
    const entry = this.enrolled.find((enrolled) => enrolled.sensor === sensor);
    return entry !== undefined && (strength === 'weak' || entry.strength === 'strong');
  }
}

function reasonOf(code: BiometryErrorType): string {
  return code === BiometryErrorType.biometryNotEnrolled
    ? 'The user does not have any biometrics enrolled.'
    : 'There is no biometric hardware on this device.';
}

/** dist/esm/base.js authenticate: a native rejection with a known code becomes a BiometryError. */
function refusal(message: string, code: BiometryErrorType): BiometryError {
  return new BiometryError(message, code);
}

/** The one double a test file's mock of the plugin module hands out as `BiometricAuth`. */
export const biometricAuth = new BiometricAuthDouble();
