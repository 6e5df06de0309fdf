/*
 * Sends taps through a double of the messaging plugin and checks what the push service opens. The
 * real service and CapacitorPushMessaging run in between, while page pushes land in an array and
 * browser openings in a stub of window.open. That state is shared by the tests, so it is cleared
 * around each one, and settle must follow each step that works asynchronously before results are
 * read.
 */
import { shellPushService } from '../../../../src/app/shell/shellPushService';
import type {
  CategoryPageArguments,
  ProductPageArguments,
} from '../../../../src/catalog/navigation/catalogPages';
import { handedOverTo } from '../../../../src/catalog/navigation/pageArguments';
import type { FetchProductCallbacks } from '../../../../src/catalog/product/ProductViewModel';
import { CapacitorPushMessaging } from '../../../../src/platform/push/CapacitorPushMessaging';
import { navigatorKey } from '../../../../src/shared/navigation';
import { firebaseMessaging } from '../../../helpers/plugins/FirebaseMessagingDouble';
import { feedbackLog, product } from '../../catalog/screens/screenKit';

// Vitest lifts vi.mock above the imports, so the factory fetches the double itself with a dynamic
// import instead of using the static one.
vi.mock('@capacitor-firebase/messaging', async () => ({
  FirebaseMessaging: (await import('../../../helpers/plugins/FirebaseMessagingDouble'))
    .firebaseMessaging.plugin,
}));
vi.mock('../../../../src/ui/feedback', async () =>
  (await import('../../catalog/screens/screenKit')).feedbackMocks(),
);

const category = JSON.stringify({ id: 31, name: 'Apples' });

let pushed: string[] = [];
let detach: () => void = () => undefined;
/**
 * The spy is installed once for the file; beforeEach clears its calls but leaves the stub in
 * place.
 */
const opened = vi.spyOn(window, 'open').mockImplementation(() => null);

beforeEach(() => {
  firebaseMessaging.reset();
  pushed = [];
  opened.mockClear();
  // attach hands back the function that undoes it, which afterEach calls so that the next test can
  // attach its own navigator.
  detach = navigatorKey.attach({
    push: (path) => pushed.push(path),
    back: () => undefined,
    openNewShell: () => undefined,
  });
});

afterEach(() => {
  detach();
  // Setting the length empties the array in place, so other holders of it see it empty too.
  feedbackLog.length = 0;
});

/** The shell's push set-up on the phone, with a store that knows every product asked for. */
function startShell() {
  // Runs the start and done callbacks as a finished lookup would, then returns a product with the
  // id asked for, so that id shows up in the opened path.
  const fetchProduct = vi.fn(async (id: number, callbacks: FetchProductCallbacks) => {
    callbacks.onStart();
    callbacks.onDone();
    return product({ id });
  });
  const service = shellPushService({ fetchProduct }, new CapacitorPushMessaging());
  service.setUpPushNotifications();
  return { service, fetchProduct };
}

/** Lets listener registrations, the product lookup and the page push go through. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the tap opened: a page with what it was handed, or an address in the browser. */
function openedTargets(): string[] {
  // The arguments travel beside the path, not in it, so they are looked up by the pushed path.
  // With nothing handed over the text reads standalone=undefined and the comparison fails.
  const pages = pushed.map((path) => {
    const handed = handedOverTo<ProductPageArguments | CategoryPageArguments>(path);
    return `${path} standalone=${String(handed?.standalone)}`;
  });
  // Pages come before browser openings whatever the real order was; each case here expects one
  // target at most.
  return [...pages, ...opened.mock.calls.map((call) => `browser ${String(call[0])}`)];
}

describe('a tapped push message on the phone', () => {
  // Each row gives a label, the message data and the targets expected. "12ab" must not be read as
  // 12: that row falls through to category 31.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a product before a category and a link',
      { product_id: '12', subthirdcategory: category, link: 'https://example.com/' },
      ['/product/12 standalone=true'],
    ],
    [
      'a category before a link, when the product id is no number',
      { product_id: '12ab', subthirdcategory: category, link: 'https://example.com/' },
      ['/category/31 standalone=true'],
    ],
    [
      'a link when nothing else is given',
      { link: 'https://example.com/a' },
      ['browser https://example.com/a'],
    ],
    ['no link that is not a web address', { link: 'javascript:alert(1)' }, []],
    ['nothing for data without a target', { other: 'x' }, []],
  ])('opens %s', async (_label, data, expected) => {
    startShell();
    await settle();
    firebaseMessaging.tapWhileRunning(data);
    await settle();
    expect(openedTargets()).toEqual(expected);
  });

  it('that started the app opens its target once the shell is up, and only once', async () => {
    firebaseMessaging.tapWhileClosed({ product_id: '7' });
    await settle();
    // The tap came before any handler was set up, so it has to be held until startShell registers
    // one.
    expect(pushed).toEqual([]);
    const { fetchProduct } = startShell();
    await settle();
    expect(openedTargets()).toEqual(['/product/7 standalone=true']);
    expect(fetchProduct).toHaveBeenCalledTimes(1);
  });

  it('opens one target per tap when a new shell has set the handlers up again', async () => {
    // startShell has already set the handlers up once; a second listener left in place would list
    // the category twice.
    startShell().service.setUpPushNotifications();
    await settle();
    firebaseMessaging.tapWhileRunning({ subthirdcategory: category });
    await settle();
    expect(openedTargets()).toEqual(['/category/31 standalone=true']);
  });
});
