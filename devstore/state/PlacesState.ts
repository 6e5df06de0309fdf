/*
 * Keeps the addresses and notifications of all customers in two flat lists, filtered by customer
 * id on each read.
 */
import {
  seedAddresses,
  seedNotifications,
  type AddressFixture,
  type NotificationFixture,
} from '../fixtures/addresses';

const firstAddressId = 401;

/** Saved addresses and customer messages, kept apart from the catalogue and carts. */
export class PlacesState {
  addresses: AddressFixture[] = [];
  notifications: NotificationFixture[] = [];
  nextAddressId = firstAddressId;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Entries are copied one level deep, so changing a field here leaves the seed intact for the
    // next reset.
    this.addresses = seedAddresses.map((address) => ({ ...address }));
    this.notifications = seedNotifications.map((notification) => ({ ...notification }));
    this.nextAddressId = firstAddressId;
  }

  /**
   * The array is new but its entries are the stored objects: editing one changes the store,
   * pushing to the array does not.
   */
  addressesOf(customerId: number): AddressFixture[] {
    return this.addresses.filter((address) => address.customer_id === customerId);
  }

  notificationsOf(customerId: number): NotificationFixture[] {
    return this.notifications.filter((notification) => notification.customer_id === customerId);
  }
}
