/**
 * The app's colours, for the few places that pick a colour in code. The same values are the
 * theme variables of `variables.css`; screens styled with CSS read those instead.
 */
export interface Palette {
  /** Accent of amounts, selected entries, headers and active tabs. */
  accent: string;
  onAccent: string;
  secondary: string;
  error: string;
  /** Background of the shell's top bar, the tab bar and the suggestion box. */
  bar: string;
  /** Main text of dialogs and of the search field. */
  strongText: string;
  pageBackground: string;
  surface: string;
  onSurface: string;
  card: string;
  /** Background of a page's own title bar. */
  titleBar: string;
  listIcon: string;
}

export const lightPalette: Palette = {
  accent: '#18572C',
  onAccent: '#FFFFFF',
  secondary: '#EEFF41',
  error: '#B00020',
  bar: '#FFFFFF',
  strongText: '#212121',
  pageBackground: '#FAFAFA',
  surface: '#FFFFFF',
  onSurface: '#000000',
  card: '#FFFFFF',
  titleBar: '#827717',
  listIcon: '#000000',
};

export const darkPalette: Palette = {
  accent: '#00C853',
  onAccent: '#000000',
  secondary: '#EEFF41',
  error: '#CF6679',
  bar: '#212121',
  strongText: 'rgba(255, 255, 255, 0.87)',
  pageBackground: '#121212',
  surface: '#121212',
  onSurface: '#FFFFFF',
  card: '#212121',
  titleBar: '#AFB42B',
  listIcon: '#FFFFFF',
};

/** Grey of inactive tabs and unselected branch buttons. */
export const INACTIVE_GREY = '#9E9E9E';

/** The spinner green, the same in both themes. */
export const SPINNER_GREEN = '#18572C';

export function paletteFor(isDarkMode: boolean): Palette {
  return isDarkMode ? darkPalette : lightPalette;
}
