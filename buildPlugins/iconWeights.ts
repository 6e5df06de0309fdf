import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst, type Plugin } from 'vite';

const WEIGHTS = ['thin', 'light', 'regular', 'bold', 'fill', 'duotone'];
const ICON_DEFINITION = /@phosphor-icons\/react\/dist\/defs\/\w+\.es\.js$/;

/**
 * The icon weights the app draws: every weight named in a source file that speaks of a
 * `weight`, and "regular", the default. Naming one too many only keeps it.
 */
export function weightsNamedIn(sourceRoot: string): Set<string> {
  const named = new Set(['regular']);
  for (const entry of readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(ts|tsx)$/.test(entry)) continue;
    const text = readFileSync(join(sourceRoot, entry), 'utf8');
    if (!/\bweight\b/.test(text)) continue;
    for (const weight of WEIGHTS) {
      if (new RegExp(`['"\`]${weight}['"\`]`).test(text)) named.add(weight);
    }
  }
  return named;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

/** The `new Map([...])` list of an icon definition module, if it has the expected shape. */
function weightList(code: string): Node | undefined {
  const program = parseAst(code) as unknown as { body: Node[] };
  for (const statement of program.body) {
    if (statement.type !== 'VariableDeclaration') continue;
    const init = (statement.declarations as Array<{ init?: Node }>)[0]?.init;
    const list = (init?.arguments as Node[] | undefined)?.[0];
    if (init?.type === 'NewExpression' && list?.type === 'ArrayExpression') return list;
  }
  return undefined;
}

/**
 * Each Phosphor icon ships all six weights of its drawing; this keeps only those the app
 * draws, so an icon costs one or two drawings in the bundle instead of six. Builds only: the
 * dev server serves the package as it is.
 */
export function iconWeights(sourceRoot: string): Plugin {
  let kept = new Set(WEIGHTS);
  return {
    name: 'icon-weights',
    apply: 'build',
    buildStart() {
      kept = weightsNamedIn(sourceRoot);
    },
    transform(code, id) {
      if (!ICON_DEFINITION.test(id)) return null;
      const list = weightList(code);
      if (list === undefined) return null;
      const entries = list.elements as Node[];
      const keep = entries.filter((entry) => {
        const name = (entry.elements as Array<{ value?: unknown }> | undefined)?.[0]?.value;
        return typeof name !== 'string' || kept.has(name);
      });
      if (keep.length === entries.length) return null;
      const body = keep.map((entry) => code.slice(entry.start, entry.end)).join(',\n');
      return {
        code: `${code.slice(0, list.start)}[${body}]${code.slice(list.end)}`,
        map: null,
      };
    },
  };
}
