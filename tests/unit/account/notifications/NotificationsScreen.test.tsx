/*
 * Drives the rendered notifications screen through a real view model, with a repository that
 * answers from memory. The repository logs its calls, and the mocked info dialog writes to the
 * shared feedback log, so the tests can compare the order of marking, showing and reloading. Both
 * the rendered page and the log are cleared after each test, because they would otherwise leak
 * into the next one.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { NotificationRepository } from '../../../../src/account/notifications/NotificationRepository';
import { NotificationsScreen } from '../../../../src/account/notifications/NotificationsScreen';
import { NotificationsViewModel } from '../../../../src/account/notifications/NotificationsViewModel';
import { MemoryPreferencesStore } from '../../../../src/platform/preferences/MemoryPreferencesStore';
import { feedbackLog, renderWith } from '../../catalog/screens/screenKit';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported names. The dialog's entry lands in the same array the tests read as feedbackLog.
vi.mock('../../../../src/ui/feedback', async () => ({
  ...(await import('../../catalog/screens/screenKit')).feedbackMocks(),
  showInfoDialog: async (title: string, message: string) => {
    const { feedbackLog: log } = await import('../../catalog/screens/screenKit');
    log.push(`info:${title}:${message}`);
  },
}));

/** Answers from memory; the mark answer is held until the test lets it go. */
class HeldRepository extends NotificationRepository {
  readonly calls: string[] = [];
  release: () => void = () => {};
  seen = 0;

  constructor() {
    super(new MemoryPreferencesStore());
  }

  override async getNotifications() {
    this.calls.push('list');
    return [
      { id: 5, seen: this.seen, message: 'Your basket is ready' },
      { id: 6, message: 'No seen flag at all' },
      { id: 7, seen: 1, message: 'Old news' },
    ];
  }

  /**
   * The promise stays pending until release is called, and each request replaces release with its
   * own resolver. The seen value changes before the promise resolves, so a reload that follows the
   * answer already reads message 5 as seen.
   */
  override requestMarkSeen(idText: string) {
    this.calls.push(`mark ${idText}`);
    return new Promise<unknown>((resolve) => {
      this.release = () => {
        this.seen = 1;
        this.calls.push('marked');
        resolve({ message: 'ok' });
      };
    });
  }
}

afterEach(() => {
  cleanup();
  // Emptied in place, since an imported binding cannot be reassigned.
  feedbackLog.length = 0;
});

function showList() {
  const repository = new HeldRepository();
  const vm = new NotificationsViewModel(repository);
  renderWith(
    <NotificationsScreen />,
    [[NotificationsViewModel, vm]],
    '/tabs/profile/notifications',
  );
  return repository;
}

describe('NotificationsScreen', () => {
  it('marks only a message whose seen value is 0 as unread', async () => {
    showList();
    await screen.findByText('Your basket is ready');
    // Of the three messages, id 5 has seen 0, id 6 has no flag and id 7 has 1, so one icon is
    // expected.
    expect(screen.getAllByRole('img', { name: 'Unread' })).toHaveLength(1);
    const unread = screen.getByRole('img', { name: 'Unread' }).closest('button');
    expect(unread?.textContent).toContain('Your basket is ready');
  });

  it('shows a tapped message only after the store has marked it, then reloads', async () => {
    const repository = showList();
    fireEvent.click(await screen.findByText('Your basket is ready'));
    await waitFor(() => expect(repository.calls).toContain('mark 5'));
    // Gives a dialog that opens too early 50 ms to appear before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(feedbackLog).toEqual([]);

    repository.release();
    await waitFor(() => expect(feedbackLog).toEqual(['info:Notification:Your basket is ready']));
    await waitFor(() => expect(repository.calls).toEqual(['list', 'mark 5', 'marked', 'list']));
    await waitFor(() => expect(screen.queryAllByRole('img', { name: 'Unread' })).toHaveLength(0));
  });
});
