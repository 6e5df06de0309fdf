// The bundle budget of `npm test`, measured on the build in VITE_OUT_DIR (default dist/). It
// fails when either figure is over its limit:
// - the JavaScript the first route loads (entry script and its static imports), gzipped:
//   1.4 times that of the reference tabs app, whose size bench/reference/entry-size.json
//   keeps (`npm run bench -- --write-reference` measures it again);
// - all JavaScript and CSS a start loads until home shows its products, gzipped, and the number
//   of those files: at most the ceilings kept in scripts/first-paint-ceiling.json. They are the
//   figures the app had when the ceilings were set; they change only when someone edits that
//   file.
// The ceiling is today's figure of the build `npm test` makes, with no VITE_* variable set
// (other addresses in the bundle move it by a few bytes). Runs under tsx
// (`npx tsx scripts/bundle-size.mjs`), as the start is measured in Chromium.
import { readFileSync } from 'node:fs';
import { ensureChromium } from './ensureChromium.mjs';
import { entryScriptGzip } from './entryScript.mjs';
import { firstPaintAssets } from '../bench/firstPaintAssets.ts';

const outDir = process.env.VITE_OUT_DIR ?? 'dist';
const readJson = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const reference = readJson('../bench/reference/entry-size.json');
const ceiling = readJson('./first-paint-ceiling.json');
const budgetBytes = Number(
  process.env.BUNDLE_BUDGET_KB !== undefined
    ? Number(process.env.BUNDLE_BUDGET_KB) * 1024
    : reference.entryScriptGzipBytes * 1.4,
);

const kb = (bytes) => (bytes / 1024).toFixed(1);
const list = (files) => {
  for (const [path, bytes] of [...files].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kb(bytes).padStart(7)} kB  ${path}`);
  }
};

let entry;
try {
  entry = entryScriptGzip(outDir);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
list(entry.files);
console.log(
  `First route JavaScript: ${kb(entry.total)} kB gzip (budget ${kb(budgetBytes)} kB, ` +
    `1.4 x the reference tabs app's ${kb(reference.entryScriptGzipBytes)} kB)`,
);
if (entry.total > budgetBytes) {
  console.error('Over budget: load the new feature lazily (React.lazy or import()).');
  process.exit(1);
}

ensureChromium();
const start = await firstPaintAssets(outDir);
console.log('');
list(start.files);
console.log(
  `JavaScript and CSS loaded until home is painted: ${start.total} bytes gzip ` +
    `(${kb(start.total)} kB; ceiling ${ceiling.firstPaintGzipBytes} bytes)`,
);
console.log(
  `Files loaded until home is painted: ${start.files.size} (ceiling ${ceiling.firstPaintFiles})`,
);
if (start.total > ceiling.firstPaintGzipBytes) {
  console.error(
    'Over the ceiling: load what home does not need once it is painted, or lazily when first used.',
  );
  process.exit(1);
}
if (start.files.size > ceiling.firstPaintFiles) {
  console.error(
    'Over the ceiling of files: group what the start needs into the files it already loads.',
  );
  process.exit(1);
}
