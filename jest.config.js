/**
 * Runs the tests on the Expo preset, with jest.env.js fixing the environment variables before
 * jest.setup.ts registers the mocks, one of which loads app.config.
 */
const path = require('path');

// Packages whose names start with an entry in the negative lookahead are still transformed; others
// in node_modules load as shipped, so add a dependency there if Jest cannot parse it.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/standin/',
    '<rootDir>/dist/',
    '<rootDir>/dist-[^/]*/',
  ],
  transform: {
    '^.+\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@gorhom|@miblanchard|@notifee|@tanstack|msw|@mswjs|rettime|until-async|@open-draft|node-forge))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
    '^msw/node$': path.join(__dirname, 'node_modules/msw/lib/node/index.js'),
    '\\.(png|jpg|jpeg|gif|ttf|otf)$': '<rootDir>/app/test/fileStub.js',
  },
};
