import { Barcode } from '@phosphor-icons/react';
import { useTranslation } from 'react-i18next';
import { imageAsset, imageAssetSrcSet } from '../../assets/images/imageAsset';
import { SCANNER_PATH } from '../../shared/paths';
import { SearchBox } from './SearchBox';
import { useStableRouter } from '../../shared/StableRouter';
import { SHIPPED_PICTURE_MODE } from '../../assets/images/shippedPictureMode';

const LOGO = 'assets/images/logo.png';

/** The fixed bar above every tab: the logo, the search box and the scanner button. */
export function ShellTopBar(props: { slot: string }) {
  const { t } = useTranslation();
  // Not Ionic's router, which changes on every route change and would redraw the bar with it.
  const router = useStableRouter();
  return (
    <header className="app-bar" slot={props.slot}>
      <img
        className="app-bar__logo"
        src={imageAsset(LOGO)}
        srcSet={imageAssetSrcSet(LOGO)}
        crossOrigin={SHIPPED_PICTURE_MODE}
        alt="Al Zentro Market"
      />
      <SearchBox />
      <button
        type="button"
        className="app-bar__scan"
        aria-label={t('Scan barcode')}
        onClick={() => router.push(SCANNER_PATH, 'forward', 'push')}
      >
        <Barcode size={28} aria-hidden />
      </button>
    </header>
  );
}
