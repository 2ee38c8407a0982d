// Expo's Metro set-up; Node.js fetched into .tools/ for the scripts is no part of the app.
const { getDefaultConfig } = require('expo/metro-config');

const { withWebInlineRequires } = require('./config/webInlineRequires');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${__dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/\\.tools/.*`),
];

module.exports = withWebInlineRequires(config);
