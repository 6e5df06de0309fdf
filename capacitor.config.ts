import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.alzentro.market',
  appName: 'Al Zentro Market',
  webDir: 'dist',
  plugins: {
    // Requests of the Android app go out through the native HTTP stack.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
