/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'fs';
import path from 'path';

import '@testing-library/react-native';

require('react-native-gesture-handler/jestSetup');

// Every platform seam of ours is replaced by its fake in app/services/platform/fakes.
const fakesDir = path.join(__dirname, 'app/services/platform/fakes');
const fakeNames = fs
  .readdirSync(fakesDir)
  .filter((file) => /\.tsx?$/.test(file))
  .map((file) => file.replace(/\.tsx?$/, ''));
for (const mockName of fakeNames) {
  jest.mock(`@/services/platform/${mockName}`, () =>
    jest.requireActual(`@/services/platform/fakes/${mockName}`),
  );
}

// The kill switch's request: no notice unless a test gives one.
jest.mock('@/components/killswitch/requiredVersionRequest', () => ({
  ...jest.requireActual('@/components/killswitch/requiredVersionRequest'),
  requestRequiredVersion: jest.fn(async () => null),
}));

jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  const constants = { expoConfig: appConfig, manifest: appConfig, executionEnvironment: 'storeClient' };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The list measures nothing in Jest: a phone-sized window and 100-point rows, so it draws rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The PDF view and its file library are native only: a plain view stands in for the PDF, and
// the file calls only record.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'pdf-view', ...props }),
  };
});
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: { fs: { dirs: { CacheDir: '/cache' }, unlink: jest.fn(async () => {}) } },
}));

// The stream polyfill keeps the first queueMicrotask it is handed, and the request mock hands
// responses over through it. Reading one stream here hands it the real one: a test that fakes
// timers would otherwise leave every later response unread.
const primer = new ReadableStream<string>({
  start(controller) {
    controller.enqueue('');
    controller.close();
  },
});
void primer[Symbol.asyncIterator]().next();

// Loaded here, outside any test, so the fakes (and what they import) register no hooks inside one.
const fakeModules = fakeNames.map(
  (name) => jest.requireActual(`@/services/platform/fakes/${name}`) as Record<string, unknown>,
);

beforeEach(() => {
  for (const fake of fakeModules) {
    for (const value of Object.values(fake)) {
      const resettable = value as { reset?: () => void };
      if (value && typeof resettable.reset === 'function') resettable.reset();
    }
  }
});

afterEach(() => {
  jest.clearAllMocks();
});

// A deprecation notice from the navigation library, not from our code.
const originalWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  originalWarn(...args);
};
