// The rules a generated native project must keep, over the texts of its files. Each function
// gives one line for each rule broken (empty when all hold); scripts/check-native.mjs runs
// them on the projects that `expo prebuild` writes.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
// Expo's own property-list reader, as its config plugins use it.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/**
 * Both platforms must open this scheme; androidProblems and iosProblems each compare the links
 * they find with it.
 */
export const SCHEME = 'tevapp';
/**
 * Compared with the iOS Firebase file. The Android check takes its id from app/build.gradle
 * instead.
 */
export const BUNDLE_ID = 'dk.velmo.tevalia';
const ANDROID = 'android.permission.';
/** What the app asks of Android: network, position in use, biometrics, notifications. */
export const ANDROID_PERMISSIONS = [
  'INTERNET',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
  'POST_NOTIFICATIONS',
].map((name) => ANDROID + name);
/** Asked for by the template or libraries; removed from the merged manifest. */
export const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
].map((name) => ANDROID + name);
/** The only purpose texts the app shows on iOS. */
export const PURPOSE_TEXTS = ['NSLocationWhenInUseUsageDescription', 'NSFaceIDUsageDescription'];
// The invented Firebase files of the local profile carry this in their project id.
const INVENTED_FIREBASE = 'not-real';

/**
 * Parsed XML and property lists may hold a list, a single value or nothing where the checks expect
 * a list; an absent value becomes an empty one, so the loops need no guards.
 */
const asList = (value) => (Array.isArray(value) ? value : value === undefined ? [] : [value]);
/**
 * The XML parser keeps an element's attributes under `$`, and an element without attributes has no
 * such key.
 */
const attr = (node, name) => (node && node.$ ? node.$[name] : undefined);

/** Danish, and not one of the libraries' English defaults ("Allow $(PRODUCT_NAME) to …"). */
export function looksDanish(text) {
  if (typeof text !== 'string' || text.trim() === '') return false;
  // English is ruled out first, so one of these words fails a text even if it also has Danish
  // ones. "Allow $(PRODUCT_NAME) to use Face ID" stops here; "Appen bruger din position" gets past
  // and is accepted below for "bruger".
  if (/\$\(PRODUCT_NAME\)|\b(allow|your|access|the|to use)\b/i.test(text)) return false;
  return /[æøå]|\b(du|din|dit|dig|og|at|kan|bruger|når|mens)\b/i.test(text);
}

/** The body of the first `name { … }` block of a Gradle file (braces balanced), or null. */
function gradleBlock(text, name) {
  // The name must start a line or follow white space, so a search for `release` does not stop at
  // `prerelease {`.
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`, 'm').exec(text);
  if (!start) return null;
  let depth = 0;
  // Starts on the opening brace itself, which brings the depth to 1. For `release { a { } b }` the
  // inner pair goes to 2 and back to 1, and the last brace reaches 0 and ends the body ` a { } b
  // `.
  for (let i = start.index + start[0].length - 1; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && (depth -= 1) === 0) return text.slice(start.index + start[0].length, i);
  }
  // A block that is not closed gives null, as an absent one does; an empty block gives an empty
  // string, so callers must compare with null.
  return null;
}

function firebaseIsInvented(projectId, profile) {
  // The local profile is meant to carry the invented file. A missing project id counts as not
  // invented.
  return profile !== 'local' && String(projectId || '').includes(INVENTED_FIREBASE);
}

/**
 * files: manifest (main AndroidManifest.xml), appBuildGradle, projectBuildGradle,
 * gradleProperties, googleServicesJson (text, or null when missing), resources (paths under res/).
 */
