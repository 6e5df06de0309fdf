/*
 * Checks the text, look and timing of the notices that showAppSnackBar puts up as ion-toast
 * elements. Timing is measured by sampling: recordNotices notes what is on screen until nothing is
 * left, and spans reduces those samples to a first and last sighting for each text. Because
 * samples are spaced out and start once a toast is found, a measured span comes out somewhat
 * shorter than the real one, and the limits leave room for that.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { showAppSnackBar } from '../../../src/ui/feedback';
import { dismissAllOverlays, presented, waitForNone, waitForPresented } from './overlayTestKit';

function toastText(toast: HTMLElement): string | null | undefined {
  // The toast draws its text inside its shadow root, which a query on the element itself would not
  // reach.
  return toast.shadowRoot?.querySelector('.toast-message')?.textContent;
}

interface Sighting {
  texts: string[];
  at: number;
}

/** Samples which notices are on screen every few milliseconds until none is left. */
async function recordNotices(): Promise<Sighting[]> {
  const sightings: Sighting[] = [];
  const started = Date.now();
  await waitForPresented('ion-toast');
  for (;;) {
    const texts = presented('ion-toast').map((toast) => toastText(toast) ?? '');
    sightings.push({ texts, at: Date.now() - started });
    // Both conditions matter: a toast hidden by its class is no longer presented but may still be
    // in the document.
    if (texts.length === 0 && document.querySelectorAll('ion-toast').length === 0) {
      // Give a queued notice a moment to come up before concluding.
      await new Promise((resolve) => setTimeout(resolve, 100));
      if (document.querySelectorAll('ion-toast').length === 0) return sightings;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** When each distinct notice was first and last seen. */
function spans(sightings: Sighting[]): { text: string; from: number; to: number }[] {
  const result: { text: string; from: number; to: number }[] = [];
  for (const { texts, at } of sightings) {
    for (const text of texts) {
      // Sightings are merged by text, so two notices with equal wording would become one span. For
      // example, A at 0 and 20 and B at 1300 give A from 0 to 20 and B from 1300 to 1300.
      const span = result.find((entry) => entry.text === text);
      if (span) span.to = at;
      else result.push({ text, from: at, to: at });
    }
  }
  return result;
}

afterEach(async () => {
  await dismissAllOverlays();
});

describe('showAppSnackBar', () => {
  it('shows the message as given, without an action button, for 1.2 s', async () => {
    showAppSnackBar('Please login first');
    const [toast] = await waitForPresented('ion-toast');
    expect(toastText(toast)).toBe('Please login first');
    expect(toast.classList.contains('app-snack-bar')).toBe(true);
    expect(toast.shadowRoot?.querySelectorAll('button')).toHaveLength(0);

    const [span] = spans(await recordNotices());
    // For a notice of 1200 ms, the bounds allow 100 ms of sampling loss below and nearly 400 ms of
    // delay above.
    expect(span.to - span.from).toBeGreaterThanOrEqual(1100);
    expect(span.to - span.from).toBeLessThan(1600);
  });

  it('shows a second notice only once the first has gone', async () => {
    showAppSnackBar('Item already in cart');
    showAppSnackBar('Out of Stock');
    const sightings = await recordNotices();

    // An empty sample is allowed, since there may be a gap between two notices; two texts in one
    // sample would mean they overlapped.
    expect(sightings.every(({ texts }) => texts.length <= 1)).toBe(true);
    const [first, second] = spans(sightings);
    expect([first.text, second.text]).toEqual(['Item already in cart', 'Out of Stock']);
    expect(second.from).toBeGreaterThan(first.to);
    expect(second.from).toBeGreaterThanOrEqual(1100);
    expect(second.to - second.from).toBeGreaterThanOrEqual(1100);
  });

  it('shows the message as text, never as markup', async () => {
    showAppSnackBar('<b>bold</b>');
    const [toast] = await waitForPresented('ion-toast');
    expect(toast.shadowRoot?.querySelector('b')).toBeNull();
    expect(toastText(toast)).toBe('<b>bold</b>');
    await waitForNone('ion-toast');
  });
});
