import { configure } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { loadUiLanguage } from '../../src/ui/i18n';
import { takeUnexpectedWarnings, watchUnexpectedWarnings } from './unexpectedWarnings';

setupIonicReact({ animated: false });

// The app reads its start language's file before it draws anything; tests draw in English.
await loadUiLanguage('en');

// Screens wait on real HTTP to a dev store; under a full parallel run one second is too tight.
configure({ asyncUtilTimeout: 5000 });

// jsdom replaces FormData with its own, which Node's fetch does not recognise (it would send
// "[object FormData]" as text). Requests in these tests go through Node's fetch, so they get
// Node's FormData back, as a browser's fetch and FormData come from one realm.
if (typeof window !== 'undefined') {
  const probe = await new Response(new URLSearchParams('probe=1')).formData();
  globalThis.FormData = probe.constructor as typeof FormData;
}

// jsdom lays nothing out, so it has no ResizeObserver; the virtualised grids need the type to
// exist and then draw their first cards, which is what the screen tests look at.
if (typeof window !== 'undefined' && typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// A test during which React or MobX reports a broken rule fails, naming the rule.
watchUnexpectedWarnings();
afterEach(() => {
  const warnings = takeUnexpectedWarnings();
  if (warnings.length > 0) throw new Error(`Unexpected warnings:\n${warnings.join('\n')}`);
});
