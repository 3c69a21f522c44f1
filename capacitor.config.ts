import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings: CAP_APP_ID and CAP_APP_NAME, with these defaults.
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.tandiro.app',
  appName: process.env.CAP_APP_NAME ?? 'Tandiro',
  webDir: 'dist',
  // The web view's origin, https://localhost, is named by the back-end's and the object store's
  // CORS rules: pinned so that a change of Capacitor's default cannot break them.
  server: {
    androidScheme: 'https',
    hostname: 'localhost',
  },
  android: {
    allowMixedContent: false,
  },
  // The in-app web page's browser reports these schemes ("customscheme") when a redirect it was
  // not asked about leads to them: the Alipay hand-off and the real-name return link.
  cordova: {
    preferences: { AllowedSchemes: 'alipays,qvt' },
  },
};

export default config;
