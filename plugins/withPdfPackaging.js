// The statement viewer's PDF library ships its own copy of libc++_shared.so, as React Native
// does; without a pickFirst the Android build stops at the duplicate native libraries.
const { withAppBuildGradle, WarningAggregator } = require('expo/config-plugins');

const MARKER = '// tevalia: pdf packaging';
const LIBRARIES = ['x86', 'x86_64', 'armeabi-v7a', 'arm64-v8a'].map((abi) => `lib/${abi}/libc++_shared.so`);

const block = [
  `    ${MARKER}`,
  '    packagingOptions {',
  ...LIBRARIES.map((lib) => `        pickFirst '${lib}'`),
  '    }',
].join('\n');

/** Adds the pickFirst block inside the app's `android { }` block, once. */
function addPdfPackaging(contents) {
  if (contents.includes(MARKER)) return contents;
  const anchor = /^android\s*\{[^\n]*\n/m;
  const match = anchor.exec(contents);
  if (!match) throw new Error('withPdfPackaging: no android { } block in app/build.gradle');
  const at = match.index + match[0].length;
  return `${contents.slice(0, at)}${block}\n${contents.slice(at)}`;
}

function withPdfPackaging(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      WarningAggregator.addWarningAndroid(
        'withPdfPackaging',
        'app/build.gradle is not Groovy; add the pickFirst entries for libc++_shared.so by hand',
      );
      return cfg;
    }
    cfg.modResults.contents = addPdfPackaging(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withPdfPackaging;
module.exports.addPdfPackaging = addPdfPackaging;
