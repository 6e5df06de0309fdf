// Measures the JavaScript the first route loads, gzipped, and fails when it is over the
// budget: 1.4 times that of the reference tabs app (its size is written by `npm run bench`).
import { readFileSync } from 'node:fs';
import { entryScriptGzip } from './entryScript.mjs';

const outDir = process.env.VITE_OUT_DIR ?? 'dist';
const reference = JSON.parse(
  readFileSync(new URL('../bench/reference/entry-size.json', import.meta.url), 'utf8'),
);
const budgetBytes = Number(
  process.env.BUNDLE_BUDGET_KB !== undefined
    ? Number(process.env.BUNDLE_BUDGET_KB) * 1024
    : reference.entryScriptGzipBytes * 1.4,
);

let measured;
try {
  measured = entryScriptGzip(outDir);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
for (const [path, bytes] of [...measured.files].sort((a, b) => b[1] - a[1])) {
  console.log(`  ${kb(bytes).padStart(7)} kB  ${path}`);
}
console.log(
  `First route JavaScript: ${kb(measured.total)} kB gzip (budget ${kb(budgetBytes)} kB, ` +
    `1.4 x the reference tabs app's ${kb(reference.entryScriptGzipBytes)} kB)`,
);
if (measured.total > budgetBytes) {
  console.error('Over budget: load the new feature lazily (React.lazy or import()).');
  process.exit(1);
}
