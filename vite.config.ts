import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './buildPlugins/contentSecurityPolicy.ts';
import { iconWeights } from './buildPlugins/iconWeights.ts';
import { inlinedIcon } from './buildPlugins/inlinedIcon.ts';
import { PAGES_LOADED_AHEAD } from './src/app/routes/pagesOneTapAway.ts';

/**
 * How the build is cut into files. A start loads the entry (with what draws the splash), then,
 * behind the splash, one file with Ionic, the shell and the home tab. Once home is painted, one
 * more file brings the other tabs' first pages and the pages one tap away from them. Whatever
 * is heavy and seldom used keeps its own file, loaded on its first use: the map, the nutrition
 * chart, the scanner, the card payment page, Firebase sign-in, the SQLite worker.
 */
const startRoad = ['app/RootStack', 'catalog/home/HomeScreen'];
/** What start-up fetches with import() before the splash shows, in one file of its own. */
const startUp =
  /node_modules[\\/](@firebase[\\/](app|util|component|logger)|firebase[\\/]app|idb|@capacitor[\\/]preferences)[\\/]|src[\\/]platform[\\/]sqlite[\\/](platformSqliteDriver|WebSqliteDriver|openAtVersion)\.ts$/;
const pagesAfterHome = [
  // The other tabs' first pages, the cart's with its checkout sheets.
  'catalog/category/ShopByCategoryScreen',
  'catalog/coupons/CouponsScreen',
  'cart/screens/CartScreen',
  'account/screens/ProfileScreen',
  // The pages one tap away from a tab's first page, as the route table preloads them.
  ...PAGES_LOADED_AHEAD.map((page) => page.source),
  // What the cart's checkout draws of the account feature's.
  'account/address/AddressCard',
  'account/address/AddressFormScreen',
  // The home slider's turning code: its first page stands still until then.
  'catalog/carousel/SwiperPageCarousel',
];
const ionicComponents = fileURLToPath(
  new URL('./node_modules/@ionic/core/components/', import.meta.url),
);
/** The files of Ionic's that `file` (one of its components' files) imports, statically or with import(). */
function ionicImportsOf(file: string, dynamic: boolean): string[] {
  const source = readFileSync(`${ionicComponents}${file}`, 'utf8');
  const pattern = dynamic ? /import\("\.\/(p-[\w-]+\.js)"\)/g : /from"\.\/(p-[\w-]+\.js)"/g;
  return Array.from(source.matchAll(pattern), (found) => found[1]);
}
/**
 * Ionic's app and page outlet fetch a few helpers of theirs with import() once they are drawn
 * (ripples, focus rings, the swipe back), behind the splash: they go with the shell. The page
 * transitions, fetched on the first page change, go with the pages loaded after home.
 */
const ionicDrawnWithShell = ['ion-app.js', 'ion-router-outlet.js'].flatMap((file) =>
  ionicImportsOf(file, true),
);
const ionicTransitions = ionicImportsOf('ion-router-outlet.js', false).flatMap((file) =>
  ionicImportsOf(file, true),
);
/** Every file of Ionic's that `files` import statically, themselves included. */
function ionicClosureOf(files: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    ionicImportsOf(file, false).forEach(visit);
  };
  files.forEach(visit);
  return reached;
}
/**
 * The Ionic controls only pages opened after home draw (src/ui/ionicPageControls.ts declares
 * them), with the helpers no other component uses. @ionic/react imports every component, so
 * the shell would take them along; this keeps them with the pages. Helpers that components
 * drawn at home share stay in the shell.
 */
