/*
 * Packages the web build in `www` as a native app; the splash screen stays up until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.trevolan.training',
  appName: 'Trevolan',
  webDir: 'www',
  backgroundColor: '#1f2267',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1f2267', showSpinner: false },
    StatusBar: { backgroundColor: '#1f2267' },
  },
};

export default config;
