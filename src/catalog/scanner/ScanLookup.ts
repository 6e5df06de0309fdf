import type { Product } from '../../models/Product';
import type { BarcodeCapture, ScannerSession } from '../../platform/barcodeScanner/BarcodeScanner';

/** Quiet time after the last detection before the code is looked up. */
export const DETECTION_DEBOUNCE_MS = 500;

/** What a scan needs of the page around it. */
export interface ScanLookupServices {
  session: Pick<ScannerSession, 'start' | 'stop'>;
  /** The store's product for the code (the loading dialog is shown meanwhile), if any. */
  findProduct(code: string): Promise<Product | undefined>;
  /** "Item not found"; true when the shopper left it with "Close". */
  showNotFound(): Promise<boolean | undefined>;
  openProduct(product: Product): void;
  clearSearch(): void;
}

/** The first code of the capture that has a text: a code that cannot be read is no code. */
function codeOf(capture: BarcodeCapture): string | undefined {
  return capture.barcodes
    .map((barcode) => barcode.rawValue)
    .find((code) => code !== undefined && code !== '');
}

/**
 * From detections to an outcome: a burst of detections makes one lookup, with the last
 * capture, once the camera has been quiet for half a second; while a lookup runs, from before
 * the camera stops until its outcome is handled, no other starts.
 */
export class ScanLookup {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #busy = false;
  #closed = false;

  constructor(private readonly services: ScanLookupServices) {}

  get lookupBusy(): boolean {
    return this.#busy;
  }

  onBarcodeDetected(capture: BarcodeCapture): void {
    if (this.#closed) return;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      void this.lookUpScannedCode(capture);
    }, DETECTION_DEBOUNCE_MS);
  }

  /** The page is closing: a pending lookup is dropped and the camera is not started again. */
  close(): void {
    this.#closed = true;
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  async lookUpScannedCode(capture: BarcodeCapture): Promise<void> {
    if (this.#busy || this.#closed) return;
    this.#busy = true;
    const { services } = this;
    try {
      await services.session.stop();
      const code = codeOf(capture);
      if (code === undefined) {
        await services.session.start();
        return;
      }
      const product = await services.findProduct(code);
      await this.showScanOutcome(product);
    } catch (error) {
      console.debug(`Scan outcome not handled: ${String(error)}`);
    } finally {
      this.#busy = false;
    }
  }

  private async showScanOutcome(product: Product | undefined): Promise<void> {
    const { services } = this;
    if (product !== undefined) {
      // The camera stays off: coming back shows the page still, and a new scan reopens it.
      services.openProduct(product);
      services.clearSearch();
      return;
    }
    const closedWithButton = await services.showNotFound();
    if (closedWithButton === true && !this.#closed) await services.session.start();
  }
}
