import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.gamvox.app',
  appName: 'Gamvox',
  webDir: 'dist',
  // The app's background, so the web view never flashes white before the first screen.
  backgroundColor: '#060D18',
  server: { androidScheme: 'https' },
  plugins: {
    // Native HTTP: REST calls are not cross-origin requests of the web view, and the
    // password-reset flow keeps its session cookie.
    CapacitorHttp: { enabled: true },
    // Status-bar icon of local notifications (res/drawable/ic_stat_notify.xml).
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
  },
};

export default config;
