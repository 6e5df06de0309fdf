import { expect, test } from '@playwright/test';
import { installPageProbe } from '../../bench/pageProbe';

/**
 * The bench's in-page probe: a paint's stamp is taken once the frame is painted, not once
 * every ordinary task queued before the stamp has run (on a tab's first opening, the store's
 * answer and the pictures its page asked for are such tasks).
 */
test('the bench stamps a frame right after its paint, before the tasks queued while it was made', async ({
  page,
}) => {
  await page.setContent('<div id="box">box</div>');
  // tsx keeps function names through a helper the page does not have.
  await page.addScriptTag({
    content: `var __name = (target) => target; (${installPageProbe.toString()})();`,
  });
  const { stamped, busyFrom, busyUntil } = await page.evaluate(() => {
    const box = document.getElementById('box') as HTMLElement;
    const painted = window.__probe.whenPainted(() => box.classList.contains('shown'));
    return new Promise<{ stamped: number; busyFrom: number; busyUntil: number }>((resolve) => {
      const times = { busyFrom: 0, busyUntil: 0 };
      requestAnimationFrame(() => {
        // An answer arriving while the frame is made: its task is queued before the stamp's.
        setTimeout(() => {
          times.busyFrom = performance.now();
          while (performance.now() < times.busyFrom + 300);
          times.busyUntil = performance.now();
        }, 0);
        box.classList.add('shown');
      });
      void painted.then((stamped) => setTimeout(() => resolve({ stamped, ...times }), 400));
    });
  });
  expect(busyUntil).toBeGreaterThan(0);
  expect(stamped).toBeLessThanOrEqual(busyFrom);
});
