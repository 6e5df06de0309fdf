import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.alzentro.market',
  appName: 'Al Zentro Market',
  webDir: 'dist',
  plugins: {
    // Requests of the Android app go out through the native HTTP stack.
    CapacitorHttp: { enabled: true },
    // Google sign-in signs in to Firebase on the device; no other provider is loaded.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com'] },
  },
};

export default config;
