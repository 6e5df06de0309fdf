// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchOptions } from '../../../bench/benchOptions';

/**
 * The failing cases below take their sizes from this file, so they follow when the ceiling
 * changes. The path is relative, so the tests must run from the repository root.
 */
const ceiling = JSON.parse(readFileSync('scripts/first-paint-ceiling.json', 'utf8')) as {
  firstPaintGzipBytes: number;
  firstPaintFiles: number;
};

/**
 * A build of one small script that draws home with a product at once, and a style sheet of
 * `cssBytes` random text (gzip cannot shrink it much), as `scripts/bundle-size.mjs` reads it.
 */
function fakeBuild(
  cssBytes: number,
  { laterScript = false, moreScripts = 0 } = {},
): { outDir: string; gzipTotal: number } {
  const outDir = mkdtempSync(join(tmpdir(), 'zentro-budget-'));
  const more = Array.from({ length: moreScripts }, (_, index) => `more${index}.js`);
  for (const file of more) writeFileSync(join(outDir, file), 'export {};\n');
  // Static imports load before the body of the script runs, so each extra file is fetched ahead of
  // the line that draws home.
  const script =
    more.map((file) => `import './${file}';\n`).join('') +
    'document.body.innerHTML = \'<div class="home-screen"><div class="product-card">Milk</div></div>\';\n' +
    // As the app loads its next pages: after the paint, at the first idle moment.
    (laterScript
      ? "requestAnimationFrame(() => requestIdleCallback(() => import('./later.js')));\n"
      : '');
  // Random text again, so counting this file by mistake would clearly raise the total.
  if (laterScript)
    writeFileSync(join(outDir, 'later.js'), `/* ${randomBytes(9000).toString('base64')} */\n`);
  // Base64 is a third longer than its bytes, hence the cut: 2000 bytes give 2668 characters, of
  // which 2000 stay.
  const css = `/* ${randomBytes(cssBytes).toString('base64').slice(0, cssBytes)} */\n`;
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html><head><link rel="stylesheet" href="/app.css">' +
      '<script type="module" src="/app.js"></script></head><body><img src="/logo.png"></body></html>',
  );
  writeFileSync(join(outDir, 'app.js'), script);
  writeFileSync(join(outDir, 'app.css'), css);
  writeFileSync(join(outDir, 'logo.png'), randomBytes(4000));
  // The files are compressed one by one, so the size of one is added once per file. The picture
  // and later.js stay out of the total.
  const moreBytes = more.reduce((sum) => sum + gzipSync('export {};\n').length, 0);
  return { outDir, gzipTotal: gzipSync(script).length + gzipSync(css).length + moreBytes };
}

function runBudget(outDir: string) {
  // Run as its own process because the exit status is part of what is tested; VITE_OUT_DIR points
  // it at the fake build.
  const result = spawnSync('npx', ['tsx', 'scripts/bundle-size.mjs'], {
    encoding: 'utf8',
    env: { ...process.env, VITE_OUT_DIR: outDir },
  });
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('the bundle budget', () => {
  const made: string[] = [];
  afterAll(() => made.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  it('counts the JavaScript and CSS loaded until home is painted, and passes under the ceiling', () => {
    const { outDir, gzipTotal } = fakeBuild(2000);
    // Noted before the checks, so afterAll removes the folder even when one of them fails.
    made.push(outDir);
    const { status, output } = runBudget(outDir);
    expect(output).toContain(`until home is painted: ${gzipTotal} bytes gzip`);
    expect(status).toBe(0);
  }, 60_000);

  it('leaves out what loads once home is painted, however soon after', () => {
    const { outDir, gzipTotal } = fakeBuild(2000, { laterScript: true });
    made.push(outDir);
    const { status, output } = runBudget(outDir);
    expect(output).not.toContain('later.js');
    expect(output).toContain(`until home is painted: ${gzipTotal} bytes gzip`);
    expect(status).toBe(0);
  }, 60_000);

  it('fails when more files than the ceiling load before home is painted', () => {
    // As many extra scripts as the ceiling allows, plus app.js, is at least one file too many. The
    // style sheet keeps the size that passes above, so the number of files decides.
    const { outDir } = fakeBuild(2000, { moreScripts: ceiling.firstPaintFiles });
    made.push(outDir);
    const { status, output } = runBudget(outDir);
    expect(output).toContain('Over the ceiling of files');
    expect(status).toBe(1);
  }, 60_000);

  it('fails when they are over the ceiling', () => {
    // Base64 carries 6 bits in each 8-bit character, so gzip brings random text to about three
    // quarters of its length: 1.5 times the ceiling ends near 1.125 times it. The check below
    // confirms this before the script is run.
    const { outDir, gzipTotal } = fakeBuild(ceiling.firstPaintGzipBytes * 1.5);
    made.push(outDir);
    expect(gzipTotal).toBeGreaterThan(ceiling.firstPaintGzipBytes);
    const { status, output } = runBudget(outDir);
    expect(output).toContain('Over the ceiling');
    expect(status).toBe(1);
  }, 60_000);
});

describe('the bench', () => {
  // The middle case shows that another option does not store a reference by the way.
  it.each([
    [[], false],
    [['--rounds', '3'], false],
    [['--write-reference'], true],
  ])('with %j stores the reference size: %s', (args, stores) => {
    expect(benchOptions(args, '/repo').writeReference).toBe(stores);
  });
});
