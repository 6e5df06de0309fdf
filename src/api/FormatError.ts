/** An answer arrived but its body could not be decoded as JSON. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
