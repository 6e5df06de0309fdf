/*
 * Checks that a navigator key passes pushes to the root stack attached last and throws while none
 * is attached. The fake navigator records pushed paths.
 */
import { NavigatorKey, type RootNavigator } from '../../../src/shared/navigation';

function fakeNavigator(): RootNavigator & { pushed: string[] } {
  const pushed: string[] = [];
  return { pushed, push: (path) => void pushed.push(path), back: vi.fn(), openNewShell: vi.fn() };
}

describe('NavigatorKey', () => {
  it('refuses to navigate before a root stack is on screen', () => {
    expect(() => new NavigatorKey().push('/product/1')).toThrow();
  });

  it('moves the root stack that is on screen', () => {
    const key = new NavigatorKey();
    const navigator = fakeNavigator();
    key.attach(navigator);

    key.push('/product/1');

    expect(navigator.pushed).toEqual(['/product/1']);
  });

  it('keeps a newer root stack when an older one leaves the screen', () => {
    const key = new NavigatorKey();
    const detachOld = key.attach(fakeNavigator());
    const newer = fakeNavigator();
    key.attach(newer);

    // The older stack detaches after the newer one attached, so its detach function must not clear
    // an attachment that is no longer its own.
    detachOld();
    key.push('/search');

    expect(newer.pushed).toEqual(['/search']);
  });
});
