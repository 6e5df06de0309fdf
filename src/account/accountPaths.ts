/**
 * The pages that follow the login page, on the stack the login page is on: `stack` is that
 * tab's first page ("/tabs/profile").
 */
export function resetPasswordPath(stack: string): string {
  return `${stack}/login/reset`;
}

/** The one-time code of the phone registration, or of the Google one (after its completion). */
export function registrationCodePath(stack: string, social: boolean): string {
  return social ? `${stack}/login/google-code` : `${stack}/login/code`;
}

export function completeRegistrationPath(stack: string): string {
  return `${stack}/login/complete`;
}

export function confirmRegistrationPath(stack: string): string {
  return `${stack}/login/confirm`;
}
