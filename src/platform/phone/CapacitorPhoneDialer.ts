import { AppLauncher } from '@capacitor/app-launcher';
import type { PhoneDialer } from './PhoneDialer';
import { telUrl } from './telUrl';

/** Android: the "tel:" address goes to the phone app through the app launcher. */
export class CapacitorPhoneDialer implements PhoneDialer {
  async dial(phoneNumber: string): Promise<void> {
    const url = telUrl(phoneNumber);
    if (url === undefined) return;
    await AppLauncher.openUrl({ url });
  }
}
