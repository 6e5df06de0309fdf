import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarStyler } from './StatusBarStyler';

/** Android: the system status bar. */
export class CapacitorStatusBarStyler implements StatusBarStyler {
  async apply(background: string, lightIcons: boolean): Promise<void> {
    try {
      await StatusBar.setBackgroundColor({ color: background });
      // Style.Dark means light icons for a dark background.
      await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    } catch (error) {
      console.debug('Status bar not styled', error);
    }
  }
}
