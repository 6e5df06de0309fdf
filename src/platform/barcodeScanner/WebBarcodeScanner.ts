/*
 * Scans barcodes in the browser by playing the camera stream in a video element and handing that
 * element to the zxing detector on a timer. A defined stream means the camera is on: `start`
 * returns early on it, `stop` clears it and `readFrame` does nothing without it. The module
 * override runs at import, before a session creates its detector.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';
import {
  ScannerUnavailableError,
  type BarcodeCapture,
  type BarcodeScanner,
  type ScannerSession,
} from './BarcodeScanner';

// The decoder's code comes with the app's own build, never from another server.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? readerWasm : prefix + path,
  },
});

/** Frames looked at per second; enough for a code held in front of the camera. */
const FRAMES_PER_SECOND = 8;

const FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'qr_code'] as const;

/**
 * A refused or disallowed camera becomes 'denied'; any other error, such as NotFoundError, counts
 * as 'no-camera'.
 */
function failureOf(error: unknown): ScannerUnavailableError {
  const name = error instanceof DOMException ? error.name : '';
  const denied = name === 'NotAllowedError' || name === 'SecurityError';
  return new ScannerUnavailableError(denied ? 'denied' : 'no-camera');
}

class WebScannerSession implements ScannerSession {
  readonly #video: HTMLVideoElement;
  readonly #detector = new BarcodeDetector({ formats: [...FORMATS] });
  #stream: MediaStream | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  /**
   * True while a detection is awaited. The timer ticks every 125 ms (1000 / 8), so a slower decode
   * makes later ticks skip instead of piling up.
   */
  #busy = false;

  constructor(
    preview: HTMLElement,
    private readonly onDetected: (capture: BarcodeCapture) => void,
  ) {
    this.#video = document.createElement('video');
    this.#video.className = 'scanner-video';
    // Mobile browsers may block playback with sound, or open it full screen when it is not inline.
    this.#video.muted = true;
    this.#video.playsInline = true;
    preview.append(this.#video);
  }

  async start(): Promise<void> {
    if (this.#stream !== undefined) return;
    if (navigator.mediaDevices?.getUserMedia === undefined) {
      throw new ScannerUnavailableError('no-camera');
    }
    try {
      // The back camera is asked for as `ideal`, so a device with only a front camera still gets a
      // stream.
      this.#stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      throw failureOf(error);
    }
    this.#video.srcObject = this.#stream;
    await this.#video.play();
    this.#timer = setInterval(() => void this.readFrame(), 1000 / FRAMES_PER_SECOND);
  }

  async stop(): Promise<void> {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    // Stopping the tracks turns the camera off; clearing `srcObject` alone could leave it on.
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
    this.#video.srcObject = null;
  }

  async release(): Promise<void> {
    await this.stop();
    this.#video.remove();
  }

  private async readFrame(): Promise<void> {
    // A `readyState` below 2 means the video has no current frame to decode.
    if (this.#busy || this.#stream === undefined || this.#video.readyState < 2) return;
    this.#busy = true;
    try {
      const barcodes = await this.#detector.detect(this.#video);
      // `stop` may have run during the await; with the stream gone, the result is dropped.
      if (barcodes.length > 0 && this.#stream !== undefined) {
        this.onDetected({ barcodes: barcodes.map((barcode) => ({ rawValue: barcode.rawValue })) });
      }
    } catch (error) {
      console.debug(`Frame not read: ${String(error)}`);
    } finally {
      this.#busy = false;
    }
  }
}

/** The browser's camera, read by the zxing decoder. */
export class WebBarcodeScanner implements BarcodeScanner {
  async open(
    preview: HTMLElement,
    onDetected: (capture: BarcodeCapture) => void,
  ): Promise<ScannerSession> {
    const session = new WebScannerSession(preview, onDetected);
    try {
      await session.start();
    } catch (error) {
      // The constructor has already put the video into the page, so a failed start must take it
      // out again.
      await session.release();
      throw error;
    }
    return session;
  }
}
