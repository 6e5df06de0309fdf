import { Capacitor } from '@capacitor/core';
import type { BarcodeScanner } from './BarcodeScanner';

export * from './BarcodeScanner';

/** The camera scanner of the platform; its code is loaded only when a scanner page opens. */
export async function loadBarcodeScanner(): Promise<BarcodeScanner> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorBarcodeScanner } = await import('./CapacitorBarcodeScanner');
    return new CapacitorBarcodeScanner();
  }
  const { WebBarcodeScanner } = await import('./WebBarcodeScanner');
  return new WebBarcodeScanner();
}
