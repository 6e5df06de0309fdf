import type { SignInResult, User, UserInfo } from '@capacitor-firebase/authentication';
import capacitorConfig from '../../../capacitor.config';
import { CapacitorGoogleSignIn } from '../../../src/platform/googleSignIn/CapacitorGoogleSignIn';
import {
  FirebaseAuthenticationDouble,
  type FirebaseAuthenticationSettings,
} from '../../helpers/plugins/FirebaseAuthenticationDouble';

const plugin = vi.hoisted(() => ({ signInWithGoogle: vi.fn(), getCurrentUser: vi.fn() }));
vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => native.value },
  };
});

const entry = (fields: Partial<UserInfo>): UserInfo => ({
  displayName: null,
  email: null,
  phoneNumber: null,
  photoUrl: null,
  providerId: 'google.com',
  uid: 'google-sub-1',
  ...fields,
});

/** A Firebase user whose own id differs from the Google account's id. */
const user = (providerData: UserInfo[], fields: Partial<User> = {}): User => ({
  displayName: 'Firebase Name',
  email: 'firebase@example.com',
  emailVerified: true,
  isAnonymous: false,
  metadata: {},
  phoneNumber: null,
  photoUrl: null,
  providerData,
  providerId: 'firebase',
  tenantId: null,
  uid: 'firebase-uid-9',
  ...fields,
});

const answer = (u: User | null, idToken: string | undefined = 'id-token'): SignInResult => ({
  user: u,
  credential: { providerId: 'google.com', idToken, accessToken: 'access-token' },
  additionalUserInfo: null,
});

/** A rejection as the Capacitor bridge makes it: a message and, for Firebase faults, a code. */
const rejection = (message: string, code?: string) => Object.assign(new Error(message), { code });

/** The phone behind the plugin, set up as the app ships it; tests that script answers override. */
let phone = new FirebaseAuthenticationDouble();
const shippedSettings = capacitorConfig.plugins?.FirebaseAuthentication as
  FirebaseAuthenticationSettings | undefined;

beforeEach(() => {
  phone = new FirebaseAuthenticationDouble();
  phone.settings = { ...shippedSettings };
  plugin.signInWithGoogle.mockReset();
  plugin.getCurrentUser.mockReset();
  plugin.signInWithGoogle.mockImplementation((options) => phone.signInWithGoogle(options));
  plugin.getCurrentUser.mockImplementation(() => phone.getCurrentUser());
});

describe('the Android Google sign-in', () => {
  it('signs in to Firebase natively, without extra scopes', async () => {
    plugin.signInWithGoogle.mockResolvedValue(answer(user([entry({})])));
    await new CapacitorGoogleSignIn().signIn();
    expect(plugin.signInWithGoogle).toHaveBeenCalledTimes(1);
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: false });
  });

  it.each([
    {
      name: 'the Google account, not the Firebase user',
      user: user([
        entry({ providerId: 'password', uid: 'other' }),
        entry({ email: 'sara@gmail.com', displayName: 'Sara Hassan Ali' }),
      ]),
      account: { id: 'google-sub-1', email: 'sara@gmail.com', displayName: 'Sara Hassan Ali' },
    },
    {
      name: 'the Firebase user where the Google entry leaves a field empty',
      user: user([entry({})]),
      account: {
        id: 'google-sub-1',
        email: 'firebase@example.com',
        displayName: 'Firebase Name',
      },
    },
    {
      name: 'nothing where neither has the field',
      user: user([entry({})], { displayName: null, email: null }),
      account: { id: 'google-sub-1', email: undefined, displayName: undefined },
    },
  ])('hands over $name', async ({ user: signedIn, account }) => {
    plugin.signInWithGoogle.mockResolvedValue(answer(signedIn));
    expect(await new CapacitorGoogleSignIn().signIn()).toStrictEqual(account);
  });

  it.each(['activity is cancelled by the user.', 'Authorization canceled.', '12501: '])(
    'treats "%s" as a cancelled choice',
    async (message) => {
      plugin.signInWithGoogle.mockRejectedValue(rejection(message));
      await expect(new CapacitorGoogleSignIn().signIn()).resolves.toBeUndefined();
    },
  );

  it.each([
    { name: 'no Google account on the device', fault: rejection('No credentials available') },
    {
      name: 'a Firebase fault',
      fault: rejection('A network error has occurred.', 'auth/network-request-failed'),
    },
    { name: 'a provider left out of the set-up', fault: rejection('Google provider not enabled.') },
  ])('rejects on $name', async ({ fault }) => {
    plugin.signInWithGoogle.mockRejectedValue(fault);
    await expect(new CapacitorGoogleSignIn().signIn()).rejects.toBe(fault);
  });

  it.each([
    { name: 'no ID token', result: answer(user([entry({})]), '') },
    { name: 'no Firebase user', result: answer(null) },
    { name: 'no Google entry', result: answer(user([entry({ providerId: 'password' })])) },
  ])('rejects an answer with $name instead of sending a wrong id', async ({ result }) => {
    plugin.signInWithGoogle.mockResolvedValue(result);
    await expect(new CapacitorGoogleSignIn().signIn()).rejects.toThrow();
  });

  it('asks Firebase whether someone is signed in', async () => {
    plugin.getCurrentUser.mockResolvedValueOnce({ user: user([entry({})]) });
    plugin.getCurrentUser.mockResolvedValueOnce({ user: null });
    const google = new CapacitorGoogleSignIn();
    expect(await google.isSignedIn()).toBe(true);
    expect(await google.isSignedIn()).toBe(false);
  });
});

