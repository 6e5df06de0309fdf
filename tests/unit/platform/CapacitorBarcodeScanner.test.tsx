import { cleanup, screen, waitFor } from '@testing-library/react';
import { BarcodeScannerScreen } from '../../../src/catalog/scanner/BarcodeScannerScreen';
import { SearchViewModel } from '../../../src/catalog/search/SearchViewModel';
import type { SearchRepository } from '../../../src/catalog/search/SearchRepository';
import {
  ScannerUnavailableError,
  type BarcodeCapture,
} from '../../../src/platform/barcodeScanner/BarcodeScanner';
import { CapacitorBarcodeScanner } from '../../../src/platform/barcodeScanner/CapacitorBarcodeScanner';
import { barcodeScanning, resetBarcodeScanning } from '../../helpers/plugins/BarcodeScanningDouble';
import { renderWith } from '../catalog/screens/screenKit';

vi.mock('@capacitor-mlkit/barcode-scanning', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: (await import('../../helpers/plugins/BarcodeScanningDouble')).barcodeScanning,
}));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

const SEE_THROUGH = 'barcode-scanner-active';
const seeThrough = () => document.documentElement.classList.contains(SEE_THROUGH);

let device = barcodeScanning;
beforeEach(() => {
  device = resetBarcodeScanning();
  document.documentElement.classList.remove(SEE_THROUGH);
});

function openScanner() {
  const captures: BarcodeCapture[] = [];
  const opening = new CapacitorBarcodeScanner().open(document.createElement('div'), (capture) =>
    captures.push(capture),
  );
  return { captures, opening };
}

/** Everything a phone would still show of the scanner. */
const leftOver = () => ({
  camera: device.cameraRunning,
  webView: device.webViewSeeThrough,
  page: seeThrough(),
  listeners: device.listenerCount(),
});
const nothingLeft = { camera: false, webView: false, page: false, listeners: 0 };

describe('the Android barcode scanner', () => {
  it('asks for the camera, starts the back camera behind the page and reports codes', async () => {
    const { captures, opening } = openScanner();
    await opening;
    expect(device.prompts).toBe(1);
    expect(device.startScanCalls).toEqual([{ lensFacing: 'BACK' }]);
    expect(leftOver()).toEqual({ camera: true, webView: true, page: true, listeners: 1 });
    // ML Kit sends no "rawValue" for a code it could not read.
    device.showCodes(['6221234567890', null]);
    expect(captures).toEqual([
      { barcodes: [{ rawValue: '6221234567890' }, { rawValue: undefined }] },
    ]);
  });

  it('needs no Google scanner module: the camera road works without it', async () => {
    expect(device.googleModuleInstalled).toBe(false);
    await openScanner().opening;
    expect(device.cameraRunning).toBe(true);
  });

  it.each([
    { name: 'a refusal Android may ask again', permission: 'prompt', answer: 'refuse', prompts: 1 },
    { name: 'a refusal for good', permission: 'prompt', answer: 'refuse-for-good', prompts: 1 },
    { name: 'a camera refused before', permission: 'denied', answer: 'allow', prompts: 0 },
  ] as const)('reports $name as denied and leaves nothing behind', async (row) => {
    device.cameraPermission = row.permission;
    device.promptAnswer = row.answer;
    const { opening } = openScanner();
    await expect(opening).rejects.toEqual(new ScannerUnavailableError('denied'));
    expect(device.prompts).toBe(row.prompts);
    expect(device.startScanCalls).toEqual([]);
    expect(leftOver()).toEqual(nothingLeft);
  });

  it('reports a device without a camera', async () => {
    device.hasCamera = false;
    await expect(openScanner().opening).rejects.toMatchObject({ reason: 'no-camera' });
    expect(leftOver()).toEqual(nothingLeft);
  });

  it('gives the page back when the camera cannot be started', async () => {
    device.cameraPermission = 'granted';
    device.cameraFault = 'Camera in use by another app';
    await expect(openScanner().opening).rejects.toMatchObject({
      reason: 'no-camera',
      cause: new Error('Camera in use by another app'),
    });
    expect(leftOver()).toEqual(nothingLeft);
  });

  it('stops the camera and removes its listener when released', async () => {
    const { captures, opening } = openScanner();
    const session = await opening;
    await session.release();
    expect(leftOver()).toEqual(nothingLeft);
    device.showCodes(['6221234567890']);
    expect(captures).toEqual([]);
  });

  it('starts the camera again after a stop, once however often it is asked', async () => {
    const session = await openScanner().opening;
    await session.stop();
    expect(leftOver()).toMatchObject({ camera: false, webView: false, page: false });
    await Promise.all([session.start(), session.start()]);
    expect(device.startScanCalls).toHaveLength(2);
    expect(leftOver()).toEqual({ camera: true, webView: true, page: true, listeners: 1 });
  });

  it('leaves no camera running when released while it is starting again', async () => {
    const session = await openScanner().opening;
    await session.stop();
    const restarting = session.start();
    await session.release();
    await restarting;
    expect(leftOver()).toEqual(nothingLeft);
  });
});

describe('the scanner page on Android', () => {
  const search = () => new SearchViewModel({} as SearchRepository);

  afterEach(cleanup);

  it('frees the camera when the page closes', async () => {
    const view = renderWith(<BarcodeScannerScreen />, [[SearchViewModel, search()]], '/scanner');
    await waitFor(() => expect(device.cameraRunning).toBe(true));
    view.unmount();
    await waitFor(() => expect(leftOver()).toEqual(nothingLeft));
  });

  it('frees the camera when the page closes while the camera is still starting', async () => {
    device.cameraPermission = 'granted';
    const view = renderWith(<BarcodeScannerScreen />, [[SearchViewModel, search()]], '/scanner');
    await waitFor(() => expect(device.startScanCalls).toHaveLength(1));
    view.unmount();
    await waitFor(() => expect(device.stopScanCalls).toBeGreaterThan(0));
    expect(leftOver()).toEqual(nothingLeft);
  });

  it('says that the camera was refused', async () => {
    device.promptAnswer = 'refuse';
    renderWith(<BarcodeScannerScreen />, [[SearchViewModel, search()]], '/scanner');
    expect((await screen.findByRole('alert')).textContent).toMatch(/Camera permission was refused/);
    expect(leftOver()).toEqual(nothingLeft);
  });
});
