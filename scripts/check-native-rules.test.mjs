/*
 * Feeds the rule functions small Android and iOS projects built in memory, so no prebuild has to
 * run. Builder functions make one project per platform whose defaults together keep the rules, and
 * a case overrides one part of it and names the exact line it expects back. The whole result array
 * is compared, so a case fails when its rule stays silent and also when a second rule speaks up.
 * Android results are awaited, while iOS results come back directly. The last group tests the text
 * helpers on their own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { androidProblems, iosProblems, looksDanish, prebuildWarnings } from './check-native-rules.mjs';

// Small projects that keep every rule; each case below breaks one.
const permission = (name, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;
/**
 * Permissions come in two kinds: plain requests, and entries with tools:node="remove", which tell
 * Android's manifest merger to drop the permission even if a library adds it. An argument replaces
 * its whole default, so a case that passes `permissions` must bring the other entries along, and
 * one that passes `application` must repeat usesCleartextTraffic="false" unless that is what it
 * breaks.
 */
const manifest = ({
  permissions = [
    permission('INTERNET'),
    permission('ACCESS_FINE_LOCATION'),
    permission('POST_NOTIFICATIONS'),
    permission('SYSTEM_ALERT_WINDOW', true),
    permission('READ_EXTERNAL_STORAGE', true),
    permission('WRITE_EXTERNAL_STORAGE', true),
  ],
  application = 'android:usesCleartextTraffic="false"',
  scheme = 'tevapp',
  meta = '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
} = {}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication" ${application}>
    ${meta}
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${scheme}"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
/**
 * The debug build type is debuggable even in the project that keeps every rule, so a check that
 * searched the whole text for "debuggable true" would report the base project. The `tevalia: pdf
 * packaging` comment matters too: one case removes just that text and expects the packaging line.
 * `tail` sits outside the android block, where the plugin is applied.
 */
const appBuildGradle = ({
  release = 'minifyEnabled true',
  tail = "apply plugin: 'com.google.gms.google-services'",
} = {}) => `
android {
    // tevalia: pdf packaging
    defaultConfig {
        applicationId 'dk.velmo.tevalia'
    }
    buildTypes {
        debug {
            debuggable true
        }
        release {
            ${release}
        }
    }
}
${tail}`;
/**
 * The default package name equals the applicationId in the Gradle text above. Changing only the
 * package still means passing the project id first.
 */
const googleServices = (projectId = 'tevalia-prod', packageName = 'dk.velmo.tevalia') =>
  JSON.stringify({
    project_info: { project_id: projectId },
    client: [{ client_info: { android_client_info: { package_name: packageName } } }],
  });
/**
 * The keys are those `androidFiles` in check-native.mjs returns, so a new key there needs a value
 * here. The spread is shallow: an override replaces a whole file, and null stands for a file that
 * is absent. Resource paths are relative to the res folder, with forward slashes.
 */
const android = (overrides = {}) => ({
  manifest: manifest(),
  appBuildGradle: appBuildGradle(),
  projectBuildGradle: "buildscript { dependencies { classpath 'com.google.gms:google-services:4.4.4' } }",
  gradleProperties: 'android.extraMavenRepos=[{"url":"/p/node_modules/@notifee/react-native/android/libs"}]',
  googleServicesJson: googleServices(),
  resources: ['drawable-mdpi/notification_icon.png', 'mipmap-anydpi-v26/ic_launcher.xml'],
  ...overrides,
});

/**
 * The body goes in as it is, so callers pass complete key and value pairs. An empty body gives a
 * valid, empty dict.
 */
const plist = (body) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
/**
 * A boolean becomes an empty tag, so `true` gives <true/>, while the text 'true' would give
 * <string>true</string>, a different plist type. Values are not escaped: an & or < in one would
 * break the XML.
 */
const entry = (key, value) =>
  `<key>${key}</key>${typeof value === 'boolean' ? `<${value}/>` : `<string>${value}</string>`}`;
/**
 * Kept apart from the location text so a case can leave out either one or add a third beside them.
 * Both are in Danish because an English text is a broken rule of its own.
 */
const FACE_ID = entry('NSFaceIDUsageDescription', 'Tevalia bruger Face ID, så du kan logge ind.');
const LOCATION = entry(
  'NSLocationWhenInUseUsageDescription',
  'Tevalia bruger din placering, mens du bruger appen.',
);
/**
 * Apart from `scheme`, the arguments are raw plist XML. `purposes` replaces both texts at once,
 * which is why cases that add a text start from FACE_ID + LOCATION. Empty `modes` leaves the
 * UIBackgroundModes key with an empty array rather than removing the key.
 */
const infoPlist = ({
  purposes = FACE_ID + LOCATION,
  modes = '<string>remote-notification</string>',
  scheme = 'tevapp',
  ats = entry('NSAllowsArbitraryLoads', false),
} = {}) =>
  plist(`${purposes}
    <key>UIBackgroundModes</key><array>${modes}</array>
    <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>${scheme}</string></array></dict></array>
    <key>NSAppTransportSecurity</key><dict>${ats}</dict>`);
/**
 * The iOS twin of googleServices, with the same argument order: project id first, then the app's
 * id.
 */
const googleServiceInfo = (projectId = 'tevalia-prod', bundleId = 'dk.velmo.tevalia') =>
  plist(entry('BUNDLE_ID', bundleId) + entry('PROJECT_ID', projectId));
/**
 * The keys mirror `iosFiles` in check-native.mjs. Values in podfileProperties are strings, so the
 * motion switch is 'false' and not the boolean. The icon's image entry needs its filename: the
 * last iOS case keeps an image entry without one and expects the missing-icon line.
 */
const ios = (overrides = {}) => ({
  infoPlist: infoPlist(),
  entitlements: plist(entry('aps-environment', 'production')),
  podfileProperties: JSON.stringify({
    'ios.useFrameworks': 'static',
    'expo.location.motionActivityEnabled': 'false',
  }),
  podfile: "prepare_react_native_project!\n$RNFirebaseDisableSPM = true\ntarget 'Tevalia' do\nend",
  googleServiceInfoPlist: googleServiceInfo(),
  appDelegate: 'import FirebaseCore\n  FirebaseApp.configure()\n',
  pbxproj: '/* GoogleService-Info.plist in Resources */',
  appIcon: JSON.stringify({ images: [{ filename: 'App-Icon-1024x1024@1x.png' }] }),
  ...overrides,
});

describe('android rules', () => {
  // The cases below rest on this one: each expects exactly one line, so a stray line from the base
  // project would turn up in their results as well.
  test('a project that keeps every rule gives no line', async () => {
    assert.deepEqual(await androidProblems(android(), { profile: 'production' }), []);
  });

  // Takes the six tags back out of the default manifest, so the cases follow any change to that
  // list. None of the tags holds a > before its end, which the pattern relies on.
  const base = manifest().match(/<uses-permission[^>]*>/g);
  // The leading dot and closing quote make the whole name match.
  // `without('READ_EXTERNAL_STORAGE')` drops one tag of six and leaves WRITE_EXTERNAL_STORAGE in
  // place.
  const without = (name) => base.filter((line) => !line.includes(`.${name}"`));
  // Each entry holds the test's name, the override for android() and the one line expected. In the
  // second case the plain request takes the place of the removal entry, and the result must be the
  // "blocked permission" line alone, without a further line saying the permission is not blocked.
  const cases = [
    [
      'a permission the app does not need',
      { manifest: manifest({ permissions: [...base, permission('CAMERA')] }) },
      'android: asks for android.permission.CAMERA, which the app does not need',
    ],
    [
      'a blocked permission asked for',
      {
        manifest: manifest({
          permissions: [...without('READ_EXTERNAL_STORAGE'), permission('READ_EXTERNAL_STORAGE')],
        }),
      },
      'android: asks for android.permission.READ_EXTERNAL_STORAGE, which the app does not need (blocked permission)',
    ],
    [
      'a blocked permission left out of the block list',
      { manifest: manifest({ permissions: without('SYSTEM_ALERT_WINDOW') }) },
      "android: android.permission.SYSTEM_ALERT_WINDOW is not blocked: a library's manifest can bring it back (android.blockedPermissions)",
    ],
    [
      'no notification permission',
      { manifest: manifest({ permissions: without('POST_NOTIFICATIONS') }) },
      'android: does not declare POST_NOTIFICATIONS: Android 13 shows no push message without it',
    ],
    [
      'no tevapp scheme',
      { manifest: manifest({ scheme: 'myapp' }) },
      'android: no activity opens tevapp:// links: the MitID sign-in cannot return to the app',
    ],
    [
      'cleartext allowed',
      { manifest: manifest({ application: 'android:usesCleartextTraffic="true"' }) },
      'android: the application does not set usesCleartextTraffic="false": plain http is allowed',
    ],
    [
      'cleartext left to the platform default',
      { manifest: manifest({ application: '' }) },
      'android: the application does not set usesCleartextTraffic="false": plain http is allowed',
    ],
    [
      'a debuggable application',
      {
        manifest: manifest({ application: 'android:usesCleartextTraffic="false" android:debuggable="true"' }),
      },
      'android: the application is debuggable in every build',
    ],
    [
      'a debuggable release build type',
      { appBuildGradle: appBuildGradle({ release: 'debuggable true' }) },
      'android: the release build type is debuggable',
    ],
    [
      'no Google services classpath',
      { projectBuildGradle: 'buildscript { dependencies { } }' },
      'android: build.gradle has no Google services classpath',
    ],
    [
      'the Google services plugin not applied',
      { appBuildGradle: appBuildGradle({ tail: '' }) },
      'android: app/build.gradle does not apply the Google services plugin',
    ],
    ['no google-services.json', { googleServicesJson: null }, 'android: app/google-services.json is missing'],
    [
      'google-services.json for another app',
      { googleServicesJson: googleServices('tevalia-prod', 'dk.other.app') },
      'android: app/google-services.json has no client for dk.velmo.tevalia',
    ],
    [
      'the invented Firebase file in a production build',
      { googleServicesJson: googleServices('not-real-tevalia-local') },
      'android: the "production" build carries the invented Firebase file of the local profile',
    ],
    [
      "no notifee's Maven folder",
      { gradleProperties: 'newArchEnabled=true' },
      "android: gradle.properties does not add notifee's Maven folder: its core library is not found",
    ],
    [
      'no PDF packaging block',
      { appBuildGradle: appBuildGradle().replace('// tevalia: pdf packaging', '') },
      'android: app/build.gradle lacks the PDF packaging block: the build stops at libc++_shared.so',
    ],
    [
      'no notification icon',
      { resources: ['mipmap-anydpi-v26/ic_launcher.xml'] },
      'android: no notification icon of its own: background push messages show a blank square',
    ],
    [
      'no adaptive icon',
      { resources: ['drawable-mdpi/notification_icon.png'] },
      'android: no adaptive launcher icon',
    ],
  ];
  // The production profile is passed because the case with the invented Firebase file breaks a
  // rule only outside the local profile.
  for (const [name, change, line] of cases) {
    test(`catches ${name}`, async () => {
      assert.deepEqual(await androidProblems(android(change), { profile: 'production' }), [line]);
    });
  }

  // No options are passed, so this also fixes what happens without a profile: the invented file is
  // accepted, as for a local build.
  test('the local profile may carry its invented Firebase file', async () => {
    const problems = await androidProblems(
      android({ googleServicesJson: googleServices('not-real-tevalia-local') }),
    );
    assert.deepEqual(problems, []);
  });
});

describe('ios rules', () => {
  // iosProblems returns its array directly. If it became async, these comparisons would receive a
  // promise and fail until they awaited it.
  test('a project that keeps every rule gives no line', () => {
    assert.deepEqual(iosProblems(ios(), { profile: 'production' }), []);
  });

  // Same order as the Android cases: name, override, expected line. Some pairs mark the edges of a
  // rule: UIBackgroundModes fails both when remote-notification is gone and when location stands
  // beside it, and a URL type with another scheme does not count as the sign-in link. Leaving
  // expo.location.motionActivityEnabled out counts as keeping the motion code, so the setting has
  // to be there explicitly.
  const cases = [
    [
      'an always-location text',
      {
        infoPlist: infoPlist({
          purposes: FACE_ID + LOCATION + entry('NSLocationAlwaysUsageDescription', 'Altid'),
        }),
      },
      'ios: Info.plist asks for NSLocationAlwaysUsageDescription, which the app does not need',
    ],
    [
      'a motion text',
      {
        infoPlist: infoPlist({
          purposes: FACE_ID + LOCATION + entry('NSMotionUsageDescription', 'Bevægelse'),
        }),
      },
      'ios: Info.plist asks for NSMotionUsageDescription, which the app does not need',
    ],
    [
      'the precise-location text',
      {
        infoPlist: infoPlist({
          purposes: `${FACE_ID}${LOCATION}<key>NSLocationTemporaryUsageDescriptionDictionary</key><dict>${entry('ExpoLocationFullAccuracy', 'Præcis')}</dict>`,
        }),
      },
      'ios: Info.plist asks for NSLocationTemporaryUsageDescriptionDictionary, which the app does not need',
    ],
    [
      "the library's English location text",
      {
        infoPlist: infoPlist({
          purposes:
            FACE_ID +
            entry('NSLocationWhenInUseUsageDescription', 'Allow $(PRODUCT_NAME) to access your location'),
        }),
      },
      'ios: NSLocationWhenInUseUsageDescription is not Danish: "Allow $(PRODUCT_NAME) to access your location"',
    ],
    [
      'no Face ID text',
      { infoPlist: infoPlist({ purposes: LOCATION }) },
      'ios: Info.plist has no NSFaceIDUsageDescription',
    ],
    [
      'no remote-notification background mode',
      { infoPlist: infoPlist({ modes: '' }) },
      'ios: UIBackgroundModes lacks remote-notification: no push in the background',
    ],
    [
      'background location',
      { infoPlist: infoPlist({ modes: '<string>remote-notification</string><string>location</string>' }) },
      'ios: UIBackgroundModes holds location, which the app does not need',
    ],
    [
      'no tevapp scheme',
      { infoPlist: infoPlist({ scheme: 'dk.velmo.tevalia' }) },
      'ios: no URL type opens tevapp:// links: the MitID sign-in cannot return to the app',
    ],
    [
      'arbitrary loads',
      { infoPlist: infoPlist({ ats: entry('NSAllowsArbitraryLoads', true) }) },
      'ios: NSAppTransportSecurity sets NSAllowsArbitraryLoads: plain http is allowed',
    ],
    [
      'local networking outside the local profile',
      { infoPlist: infoPlist({ ats: entry('NSAllowsLocalNetworking', true) }) },
      'ios: NSAppTransportSecurity sets NSAllowsLocalNetworking outside the local profile: plain http is allowed',
    ],
    [
      'an insecure exception domain',
      {
        infoPlist: infoPlist({
          ats: `<key>NSExceptionDomains</key><dict><key>example.dk</key><dict>${entry('NSExceptionAllowsInsecureHTTPLoads', true)}</dict></dict>`,
        }),
      },
      'ios: NSAppTransportSecurity allows plain http to example.dk',
    ],
    [
      'no push entitlement',
      { entitlements: plist('') },
      'ios: the entitlements lack aps-environment: the app gets no push messages',
    ],
    [
      'a debuggable signature',
      { entitlements: plist(entry('aps-environment', 'production') + entry('get-task-allow', true)) },
      'ios: the entitlements make every build debuggable (get-task-allow)',
    ],
    [
      'dynamic frameworks',
      {
        podfileProperties: JSON.stringify({
          'ios.useFrameworks': 'dynamic',
          'expo.location.motionActivityEnabled': 'false',
        }),
      },
      'ios: pods are not linked as static frameworks (React Native Firebase needs them)',
    ],
    [
      "Firebase's Swift packages left on",
      { podfile: "prepare_react_native_project!\ntarget 'Tevalia' do\nend" },
      'ios: the Podfile lets React Native Firebase use Swift packages, which pod install refuses with static frameworks',
    ],
    [
      'the motion code kept',
      { podfileProperties: JSON.stringify({ 'ios.useFrameworks': 'static' }) },
      'ios: the location module still carries its motion code',
    ],
    [
      'no GoogleService-Info.plist',
      { googleServiceInfoPlist: null },
      'ios: GoogleService-Info.plist is missing',
    ],
    [
      'GoogleService-Info.plist for another app',
      { googleServiceInfoPlist: googleServiceInfo('tevalia-prod', 'dk.other.app') },
      'ios: GoogleService-Info.plist is for dk.other.app, not dk.velmo.tevalia',
    ],
    [
      'the invented Firebase file in a production build',
      { googleServiceInfoPlist: googleServiceInfo('not-real-tevalia-local') },
      'ios: the "production" build carries the invented Firebase file of the local profile',
    ],
    [
      'GoogleService-Info.plist outside the resources',
      { pbxproj: '' },
      "ios: GoogleService-Info.plist is not among the app's resources",
    ],
    [
      'Firebase never configured',
      { appDelegate: 'import FirebaseCore\n' },
      'ios: AppDelegate.swift never calls FirebaseApp.configure()',
    ],
    [
      'no app icon',
      { appIcon: JSON.stringify({ images: [{ idiom: 'universal' }] }) },
      'ios: no app icon of its own',
    ],
  ];
  // Production matters here for local networking as well as for the invented Firebase file; the
  // test after this group shows local networking accepted under the local profile.
  for (const [name, change, line] of cases) {
    test(`catches ${name}`, () => {
      assert.deepEqual(iosProblems(ios(change), { profile: 'production' }), [line]);
    });
  }
});

test("the local profile's debug builds may reach this machine over plain http", () => {
  // `ats` replaces the whole dict body, so the arbitrary-loads entry is repeated here, still
  // false. Only local networking is opened.
  const info = infoPlist({
    ats: entry('NSAllowsArbitraryLoads', false) + entry('NSAllowsLocalNetworking', true),
  });
  assert.deepEqual(iosProblems(ios({ infoPlist: info }), { profile: 'local' }), []);
});

describe('helpers', () => {
  test('tells Danish purpose texts from the libraries’ English defaults', () => {
    assert.equal(looksDanish('Tevalia bruger Face ID, så du kan logge ind uden adgangskode.'), true);
    assert.equal(looksDanish('Allow $(PRODUCT_NAME) to use Face ID'), false);
    // With the app's name already filled in there is no $(PRODUCT_NAME) left to spot, so the
    // wording itself has to give the English away.
    assert.equal(looksDanish('Allow Tevalia to access your location'), false);
    // An empty text counts as not Danish.
    assert.equal(looksDanish(''), false);
  });

  // Four lines go in and two come out, in the same order. The » mark is stripped, but the word
  // "Warning:" stays, so the second result carries both "prebuild warned:" and "Warning:".
  // check-native.mjs then puts the platform in front of each line.
  test("turns prebuild's warnings into lines and leaves its progress out", () => {
    const output = [
      '- Running prebuild',
      '✔ Finished prebuild',
      '» ios: @react-native-firebase/app: Unable to determine correct Firebase insertion point.',
      'Warning: something is off',
    ].join('\n');
    assert.deepEqual(prebuildWarnings(output), [
      'prebuild warned: ios: @react-native-firebase/app: Unable to determine correct Firebase insertion point.',
      'prebuild warned: Warning: something is off',
    ]);
  });
});
