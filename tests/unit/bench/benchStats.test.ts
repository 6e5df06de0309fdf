// @vitest-environment node
import {
  firstFrameHolding,
  quantile,
  summarize,
  tapPlan,
  weightBefore,
  type SeenRequest,
} from '../../../bench/benchStats';
import {
  atMost,
  plusReference,
  tableLines,
  timesReference,
  verdict,
} from '../../../bench/benchTable';

// Values are sorted and the quantile is interpolated between neighbours. For 10 to 50 at 0.95 the
// position is 0.95 * 4 = 3.8, so the result is 40 + 0.8 * 10 = 48. NaN samples are dropped: 5,
// NaN, 1 has the median 3.
describe('quantile', () => {
  it.each([
    [[], 0.5, Number.NaN],
    [[7], 0.95, 7],
    [[3, 1, 2], 0.5, 2],
    [[1, 2, 3, 4], 0.5, 2.5],
    [[10, 20, 30, 40, 50], 0.95, 48],
    [[5, Number.NaN, 1], 0.5, 3],
  ])('of %j at %s is %s', (values, q, expected) => {
    // NaN needs its own matcher, because toBeCloseTo works on a numeric difference.
    if (Number.isNaN(expected)) expect(quantile(values, q)).toBeNaN();
    else expect(quantile(values, q)).toBeCloseTo(expected, 6);
  });
});

describe('summarize', () => {
  it('takes the quantile over all rounds and the range of the round quantiles', () => {
    // Without a second argument the median is taken. The six samples sorted are 50, 60, 70, 100,
    // 200, 300, giving (70 + 100) / 2 = 85, while the medians of the rounds are 200, 200 and 60.
    expect(summarize([[100, 300], [200], [50, 60, 70]])).toEqual({
      value: 85,
      count: 6,
      lowestRound: 60,
      highestRound: 200,
    });
  });

  it('leaves rounds without samples out of the range', () => {
    // The single round with samples has the median 5, which is both ends of the range.
    expect(summarize([[], [4, 6], []], 0.5)).toMatchObject({ lowestRound: 5, highestRound: 5 });
    expect(summarize([[]]).lowestRound).toBeNaN();
  });
});

describe('tapPlan', () => {
  // In the first row 30 taps at 4 first openings a session need 8 sessions, so 2 in each of 5
  // rounds. The last row needs 3 sessions, and their 2 tabs a cycle must be repeated 5 times to
  // reach 30.
  it.each([
    // rounds, first openings and tabs per session cycle, minimum taps -> plan
    [5, 4, 5, 30, { sessionsPerRound: 2, repeatCyclesPerSession: 1 }],
    [3, 4, 5, 30, { sessionsPerRound: 3, repeatCyclesPerSession: 1 }],
    [1, 4, 5, 30, { sessionsPerRound: 8, repeatCyclesPerSession: 1 }],
    [10, 4, 5, 30, { sessionsPerRound: 1, repeatCyclesPerSession: 1 }],
    [2, 4, 5, 100, { sessionsPerRound: 13, repeatCyclesPerSession: 1 }],
    [1, 10, 2, 30, { sessionsPerRound: 3, repeatCyclesPerSession: 5 }],
  ])(
    '%i rounds, %i first openings, %i tabs a cycle, %i taps: %j',
    (rounds, first, cycle, min, plan) => {
      const made = tapPlan(rounds, first, cycle, min);
      expect(made).toEqual(plan);
      // Checks the purpose of the plan apart from its exact figures: both kinds of tap must reach
      // the minimum over all rounds together.
      const sessions = made.sessionsPerRound * rounds;
      expect(sessions * first).toBeGreaterThanOrEqual(min);
      expect(sessions * made.repeatCyclesPerSession * cycle).toBeGreaterThanOrEqual(min);
    },
  );

  it('refuses a run of no rounds', () => {
    expect(() => tapPlan(0, 4, 5, 30)).toThrow();
  });
});

describe('firstFrameHolding', () => {
  // The frames are out of time order on purpose: b and c are found at 180 although the frame at
  // 200 comes earlier in the list.
  const frames = [
    { at: 120, keys: ['a'] },
    { at: 60, keys: [] },
    { at: 200, keys: ['a', 'b', 'c'] },
    { at: 180, keys: ['b', 'c'] },
    { at: 250, keys: ['a', 'b', 'c', 'd'] },
  ];

  // A frame may hold more keys than wanted, but must hold all the wanted ones. An empty wish gives
  // undefined rather than the earliest frame.
  it.each([
    [['a', 'b', 'c'], 200],
    [['b', 'c'], 180],
    [['a'], 120],
    [['d'], 250],
    [['e'], undefined],
    [[], undefined],
  ])('for %j is the frame at %s', (wanted, at) => {
    expect(firstFrameHolding(frames, wanted)?.at).toBe(at);
  });
});

