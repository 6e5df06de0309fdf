// What the account feature offers the other features.
export { AccountViewModel } from './AccountViewModel';
export { AddressViewModel } from './address/AddressViewModel';
