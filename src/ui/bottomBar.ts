/**
 * Marks a bar fixed at the bottom of a page (the tab bar, the product page's add-to-cart
 * panel, the cart's totals): notices float above the topmost such bar on screen, never over one.
 */
export const BOTTOM_BAR_CLASS = 'app-bottom-bar';
