import { BIOMETRIC_REASON } from '../../../src/account/biometricLogin';
import { CapacitorBiometricCheck } from '../../../src/platform/biometrics/CapacitorBiometricCheck';
import { biometricAuth, type ShopperAction } from '../../helpers/plugins/BiometricAuthDouble';

vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@aparajita/capacitor-biometric-auth')>()),
  BiometricAuth: (await import('../../helpers/plugins/BiometricAuthDouble')).biometricAuth.plugin,
}));

beforeEach(() => biometricAuth.reset());

const check = () => new CapacitorBiometricCheck().authenticate(BIOMETRIC_REASON);

describe('fingerprint re-entry on an Android phone', () => {
  it('asks Android for strong biometrics only, no device PIN, confirmation on, its own texts', async () => {
    expect(await check()).toBe(true);
    expect(biometricAuth.prompts).toEqual([
      {
        title: 'Fingerprint Authentication',
        subtitle: undefined,
        description: 'Scan your fingerprint (or face) to authenticate',
        negativeButton: 'Cancel',
        biometrics: 'strong',
        devicePin: false,
        confirmationRequired: true,
      },
    ]);
  });

  it.each<[string, ShopperAction]>([
    ['the shopper cancels', { kind: 'cancel' }],
    ['the shopper tries the device PIN', { kind: 'devicePin' }],
    ['the app goes to the background', { kind: 'leavesApp' }],
  ])('is not passed when %s', async (_label, action) => {
    biometricAuth.shopper = action;
    expect(await check()).toBe(false);
  });

  it('is not passed by a face that Android rates weak', async () => {
    biometricAuth.sensors = ['fingerprint', 'face'];
    biometricAuth.enrolled = [{ sensor: 'face', strength: 'weak' }];
    biometricAuth.shopper = { kind: 'touch', sensor: 'face' };
    await expect(check()).rejects.toMatchObject({ code: 'biometryNotEnrolled' });
  });

  it('leaves a phone with no fingerprint enrolled to Android, and reports its answer', async () => {
    biometricAuth.enrolled = [];
    await expect(check()).rejects.toMatchObject({ code: 'biometryNotEnrolled' });
    expect(biometricAuth.prompts).toHaveLength(1);
  });

  it('reports a lockout after too many tries as a platform error', async () => {
    biometricAuth.shopper = { kind: 'tooManyTries' };
    await expect(check()).rejects.toMatchObject({ code: 'biometryLockout' });
  });

  it('does not prompt on a phone without any biometric sensor', async () => {
    biometricAuth.sensors = [];
    biometricAuth.enrolled = [];
    expect(await check()).toBe(false);
    expect(biometricAuth.prompts).toEqual([]);
  });
});
