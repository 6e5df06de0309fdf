/**
 * Where the dialogs ask whether the dark theme is showing. By default they look at the palette
 * class that the theme puts on the document; start-up can point this at the theme view model
 * instead so the answer never lags behind it.
 */
type DarkModeReader = () => boolean;

const paletteClass: DarkModeReader = () =>
  document.documentElement.classList.contains('ion-palette-dark');

let reader: DarkModeReader = paletteClass;

export function setDarkModeReader(next: DarkModeReader | null): void {
  reader = next ?? paletteClass;
}

export function isDarkModeOn(): boolean {
  return reader();
}
