/**
 * The pages of the Google registration, on the stack the login page they follow is on:
 * `stack` is that tab's first page ("/tabs/profile").
 */
export function completeRegistrationPath(stack: string): string {
  return `${stack}/login/complete`;
}

export function confirmRegistrationPath(stack: string): string {
  return `${stack}/login/confirm`;
}
