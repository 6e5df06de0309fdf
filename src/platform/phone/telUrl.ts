/** Blanks, dashes, dots and brackets people write between digit groups. */
const SEPARATORS = /[\s\-.()]/g;
/** A dialable number: digits with an optional leading "+", and the keypad's "*" and "#". */
const DIALABLE = /^\+?[0-9*#]+$/;

/**
 * The "tel:" address of a number, or undefined when the text is not a phone number. The number
 * comes from the store, so anything beyond a dialable number (another scheme, parameters such as
 * ";phone-context=", a query) is refused rather than handed to the phone.
 */
export function telUrl(phoneNumber: string): string | undefined {
  const digits = phoneNumber.replace(SEPARATORS, '');
  if (!DIALABLE.test(digits)) return undefined;
  return `tel:${digits.replace(/#/g, '%23')}`;
}
