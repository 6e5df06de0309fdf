/** Each start-up step as the entry runs it: its start, and its end once it has settled. */
const steps = vi.hoisted(() => {
  // This state sits in vi.hoisted because vi.mock factories are lifted above the imports and would
  // otherwise run before an ordinary constant is set.
  const log: string[] = [];
  const failing = new Set<string>();
  const step = (name: string) => async () => {
    log.push(name);
    // The short wait leaves a step open for a moment, so a caller that did not await it would log
    // the next step's name before this one's done entry.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (failing.has(name)) throw new Error(`${name} failed`);
    log.push(`${name} done`);
  };
  return { log, failing, step };
});

// The toolkit's code and settings arrive behind the splash; only the start of that loading is
// part of the order.
vi.mock('../../../src/app/loadBehindSplash', () => ({
  startLoadingBehindSplash: () => void steps.log.push('load behind splash'),
}));
vi.mock('../../../src/app/initFirebase', () => ({ initFirebase: steps.step('firebase') }));
vi.mock('../../../src/platform/preferences/CapacitorPreferencesStore', () => ({
  CapacitorPreferencesStore: class {
    load = steps.step('preferences');
  },
}));
vi.mock('../../../src/ui/i18n', () => ({ initLocalization: steps.step('localisation') }));
vi.mock('../../../src/app/registerServices', () => ({ registerServices: steps.step('services') }));
vi.mock('../../../src/platform/orientation/lockPortrait', () => ({
  lockPortrait: steps.step('portrait'),
}));
vi.mock('../../../src/app/buildLocalizedRoot', () => ({ buildLocalizedRoot: () => null }));
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => void steps.log.push('render') }),
}));

import { main } from '../../../src/app/main';

const FULL_ORDER = [
  'load behind splash',
  'firebase',
  'firebase done',
  'preferences',
  'preferences done',
  'localisation',
  'localisation done',
  'services',
  'services done',
  'portrait',
  'portrait done',
  'render',
];

beforeEach(() => {
  // Emptied in place, because the mocked steps keep writing to this same array.
  steps.log.length = 0;
  steps.failing.clear();
  document.body.innerHTML = '<div id="root"></div>';
});

describe('main', () => {
  it('runs each step to its end before the next, localisation before the services', async () => {
    await main();
    expect(steps.log).toEqual(FULL_ORDER);
  });

  it('goes on without Firebase', async () => {
    steps.failing.add('firebase');
    await main();
    // The failing step still logs its start, so only its done entry is missing and everything from
    // preferences to render follows.
    expect(steps.log).toEqual(FULL_ORDER.filter((step) => step !== 'firebase done'));
  });

  it.each([
    ['localisation', 'localisation'],
    ['services', 'services'],
    ['portrait', 'portrait'],
  ])('ends start-up with no screen when %s fails', async (_case, failing) => {
    steps.failing.add(failing);
    await expect(main()).rejects.toThrow(`${failing} failed`);
    // Cuts the order just before the failing step's done entry. For services that entry has index
    // 8, so eight entries remain, the last being 'services', and neither portrait nor render may
    // start.
    expect(steps.log).toEqual(FULL_ORDER.slice(0, FULL_ORDER.indexOf(`${failing} done`)));
  });
});
