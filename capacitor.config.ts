/**
 * The native shell's settings, read by the Capacitor command-line tools. The
 * type is written out here so the app does not depend on the tools' package.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
  experimental?: {
    ios?: { spm?: { packageOptions?: Record<string, { symlink?: boolean }> } };
  };
}

const BRAND_GREEN = '#007600';

// The Firebase packages share native code; Swift packages must reach them by one path.
const firebasePackages = [
  '@capacitor-firebase/app',
  '@capacitor-firebase/crashlytics',
  '@capacitor-firebase/messaging',
  '@capacitor-firebase/remote-config',
];

const config: CapacitorConfig = {
  appId: 'com.tarvelio.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    // The home screen hides the launch screen once the fare types are loaded.
    SplashScreen: { launchAutoHide: false, backgroundColor: BRAND_GREEN },
    LocalNotifications: {
      smallIcon: 'notification_icon',
      iconColor: BRAND_GREEN,
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    // A push message in the foreground is shown by the app as a local notification.
    FirebaseMessaging: { presentationOptions: [] },
  },
  experimental: {
    ios: {
      spm: {
        packageOptions: Object.fromEntries(firebasePackages.map((p) => [p, { symlink: true }])),
      },
    },
  },
};

export default config;
