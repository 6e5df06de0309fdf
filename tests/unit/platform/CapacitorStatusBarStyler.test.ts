import { CapacitorStatusBarStyler } from '../../../src/platform/statusBar/CapacitorStatusBarStyler';
import { darkPalette, lightPalette } from '../../../src/app/theme/palette';
import { statusBar } from '../../helpers/plugins/StatusBarDouble';

vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar: (await import('../../helpers/plugins/StatusBarDouble')).statusBar,
}));

describe('the status bar on Android', () => {
  it.each([
    ['the light theme', lightPalette.bar, false, true],
    ['the dark theme', darkPalette.bar, true, false],
  ])('colours the bar of %s and picks icons that show on it', async (_case, bar, light, dark) => {
    statusBar.reset(34);
    await new CapacitorStatusBarStyler().apply(bar, light);
    expect([statusBar.color, statusBar.darkIcons]).toEqual([bar.toUpperCase(), dark]);
  });

  it('still sets the icons where edge to edge leaves the bar without a colour of its own', async () => {
    statusBar.reset(36);
    await new CapacitorStatusBarStyler().apply(darkPalette.bar, true);
    expect([statusBar.color, statusBar.darkIcons]).toEqual([undefined, false]);
  });

  it('never raises, even for a colour the plugin refuses', async () => {
    statusBar.reset(34);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(new CapacitorStatusBarStyler().apply('green', true)).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith('Status bar not styled', expect.any(Error));
    debug.mockRestore();
  });
});
