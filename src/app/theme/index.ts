/** Everything the app's look needs, in the order the rules must apply. */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@ionic/react/css/palettes/dark.class.css';
import './fonts';
import './variables.css';
import './components.css';

export { paletteFor, lightPalette, darkPalette, INACTIVE_GREY, SPINNER_GREEN } from './palette';
export type { Palette } from './palette';
