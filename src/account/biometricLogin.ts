import type { BiometricCheck } from '../platform/biometrics';
import type { AccountViewModel } from './AccountViewModel';
import type { FlowCallbacks, SessionContext } from './SessionContext';

/** The prompt's reason, shown as written in every language. */
export const BIOMETRIC_REASON = 'Scan your fingerprint (or face) to authenticate';

export interface BiometricLoginDeps {
  account: AccountViewModel;
  check: BiometricCheck;
  context: SessionContext;
  callbacks: FlowCallbacks;
  /** Runs the sign-in after the frame in which the check passed. */
  afterFrame?: (run: () => void) => void;
}

/**
 * Each time the login form starts: when a stored customer with a kept password exists, the
 * device's check is offered; passing it signs in with the kept password.
 */
export async function initLoginForm(deps: BiometricLoginDeps): Promise<void> {
  const stored = await deps.account.loadStoredUser();
  if (stored?.password === undefined || stored.password === '') return;
  await offerBiometricLogin(deps);
}

export async function offerBiometricLogin(deps: BiometricLoginDeps): Promise<void> {
  let passed: boolean;
  try {
    passed = await deps.check.authenticate(BIOMETRIC_REASON);
  } catch (error) {
    console.debug(`Biometric check failed: ${error instanceof Error ? error.name : 'error'}`);
    return;
  }
  if (!passed) return;
  const afterFrame = deps.afterFrame ?? ((run) => requestAnimationFrame(run));
  afterFrame(() => void loginWithStoredCredentials(deps));
}

export async function loginWithStoredCredentials(deps: BiometricLoginDeps): Promise<void> {
  const stored = await deps.account.loadStoredUser();
  const phone = stored?.phone;
  const password = stored?.password;
  if (phone === undefined || phone === '' || password === undefined || password === '') return;
  deps.account.fillLoginFields(phone, password);
  await deps.account.login(deps.context, deps.callbacks, password);
}
