/**
 * The app's own fonts, bundled with the build: "Cairo" for Arabic, "Ubuntu" otherwise. Each
 * weight's faces are split by script, so the browser only loads the files of the text it shows.
 */
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import '@fontsource/cairo/700.css';
import '@fontsource/ubuntu/400.css';
import '@fontsource/ubuntu/500.css';
import '@fontsource/ubuntu/700.css';
