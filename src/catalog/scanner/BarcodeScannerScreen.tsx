/*
 * Runs one camera session while the page is mounted and turns a detected code into an opened
 * product page or a not-found message. Captures go from the camera to a ScanLookup, which waits
 * for a quiet moment, stops the camera and asks the search view model for the product. The session
 * opens asynchronously, so the effect shares its local variables between the opening code, the
 * lookup and the cleanup. The camera state only decides whether a spinner, an error or the bare
 * preview shows.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { ArrowLeft, ArrowRight } from '@phosphor-icons/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  loadBarcodeScanner,
  ScannerUnavailableError,
  type ScannerFailure,
  type ScannerSession,
} from '../../platform/barcodeScanner';
import { useStableRouter } from '../../shared/StableRouter';
import { useViewModel } from '../../shared/useViewModel';
import { closeLoadingDialog, showLoadingDialog, showMessageDialog } from '../../ui/feedback';
import { openProductPage } from '../navigation/catalogPages';
import { usePageContext } from '../navigation/PageContext';
import { SearchViewModel } from '../search/SearchViewModel';
import { ScanLookup } from './ScanLookup';
import './scanner.css';

/**
 * The failure reasons are states of their own, so a failed state serves directly as the key into
 * FAILURE_TEXTS.
 */
type CameraState = 'starting' | 'ready' | ScannerFailure;

const FAILURE_TEXTS: Record<ScannerFailure, string> = {
  denied: 'Camera permission was refused. Allow the camera to scan barcodes.',
  'no-camera': 'No camera could be started on this device.',
};

/** The camera fills the page; a code held in front of it opens its product. */
export function BarcodeScannerScreen() {
  const { t, i18n } = useTranslation();
  const router = useStableRouter();
  const pages = usePageContext();
  const search = useViewModel(SearchViewModel);
  const preview = useRef<HTMLDivElement>(null);
  const [camera, setCamera] = useState<CameraState>('starting');

  useEffect(() => {
    const element = preview.current;
    if (element === null) return;
    let session: ScannerSession | undefined;
    // Tells the opening code, which may still be awaiting, that the cleanup has already run.
    let closed = false;
    let lookup: ScanLookup | undefined;
    // The lookup is built before a session exists, so this wrapper reads the variable at each
    // call; until the camera is open, both calls resolve without doing anything.
    const restartable: Pick<ScannerSession, 'start' | 'stop'> = {
      start: async () => session?.start(),
      stop: async () => session?.stop(),
    };
    lookup = new ScanLookup({
      session: restartable,
      // The loading dialog is closed before the product is handed back, so the not-found message
      // is only requested after that.
      findProduct: (code) =>
        search.findBySku(code, () => void showLoadingDialog(), closeLoadingDialog),
      showNotFound: () => showMessageDialog(t('Item not found')),
      openProduct: (product) =>
        openProductPage(pages, {
          product,
          hideBrandLink: false,
          showBackButton: true,
          standalone: false,
        }),
      // The lookup by code also fills the view model's result list, which would otherwise keep the
      // scanned product as a search result.
      clearSearch: () => search.clearSearch(),
    });
    // An effect must return its cleanup synchronously, so the awaiting work runs in an inner async
    // function.
    void (async () => {
      try {
        const scanner = await loadBarcodeScanner();
        const opened = await scanner.open(element, (capture) => lookup?.onBarcodeDetected(capture));
        // If the page closed during the awaits, the cleanup found no session to release, so the
        // freshly opened one has to be released here or the camera would stay held.
        if (closed) {
          await opened.release();
          return;
        }
        session = opened;
        setCamera('ready');
      } catch (error) {
        if (closed) return;
        // Any error without a reason of its own, such as a failed load of the scanner, is shown as
        // "no-camera".
        setCamera(error instanceof ScannerUnavailableError ? error.reason : 'no-camera');
      }
    })();
    return () => {
      // Closing the lookup drops its pending timer, and unsetting it makes late captures do
      // nothing. The release covers a session that is already open; one still opening sees the
      // flag and releases itself.
      closed = true;
      lookup?.close();
      lookup = undefined;
      void session?.release();
    };
    // One camera session per page: it lives from the page's start until it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const Arrow = i18n.dir() === 'rtl' ? ArrowRight : ArrowLeft;
  // Besides choosing the error block, this constant narrows the camera state there to the two
  // failure keys, which the FAILURE_TEXTS index needs to type-check.
  const failed = camera === 'denied' || camera === 'no-camera';
  return (
    <IonPage className="barcode-scanner-screen" data-camera={camera}>
      <IonContent className="scanner-content" fullscreen>
        <div ref={preview} className="scanner-preview" />
        {camera === 'starting' && (
          <div className="scanner-message">
            <IonSpinner name="circular" />
          </div>
        )}
        {failed && (
          <div className="scanner-message" role="alert">
            <p>{t(FAILURE_TEXTS[camera])}</p>
            <button type="button" className="scanner-leave" onClick={() => router.goBack()}>
              {t('Go back')}
            </button>
          </div>
        )}
        <button
          type="button"
          className="scanner-back"
          aria-label={t('Back')}
          onClick={() => router.goBack()}
        >
          <Arrow size={24} color="#000000" aria-hidden />
        </button>
      </IonContent>
    </IonPage>
  );
}
