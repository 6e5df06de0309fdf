import type { StatusBarStyler } from './StatusBarStyler';

/** The web: the browser's own bar follows the page's "theme-color". */
export class WebStatusBarStyler implements StatusBarStyler {
  async apply(background: string): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = background;
  }
}
