/**
 * Runs addPdfPackaging on Gradle text held in a string, checking where the block lands, that a
 * second run changes nothing and that text without an android block throws.
 */
const { addPdfPackaging } = require('./withPdfPackaging');

// The shape of the app/build.gradle that prebuild writes.
const sample = `apply plugin: "com.android.application"

android {
    ndkVersion rootProject.ext.ndkVersion
    namespace 'dk.velmo.tevalia'
    defaultConfig {
        applicationId 'dk.velmo.tevalia'
    }
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

/**
 * The cut at dependencies means that pickFirst lines written into that later block would not be
 * found.
 */
const androidBlock = (gradle) => gradle.slice(gradle.indexOf('android {'), gradle.indexOf('dependencies {'));

describe('withPdfPackaging', () => {
  it('puts a pickFirst for every ABI inside the android block', () => {
    const out = addPdfPackaging(sample);
    const inside = androidBlock(out);
    for (const abi of ['x86', 'x86_64', 'armeabi-v7a', 'arm64-v8a']) {
      expect(inside).toContain(`pickFirst 'lib/${abi}/libc++_shared.so'`);
    }
    // The block goes in right after the android opening line, ahead of what was already there.
    expect(inside.indexOf('packagingOptions {')).toBeLessThan(inside.indexOf('defaultConfig {'));
    // Nothing of the file is lost.
    expect(
      out.replace(/ {4}\/\/ tevalia: pdf packaging\n {4}packagingOptions \{\n(.*\n)*? {4}\}\n/, ''),
    ).toBe(sample);
  });

  it('writes the block once however often prebuild runs', () => {
    const once = addPdfPackaging(sample);
    expect(addPdfPackaging(once)).toBe(once);
    // The marker comment says "pdf packaging", which this pattern does not match, so one block
    // counts as 1.
    expect(once.match(/packagingOptions/g)).toHaveLength(1);
  });

  it('refuses a file without an android block rather than writing it elsewhere', () => {
    expect(() => addPdfPackaging('dependencies {\n}\n')).toThrow(/no android \{ \} block/);
  });
});
