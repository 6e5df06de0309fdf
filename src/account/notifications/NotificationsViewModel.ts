/*
 * Holds the message list and loading flag that the screen observes, and fills them from the
 * repository's undecided answer, which may be a list or an error result.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppNotification } from '../../models/AppNotification';
import type { NotificationRepository } from './NotificationRepository';

/** Entries of a list answer; one that cannot be read drops the whole list. */
function notificationsOf(answer: unknown): AppNotification[] {
  // A failed call arrives here as an `ApiResult`, not an array, so it ends as an empty list, just
  // as having no messages does.
  if (!Array.isArray(answer)) return [];
  try {
    return answer.map(AppNotification.fromJson);
  } catch (error) {
    console.debug(`Unreadable notification list: ${String(error)}`);
    return [];
  }
}

/** The store's messages to the signed-in customer. */
export class NotificationsViewModel {
  isLoading = false;
  notifications: AppNotification[] = [];

  constructor(readonly repository: NotificationRepository) {
    // `observableRef` tracks only the replacement of the array, so changing it in place would not
    // redraw the screen.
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
    // Code after an `await` is outside the method's own action, so this one groups both writes and
    // observers see the list and the flag change together.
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
