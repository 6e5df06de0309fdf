/** Labelled values on the amount axis are multiples of this. */
export const AMOUNT_STEP = 5;

/** Steps between labels, as multiples of `AMOUNT_STEP`: 1, 2, 5, 10, 20, 50 and so on. */
function labelStep(index: number): number {
  const factors = [1, 2, 5];
  return AMOUNT_STEP * factors[index % 3] * 10 ** Math.floor(index / 3);
}

/**
 * The labelled values of the amount axis, from zero: multiples of 5, every 5 when `labelRoom`
 * labels leave space for that, else at the first wider step that fits. The last one is at or
 * above `largest`, so the axis always reaches the tallest bar.
 */
export function amountAxisTicks(largest: number, labelRoom: number): number[] {
  const top = Math.max(largest, 0);
  const room = Math.max(labelRoom, 2);
  let index = 0;
  while (Math.ceil(top / labelStep(index)) + 1 > room) index += 1;
  const step = labelStep(index);
  const spaces = Math.max(Math.ceil(top / step), 1);
  return Array.from({ length: spaces + 1 }, (_unused, position) => position * step);
}
