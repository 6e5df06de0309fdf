/*
 * Checks a build plugin that cuts icon modules down to the weights the sources name. Each test
 * writes small source files to a temporary folder and, where the plugin is involved, calls its
 * buildStart and transform hooks directly. A real icon module from the installed package serves as
 * input, so a change in that package's format shows up here.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { iconWeights, weightsNamedIn } from '../../../buildPlugins/iconWeights';

/**
 * An ES module has no require of its own; this one is used to locate the installed package.
 */
const require = createRequire(import.meta.url);
const heartFile = join(
  require.resolve('@phosphor-icons/react/package.json').replace(/package\.json$/, ''),
  'dist/defs/Heart.es.js',
);

let sources: string;

beforeEach(() => {
  sources = mkdtempSync(join(tmpdir(), 'icon-weights-'));
});

afterEach(() => rmSync(sources, { recursive: true, force: true }));

function writeSource(name: string, text: string): void {
  // Joining '..' to the file's path gives its parent folder, so 'a/Like.tsx' first creates 'a'.
  mkdirSync(join(sources, name, '..'), { recursive: true });
  writeFileSync(join(sources, name), text);
}

/** The weights left in an icon's drawing list once the plugin has run over it. */
function weightsLeftIn(code: string | undefined): string[] {
  // Picks the word out of each opening such as ["bold", which is how an entry of the drawing list
  // begins.
  return [...(code ?? '').matchAll(/\[\s*"(\w+)",/g)].map((match) => match[1]);
}

function runPlugin(): string | undefined {
  const plugin = iconWeights(sources) as Plugin & {
    buildStart: () => void;
    transform: (code: string, id: string) => { code: string } | null;
  };
  // The hooks run in the order a build uses: buildStart first, then transform for a module.
  // Sources must be written before this point.
  plugin.buildStart();
  const code = readFileSync(heartFile, 'utf8');
  // A null from transform means the module is unchanged, so the code that was read is returned.
  return plugin.transform(code, heartFile)?.code ?? code;
}

describe('icon weights in the build', () => {
  it('finds the weights named where icons are given a weight, and always the default', () => {
    writeSource('a/Like.tsx', `<Heart weight={liked ? 'fill' : 'regular'} />`);
    writeSource('b/Plus.tsx', '<Plus weight="bold" />');
    // A weight's name elsewhere, in a file that draws no weighted icon, does not count.
    writeSource('c/Theme.ts', "const mode = 'light';");
    // 'fill' and 'regular' come from Like.tsx and 'bold' from Plus.tsx, while 'light' in Theme.ts
    // stays out.
    expect([...weightsNamedIn(sources)].sort()).toEqual(['bold', 'fill', 'regular']);
  });

  it("keeps only those weights of an icon's drawings", () => {
    writeSource('Like.tsx', `<Heart weight={liked ? 'fill' : 'regular'} />`);
    // Confirms that the untouched module holds all six weights, so the two left afterwards are the
    // plugin's doing.
    expect(weightsLeftIn(readFileSync(heartFile, 'utf8')).sort()).toEqual([
      'bold',
      'duotone',
      'fill',
      'light',
      'regular',
      'thin',
    ]);
    const kept = runPlugin();
    expect(weightsLeftIn(kept).sort()).toEqual(['fill', 'regular']);
    expect(kept).toMatch(/new Map\(\[/);
  });

  it('leaves other modules alone', () => {
    const plugin = iconWeights(sources) as Plugin & {
      buildStart: () => void;
      transform: (code: string, id: string) => unknown;
    };
    plugin.buildStart();
    // The code has a Map with a weight entry, much like an icon's, so it is the module's path that
    // must keep it from being changed.
    expect(plugin.transform('const a = new Map([["bold", 1]]);', '/src/other.ts')).toBeNull();
  });
});
