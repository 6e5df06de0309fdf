/// <reference types="vite/client" />

/** Version name from package.json, injected by the build. */
declare const __APP_VERSION__: string;
