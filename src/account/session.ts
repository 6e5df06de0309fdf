/** Preference keys of the signed-in session. */
export const STATE_LOGIN_KEY = 'State_Login';
export const TOKEN_KEY = 'token';
