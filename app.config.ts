import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { embeddedSettings, loadSettings } = require('./config/loadSettings');

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = embeddedSettings(loadSettings());
  return {
    ...config,
    name: 'Tevalia',
    slug: 'tevalia',
    scheme: ['tevapp'],
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'dk.velmo.tevalia', supportsTablet: false },
    android: { package: 'dk.velmo.tevalia' },
    web: { bundler: 'metro', output: 'single', name: 'Tevalia' },
    plugins: [
      'expo-secure-store',
      'expo-web-browser',
      'expo-font',
      // The statement viewer's PDF library and React Native both ship libc++_shared.so.
      './plugins/withPdfPackaging',
      [
        'expo-local-authentication',
        { faceIDPermission: 'Tevalia bruger Face ID, så du kan logge ind uden adgangskode.' },
      ],
    ],
    extra: { settings },
  };
};
