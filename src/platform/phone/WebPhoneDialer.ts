import type { PhoneDialer } from './PhoneDialer';
import { telUrl } from './telUrl';

/** The web: a "tel:" link, followed as if tapped, so the browser offers its calling app. */
export class WebPhoneDialer implements PhoneDialer {
  async dial(phoneNumber: string): Promise<void> {
    const url = telUrl(phoneNumber);
    if (url === undefined) return;
    const link = document.createElement('a');
    link.href = url;
    link.hidden = true;
    // In the document for the click, so the page's own click handling sees it like any link.
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  }
}
