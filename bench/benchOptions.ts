import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

export interface BenchOptions {
  rounds: number;
  /** The checkout to measure; another checkout's folder gives a baseline. */
  appRoot: string;
  /** How many products the large catalogue adds. */
  listSize: number;
  /**
   * Whether the reference tabs app's entry size is stored for the bundle budget of `npm test`.
   * Only on request: a bench run on a loaded or different machine must not move the budget.
   */
  writeReference: boolean;
}

/** The options of `npm run bench -- [--rounds 5] [--app-root <folder>] [--write-reference]`. */
export function benchOptions(args: string[], repoRoot: string): BenchOptions {
  const { values } = parseArgs({
    args,
    options: {
      rounds: { type: 'string', default: '5' },
      'app-root': { type: 'string', default: repoRoot },
      'list-size': { type: 'string', default: '1000' },
      'write-reference': { type: 'boolean', default: false },
    },
  });
  return {
    rounds: Number(values.rounds),
    appRoot: resolve(values['app-root'] ?? repoRoot),
    listSize: Number(values['list-size']),
    writeReference: values['write-reference'] ?? false,
  };
}
