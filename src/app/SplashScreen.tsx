import logo from '../assets/images/logo.png';
import logoTwice from '../assets/images/logo@2x.png';
import './shell/SplashScreen.css';
import { SHIPPED_PICTURE_MODE } from '../assets/images/shippedPictureMode';

/** How long the splash stays, however early everything is ready. */
export const SPLASH_DURATION_MS = 4000;

/** The white first page with the logo. */
export function SplashScreen() {
  return (
    <div className="splash" role="presentation">
      <img
        className="splash__logo"
        src={logo}
        srcSet={`${logo} 1x, ${logoTwice} 2x`}
        width={200}
        height={200}
        crossOrigin={SHIPPED_PICTURE_MODE}
        alt=""
      />
    </div>
  );
}
