import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarncrm.app',
  appName: 'TarnCRM',
  webDir: 'dist',
  android: {
    // The WebView talks to the service over HTTPS only.
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the native HTTP stack so the service's session cookies are kept
    // by the platform's cookie store across launches.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
  },
};

export default config;
