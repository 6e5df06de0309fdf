import type {
  Barcode,
  BarcodesScannedEvent,
  CameraPermissionState,
  IsGoogleBarcodeScannerModuleAvailableResult,
  IsSupportedResult,
  PermissionStatus,
  ScanResult,
  StartScanOptions,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { PluginEvents } from './PluginEvents';

/**
 * The Android side of @capacitor-mlkit/barcode-scanning 8.2.1 as the app meets it, with the
 * rules read from the plugin's own sources. File names below are under
 * node_modules/@capacitor-mlkit/barcode-scanning/android/src/main/java/io/capawesome/
 * capacitorjs/plugins/mlkit/barcodescanning/, and Capacitor's under
 * node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/.
 */

/** How the shopper answers Android's camera prompt. */
export type CameraPromptAnswer = 'allow' | 'refuse' | 'refuse-for-good';

type Listener = (event: unknown) => void;

// BarcodeScannerPlugin.java: the messages it rejects with.
export const ERROR_PERMISSION_DENIED = 'User denied access to camera.';
export const ERROR_SCAN_CANCELED = 'scan canceled.';
export const ERROR_MODULE_NOT_AVAILABLE =
  'The Google Barcode Scanner Module is not available. You must install it first using the installGoogleBarcodeScannerModule method.';
export const ERROR_MODULE_ALREADY_INSTALLED =
  'The Google Barcode Scanner Module is already installed.';

/** A wait of one turn of the event loop: plugin calls cross the bridge and come back later. */
const bridgeTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export class BarcodeScanningDouble {
  /** The device has a camera (BarcodeScanner.java isSupported: FEATURE_CAMERA_ANY). */
  hasCamera = true;
  /** Capacitor's state of the CAMERA permission, as Bridge.java getPermissionStates gives it. */
  cameraPermission: CameraPermissionState = 'prompt';
  promptAnswer: CameraPromptAnswer = 'allow';
  /** When set, binding the camera fails with this message (another app holds the camera). */
  cameraFault: string | undefined;
  googleModuleInstalled = false;
  /** What `scan()`'s own screen ends with when the module is there. */
  scanScreenOutcome: 'cancel' | Barcode = 'cancel';

  /** What a phone would show. */
  cameraRunning = false;
  /** The web view's background is see-through (the native preview behind it shows). */
  webViewSeeThrough = false;
  prompts = 0;
  readonly startScanCalls: (StartScanOptions | undefined)[] = [];
  stopScanCalls = 0;

  private binding = false;
  private stoppedWhileBinding = false;
  readonly #events = new PluginEvents<unknown>();

  // Plugin.java checkPermissions: the current state, without a prompt.
  async checkPermissions(): Promise<PermissionStatus> {
    await bridgeTurn();
    return { camera: this.cameraPermission };
  }

  // BarcodeScannerPlugin.java requestPermissions -> Plugin.java requestPermissions: Android's
  // prompt, unless already granted. Bridge.java validatePermissions: a refusal that Android
  // may still ask again is "prompt-with-rationale"; one it will not ask again is "denied",
  // and from then on Android answers every request with "denied" without a prompt.
  async requestPermissions(): Promise<PermissionStatus> {
    await bridgeTurn();
    if (this.cameraPermission !== 'granted' && this.cameraPermission !== 'denied') {
      this.prompts += 1;
      this.cameraPermission =
        this.promptAnswer === 'allow'
          ? 'granted'
          : this.promptAnswer === 'refuse'
            ? 'prompt-with-rationale'
            : 'denied';
    }
    return { camera: this.cameraPermission };
  }

  async isSupported(): Promise<IsSupportedResult> {
    await bridgeTurn();
    return { supported: this.hasCamera };
  }

  async startScan(options?: StartScanOptions): Promise<void> {
    this.startScanCalls.push(options);
    await bridgeTurn();
    // BarcodeScanner.java requestCameraPermissionIfNotDetermined: a camera refused for good
    // rejects; one not yet asked brings up the prompt before the scan goes on.
    if (this.cameraPermission === 'denied') throw new Error(ERROR_PERMISSION_DENIED);
    if (this.cameraPermission !== 'granted') {
      const { camera } = await this.requestPermissions();
      if (camera !== 'granted') throw new Error(ERROR_PERMISSION_DENIED);
    }
    // BarcodeScanner.java startScan: a running camera is stopped first, then the web view
    // turns see-through before the camera is bound, on a later turn of the main thread.
    this.#stopCamera();
    this.webViewSeeThrough = true;
    this.binding = true;
    this.stoppedWhileBinding = false;
    await bridgeTurn();
    this.binding = false;
    // A stopScan that ran meanwhile cleared the scan settings, which the binding then reads:
    // the call fails with a NullPointerException's message and no camera comes up.
    if (this.stoppedWhileBinding) {
      throw new Error("Attempt to read from field 'int ScanSettings.lensFacing' on a null object");
    }
    if (!this.hasCamera || this.cameraFault !== undefined) {
      // The failure rejects the call and leaves the web view see-through until stopScan.
      throw new Error(this.cameraFault ?? 'No available camera can be found.');
    }
    this.cameraRunning = true;
  }

  // BarcodeScanner.java stopScan: resolves whether or not a camera runs; restores the web
  // view's background.
  async stopScan(): Promise<void> {
    this.stopScanCalls += 1;
    await bridgeTurn();
    if (this.binding) this.stoppedWhileBinding = true;
    this.#stopCamera();
  }

  // BarcodeScannerPlugin.java scan: the ready-made scanning screen needs the Google module;
  // backing out of that screen rejects with "scan canceled." (scanResult).
  async scan(): Promise<ScanResult> {
    await bridgeTurn();
    if (!this.googleModuleInstalled) throw new Error(ERROR_MODULE_NOT_AVAILABLE);
    if (this.scanScreenOutcome === 'cancel') throw new Error(ERROR_SCAN_CANCELED);
    return { barcodes: [this.scanScreenOutcome] };
  }

  async isGoogleBarcodeScannerModuleAvailable(): Promise<IsGoogleBarcodeScannerModuleAvailableResult> {
    await bridgeTurn();
    return { available: this.googleModuleInstalled };
  }

  // BarcodeScanner.java installGoogleBarcodeScannerModule: rejects when already installed.
  async installGoogleBarcodeScannerModule(): Promise<void> {
    await bridgeTurn();
    if (this.googleModuleInstalled) throw new Error(ERROR_MODULE_ALREADY_INSTALLED);
    this.googleModuleInstalled = true;
  }

  async addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    return this.#events.add(eventName, listener);
  }

  async removeAllListeners(): Promise<void> {
    this.#events.removeAll();
  }

  listenerCount(eventName?: string): number {
    return this.#events.count(eventName);
  }

  /**
   * Codes in front of the camera. BarcodeScanner.java analyze: nothing is reported while no
   * scan runs. BarcodeScannerPlugin.java notifyBarcodesScannedListener: one
   * "barcodesScanned" event with every code of the frame; BarcodeScannerHelper.java puts
   * "rawValue" with JSONObject.put, which drops the key when ML Kit read no text.
   */
  showCodes(rawValues: (string | null)[]): void {
    if (!this.cameraRunning) return;
    const barcodes = rawValues.map((rawValue) => {
      const barcode: Partial<Barcode> = { format: 'EAN_13' as Barcode['format'] };
      if (rawValue !== null) barcode.rawValue = rawValue;
      return barcode as Barcode;
    });
    const event: BarcodesScannedEvent = { barcodes };
    this.#events.notify('barcodesScanned', event);
  }

  #stopCamera(): void {
    this.cameraRunning = false;
    this.webViewSeeThrough = false;
  }
}

/** The one plugin object the mocked module hands out. */
export const barcodeScanning = new BarcodeScanningDouble();

/** A fresh device for each test, with the same object kept for the mocked module. */
export function resetBarcodeScanning(): BarcodeScanningDouble {
  Object.assign(barcodeScanning, new BarcodeScanningDouble());
  void barcodeScanning.removeAllListeners();
  return barcodeScanning;
}
