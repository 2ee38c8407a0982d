const path = require('path');

// The members' time zone, so dates of instants are tested as a Danish phone shows them. Set
// here, before any worker starts, so every run has it whatever the machine's zone is.
process.env.TZ = 'Europe/Copenhagen';

const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/standin/',
  '<rootDir>/scripts/',
  '<rootDir>/eslint-rules/',
  '<rootDir>/dist/',
  '<rootDir>/dist-[^/]*/',
];

// Node.js fetched for the project's scripts holds packages of its own.
const modulePathIgnorePatterns = ['<rootDir>/.tools/'];

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/app/$1',
  '^msw/node$': path.join(__dirname, 'node_modules/msw/lib/node/index.js'),
  // The app's fetch in Jest is Expo's, with no network below it, so requests are answered where
  // fetch is called (as in a browser), not at Node's sockets: in the order they are sent.
  '^@mswjs/interceptors/fetch$': path.join(
    __dirname,
    'node_modules/@mswjs/interceptors/lib/browser/interceptors/fetch/web.js',
  ),
  '\\.(png|jpg|jpeg|gif|ttf|otf)$': '<rootDir>/app/test/fileStub.js',
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.env.js'],
      setupFilesAfterEnv: ['<rootDir>/app/test/transitions.ts', '<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.dom\\.test\\.tsx?$'],
      transform: {
        '^.+\\.mjs$': 'babel-jest',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom|@miblanchard|@shopify|@notifee|@tanstack|msw|@mswjs|@msw|cookie|rettime|until-async|@open-draft|node-forge))',
      ],
      moduleNameMapper,
      modulePathIgnorePatterns,
    },
    {
      // Tests of browser twins that work on the page itself: a DOM, without React Native's set-up.
      displayName: 'dom',
      testEnvironment: 'jsdom',
      setupFiles: ['<rootDir>/jest.env.js'],
      testMatch: ['<rootDir>/app/**/*.dom.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper,
      modulePathIgnorePatterns,
    },
    {
      // The app's own lint rules, on Node.
      displayName: 'lint',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/eslint-rules/**/*.test.js'],
      modulePathIgnorePatterns,
    },
  ],
};
