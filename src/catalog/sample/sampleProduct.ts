/** The kind of product a sample page is opened for; without one it shows shoe sizes. */
export enum FitType {
  clothes = 'clothes',
}

/**
 * One scale serves both kinds of product: a value marks a step in the size row, and the text shown
 * for it comes from sizeLabel.
 */
export enum FitSize {
  xxs = 'xxs',
  xs = 'xs',
  s = 's',
  m = 'm',
  l = 'l',
  xl = 'xl',
  xxl = 'xxl',
}

/** The sample colours. */
export enum SingingCharacter {
  black = 'black',
  white = 'white',
  green = 'green',
  blue = 'blue',
  red = 'red',
  yellow = 'yellow',
}

/**
 * Both labels sit on one cell, so the size value stays the same whichever text is shown for it.
 */
interface SizeCell {
  size: FitSize;
  shoeLabel: string;
  clothesLabel: string;
}

/**
 * Ordered from smallest to largest with one cell per FitSize value; the shoe numbers rise by one
 * from 36 to 42.
 */
export const SIZE_CELLS: readonly SizeCell[] = [
  { size: FitSize.xxs, shoeLabel: '36', clothesLabel: 'XXS' },
  { size: FitSize.xs, shoeLabel: '37', clothesLabel: 'XS' },
  { size: FitSize.s, shoeLabel: '38', clothesLabel: 'S' },
  { size: FitSize.m, shoeLabel: '39', clothesLabel: 'M' },
  { size: FitSize.l, shoeLabel: '40', clothesLabel: 'L' },
  { size: FitSize.xl, shoeLabel: '41', clothesLabel: 'XL' },
  { size: FitSize.xxl, shoeLabel: '42', clothesLabel: 'XXL' },
];

/**
 * Only FitType.clothes picks the letters, so undefined falls through to the shoe number: the m
 * cell gives "M" for clothes and "39" otherwise.
 */
export function sizeLabel(cell: SizeCell, fitType: FitType | undefined): string {
  return fitType === FitType.clothes ? cell.clothesLabel : cell.shoeLabel;
}

/** Each colour cell with its fill; the green follows the theme (see the page's styles). */
export const COLOUR_CELLS: readonly { colour: SingingCharacter; fill: string }[] = [
  { colour: SingingCharacter.black, fill: '#000000' },
  { colour: SingingCharacter.white, fill: '#ffffff' },
  { colour: SingingCharacter.green, fill: 'var(--sample-green)' },
  { colour: SingingCharacter.blue, fill: '#2196f3' },
  { colour: SingingCharacter.red, fill: '#f44336' },
  { colour: SingingCharacter.yellow, fill: '#ffeb3b' },
];

export const SAMPLE_NAME = 'Nike lunarglide 6';
export const SAMPLE_PICTURE = 'assets/images/shoes.png';

/**
 * The pieces join into one paragraph, so each piece but the last ends in a space to keep the words
 * apart.
 */
export const SAMPLE_DESCRIPTION =
  'A light, cushioned stability running shoe for everyday miles. The soft foam midsole absorbs ' +
  'every landing, a gentle support frame keeps the foot steady through the stride, and the ' +
  'breathable mesh upper wraps the foot snugly without weighing it down. Built for long runs, ' +
  'easy recovery days and walking in all-day comfort.';
