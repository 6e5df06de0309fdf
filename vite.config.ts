import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './buildPlugins/contentSecurityPolicy.ts';
import { iconWeights } from './buildPlugins/iconWeights.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    iconWeights(fileURLToPath(new URL('./src', import.meta.url))),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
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
    },
  },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  worker: { format: 'es' },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['tests/helpers/setup.ts'],
    include: ['tests/unit/**/*.test.{ts,tsx}'],
    testTimeout: 20000,
    pool: 'forks',
  },
});
