import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppNotification } from '../../models/AppNotification';
import { readEachRecord } from '../../models/readEachRecord';
import type { NotificationRepository } from './NotificationRepository';

/**
 * Entries of a list answer, undefined when the read failed or the answer is not a list. One
 * that cannot be read is left out, the others stay.
 */
function notificationsOf(answer: unknown): AppNotification[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return readEachRecord(answer, AppNotification.fromJson, 'notifications');
}

/** The store's messages to the signed-in customer. */
export class NotificationsViewModel {
  isLoading = false;
  notifications: AppNotification[] = [];
  /** The last read failed: the page reads again when the shopper comes back to it. */
  needsRead = false;

  constructor(readonly repository: NotificationRepository) {
    // `observableRef` tracks only the replacement of the array, so changing it in place would not
    // redraw the screen.
    makeAutoObservable(
      this,
      { repository: false, notifications: observableRef },
      { autoBind: true },
    );
  }

  /**
   * Replaces the list with the store's. A failed read keeps the last list: the messages do
   * not vanish because the store could not be reached, and the page reads again when it is
   * opened again.
   */
  async fetchNotifications(): Promise<void> {
    this.isLoading = true;
    const answer = await this.repository.getNotifications();
    const list = notificationsOf(answer);
    runInAction(() => {
      if (list !== undefined) this.notifications = list;
      this.needsRead = list === undefined;
      this.isLoading = false;
    });
    console.debug(`${'='.repeat(20)}\n${JSON.stringify(answer)}\n${'='.repeat(20)}`);
  }

  async markNotificationSeen(idText: string): Promise<void> {
    const answer = await this.repository.requestMarkSeen(idText);
    console.debug(`Marked ${idText} as seen: ${JSON.stringify(answer)}`);
  }
}