export async function androidProblems(files, { profile = 'local' } = {}) {
  const problems = [];
  const say = (line) => problems.push(`android: ${line}`);
  const manifest = (await XML.parseXMLAsync(files.manifest)).manifest;
  const application = asList(manifest.application)[0] || {};

  const permissions = asList(manifest['uses-permission']);
  // Collected before the loop, because a permission may be listed more than once and a
  // `tools:node="remove"` entry cancels it wherever it stands.
  const removed = new Set(
    permissions.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')),
  );
  for (const permission of permissions) {
    const name = attr(permission, 'android:name');
    if (removed.has(name)) continue;
    if (BLOCKED_PERMISSIONS.includes(name))
      say(`asks for ${name}, which the app does not need (blocked permission)`);
    else if (!ANDROID_PERMISSIONS.includes(name)) say(`asks for ${name}, which the app does not need`);
  }
  // Counts the remove entries too, since such an entry is what blocks a permission. A blocked
  // permission without any entry is reported here; one that is listed but not removed was reported
  // by the loop above, so the two do not overlap.
  const asked = new Set(permissions.map((p) => attr(p, 'android:name')));
  for (const name of BLOCKED_PERMISSIONS) {
    if (!asked.has(name))
      say(`${name} is not blocked: a library's manifest can bring it back (android.blockedPermissions)`);
  }
  if (
    !permissions.some(
      (p) =>
        attr(p, 'android:name') === `${ANDROID}POST_NOTIFICATIONS` && !removed.has(attr(p, 'android:name')),
    )
  ) {
    say('does not declare POST_NOTIFICATIONS: Android 13 shows no push message without it');
  }

  // Looks at VIEW filters alone, as a scheme on a filter for another action does not open links. A
  // filter may hold several `data` elements, and any activity may be the one that matches.
  const schemes = asList(application.activity).flatMap((activity) =>
    asList(activity['intent-filter'])
      .filter((filter) =>
        asList(filter.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW'),
      )
      .flatMap((filter) => asList(filter.data).map((data) => attr(data, 'android:scheme'))),
  );
  if (!schemes.includes(SCHEME))
    say(`no activity opens ${SCHEME}:// links: the MitID sign-in cannot return to the app`);

  // Attribute values are strings, and an absent attribute is reported as well: the manifest has to
  // state "false" itself.
  if (attr(application, 'android:usesCleartextTraffic') !== 'false') {
    say('the application does not set usesCleartextTraffic="false": plain http is allowed');
  }
  // On Android 7 and later a network security config takes precedence over usesCleartextTraffic,
  // so the check above would prove nothing once one exists.
  if (attr(application, 'android:networkSecurityConfig')) {
    say('the application has a network security config: check it allows no cleartext, then allow it here');
  }
  if (attr(application, 'android:debuggable') === 'true') say('the application is debuggable in every build');
  // Searches inside `buildTypes` first, because a Gradle file may hold another `release` block,
  // for instance under signingConfigs. Without `buildTypes` the inner search gets an empty text
  // and gives null, reported as a missing release type.
  const release = gradleBlock(gradleBlock(files.appBuildGradle, 'buildTypes') || '', 'release');
  if (release === null) say('app/build.gradle has no release build type');
  else if (/\bdebuggable\s*(=\s*)?true\b/.test(release)) say('the release build type is debuggable');

  // The plugin needs both halves: the classpath in the project's build file, and the line in the
  // app's build file that applies it.
  if (!/com\.google\.gms:google-services/.test(files.projectBuildGradle)) {
    say('build.gradle has no Google services classpath');
  }
  if (!/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(files.appBuildGradle)) {
    say('app/build.gradle does not apply the Google services plugin');
  }
  const applicationId = (/applicationId\s+['"]([^'"]+)['"]/.exec(files.appBuildGradle) || [])[1];
  if (files.googleServicesJson === null) say('app/google-services.json is missing');
  else {
    // Stays null when the text does not parse, so a broken file gives one line and the client and
    // project checks are left out.
    let services = null;
    try {
      services = JSON.parse(files.googleServicesJson);
    } catch {
      say('app/google-services.json is not JSON');
    }
    if (services) {
      // The optional chaining lets an incomplete client entry count as one without a package name
      // instead of throwing.
      const packages = asList(services.client).map((c) => c?.client_info?.android_client_info?.package_name);
      if (!packages.includes(applicationId))
        say(`app/google-services.json has no client for ${applicationId}`);
      if (firebaseIsInvented(services.project_info?.project_id, profile)) {
        say(`the "${profile}" build carries the invented Firebase file of the local profile`);
      }
    }
  }
  if (!/android\.extraMavenRepos=.*@notifee\/react-native\/android\/libs/.test(files.gradleProperties)) {
    say("gradle.properties does not add notifee's Maven folder: its core library is not found");
  }
  // Finds the block by its marker comment and not by its contents, so the marker has to stay the
  // same wherever the block is written.
  if (!files.appBuildGradle.includes('// tevalia: pdf packaging')) {
    say('app/build.gradle lacks the PDF packaging block: the build stops at libc++_shared.so');
  }
  const meta = asList(application['meta-data']);
  const notificationIcon = meta.find(
    (m) => attr(m, 'android:name') === 'com.google.firebase.messaging.default_notification_icon',
  );
  // Both parts are needed: the manifest entry that names an icon, and a notification_icon.png in
  // at least one density folder such as drawable-hdpi.
  if (
    !notificationIcon ||
    !files.resources.some((r) => /^drawable-[a-z]+\/notification_icon\.png$/.test(r))
  ) {
    say('no notification icon of its own: background push messages show a blank square');
  }
  // Adaptive icons came with Android 8 (API level 26), hence the -v26 folder.
  if (!files.resources.some((r) => /^mipmap-anydpi-v26\/ic_launcher\.xml$/.test(r))) {
    say('no adaptive launcher icon');
  }
  return problems;
}

const readPlist = (text, name, say) => {
  try {
    return plist.parse(text);
  } catch {
    say(`${name} is not a property list`);
    // An empty object lets the remaining checks run. They then report the missing keys as well, so
    // one unreadable file gives several lines.
    return {};
  }
};

/**
 * files: infoPlist, entitlements, podfileProperties, podfile, googleServiceInfoPlist (text, or
 * null when missing), appDelegate (AppDelegate.swift), pbxproj, appIcon (AppIcon Contents.json or null).
 */
export function iosProblems(files, { profile = 'local' } = {}) {
  const problems = [];
  const say = (line) => problems.push(`ios: ${line}`);
  const info = readPlist(files.infoPlist, 'Info.plist', say);

  for (const key of Object.keys(info)) {
    // Also covers the dictionary form of a purpose text, such as
    // NSLocationTemporaryUsageDescriptionDictionary.
    const purpose = /UsageDescription(Dictionary)?$/.test(key);
    if (purpose && !PURPOSE_TEXTS.includes(key))
      say(`Info.plist asks for ${key}, which the app does not need`);
  }
  for (const key of PURPOSE_TEXTS) {
    // Absence is tested first, so a missing text gives one line and is not also called not Danish.
    if (!(key in info)) say(`Info.plist has no ${key}`);
    else if (!looksDanish(info[key])) say(`${key} is not Danish: "${info[key]}"`);
  }
  const modes = asList(info.UIBackgroundModes);
  if (!modes.includes('remote-notification'))
    say('UIBackgroundModes lacks remote-notification: no push in the background');
  for (const mode of modes.filter((m) => m !== 'remote-notification'))
    say(`UIBackgroundModes holds ${mode}, which the app does not need`);
  const schemes = asList(info.CFBundleURLTypes).flatMap((type) => asList(type.CFBundleURLSchemes));
  if (!schemes.includes(SCHEME))
    say(`no URL type opens ${SCHEME}:// links: the MitID sign-in cannot return to the app`);

  // No entry at all is fine: by default iOS blocks plain http, and the checks below look for
  // settings that loosen this.
  const ats = info.NSAppTransportSecurity || {};
  for (const key of [
    'NSAllowsArbitraryLoads',
    'NSAllowsArbitraryLoadsInWebContent',
    'NSAllowsArbitraryLoadsForMedia',
  ]) {
    if (ats[key] === true) say(`NSAppTransportSecurity sets ${key}: plain http is allowed`);
  }
  // Local networking is accepted in the local profile; in any other it is a broken rule.
  if (ats.NSAllowsLocalNetworking === true && profile !== 'local') {
    say(
      'NSAppTransportSecurity sets NSAllowsLocalNetworking outside the local profile: plain http is allowed',
    );
  }
  for (const [domain, rules] of Object.entries(ats.NSExceptionDomains || {})) {
    if (rules && rules.NSExceptionAllowsInsecureHTTPLoads === true)
      say(`NSAppTransportSecurity allows plain http to ${domain}`);
  }

  const entitlements = readPlist(files.entitlements, 'the entitlements', say);
  // Either value passes, whatever the profile; what matters here is that the entitlement is there.
  if (!['development', 'production'].includes(entitlements['aps-environment'])) {
    say('the entitlements lack aps-environment: the app gets no push messages');
  }
  if (entitlements['get-task-allow'] === true)
    say('the entitlements make every build debuggable (get-task-allow)');

  // Stays empty when the JSON is broken, so both property checks below report their lines too.
  let properties = {};
  try {
    properties = JSON.parse(files.podfileProperties);
  } catch {
    say('Podfile.properties.json is not JSON');
  }
  if (properties['ios.useFrameworks'] !== 'static')
    say('pods are not linked as static frameworks (React Native Firebase needs them)');
  // The line must stand alone and exactly like this; a commented-out or indented copy does not
  // count.
  if (!/^\$RNFirebaseDisableSPM = true$/m.test(files.podfile)) {
    say(
      'the Podfile lets React Native Firebase use Swift packages, which pod install refuses with static frameworks',
    );
  }
  // The value must be the string "false"; a JSON boolean would be reported.
  if (properties['expo.location.motionActivityEnabled'] !== 'false')
    say('the location module still carries its motion code');

  if (files.googleServiceInfoPlist === null) say('GoogleService-Info.plist is missing');
  else {
    const firebase = readPlist(files.googleServiceInfoPlist, 'GoogleService-Info.plist', say);
    if (firebase.BUNDLE_ID !== BUNDLE_ID)
      say(`GoogleService-Info.plist is for ${firebase.BUNDLE_ID}, not ${BUNDLE_ID}`);
    if (firebaseIsInvented(firebase.PROJECT_ID, profile)) {
      say(`the "${profile}" build carries the invented Firebase file of the local profile`);
    }
    // Having the file on disk is not enough: Xcode copies it into the app only when the project
    // lists it among the resources, and the project file notes such an entry with these words.
    if (!files.pbxproj.includes('GoogleService-Info.plist in Resources')) {
      say("GoogleService-Info.plist is not among the app's resources");
    }
  }
  if (!/FirebaseApp\.configure\(\)/.test(files.appDelegate))
    say('AppDelegate.swift never calls FirebaseApp.configure()');
  // The asset list can hold slots without an image, so at least one entry must name a file.
  if (!files.appIcon || !asList(JSON.parse(files.appIcon).images).some((image) => image.filename)) {
    say('no app icon of its own');
  }
  return problems;
}

/** Prebuild's own warnings ("» ios: …") and the plugins' console warnings. */
export function prebuildWarnings(output) {
  // Lines are trimmed before the tests, so indented warnings count too. "» ios: no icon" becomes
  // "prebuild warned: ios: no icon"; the other two forms keep their wording.
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»') || /^warn(ing)?\b/i.test(line) || /\bwarning:/i.test(line))
    .map((line) => `prebuild warned: ${line.replace(/^»\s*/, '')}`);
}
