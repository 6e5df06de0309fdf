/*
 * Checks that the wait ends once the pictures in view have loaded or failed, or when its time runs
 * out.
 */
import { whenPicturesShown } from '../../../src/ui/whenPicturesShown';

afterEach(() => {
  document.body.innerHTML = '';
  // Puts the real clock back, as the time-out test replaces it.
  vi.useRealTimers();
});

/** A picture still loading, at `top` (the window is 768 high in jsdom). */
function loadingPicture(top: number): HTMLImageElement {
  const picture = document.createElement('img');
  // An own property hides the element's built-in getter, so the picture counts as unfinished until
  // the test sends an event.
  Object.defineProperty(picture, 'complete', { value: false });
  // jsdom does no layout and would report zeros, so the position is supplied by hand.
  picture.getBoundingClientRect = () =>
    ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100 }) as DOMRect;
  document.body.append(picture);
  return picture;
}

describe('waiting for the pictures in view', () => {
  it('waits until every picture in view has loaded or failed, not for those below', async () => {
    const first = loadingPicture(10);
    const second = loadingPicture(300);
    // Its top of 5000 lies below the 768 high window. It never fires an event, so waiting for it
    // would hold up the result.
    loadingPicture(5000);
    let settled = false;
    void whenPicturesShown().then(() => (settled = true));

    first.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    second.dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('gives up after its time-out', async () => {
    vi.useFakeTimers();
    loadingPicture(10);
    let settled = false;
    void whenPicturesShown(500).then(() => (settled = true));
    // At 499 ms of the 500 allowed the wait still holds; the next millisecond ends it.
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
