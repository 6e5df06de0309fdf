const OPENABLE_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address to hand to the browser when `link` is an http or https address, else
 * undefined. Links the store or a push message sends are opened only in this form: another
 * scheme could run a script or start another app.
 */
export function openableWebAddress(link: string): string | undefined {
  if (!URL.canParse(link)) return undefined;
  const address = new URL(link);
  return OPENABLE_SCHEMES.has(address.protocol) ? address.href : undefined;
}
