import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'school.zenu.app',
  appName: 'Zenu',
  webDir: 'dist/zenu-school/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
