/** The figures of `npm run bench`, kept apart from the browser work so they can be checked. */

/** Samples of one measure, one list per round. */
export type RoundSamples = number[][];

/** The `q` quantile (0..1) of `values`, linearly interpolated; NaN for none. */
export function quantile(values: number[], q: number): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

export interface Summary {
  /** The quantile over every sample of every round. */
  value: number;
  /** How many samples it was taken over. */
  count: number;
  /** The lowest and highest of the same quantile taken round by round. */
  lowestRound: number;
  highestRound: number;
}

/** The `q` quantile of all rounds' samples, and how far it moves from one round to the next. */
export function summarize(rounds: RoundSamples, q = 0.5): Summary {
  const all = rounds.flat();
  const perRound = rounds
    .filter((samples) => samples.length > 0)
    .map((samples) => quantile(samples, q));
  return {
    value: quantile(all, q),
    count: all.filter((value) => !Number.isNaN(value)).length,
    lowestRound: perRound.length === 0 ? Number.NaN : Math.min(...perRound),
    highestRound: perRound.length === 0 ? Number.NaN : Math.max(...perRound),
  };
}

/** How many browser sessions a round opens, and how many tab cycles each session taps. */
export interface TapPlan {
  sessionsPerRound: number;
  repeatCyclesPerSession: number;
}

/**
 * Enough sessions and cycles that each kind of tab tap, first openings and repeats, is taken at
 * least `minimum` times over `rounds` rounds: a session opens each of `firstOpenings` tabs once,
 * and every cycle taps all `tabsPerCycle` tabs again.
 */
export function tapPlan(
  rounds: number,
  firstOpenings: number,
  tabsPerCycle: number,
  minimum: number,
): TapPlan {
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`rounds must be 1 or more`);
  const sessionsPerRound = Math.ceil(minimum / (firstOpenings * rounds));
  const sessions = sessionsPerRound * rounds;
  return {
    sessionsPerRound,
    repeatCyclesPerSession: Math.max(1, Math.ceil(minimum / (sessions * tabsPerCycle))),
  };
}

/** What the page held in one painted frame. */
export interface PaintedFrame {
  at: number;
  keys: string[];
}

/**
 * The first painted frame that held every one of `wanted` (the lines on screen once the page has
 * settled), or undefined when none did. An empty `wanted` is never covered: a page that ends with
 * nothing on screen has painted nothing worth timing.
 */
export function firstFrameHolding(
  frames: PaintedFrame[],
  wanted: string[],
): PaintedFrame | undefined {
  if (wanted.length === 0) return undefined;
  return [...frames]
    .sort((a, b) => a.at - b.at)
    .find((frame) => {
      const held = new Set(frame.keys);
      return wanted.every((key) => held.has(key));
    });
}

/** A request the page made: its address and when it started (epoch milliseconds). */
export interface SeenRequest {
  url: string;
  startedAt: number;
}

export interface PageWeight {
  requests: number;
  scripts: number;
  scriptBytes: number;
  /** The share of `scriptBytes` that is the SQLite worker's script. */
  sqliteWorkerBytes: number;
  styles: number;
  styleBytes: number;
}

/** The SQLite worker's script in the build (start-up opens the cart database with it). */
const SQLITE_WORKER = /\/sqliteWorker-[^/]*\.m?js$/;

/**
 * What a start asked for before `paintedAt`: every request, whatever its origin, and the
 * scripts and style sheets among them with their sizes (`sizeOf` gets the path on the app's own
 * server). A file asked for twice is one file; `sizeOf` is undefined for a file not in the build.
 */
export function weightBefore(
  requests: SeenRequest[],
  paintedAt: number,
  appOrigin: string,
  sizeOf: (path: string) => number | undefined,
): PageWeight {
  const before = requests.filter((request) => request.startedAt <= paintedAt);
  const weight: PageWeight = {
    requests: before.length,
    scripts: 0,
    scriptBytes: 0,
    sqliteWorkerBytes: 0,
    styles: 0,
    styleBytes: 0,
  };
  const counted = new Set<string>();
  for (const request of before) {
    const url = new URL(request.url);
    if (url.origin !== appOrigin || counted.has(url.pathname)) continue;
    const kind = /\.m?js$/.test(url.pathname)
      ? 'script'
      : /\.css$/.test(url.pathname)
        ? 'style'
        : undefined;
    if (kind === undefined) continue;
    counted.add(url.pathname);
    const bytes = sizeOf(url.pathname) ?? 0;
    if (kind === 'script') {
      weight.scripts += 1;
      weight.scriptBytes += bytes;
      if (SQLITE_WORKER.test(url.pathname)) weight.sqliteWorkerBytes += bytes;
    } else {
      weight.styles += 1;
      weight.styleBytes += bytes;
    }
  }
  return weight;
}
