import { canReviewToday } from '../../../../src/catalog/product/canReviewToday';
import { Review } from '../../../../src/models/Review';

const now = new Date(2024, 5, 15, 18, 0);
/**
 * Months count from 0, so at(5, 15) is 15 June, 09:00 local time. `now` is local too, so both fall
 * on the same day in whatever time zone the run happens.
 */
const at = (month: number, day: number, hour = 9) => new Date(2024, month, day, hour).toISOString();
const review = (name: string | undefined, createdAt?: string) =>
  new Review({ rating: 4, name, createdAt });

describe('canReviewToday', () => {
  it.each<[string, Review[], boolean]>([
    ['no reviews at all', [], true],
    ['only reviews by others today', [review('OmarAdel', at(5, 15))], true],
    ["the shopper's review of an earlier day", [review('SaraHassan', at(5, 14))], true],
    ['the same day of an earlier month', [review('SaraHassan', at(4, 15))], true],
    ["the shopper's review today", [review('SaraHassan', at(5, 15))], false],
    // The name reviews carry has no space: "Sara Hassan" is somebody else.
    ['a review under the spaced name today', [review('Sara Hassan', at(5, 15))], true],
    [
      "an older review after today's in the list: the last decides",
      [review('SaraHassan', at(5, 15)), review('SaraHassan', at(3, 1))],
      true,
    ],
    [
      "today's review last in the list",
      [review('SaraHassan', at(3, 1)), review('OmarAdel'), review('SaraHassan', at(5, 15, 1))],
      false,
    ],
    // Local days: the small hours are already a UTC day earlier east of UTC, a late evening
    // already a UTC day later west of it.
    ["the shopper's review early this morning", [review('SaraHassan', at(5, 15, 1))], false],
    ["the shopper's review late yesterday evening", [review('SaraHassan', at(5, 14, 23))], true],
    ["the shopper's review without a date", [review('SaraHassan')], true],
    ['a date that cannot be read', [review('SaraHassan', 'yesterday')], true],
  ])('%s -> %s', (_label, reviews, expected) => {
    expect(canReviewToday('SaraHassan', reviews, now)).toBe(expected);
  });

  it("reads the store's microsecond stamps", () => {
    const today = new Date();
    // Keeps the text up to the seconds and adds a six-digit fraction: 2024-06-15T09:00:00 becomes
    // 2024-06-15T09:00:00.000000Z.
    const stamp = `${today.toISOString().slice(0, 19)}.000000Z`;
    expect(canReviewToday('SaraHassan', [review('SaraHassan', stamp)])).toBe(false);
  });

  it('writes nothing to the console, whatever it answers', () => {
    const written = (['debug', 'log', 'info'] as const).map((level) => vi.spyOn(console, level));
    try {
      canReviewToday('SaraHassan', [review('SaraHassan', at(5, 15))], now);
      canReviewToday('SaraHassan', [], now);
      for (const spy of written) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of written) spy.mockRestore();
    }
  });
});

// The zone runs of the whole check set TEST_ZONE with TZ: a run left in another zone proves nothing.
it.runIf(process.env.TEST_ZONE !== undefined)('runs in the zone it was started for', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TEST_ZONE);
  expect(new Date(2024, 5, 15).getTimezoneOffset()).toBe(
    { 'Africa/Cairo': -180, 'America/New_York': 240 }[process.env.TEST_ZONE ?? ''],
  );
});
