/*
 * Runs the ML Kit scan on the device: `open` checks support, asks for camera permission,
 * subscribes to detections and then starts the session it returns. A start while running or a stop
 * while stopped does nothing, and the listener stays attached between them until `release`.
 */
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

class NativeScannerSession implements ScannerSession {
  #running = false;

  constructor(private readonly listener: PluginListenerHandle) {}

  async start(): Promise<void> {
    if (this.#running) return;
    document.documentElement.classList.add(SEE_THROUGH_CLASS);
    await MlKitScanner.startScan({ lensFacing: LensFacing.Back });
    this.#running = true;
  }

  async stop(): Promise<void> {
    if (!this.#running) return;
    // Cleared before the await, so a second stop arriving meanwhile returns at once.
    this.#running = false;
    await MlKitScanner.stopScan();
    document.documentElement.classList.remove(SEE_THROUGH_CLASS);
  }

  async release(): Promise<void> {
    await this.stop();
    await this.listener.remove();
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
