import { AppLauncher } from '@capacitor/app-launcher';
import type { PhoneDialer } from './PhoneDialer';
import { telUrl } from './telUrl';

/**
 * Android: the "tel:" address goes to the phone app through the app launcher, which opens the
 * dialer with the number typed in. The launcher does not reject when no app takes the address;
 * it answers `completed: false`, which is a failure here.
 */
export class CapacitorPhoneDialer implements PhoneDialer {
  async dial(phoneNumber: string): Promise<void> {
    const url = telUrl(phoneNumber);
    if (url === undefined) return;
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('No app on this phone places calls');
  }
}
