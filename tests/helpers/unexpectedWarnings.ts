import { format } from 'node:util';

/**
 * Warnings that always mean a fault of a test or of the app: a React state change a test made
 * outside `act(...)` (the screen it asserts on may not be the one a shopper sees), and a MobX
 * observable changed outside an action. The setup file fails the test during which one is
 * printed; the message still goes to the console, with its stack.
 */
const faultWarning = /not wrapped in act\(|^\[MobX\]/;

const caught: string[] = [];
let printing = true;

/** Starts collecting the warnings above from `console.error` and `console.warn`. */
export function watchUnexpectedWarnings(): void {
  for (const level of ['error', 'warn'] as const) {
    const print = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && faultWarning.test(args[0])) {
        caught.push(format(...args).split('\n')[0]);
      }
      if (printing) print(...args);
    };
  }
}

/** The warnings collected since the last call; collecting starts again empty. */
export function takeUnexpectedWarnings(): string[] {
  return caught.splice(0);
}

/** Runs `run` with errors and warnings collected as ever but not printed. */
export async function withoutPrinting(run: () => Promise<void> | void): Promise<void> {
  printing = false;
  try {
    await run();
  } finally {
    printing = true;
  }
}
