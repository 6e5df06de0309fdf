import { SubThirdCategory } from '../../models/SubThirdCategory';
import type { PushMessage, PushMessaging } from '../../platform/push';

/** The notice shown for a message that arrives in the foreground; shown as written. */
export const FOREGROUND_NOTICE = 'You received a new notification';

/** Opens a product, else a third-level category's product list, else a link. */
export type OpenPushTarget = (
  productId: number | undefined,
  category: SubThirdCategory | undefined,
  link: string | undefined,
) => void;

/** A whole decimal number, or undefined for anything else ("12a", "1.5", "", absent). */
function productIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * Installs the handlers of push messages: a short notice for one that arrives in the foreground,
 * and the target of one the shopper taps, whether it wakes the app or starts it.
 */
export class PushNotificationService {
  #installed: (() => void)[] = [];

  constructor(
    private readonly messaging: PushMessaging,
    private readonly openTarget: OpenPushTarget,
    private readonly showNotice: (text: string) => void,
  ) {}

  /** Replaces the handlers a previous shell installed, so one set is live at a time. */
  setUpPushNotifications(): void {
    this.dispose();
    this.messaging.setBackgroundHandler(async () => {});
    // On Android the tap that started the app goes to the first listener for taps only: the
    // one that opens the target is added before the one that logs.
    this.#installed.push(
      this.messaging.onForegroundMessage((message) => this.showForegroundNotice(message)),
      this.messaging.onMessageOpenedApp((message) => this.openNotificationTarget(message)),
      this.messaging.onMessageOpenedApp(() => console.debug('onMessageOpen')),
    );
    void this.messaging.getInitialMessage().then((message) => {
      if (message !== undefined) this.openNotificationTarget(message);
    });
  }

  dispose(): void {
    for (const stop of this.#installed) stop();
    this.#installed = [];
  }

  showForegroundNotice(message: PushMessage): void {
    this.showNotice(FOREGROUND_NOTICE);
    if (message.notification !== undefined) {
      console.debug(
        `Message also contained a notification: ${JSON.stringify(message.notification)}`,
      );
    }
  }

  openNotificationTarget(message: PushMessage): void {
    const { product_id: productIdText, subthirdcategory: categoryText, link } = message.data;
    let category: SubThirdCategory | undefined;
    if (categoryText !== undefined) {
      try {
        const json: unknown = JSON.parse(categoryText);
        if (typeof json !== 'object' || json === null || Array.isArray(json)) {
          throw new Error('not an object');
        }
        category = SubThirdCategory.fromJson(json);
      } catch (error) {
        console.debug(`Unreadable category in a push message: ${String(error)}`);
        return;
      }
    }
    console.debug(`data ${JSON.stringify(message.data)}`);
    console.debug(`link ${link}`);
    console.debug(`productId ${productIdText}`);
    console.debug(`category ${categoryText}`);
    this.openTarget(productIdOf(productIdText), category, link);
  }
}
