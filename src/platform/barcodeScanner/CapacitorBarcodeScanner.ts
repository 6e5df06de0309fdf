import { BarcodeScanner as MlKitScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  ScannerUnavailableError,
  type BarcodeCapture,
  type BarcodeScanner,
  type ScannerSession,
} from './BarcodeScanner';

/** While the camera runs the web view is see-through, so the native preview behind it shows. */
const SEE_THROUGH_CLASS = 'barcode-scanner-active';

/**
 * One camera for the page. Starts and stops run one after the other: the plugin binds the
 * camera on a later turn of Android's main thread, and a stop sent meanwhile finds nothing to
 * stop, so the camera would come up after the page had asked it to stop (or had closed).
 */
class NativeScannerSession implements ScannerSession {
  #running = false;
  #queue: Promise<void> = Promise.resolve();

  constructor(private readonly listener: PluginListenerHandle) {}

  start(): Promise<void> {
    return this.#enqueue(async () => {
      if (this.#running) return;
      document.documentElement.classList.add(SEE_THROUGH_CLASS);
      try {
        await MlKitScanner.startScan({ lensFacing: LensFacing.Back });
      } catch (error) {
        // A failed start leaves the web view see-through over a black preview until stopScan.
        await this.#stopCamera();
        throw error;
      }
      this.#running = true;
    });
  }

  stop(): Promise<void> {
    return this.#enqueue(async () => {
      if (!this.#running) return;
      this.#running = false;
      await this.#stopCamera();
    });
  }

  async release(): Promise<void> {
    try {
      await this.stop();
    } finally {
      await this.listener.remove();
    }
  }

  async #stopCamera(): Promise<void> {
    try {
      await MlKitScanner.stopScan();
    } finally {
      document.documentElement.classList.remove(SEE_THROUGH_CLASS);
    }
  }

  #enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.#queue.then(step);
    this.#queue = next.catch(() => undefined);
    return next;
  }
}

/** ML Kit on the device's back camera. */
export class CapacitorBarcodeScanner implements BarcodeScanner {
  async open(
    _preview: HTMLElement,
    onDetected: (capture: BarcodeCapture) => void,
  ): Promise<ScannerSession> {
    const { supported } = await MlKitScanner.isSupported();
    if (!supported) throw new ScannerUnavailableError('no-camera');
    const { camera } = await MlKitScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new ScannerUnavailableError('denied');
    // Subscribed before the scan starts, so the first detections have a receiver.
    const listener = await MlKitScanner.addListener('barcodesScanned', (event) =>
      onDetected({ barcodes: event.barcodes.map((barcode) => ({ rawValue: barcode.rawValue })) }),
    );
    const session = new NativeScannerSession(listener);
    try {
      await session.start();
    } catch (error) {
      // The caller never gets this session, so the listener has to be removed here or it would
      // stay subscribed.
      await session.release();
      throw new ScannerUnavailableError('no-camera', { cause: error });
    }
    return session;
  }
}
