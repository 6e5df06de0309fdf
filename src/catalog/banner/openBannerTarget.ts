import { t } from '../../ui/i18n';
import type { SubThirdCategory } from '../../models/SubThirdCategory';
import { externalBrowser } from '../../platform/browser';
import { openableWebAddress } from '../../shared/webAddress';
import type { ExternalBrowser } from '../../platform/browser/ExternalBrowser';
import { closeLoadingDialog, showAppSnackBar, showLoadingDialog } from '../../ui/feedback';
import { openCategoryPage, openProductPage } from '../navigation/catalogPages';
import type { PageContext } from '../navigation/PageContext';
import type { FetchProductCallbacks, ProductViewModel } from '../product/ProductViewModel';

/** Where a banner target opens, and the product lookup it may need. */
export interface BannerContext extends PageContext {
  readonly products: Pick<ProductViewModel, 'fetchProduct'>;
  /** Opens outside addresses; the platform's browser unless a caller gives another. */
  readonly browser?: ExternalBrowser;
}

/**
 * Opens what a banner, a slider entry or a push message points to. The first target present
 * wins: a product, else a third-level category, else an outside link; with none nothing happens.
 * Returns at once: the opening goes on by itself.
 */
export function openBannerTarget(
  context: BannerContext,
  productId: number | undefined,
  category: SubThirdCategory | undefined,
  link: string | undefined,
  standalone?: boolean,
): void {
  console.debug(`Banner target: product ${productId}, category ${category?.id}, link ${link}`);
  if (productId !== undefined && productId !== null) {
    void openProductById(context, productId, {
      onStart: () => void showLoadingDialog(),
      onFail: () => showAppSnackBar(t('Not found')),
      onDone: closeLoadingDialog,
    });
  } else if (category !== undefined && category !== null) {
    openCategoryProducts(context, category, standalone);
  } else if (link !== undefined && link !== null) {
    void openLink(link, context.browser);
  }
}

/** Looks the product up and, when the store has it, opens its page in the standalone form. */
export async function openProductById(
  context: BannerContext,
  productId: number,
  callbacks: FetchProductCallbacks,
): Promise<void> {
  const product = await context.products.fetchProduct(productId, callbacks);
  if (product === undefined) return;
  openProductPage(context, {
    product,
    hideBrandLink: false,
    showBackButton: false,
    standalone: true,
  });
}

export function openCategoryProducts(
  context: PageContext,
  category: SubThirdCategory,
  standalone?: boolean,
): void {
  openCategoryPage(context, { category, standalone: standalone === true });
}

/**
 * Opens a web address in the browser. Links come from the store and from push messages, so
 * only http and https addresses are opened: anything else (a script, another app's scheme, a
 * text that is no address) does nothing, and so does an address the platform refuses.
 */
export async function openLink(
  link: string,
  browser: ExternalBrowser = externalBrowser,
): Promise<void> {
  const address = openableWebAddress(link);
  if (address === undefined) return;
  try {
    await browser.open(address);
  } catch {
    // The platform could not open it: nothing is shown.
  }
}
