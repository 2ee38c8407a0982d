// The rules the cloud build profiles of eas.json keep: one line for each rule broken.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The parent of scripts/, so the result does not depend on the folder the check is started from.
 */
const ROOT = path.join(path.dirname(new URL(import.meta.url).pathname), '..');
export const BUILD_PROFILES = ['development', 'preview', 'production'];
/**
 * The profiles held to the debug rules below; `development` may be a development client or a debug
 * build.
 */
const RELEASE_PROFILES = ['preview', 'production'];
// Profiles the build supplies (never committed; .gitignore keeps them out of git).
const SUPPLIED_PROFILES = ['staging', 'production'];
const FIREBASE_FILES = ['TEV_GOOGLE_SERVICES_JSON', 'TEV_GOOGLE_SERVICE_INFO_PLIST'];

/**
 * The name must consist of letters, digits, "_" and "-" before it goes into a path, so a value
 * with a dot or a slash counts as not present.
 */
const profilePresent = (root, name) =>
  /^[a-z0-9_-]+$/i.test(name) && fs.existsSync(path.join(root, 'config', 'settings', `${name}.json`));

/** `root`: the project whose config/ the paths are read against. */
export function easProblems(eas, { root = ROOT } = {}) {
  const problems = [];
  const builds = (eas && eas.build) || {};
  for (const name of BUILD_PROFILES) {
    const build = builds[name];
    const say = (line) => problems.push(`eas.json: the ${name} build profile ${line}`);
    if (!build) {
      problems.push(`eas.json: there is no ${name} build profile`);
      // Without a profile there is nothing more to read, so its absence gives one line and not a
      // line for each later rule.
      continue;
    }
    const env = build.env || {};
    const settings = env.TEV_SETTINGS_PROFILE;
    // Present: in config/settings/ of this checkout (the local one always; the others on a release machine).
    const present = Boolean(settings) && profilePresent(root, settings);
    const supplied = SUPPLIED_PROFILES.includes(settings);
    if (!settings) say('selects no settings profile (TEV_SETTINGS_PROFILE)');
    else if (!present && !supplied) {
      say(
        `selects the settings profile "${settings}", which is neither in config/settings/ nor one the build supplies`,
      );
    }
    // One line at most for each variable: unnamed, then in the wrong folder, then missing on disk.
    // With "production" settings, config/firebase/local/a.json is reported for its folder.
    // Existence is tested only where the settings file is present too, since a supplied profile
    // may not have arrived yet.
    for (const variable of FIREBASE_FILES) {
      const file = env[variable];
      if (!file) say(`names no Firebase file (${variable})`);
      else if (supplied && !file.startsWith(`config/firebase/${settings}/`)) {
        say(`takes ${file} for the "${settings}" profile, outside config/firebase/${settings}/`);
      } else if (present && !fs.existsSync(path.join(root, file))) say(`names ${file}, which is missing`);
    }
    if (env.TEV_STANDIN_PORT) say('points at the local stand-ins (TEV_STANDIN_PORT)');
    if (RELEASE_PROFILES.includes(name)) {
      if (build.developmentClient === true) say('is a development client');
      if (/debug/i.test(build.ios?.buildConfiguration || '')) say('builds the iOS Debug configuration');
      if (/debug/i.test(build.android?.gradleCommand || '')) say('builds a debuggable Android variant');
    }
  }
  // Both rules below also require `builds.production`, because the loop has already reported a
  // missing profile. An unset TEV_ENV passes; a set one must be "production".
  const production = builds.production?.env || {};
  if (builds.production && production.TEV_SETTINGS_PROFILE !== 'production') {
    problems.push('eas.json: the production build profile does not select the "production" settings profile');
  }
  if (builds.production && production.TEV_ENV && production.TEV_ENV !== 'production') {
    problems.push(
      `eas.json: the production build profile sends every service to "${production.TEV_ENV}" (TEV_ENV)`,
    );
  }
  return problems;
}
