/** Pages of the Google registration, on the root stack like the login page they follow. */
export const COMPLETE_REGISTRATION_PATH = '/login/complete';
export const CONFIRM_REGISTRATION_PATH = '/login/confirm';
