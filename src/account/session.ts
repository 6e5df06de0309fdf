/** Preference keys of the signed-in session. */
export const STATE_LOGIN_KEY = 'State_Login';
export const TOKEN_KEY = 'token';
/** The signed-in customer's JSON, without any password. */
export const USER_DATA_KEY = 'USER_DATA';

/** Preferences that outlive a logout or an account deletion; every other key goes. */
export const KEPT_AFTER_SESSION = ['branchId', 'LOCALE', 'theme', USER_DATA_KEY] as const;

/** Name of the secure entry holding the password kept for fingerprint or face re-entry. */
export const KEPT_PASSWORD_ENTRY = 'biometric_password';
