/*
 * Checks how ScanLookup turns barcode detections into a single product lookup and what the camera,
 * dialog and search do around it. Every service is a stub that writes to one shared log, so a test
 * compares the exact order of effects. The clock is faked: time is advanced by hand to let the
 * debounce run out, and a lookup stays open until the test calls answer().
 */
import { DETECTION_DEBOUNCE_MS, ScanLookup } from '../../../../src/catalog/scanner/ScanLookup';
import { Product } from '../../../../src/models/Product';

const milk = new Product({ id: 23, name: 'Milk', reviews: [], attributeValues: [] });
/**
 * Each code becomes one barcode of the same capture; undefined stands for a barcode that was
 * detected without readable text.
 */
const capture = (...codes: Array<string | undefined>) => ({
  barcodes: codes.map((rawValue) => ({ rawValue })),
});

/** A scan with every service recorded in `log`; the store knows only milk's code. */
function scanWith(options: { notFoundAnswer?: boolean; dialogStays?: boolean } = {}) {
  const log: string[] = [];
  let releaseLookup: (() => void) | undefined;
  let closeDialog: (() => void) | undefined;
  const lookup = new ScanLookup({
    session: {
      start: async () => void log.push('camera on'),
      stop: async () => void log.push('camera off'),
    },
    findProduct: async (code) => {
      log.push(`find ${code}`);
      // Holds the lookup open until the test releases it, which makes the state in the middle of a
      // lookup observable. The resolver exists only once findProduct has been called, so calling
      // answer() earlier does nothing.
      await new Promise<void>((resolve) => (releaseLookup = resolve));
      return code === '6221000000237' ? milk : undefined;
    },
    showNotFound: async () => {
      log.push('Item not found');
      if (options.dialogStays === true) {
        await new Promise<void>((resolve) => (closeDialog = resolve));
      }
      return options.notFoundAnswer;
    },
    openProduct: (product) => void log.push(`open ${product.id}`),
    clearSearch: () => void log.push('clear search'),
  });
  // The two wrappers read the resolvers when called. Returning the variables themselves would hand
  // out the undefined they hold at this point.
  return { lookup, log, answer: () => releaseLookup?.(), closeDialog: () => closeDialog?.() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a scan', () => {
  it('looks up once, with the last capture, half a second after a burst of detections', async () => {
    const { lookup, log } = scanWith();
    // Twenty reports come 100 ms apart, each restarting the wait. The last one carries the known
    // code and already has 100 ms behind it when the loop ends, hence DETECTION_DEBOUNCE_MS - 100
    // for the rest.
    for (let report = 0; report < 20; report += 1) {
      lookup.onBarcodeDetected(capture(report < 19 ? '111' : '6221000000237'));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(log).toEqual([]);
    await vi.advanceTimersByTimeAsync(DETECTION_DEBOUNCE_MS - 100);
    expect(log).toEqual(['camera off', 'find 6221000000237']);
  });

  it('starts no second lookup while one runs', async () => {
    const { lookup, log, answer } = scanWith();
    lookup.onBarcodeDetected(capture('6221000000237'));
    await vi.advanceTimersByTimeAsync(DETECTION_DEBOUNCE_MS);
    expect(lookup.lookupBusy).toBe(true);
    // This detection's debounce runs out while the first lookup is still open. It is dropped, not
    // queued: '999' is not looked up after the answer either.
    lookup.onBarcodeDetected(capture('999'));
    await vi.advanceTimersByTimeAsync(DETECTION_DEBOUNCE_MS);
    answer();
    await vi.runAllTimersAsync();
    expect(log.filter((entry) => entry.startsWith('find'))).toEqual(['find 6221000000237']);
    expect(lookup.lookupBusy).toBe(false);
  });

  it('starts no second lookup while "Item not found" is still shown', async () => {
    const { lookup, log, answer, closeDialog } = scanWith({
      notFoundAnswer: true,
      dialogStays: true,
    });
    lookup.onBarcodeDetected(capture('4000000000006'));
    await vi.advanceTimersByTimeAsync(DETECTION_DEBOUNCE_MS);
    answer();
    // Advancing by 0 ms moves no clock but lets the waiting promises continue, so the lookup gets
    // as far as the dialog.
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe('Item not found');

    // A detection the camera delivered late, while the dialog is up.
    lookup.onBarcodeDetected(capture('6221000000237'));
    await vi.advanceTimersByTimeAsync(DETECTION_DEBOUNCE_MS);
    // Busy covers the dialog as well as the request, so a late detection cannot open a product
    // behind the message.
    expect(lookup.lookupBusy).toBe(true);
    closeDialog();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['camera off', 'find 4000000000006', 'Item not found', 'camera on']);
    expect(lookup.lookupBusy).toBe(false);
  });

  it('opens a known product, clears the search and leaves the camera off', async () => {
    const { lookup, log, answer } = scanWith();
    const done = lookup.lookUpScannedCode(capture('6221000000237'));
    await vi.advanceTimersByTimeAsync(0);
    answer();
    await done;
    expect(log).toEqual(['camera off', 'find 6221000000237', 'open 23', 'clear search']);
  });

  it.each([
    ['"Close" turns the camera back on', true, ['camera on']],
    ['a tap beside the dialog leaves it off', undefined, []],
  ])('for an unknown code, %s', async (_case, closedWithButton, after) => {
    // The dialog's answer decides about the camera: true turns it back on, while undefined leaves
    // it off.
    const { lookup, log, answer } = scanWith({ notFoundAnswer: closedWithButton });
    const done = lookup.lookUpScannedCode(capture('4000000000006'));
    await vi.advanceTimersByTimeAsync(0);
    answer();
    await done;
    expect(log).toEqual(['camera off', 'find 4000000000006', 'Item not found', ...after]);
  });

  it('takes the first code that has a text, and restarts the camera when none has', async () => {
    const { lookup, log, answer } = scanWith();
    // Neither undefined nor an empty string counts as a code, so findProduct is not reached and
    // the call can be awaited without answer().
    await lookup.lookUpScannedCode(capture(undefined, ''));
    expect(log).toEqual(['camera off', 'camera on']);

    const done = lookup.lookUpScannedCode(capture('', '6221000000237'));
    await vi.advanceTimersByTimeAsync(0);
    answer();
    await done;
    // The first two entries belong to the scan without a code, so slice(2) leaves just the second
    // scan.
    expect(log.slice(2)).toEqual(['camera off', 'find 6221000000237', 'open 23', 'clear search']);
  });

  it('drops a pending lookup when the page closes', async () => {
    const { lookup, log } = scanWith();
    lookup.onBarcodeDetected(capture('6221000000237'));
    // Closing within the debounce cancels the wait. Twice the delay then passes without even the
    // camera being switched off.
    lookup.close();
    await vi.advanceTimersByTimeAsync(DETECTION_DEBOUNCE_MS * 2);
    expect(log).toEqual([]);
  });
});
