// The JavaScript a build's first route loads: the entry script, what it imports statically and
// what the page preloads, each file gzipped. Imports made with `import("...")` load later and
// are left out.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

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

/** Files a chunk imports statically. */
function staticImports(code) {
  const pattern =
    /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
  return [...code.matchAll(pattern)].map((match) => match[1]);
}

/** The first route's files of the build in `outDir` with their gzip sizes, and their total. */
export function entryScriptGzip(outDir) {
  const indexFile = join(outDir, 'index.html');
  if (!existsSync(indexFile))
    throw new Error(`No build in ${outDir}/: run "npx vite build" first.`);
  const html = readFileSync(indexFile, 'utf8');
  const files = new Map();
  const pending = pageScripts(html).map((address) => posix.normalize(address.replace(/^\//, '')));
  while (pending.length > 0) {
    const path = pending.pop();
    if (files.has(path)) continue;
    const code = readFileSync(join(outDir, path));
    files.set(path, gzipSync(code).length);
    for (const imported of staticImports(code.toString('utf8'))) {
      pending.push(posix.normalize(posix.join(posix.dirname(path), imported)));
    }
  }
  if (files.size === 0) throw new Error(`No module script found in ${indexFile}.`);
  const total = [...files.values()].reduce((sum, bytes) => sum + bytes, 0);
  return { files, total };
}
