/** One detection: the codes seen in a frame, each with its text when it could be read. */
export interface BarcodeCapture {
  barcodes: ReadonlyArray<{ rawValue?: string }>;
}

/** Why the camera could not be used. */
export type ScannerFailure = 'no-camera' | 'denied';

export class ScannerUnavailableError extends Error {
  constructor(
    readonly reason: ScannerFailure,
    options?: ErrorOptions,
  ) {
    super(`Camera scanner unavailable: ${reason}`, options);
    this.name = 'ScannerUnavailableError';
  }
}

/** A running scanner bound to one page; the camera can be stopped and started again. */
export interface ScannerSession {
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Stops the camera for good and frees it. */
  release(): Promise<void>;
}

/** The back camera with a barcode reader, previewed behind or inside the given element. */
export interface BarcodeScanner {
  /**
   * Starts the camera and reports every frame holding at least one code. Rejects with
   * `ScannerUnavailableError` when there is no camera or the shopper refused it.
   */
  open(
    preview: HTMLElement,
    onDetected: (capture: BarcodeCapture) => void,
  ): Promise<ScannerSession>;
}
