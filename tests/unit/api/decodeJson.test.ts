/*
 * Checks that decodeJson gives null for blank text, the value for valid JSON, and a FormatError
 * for the rest.
 */
import { decodeJson } from '../../../src/api/decodeJson';
import { FormatError } from '../../../src/api/FormatError';

describe('decoding an answer body', () => {
  it.each([
    ['an empty body', '', null],
    ['a blank body', ' \n', null],
    ['a map', '{"data":{"id":1}}', { data: { id: 1 } }],
    ['a list', '[1,2]', [1, 2]],
    ['a bare text', '"ok"', 'ok'],
  ])('decodes %s', (_label, text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  // The word OK fails for want of quotes; "ok" with quotes is valid JSON.
  it.each([['{"data": [{"id": 1,'], ['<html></html>'], ['OK']])('fails on %s', (text) => {
    expect(() => decodeJson(text)).toThrow(FormatError);
  });
});
