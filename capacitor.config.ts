/**
 * The native shell's settings, read by the Capacitor command-line tools. The
 * type is written out here so the app does not depend on the tools' package.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.tarvelio.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    // The home screen hides the launch screen once the fare types are loaded.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
