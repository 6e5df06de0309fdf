/*
 * Collects the literal translation keys of a source tree by matching text, not by parsing it. The
 * folder scan lists the files, reads each one and passes its text to the two patterns; each match
 * is unescaped and stored with its line. Keys held in a variable do not match and are left out,
 * and a key used twice gives two entries.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface KeyUse {
  key: string;
  file: string;
  line: number;
}

// `t('…')`, `i18n.t("…")`, `t(`…`)` without interpolation, and `<Trans i18nKey="…">`.
const CALL =
  /(?<![\w$])(?:i18n\.)?t\(\s*(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\$])*)`)\s*[,)]/g;
const TRANS =
  /<Trans\b[^>]*?\bi18nKey=(?:'((?:\\.|[^'\\])*)'|"([^"]*)"|\{\s*'((?:\\.|[^'\\])*)'\s*\}|\{\s*"((?:\\.|[^"\\])*)"\s*\})/g;

/** Turns the body of a JavaScript string literal into the text it stands for. */
function unescapeLiteral(body: string): string {
  // Longer escapes come first in the alternation: \x41 is taken whole as x41 and gives A, where
  // the last alternative alone would take just the x.
  return body.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|[\s\S])/g,
    (_all, code: string) => {
      if (code.startsWith('u{')) return String.fromCodePoint(parseInt(code.slice(2, -1), 16));
      if (code.startsWith('u') && code.length === 5)
        return String.fromCharCode(parseInt(code.slice(1), 16));
      if (code.startsWith('x') && code.length === 3)
        return String.fromCharCode(parseInt(code.slice(1), 16));
      const simple: Record<string, string> = {
        n: '\n',
        t: '\t',
        r: '\r',
        b: '\b',
        f: '\f',
        v: '\v',
        '0': '\0',
      };
      // A backslash before a line break continues the literal and adds nothing to the text.
      if (code === '\n') return '';
      return simple[code] ?? code;
    },
  );
}

/** Every literal translation key used in one source text, with its line. */
export function findTranslationKeys(source: string, file = '<source>'): KeyUse[] {
  const uses: KeyUse[] = [];
  const lineOf = (index: number): number => source.slice(0, index).split('\n').length;
  for (const pattern of [CALL, TRANS]) {
    for (const match of source.matchAll(pattern)) {
      // There is one group per quote style, and only the one that matched is set. An empty key is
      // still a match, hence the test for undefined.
      const body = match.slice(1).find((group) => group !== undefined);
      if (body === undefined) continue;
      uses.push({ key: unescapeLiteral(body), file, line: lineOf(match.index) });
    }
  }
  return uses;
}

/** Source files of the app (`.ts` and `.tsx`) under a folder, recursively. */
export function listSourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(path);
    }
  };
  walk(root);
  return files.sort();
}

export function findTranslationKeysUnder(root: string, base = root): KeyUse[] {
  return listSourceFiles(root).flatMap((file) =>
    findTranslationKeys(readFileSync(file, 'utf8'), relative(base, file)),
  );
}
