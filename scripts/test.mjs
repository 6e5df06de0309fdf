// The whole check, in order: types, lint and format, unit tests, production build,
// bundle budget, browser tests. Prints one line of totals at the end.
import { spawnSync } from 'node:child_process';

/** The unit tests whose answers depend on the device's time zone. */
const zoneSensitiveTests = [
  'tests/unit/catalog/product/canReviewToday.test.ts',
  'tests/unit/cart/orders/orderHelpers.test.ts',
  'tests/unit/cart/orders/OrderCard.test.tsx',
  'tests/unit/account/AccountOrders.test.ts',
];

/**
 * They run again east and west of UTC, where a day compared in the wrong zone gives another
 * answer; the zone is set as the run starts, and TEST_ZONE lets a test check it took hold.
 */
const zoneRuns = ['Africa/Cairo', 'America/New_York'].map((zone) => [
  `unit tests in ${zone} time`,
  'npx',
  ['vitest', 'run', '--reporter=default', ...zoneSensitiveTests],
  { TZ: zone, TEST_ZONE: zone },
]);

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=default']],
  ...zoneRuns,
  ['build', 'npx', ['vite', 'build']],
  ['bundle size', 'npx', ['tsx', 'scripts/bundle-size.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const totals = { passed: 0, failed: 0 };
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  process.stdout.write(result.stdout ?? '');
  countTests(name, result.stdout ?? '');
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed (${seconds} s)`);
    printTotals();
    process.exit(result.status ?? 1);
  }
  console.log(`${name}: ok (${seconds} s)`);
}
printTotals();

/** Adds the counts that Vitest and Playwright print to the totals. */
function countTests(name, output) {
  // eslint-disable-next-line no-control-regex
  const text = output.replace(/\u001b\[[0-9;]*m/g, '');
  if (name.startsWith('unit tests')) {
    const line = text.match(/Tests\s+(.*)/);
    if (line) {
      totals.passed += Number(line[1].match(/(\d+) passed/)?.[1] ?? 0);
      totals.failed += Number(line[1].match(/(\d+) failed/)?.[1] ?? 0);
    }
  }
  if (name === 'browser tests') {
    totals.passed += Number(text.match(/(\d+) passed/)?.[1] ?? 0);
    totals.failed += Number(text.match(/(\d+) failed/)?.[1] ?? 0);
  }
}

function printTotals() {
  console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
}
