/*
 * Checks how axis labels are chosen from the largest amount and the number of labels that fit.
 */
import { amountAxisTicks } from '../../../../src/catalog/details/amountAxis';

describe('amountAxisTicks', () => {
  // For 52 with room for 10, steps of 5 would need 12 labels (0 to 55), so steps of 10 are used
  // and 7 suffice (0 to 60). With no room at all, two labels remain.
  it.each<[string, number, number, number[]]>([
    ['every 5 when there is room', 32, 10, [0, 5, 10, 15, 20, 25, 30, 35]],
    ['up to a largest value that is itself a multiple of 5', 15, 10, [0, 5, 10, 15]],
    ['one step for a value under 5', 4, 10, [0, 5]],
    ['one step when every value is zero', 0, 10, [0, 5]],
    ['every 10 when every 5 would crowd', 52, 10, [0, 10, 20, 30, 40, 50, 60]],
    ['every 50 for 304 in ten labels, up past it', 304, 10, [0, 50, 100, 150, 200, 250, 300, 350]],
    ['every 5 for 304 when 62 labels fit', 304, 62, Array.from({ length: 62 }, (_u, i) => i * 5)],
    ['every 500 for a large amount', 2900, 8, [0, 500, 1000, 1500, 2000, 2500, 3000]],
    ['two labels even without room', 884, 0, [0, 1000]],
  ])('%s', (_label, largest, room, labels) => {
    const ticks = amountAxisTicks(largest, room);
    expect(ticks).toEqual(labels);
    expect(ticks.at(-1)).toBeGreaterThanOrEqual(largest);
    expect(ticks.every((value) => value % 5 === 0)).toBe(true);
  });
});
