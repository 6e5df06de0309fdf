import type { ExternalBrowser } from './ExternalBrowser';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** The web: a new browser tab that gets no handle back to the app's window. */
export class WebExternalBrowser implements ExternalBrowser {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) =>
      window.open(url, target, features),
  ) {}

  async open(url: string): Promise<void> {
    // With "noopener" browsers hand back null even when the tab opened, so it is not looked at.
    this.openWindow(url, '_blank', 'noopener,noreferrer');
  }
}