describe('the Android Google sign-in against its plugin', () => {
  const sara = { googleId: 'google-sub-7', email: 'sara@gmail.com', displayName: 'Sara Hassan' };

  it("signs in with the app's own settings: the Google account, Firebase signed in", async () => {
    phone.accounts = [sara];
    const google = new CapacitorGoogleSignIn();
    expect(await google.isSignedIn()).toBe(false);
    expect(await google.signIn()).toStrictEqual({
      id: 'google-sub-7',
      email: 'sara@gmail.com',
      displayName: 'Sara Hassan',
    });
    expect(phone.consentScreens).toBe(0);
    expect(await google.isSignedIn()).toBe(true);
  });

  it('signs in to Firebase on the phone even where the settings say to skip it', async () => {
    phone.accounts = [sara];
    phone.settings = { ...shippedSettings, skipNativeAuth: true };
    await expect(new CapacitorGoogleSignIn().signIn()).resolves.toMatchObject({
      id: sara.googleId,
    });
    expect(phone.currentUser).not.toBeNull();
  });

  it('ends quietly when the shopper backs out of the account sheet', async () => {
    phone.accounts = [sara];
    phone.sheetAnswer = 'back out';
    await expect(new CapacitorGoogleSignIn().signIn()).resolves.toBeUndefined();
    expect(phone.currentUser).toBeNull();
  });

  it.each([
    { name: 'no Google account on the phone', accounts: [], fault: undefined },
    {
      name: 'Firebase refusing the credential',
      accounts: [sara],
      fault: { message: 'A network error has occurred.', code: 'auth/network-request-failed' },
    },
  ])('fails on $name', async ({ accounts, fault }) => {
    phone.accounts = accounts;
    phone.firebaseFault = fault;
    await expect(new CapacitorGoogleSignIn().signIn()).rejects.toThrow();
    expect(phone.currentUser).toBeNull();
  });

  it('fails, instead of ending as a cancel, when the app leaves Google out of the providers', async () => {
    phone.accounts = [sara];
    phone.settings = { ...shippedSettings, providers: [] };
    await expect(new CapacitorGoogleSignIn().signIn()).rejects.toThrow(/provider is not enabled/);
  });
});

describe('the Google sign-in in use', () => {
  afterEach(() => {
    native.value = false;
  });

  it.each([
    { platform: 'Android', isNative: true, type: 'CapacitorGoogleSignIn' },
    { platform: 'the web', isNative: false, type: 'FirebaseGoogleSignIn' },
  ])('on $platform is the $type', async ({ isNative, type }) => {
    native.value = isNative;
    vi.resetModules();
    const { googleSignIn } = await import('../../../src/platform/googleSignIn');
    expect(googleSignIn().constructor.name).toBe(type);
  });
});
