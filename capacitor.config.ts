import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings: CAP_APP_ID and CAP_APP_NAME, with these defaults.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.tandiro.app',
  appName: process.env.CAP_APP_NAME ?? 'Tandiro',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
