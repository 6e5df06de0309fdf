import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ICON_LINK = 'href="/favicon.png"';

/**
 * Writes the page's icon into the built index.html as a data address. Chromium fetches a page's
 * icon again whenever the page's address changes, and here that is every page change, the
 * start's own move to home included: as a file, the icon would be asked for at each of them.
 */
export function inlinedIcon(publicDir: string): Plugin {
  return {
    name: 'inlined-icon',
    apply: 'build',
    transformIndexHtml(html) {
      // A page without that icon (the bench's reference app, built with these settings) stays
      // as it is; the app's own icon is checked by the browser tests.
      if (!html.includes(ICON_LINK)) return html;
      const icon = readFileSync(join(publicDir, 'favicon.png')).toString('base64');
      return html.replace(ICON_LINK, `href="data:image/png;base64,${icon}"`);
    },
  };
}
