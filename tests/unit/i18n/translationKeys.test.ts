/*
 * Compares the translation files with each other and with the keys that the source code looks up.
 * A helper scans the source for literal keys, and the second half of the tests pins down what that
 * scan recognises. The first half depends on it: a use the scan overlooks would not be reported as
 * missing.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findTranslationKeys, findTranslationKeysUnder } from '../../helpers/translationKeys';

const repo = resolve(__dirname, '../../..');
const srcRoot = resolve(repo, 'src');

function readLanguage(code: string): Record<string, unknown> {
  return JSON.parse(readFileSync(`${srcRoot}/assets/languages/${code}.json`, 'utf8')) as Record<
    string,
    unknown
  >;
}

const languages = { en: readLanguage('en'), ar: readLanguage('ar') };

describe('translation files', () => {
  it.each(Object.keys(languages))(
    '%s.json holds a translation for every key the app looks up',
    (code) => {
      const file = languages[code as keyof typeof languages];
      // Checks own properties, so a key such as "constructor" is not taken as present through the
      // prototype. Each missing key is reported with its file and line.
      const missing = findTranslationKeysUnder(srcRoot, repo)
        .filter(({ key }) => !Object.prototype.hasOwnProperty.call(file, key))
        .map(({ key, file: source, line }) => `${JSON.stringify(key)} (${source}:${line})`);
      expect(missing, `keys missing from ${code}.json`).toEqual([]);
    },
  );

  it('en.json and ar.json hold the same keys', () => {
    // Compared in both directions, so a failure shows which file has the extra key.
    const en = new Set(Object.keys(languages.en));
    const ar = new Set(Object.keys(languages.ar));
    expect(
      [...en].filter((key) => !ar.has(key)),
      'only in en.json',
    ).toEqual([]);
    expect(
      [...ar].filter((key) => !en.has(key)),
      'only in ar.json',
    ).toEqual([]);
  });

  it.each(Object.keys(languages))('%s.json has a non-empty text for every key', (code) => {
    const file = languages[code as keyof typeof languages];
    // A value that is not a string, such as a nested object, is reported along with blank texts.
    const empty = Object.entries(file)
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  // The two spellings look alike on screen but are different keys, so a lookup with the wrong
  // space finds nothing.
  it('carries "Extra Refund" with a no-break space in both files', () => {
    for (const file of Object.values(languages)) {
      expect(Object.keys(file)).toContain('Extra\u00a0Refund');
      expect(Object.keys(file)).not.toContain('Extra Refund');
    }
  });
});

describe('finding the keys in source', () => {
  // The doubled backslashes put a real escape sequence into the scanned source, and the scan has
  // to return the decoded key. "format(" and "split(" end in "t(" but must not match, while
  // "i18n.t(" must. A template literal counts only without a placeholder.
  it.each([
    [`t('Please wait...')`, ['Please wait...']],
    [`t("Close")`, ['Close']],
    [`i18n.t('Item already in cart')`, ['Item already in cart']],
    ['t(`Out of Stock`)', ['Out of Stock']],
    [`t('Don\\'t have an account?', { ns: 'x' })`, ["Don't have an account?"]],
    [`t('Extra\\u00a0Refund')`, ['Extra\u00a0Refund']],
    [`{t( 'Total' )} and {t('EGP')}`, ['Total', 'EGP']],
    [`<Trans i18nKey="Welcome back">x</Trans>`, ['Welcome back']],
    [`<Trans i18nKey={'Sign in'} />`, ['Sign in']],
    // Not literal keys, or not the translation function.
    ['t(`Hello ${name}`)', []],
    [`t(key)`, []],
    [`format('Close')`, []],
    [`split('a')`, []],
  ])('%s gives %j', (source, keys) => {
    expect(findTranslationKeys(source).map(({ key }) => key)).toEqual(keys);
  });

  it('names the line of each use', () => {
    expect(findTranslationKeys(`const a = 1;\n\nshow(t('Close'));`, 'screen.tsx')).toEqual([
      { key: 'Close', file: 'screen.tsx', line: 3 },
    ]);
  });
});