describe('weightBefore', () => {
  const app = 'http://127.0.0.1:4000';
  const sizes: Record<string, number> = {
    '/assets/index.js': 3000,
    '/assets/worker.mjs': 500,
    '/assets/index.css': 800,
    '/assets/late.js': 9000,
  };
  // The list mixes in a repeated script, a script with a query, a picture without a known size,
  // and requests to another origin, one of them ending in .js.
  const requests: SeenRequest[] = [
    { url: `${app}/`, startedAt: 0 },
    { url: `${app}/assets/index.js`, startedAt: 10 },
    { url: `${app}/assets/index.css`, startedAt: 11 },
    { url: `${app}/assets/worker.mjs?worker_file&type=module`, startedAt: 40 },
    { url: `${app}/assets/index.js`, startedAt: 45 },
    { url: 'http://127.0.0.1:5000/api/get/products/featured?lang=en', startedAt: 50 },
    { url: 'http://127.0.0.1:5000/storage/milk.js', startedAt: 60 },
    { url: `${app}/assets/logo.png`, startedAt: 70 },
    { url: `${app}/assets/late.js`, startedAt: 101 },
  ];

  it('counts every request up to the paint, and the build files once each', () => {
    // Eight requests start by 100. The scripts are index.js, counted once, and worker.mjs, found
    // by its path without the query: 3000 + 500 = 3500. milk.js counts as a request but not as a
    // script, being on another origin.
    expect(weightBefore(requests, 100, app, (path) => sizes[path])).toEqual({
      requests: 8,
      scripts: 2,
      scriptBytes: 3500,
      sqliteWorkerBytes: 0,
      styles: 1,
      styleBytes: 800,
    });
  });

  it("tells the SQLite worker's share of the scripts, asked for once", () => {
    const started = [
      { url: `${app}/assets/index-Ab1.js`, startedAt: 1 },
      { url: `${app}/assets/sqliteWorker-Cd2_x.js`, startedAt: 2 },
      { url: `${app}/assets/sqliteWorker-Cd2_x.js`, startedAt: 3 },
      { url: `${app}/assets/sqlite3-Ef3.wasm`, startedAt: 4 },
    ];
    const bytes: Record<string, number> = {
      '/assets/index-Ab1.js': 1000,
      '/assets/sqliteWorker-Cd2_x.js': 640,
      '/assets/sqlite3-Ef3.wasm': 9000,
    };
    // The worker's 640 bytes are part of the 1640, not added to them. The .wasm file has a size
    // but isn't counted as a script.
    expect(weightBefore(started, 10, app, (path) => bytes[path])).toMatchObject({
      scripts: 2,
      scriptBytes: 1640,
      sqliteWorkerBytes: 640,
    });
  });

  it('takes a request started at the paint itself, and none after', () => {
    // late.js starts at exactly 101, so the limit is inclusive: 3500 + 9000 = 12,500.
    expect(weightBefore(requests, 101, app, (path) => sizes[path])).toMatchObject({
      requests: 9,
      scripts: 3,
      scriptBytes: 12_500,
    });
    expect(weightBefore(requests, -1, app, (path) => sizes[path]).requests).toBe(0);
  });
});

describe('the table', () => {
  // The uneven distances, 1 below and 2 above, make swapped range ends show in the printed table.
  const summary = (value: number) => ({
    value,
    count: 3,
    lowestRound: value - 1,
    highestRound: value + 2,
  });

  // Limits are inclusive: 1.3 times 100 allows 130 but not 131, and 100 more than 150 allows 250
  // but not 251. A missing figure on either side gives "-" instead of a failed verdict.
  it.each([
    [atMost(700, 'ms'), 700, undefined, 'yes'],
    [atMost(700, 'ms'), 701, undefined, 'NO'],
    [timesReference(1.3), 130, 100, 'yes'],
    [timesReference(1.3), 131, 100, 'NO'],
    [plusReference(100, 'ms'), 250, 150, 'yes'],
    [plusReference(100, 'ms'), 251, 150, 'NO'],
    [timesReference(1.3), 100, Number.NaN, '-'],
    [atMost(700, 'ms'), Number.NaN, undefined, '-'],
  ])('judges %j at app %s, reference %s: %s', (target, app, reference, met) => {
    const row = {
      label: 'x',
      unit: 'ms',
      app: summary(app),
      reference: reference === undefined ? undefined : summary(reference),
      target,
    };
    expect(verdict(row)).toBe(met);
  });

  it('prints figures, ratio, target, verdict and the round range in aligned columns', () => {
    const lines = tableLines([
      {
        label: 'tab tap',
        unit: 'ms',
        app: summary(130),
        reference: summary(100),
        target: timesReference(1.3),
      },
      { label: 'scroll frame', unit: 'ms/frame', app: summary(16.66) },
      {
        label: 'scripts',
        unit: 'kB',
        app: summary(380.12),
        appShare: { label: 'SQLite worker', value: summary(64) },
        reference: summary(200),
        target: timesReference(2),
      },
    ]);
    // Rows start at index 2, in the order given. Splitting at two or more spaces keeps cells such
    // as "130 ms" whole, so columns must stay at least two spaces apart.
    expect(lines[2].split(/\s{2,}/)).toEqual([
      'tab tap',
      '130 ms',
      '100 ms',
      '1.30',
      '<= 1.3x ref',
      'yes',
      '129-132',
      '99-102',
      '3',
    ]);
    // Without a reference or target those cells hold "-", which keeps the column count equal. The
    // range 15.66 to 18.66 is rounded to one decimal, like the value.
    expect(lines[3].split(/\s{2,}/)).toEqual([
      'scroll frame',
      '16.7 ms/frame',
      '-',
      '-',
      '-',
      '-',
      '15.7-18.7',
      '-',
      '3',
    ]);
    // The share is printed inside the app cell and leaves the ratio alone: 380.12 / 200 gives
    // 1.90.
    expect(lines[4].split(/\s{2,}/).slice(0, 6)).toEqual([
      'scripts',
      '380.1 kB (SQLite worker 64.0 kB)',
      '200.0 kB',
      '1.90',
      '<= 2x ref',
      'yes',
    ]);
    // Equal offsets in the heading and a row prove the padding, which the splits above can't see.
    expect(lines[0].indexOf('target')).toBe(lines[2].indexOf('<= 1.3x ref'));
  });
});
