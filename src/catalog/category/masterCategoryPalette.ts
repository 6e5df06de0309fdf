/** The card colours of the first-level categories, by position; they repeat down the list. */
export const masterCategoryPalette = [
  '#03A9F4',
  '#F57F17',
  '#78909C',
  '#3949AB',
  '#FF4081',
  '#1DE9B6',
  '#00B8D4',
  '#00C853',
] as const;

export function masterCategoryColour(position: number): string {
  return masterCategoryPalette[position % masterCategoryPalette.length];
}
