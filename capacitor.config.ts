import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'school.zenu.app',
  appName: 'Zenu',
  webDir: 'dist/zenu-school/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Android 15 and newer draw the app under the system bars: the web view gets the bars' sizes as
    // --safe-area-inset-* (older web views are padded instead), which Ionic's safe-area variables follow.
    SystemBars: { insetsHandling: 'css' },
  },
};

export default config;
