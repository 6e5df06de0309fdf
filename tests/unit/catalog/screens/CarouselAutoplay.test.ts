/*
 * Pins down when a carousel turns by itself and which settings the home slider and the product
 * strip run with. The timer tests share a 4000 ms interval and a counting callback, and step fake
 * time to 1 ms before a turn is due, then over it. Holding, releasing and pausing each have to
 * restart or block that interval without losing a stop or a touch.
 */
import { CarouselAutoplay } from '../../../../src/catalog/carousel/CarouselAutoplay';
import {
  homeSliderSettings,
  productImageSettings,
} from '../../../../src/catalog/carousel/carouselSettings';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function autoplay() {
  const turn = vi.fn();
  return { turn, timer: new CarouselAutoplay(turn, 4000) };
}

describe('the self-turning timer', () => {
  it('turns every 4 s once started, and never after it stops', () => {
    const { turn, timer } = autoplay();
    // Two whole intervals pass before start(), which shows that constructing the timer does not
    // set it going.
    vi.advanceTimersByTime(8000);
    expect(turn).not.toHaveBeenCalled();
    timer.start();
    vi.advanceTimersByTime(3999);
    expect(turn).toHaveBeenCalledTimes(0);
    vi.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(1);
    // 8000 ms hold two more intervals, so the count goes from 1 to 3.
    vi.advanceTimersByTime(8000);
    expect(turn).toHaveBeenCalledTimes(3);
    timer.stop();
    vi.advanceTimersByTime(20000);
    expect(turn).toHaveBeenCalledTimes(3);
  });

  it('holds while touched and starts a fresh interval when the touch ends', () => {
    const { turn, timer } = autoplay();
    timer.start();
    vi.advanceTimersByTime(3000);
    timer.hold();
    vi.advanceTimersByTime(10000);
    expect(turn).not.toHaveBeenCalled();
    timer.release();
    // The 3000 ms that ran before the touch are not credited. Resuming the old interval would turn
    // 1000 ms after the release; a fresh one needs the full 4000.
    vi.advanceTimersByTime(3999);
    expect(turn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(1);
  });

  it('holds while a move by hand animates, then goes on', () => {
    const { turn, timer } = autoplay();
    timer.start();
    vi.advanceTimersByTime(3900);
    timer.pauseFor(300);
    // The turn was due 100 ms after the pause began. Now the pause takes 300 ms and a whole
    // interval follows, so the turn comes 4300 ms after pauseFor, and this stops 1 ms short.
    vi.advanceTimersByTime(300 + 3999);
    expect(turn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(turn).toHaveBeenCalledTimes(1);
  });

  it('stays held when a move by hand ends during a touch', () => {
    const { turn, timer } = autoplay();
    timer.start();
    timer.hold();
    timer.pauseFor(300);
    // The 300 ms pause runs out early in this span, and its end must not lift the hold that the
    // touch still has.
    vi.advanceTimersByTime(10000);
    expect(turn).not.toHaveBeenCalled();
  });

  it('does not turn after a stop, even with a move by hand pending', () => {
    const { turn, timer } = autoplay();
    timer.start();
    timer.pauseFor(300);
    timer.stop();
    // Long enough for the pause to end and two intervals to follow, so a pause that restarted the
    // timer after stop() would show up.
    vi.advanceTimersByTime(10000);
    expect(turn).not.toHaveBeenCalled();
  });
});

describe('carousel settings', () => {
  it.each([
    [0, 1, false],
    [1, 1, false],
    [2, 0.9, true],
    [5, 0.9, true],
  ])('the home slider with %i pages: fraction %s, wrapping %s', (count, fraction, loop) => {
    const settings = homeSliderSettings(count, true);
    expect(settings.viewportFraction).toBe(fraction);
    expect(settings.loop).toBe(loop);
  });

  it('turns the home slider in 800 ms ease-out-back every 4 s; the product strip linearly', () => {
    expect(homeSliderSettings(3, true)).toMatchObject({
      autoPlay: true,
      autoPlayIntervalMs: 4000,
      speedMs: 800,
      easing: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
    });
    expect(homeSliderSettings(3, false).autoPlay).toBe(false);
    // toEqual compares the whole object, so a setting added to the product strip has to be added
    // here too.
    expect(productImageSettings()).toEqual({
      viewportFraction: 1,
      loop: false,
      autoPlay: true,
      autoPlayIntervalMs: 4000,
      speedMs: 800,
      easing: 'linear',
    });
  });
});
