/*
 * Checks that lockPortrait() requests PORTRAIT from a double of the screen orientation plugin and
 * passes a rejection on.
 */
import { CapacitorOrientationLock } from '../../../src/platform/orientation/CapacitorOrientationLock';
import { screenOrientation } from '../../helpers/plugins/ScreenOrientationDouble';

vi.mock('@capacitor/screen-orientation', async () => ({
  ScreenOrientation: (await import('../../helpers/plugins/ScreenOrientationDouble'))
    .screenOrientation,
}));

describe('the portrait lock on Android', () => {
  it('asks the activity for upright portrait only', async () => {
    // A different starting value proves that the call itself set PORTRAIT.
    screenOrientation.requested = 'UNSPECIFIED';
    await new CapacitorOrientationLock().lockPortrait();
    expect(screenOrientation.requested).toBe('PORTRAIT');
  });

  it('hands a refused lock to the caller', async () => {
    const refusing = vi.spyOn(screenOrientation, 'lock').mockRejectedValueOnce(new Error('busy'));
    await expect(new CapacitorOrientationLock().lockPortrait()).rejects.toThrow('busy');
    // The double is one object shared by the tests, so its own lock method is put back.
    refusing.mockRestore();
  });
});
