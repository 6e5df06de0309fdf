// Measures the JavaScript the first route loads (the entry script, what it imports statically
// and what the page preloads), gzipped, and fails when it is over the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = process.env.VITE_OUT_DIR ?? 'dist';
const budgetKb = Number(process.env.BUNDLE_BUDGET_KB ?? 320);

const indexFile = join(outDir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`No build in ${outDir}/: run "npx vite build" first.`);
  process.exit(1);
}
const html = readFileSync(indexFile, 'utf8');

/** Addresses of the scripts the page itself loads or preloads. */
function pageScripts(page) {
  const found = [];
  for (const tag of page.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isModule = /type=["']module["']/.test(tag) || /rel=["']modulepreload["']/.test(tag);
    const address = tag.match(/\b(?:src|href)=["']([^"']+\.js)["']/)?.[1];
    if (isModule && address !== undefined) found.push(address);
  }
  return found;
}

/** Files a chunk imports statically; `import("...")` loads later and is left out. */
function staticImports(code) {
  const pattern =
    /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
  return [...code.matchAll(pattern)].map((match) => match[1]);
}

const toFile = (address) => join(outDir, address.replace(/^\//, ''));

const seen = new Map();
const pending = pageScripts(html).map((address) => posix.normalize(address.replace(/^\//, '')));
while (pending.length > 0) {
  const path = pending.pop();
  if (seen.has(path)) continue;
  const code = readFileSync(toFile(path));
  seen.set(path, gzipSync(code).length);
  for (const imported of staticImports(code.toString('utf8'))) {
    pending.push(posix.normalize(posix.join(posix.dirname(path), imported)));
  }
}

if (seen.size === 0) {
  console.error(`No module script found in ${indexFile}.`);
  process.exit(1);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
for (const [path, bytes] of [...seen].sort((a, b) => b[1] - a[1])) {
  console.log(`  ${kb(bytes).padStart(7)} kB  ${path}`);
}
const total = [...seen.values()].reduce((sum, bytes) => sum + bytes, 0);
console.log(`First route JavaScript: ${kb(total)} kB gzip (budget ${budgetKb} kB)`);
if (total > budgetKb * 1024) {
  console.error('Over budget: load the new feature lazily (React.lazy or import()).');
  process.exit(1);
}