const ionicPageControls = [
  'ion-button.js',
  'ion-item.js',
  'ion-label.js',
  'ion-list.js',
  'ion-input.js',
  'ion-toggle.js',
  'ion-refresher.js',
  'ion-refresher-content.js',
  'ion-segment.js',
  'ion-segment-button.js',
  'ion-accordion.js',
  'ion-accordion-group.js',
  'ion-item-sliding.js',
  'ion-item-options.js',
  'ion-item-option.js',
];
/** `files` with the helpers of theirs that no other component of Ionic's imports. */
function ionicOnlyFor(files: readonly string[]): string[] {
  const others = readdirSync(ionicComponents).filter(
    (file) => /^ion-[\w-]+\.js$/.test(file) && !files.includes(file),
  );
  const shared = ionicClosureOf(others);
  return [...ionicClosureOf(files)].filter((file) => !shared.has(file));
}
/**
 * The file holding the class of each of `files` that only names it (the class's file is
 * shared with components the app does not draw, such as the select).
 */
const ionicClassFilesOf = (files: readonly string[]) =>
  files.flatMap((file) => {
    const imports = ionicImportsOf(file, false);
    return imports.length === 1 ? [imports[0]] : [];
  });
const ionicOnlyForPages = [
  ...ionicOnlyFor(ionicPageControls),
  ...ionicClassFilesOf(ionicPageControls),
];
/** Toasts, loading dialogs, alerts and action sheets, with their classes' files. */
const ionicOverlays = ['ion-toast.js', 'ion-loading.js', 'ion-alert.js', 'ion-action-sheet.js'];
const ionicOverlayFiles = [...ionicOverlays, ...ionicClassFilesOf(ionicOverlays)];
const ionicFileOf = (files: readonly string[]) => (id: string) =>
  files.some((file) => id.replaceAll('\\', '/').endsWith(`/@ionic/core/components/${file}`));
const sourceFileOf = (files: readonly string[]) => (id: string) =>
  files.some((file) => id.replaceAll('\\', '/').endsWith(`/src/${file}.tsx`));

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    iconWeights(fileURLToPath(new URL('./src', import.meta.url))),
    inlinedIcon(fileURLToPath(new URL('./public', import.meta.url))),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // The translation files are read whole: one object each, without a named export per key
  // (which would carry every text twice).
  json: { namedExports: false, stringify: true },
  build: {
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 1500,
    // Ionic's global styles use :host-context, which the default CSS minifier warns about.
    cssMinify: 'esbuild',
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare side effects everywhere, which keeps every component in the
        // first bundle; the components we use are reached through their imports anyway.
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(react|core)\//.test(id),
      },
      output: {
        codeSplitting: {
          // A group takes the modules it names and, with them, everything they import that a
          // group before it did not take; what is imported only through import() stays apart.
          groups: [
            { name: 'index', tags: ['$initial'], priority: 4 },
            { name: 'start-up', test: startUp, priority: 3 },
            {
              // Toasts, loading dialogs and alerts: defined on first use, or once home is
              // painted. Only their own files: what they share with the shell stays there.
              name: 'overlays',
              test: (id: string) =>
                /src[\\/]ui[\\/]overlayDefinitions\.ts$/.test(id) ||
                ionicFileOf(ionicOverlayFiles)(id),
              includeDependenciesRecursively: false,
              priority: 2.5,
            },
            {
              // Only these files: what they share with the shell stays there.
              name: 'pages',
              test: ionicFileOf(ionicOnlyForPages),
              includeDependenciesRecursively: false,
              priority: 2.2,
            },
            {
              name: 'shell',
              test: (id: string) =>
                sourceFileOf(startRoad)(id) || ionicFileOf(ionicDrawnWithShell)(id),
              priority: 2,
            },
            {
              name: 'pages',
              test: (id: string) =>
                sourceFileOf(pagesAfterHome)(id) || ionicFileOf(ionicTransitions)(id),
              priority: 1,
            },
          ],
        },
      },
    },
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  test: {
    // jsdom is a browser: Ionic's element wrappers must set their elements' properties there
    // too (the package's Node build, for server rendering, leaves them out).
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
    // Run through Vite, so that the alias above applies to its import.
    server: { deps: { inline: ['@stencil/react-output-target'] } },
    globals: true,
    environment: 'jsdom',
    setupFiles: ['tests/helpers/setup.ts'],
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    testTimeout: 20000,
    pool: 'forks',
  },
});
