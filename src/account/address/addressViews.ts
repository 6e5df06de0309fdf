import { lazyView } from '../../shared/lazyView';
import type { AddressCardProps } from './AddressCard';
import type { AddressFormScreenProps } from './AddressFormScreen';

/*
 * The address card and form the cart's checkout draws. Home reaches this feature (its view
 * models) before its first paint; these come with the pages loaded after it, so the start does
 * not load them, nor the form's fields and map.
 */

export const AddressCard = lazyView<AddressCardProps>(
  async () => (await import('./AddressCard')).AddressCard,
);

export const AddressFormScreen = lazyView<AddressFormScreenProps>(
  async () => (await import('./AddressFormScreen')).AddressFormScreen,
);

/** Loads both, so that the checkout draws them at once. */
export async function preloadAddressViews(): Promise<void> {
  await Promise.all([AddressCard.preload(), AddressFormScreen.preload()]);
}
