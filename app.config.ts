import type { ConfigContext, ExpoConfig } from 'expo/config';
import path from 'path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { embeddedSettings, loadSettings } = require('./config/loadSettings');
const { firebaseServiceFiles } = require('./plugins/firebaseServiceFiles');
/* eslint-enable @typescript-eslint/no-require-imports */

const NOTIFEE_MAVEN_FOLDER = path.join(
  path.dirname(require.resolve('@notifee/react-native/package.json')),
  'android',
  'libs',
);

// The config is read without the app's TypeScript: two colours of the palette (Colors.black,
// Colors.tevBlue) stand here as values.
const BLACK = '#000000';
const BLUE = '#659AD2';
const FACE_ID_TEXT = 'Tevalia bruger Face ID, så du kan logge ind uden adgangskode.';
const LOCATION_TEXT =
  'Tevalia bruger din placering, mens du bruger appen, til at vise butikker i nærheden og afstanden til dem.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const loaded = loadSettings();
  const settings = embeddedSettings(loaded);
  const firebaseFiles = firebaseServiceFiles(loaded.profile);
  return {
    ...config,
    name: 'Tevalia',
    slug: 'tevalia',
    scheme: ['tevapp'],
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'dk.velmo.tevalia',
      supportsTablet: false,
      googleServicesFile: firebaseFiles.ios,
      // Push messages: the APNs entitlement, and waking the app for a message in the background.
      // The local profile's builds are signed for development, every other for distribution.
      entitlements: { 'aps-environment': loaded.profile === 'local' ? 'development' : 'production' },
      infoPlist: {
        UIBackgroundModes: ['remote-notification'],
        // No plain http; the local profile's debug builds reach Metro and the stand-ins on this machine.
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          ...(loaded.profile === 'local' ? { NSAllowsLocalNetworking: true } : {}),
        },
      },
    },
    android: {
      package: 'dk.velmo.tevalia',
      googleServicesFile: firebaseFiles.android,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: BLACK,
      },
      // Android 13 asks before it shows a notification.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The template and libraries ask for these; a payment-card app needs none of them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Tevalia' },
    // Code that several on-demand chunks share goes into chunks of its own, fetched with the first
    // of them; by default it would join a common chunk that the page loads at start.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT }],
      'expo-web-browser',
      'expo-font',
      'expo-system-ui',
      // The statement viewer's PDF library and React Native both ship libc++_shared.so.
      './plugins/withPdfPackaging',
      ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          // Only the position while the app is in use: no always, motion or precise-on-request texts.
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          locationFullAccuracyPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      // React Native Firebase's pods on iOS link as static frameworks, from CocoaPods: its Swift
      // package set-up only links dynamically.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      './plugins/withFirebaseAppStart',
      [
        '@react-native-firebase/messaging',
        {
          // Makes it name @drawable/notification_icon and its colour; withNotificationIcon writes both.
          android: { notificationIcon: './assets/notification-icon/xxxhdpi.png', notificationColor: BLUE },
        },
      ],
      ['./plugins/withNotificationIcon', { icons: './assets/notification-icon', color: BLUE }],
      [
        'expo-build-properties',
        {
          ios: { useFrameworks: 'static' },
          android: {
            usesCleartextTraffic: false,
            // notifee's core library ships inside its package as a Maven folder; Gradle reads the
            // address as it stands for every project, so it is absolute.
            extraMavenRepos: [NOTIFEE_MAVEN_FOLDER],
          },
        },
      ],
      ['expo-splash-screen', { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: BLACK }],
    ],
    extra: { settings },
  };
};
