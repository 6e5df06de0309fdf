import { FormatError } from './FormatError';

/**
 * Decodes an answer body. An empty body (204, or a bare 200) decodes to null rather than
 * failing: there is nothing to misread. Anything else must be JSON.
 */
export function decodeJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatError(error instanceof Error ? error.message : String(error), {
      cause: error,
    });
  }
}
