/*
 * Runs the code page with a stub account and a faked interval clock, following the resend
 * countdown down to the button and back to its start.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AccountViewModel } from '../../../../src/account/AccountViewModel';
import { TextField } from '../../../../src/account/forms/TextField';
import { PhoneCodeScreen } from '../../../../src/account/screens/OtpScreen';
import { feedbackLog, renderWith } from '../../catalog/screens/screenKit';

// Vitest lifts this call above the imports, so the factory loads screenKit itself instead of using
// an imported name.
vi.mock('../../../../src/ui/feedback', async () =>
  (await import('../../catalog/screens/screenKit')).feedbackMocks(),
);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  feedbackLog.length = 0;
});

function showCodePage() {
  const account = {
    codeField: new TextField(),
    sendOtp: vi.fn(() => Promise.resolve()),
    checkOtp: vi.fn(),
    registerAfterOtp: vi.fn(),
  };
  renderWith(<PhoneCodeScreen />, [[AccountViewModel, account]]);
  return account;
}

const countdown = () => document.querySelector('.account-panel__resend')?.textContent;
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

describe('the one-time code page', () => {
  it('offers "Resend" after 59 seconds, and a resend starts the 59 again', async () => {
    // Only the interval functions are faked; promises and setTimeout stay real, so the async act
    // below can settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const account = showCodePage();
    await act(async () => undefined);
    expect(countdown()).toBe('Resend after 59');
    await seconds(1);
    expect(countdown()).toBe('Resend after 58');
    // 59 - 1 - 57 leaves 1, the last second in which the button must still be absent.
    await seconds(57);
    expect(countdown()).toBe('Resend after 1');
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull();

    await seconds(1);
    fireEvent.click(screen.getByRole('button', { name: 'Resend' }));
    expect(account.sendOtp).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('Resend after 59');
  });
});
