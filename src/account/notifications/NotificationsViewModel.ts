import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppNotification } from '../../models/AppNotification';
import { readEachRecord } from '../../models/readEachRecord';
import type { NotificationRepository } from './NotificationRepository';

/** Entries of a list answer; one that cannot be read is left out, the others stay. */
function notificationsOf(answer: unknown): AppNotification[] {
  if (!Array.isArray(answer)) return [];
  return readEachRecord(answer, AppNotification.fromJson, 'notifications');
}

/** The store's messages to the signed-in customer. */
export class NotificationsViewModel {
  isLoading = false;
  notifications: AppNotification[] = [];

  constructor(readonly repository: NotificationRepository) {
    makeAutoObservable(
      this,
      { repository: false, notifications: observableRef },
      { autoBind: true },
    );
  }

  async fetchNotifications(): Promise<void> {
    this.isLoading = true;
    this.notifications = [];
    const answer = await this.repository.getNotifications();
    const list = notificationsOf(answer);
    runInAction(() => {
      this.notifications = list;
      this.isLoading = false;
    });
    console.debug(`${'='.repeat(20)}\n${JSON.stringify(answer)}\n${'='.repeat(20)}`);
  }

  async markNotificationSeen(idText: string): Promise<void> {
    const answer = await this.repository.requestMarkSeen(idText);
    console.debug(`Marked ${idText} as seen: ${JSON.stringify(answer)}`);
  }
}
