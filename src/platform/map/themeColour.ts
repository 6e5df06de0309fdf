/** The theme's primary colour as the page currently draws it. */
export function primaryColour(fallback = '#18572C'): string {
  const value = getComputedStyle(document.documentElement)
    .getPropertyValue('--ion-color-primary')
    .trim();
  return value === '' ? fallback : value;
}
