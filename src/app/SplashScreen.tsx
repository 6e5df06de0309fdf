import { imageAsset, imageAssetSrcSet } from '../assets/images/imageAsset';
import './shell/SplashScreen.css';
import { SHIPPED_PICTURE_MODE } from '../assets/images/shippedPictureMode';

const LOGO = 'assets/images/logo.png';

/** How long the splash stays, however early everything is ready. */
export const SPLASH_DURATION_MS = 4000;

/** The white first page with the logo. */
export function SplashScreen() {
  return (
    <div className="splash" role="presentation">
      <img
        className="splash__logo"
        src={imageAsset(LOGO)}
        srcSet={imageAssetSrcSet(LOGO)}
        width={200}
        height={200}
        crossOrigin={SHIPPED_PICTURE_MODE}
        alt=""
      />
    </div>
  );
}
