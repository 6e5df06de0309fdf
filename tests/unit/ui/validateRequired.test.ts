/*
 * Checks that a required field rejects missing or blank values with a translated message and
 * accepts everything else by returning null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../src/ui/i18n';
import { showUiLanguage } from '../../helpers/uiLanguage';
import { validateRequired } from '../../../src/ui/feedback';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

describe('validateRequired', () => {
  // Spaces, tabs and line breaks alone count as blank, but "0" is a real value and passes.
  it.each([
    [null, 'Please fill in this field'],
    [undefined, 'Please fill in this field'],
    ['', 'Please fill in this field'],
    ['   ', 'Please fill in this field'],
    ['\t\n ', 'Please fill in this field'],
    ['a', null],
    ['  a  ', null],
    ['0', null],
  ])('%j gives %j', (value, expected) => {
    expect(validateRequired(value)).toBe(expected);
  });

  it('gives the error in the current language', async () => {
    await showUiLanguage('ar');
    expect(validateRequired('   ')).toBe('يرجى ملء هذا الحقل');
  });
});
