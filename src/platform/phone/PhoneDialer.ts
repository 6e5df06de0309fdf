/** Places a phone call through the device's phone service. */
export interface PhoneDialer {
  /** Completes when the call has been handed to the phone; a number that is not one does nothing. */
  dial(phoneNumber: string): Promise<void>;
}
