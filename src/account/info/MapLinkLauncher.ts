import { externalBrowser } from '../../platform/browser';
import type { ExternalBrowser } from '../../platform/browser/ExternalBrowser';

const OPENABLE = new Set(['http:', 'https:', 'geo:']);

/** Whether the platform can open an outside map address: a web page or a map position. */
function canOpen(address: string): boolean {
  try {
    return OPENABLE.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens a branch's outside map. */
export class MapLinkLauncher {
  constructor(private readonly browser: ExternalBrowser = externalBrowser) {}

  async openMapLink(address: string): Promise<void> {
    if (!canOpen(address)) throw new Error('Could not open the map.');
    await this.browser.open(address);
  }
}
