import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells around the web build. The splash stays up until the app view
// releases it (on a bootstrapped or a failed launch), so the native splash never hides by itself.
const config: CapacitorConfig = {
  appId: 'com.tollmarsh.brindleaf',
  appName: 'Brindleaf',
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
