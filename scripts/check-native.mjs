// Generates the Android and iOS projects as `npx expo prebuild --no-install` writes them, each in
// a temporary copy of the project (never in the checkout: android/ and ios/ stay out of git),
// both at once, and checks what they hold: one line for each rule broken, then exit code 1.
// Nothing is compiled. TEV_SETTINGS_PROFILE picks the settings profile as for any build.
//   node scripts/check-native.mjs [--keep]   (--keep leaves the generated projects for a look)
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { easProblems } from './check-native-eas.mjs';
import { androidProblems, iosProblems, prebuildWarnings } from './check-native-rules.mjs';

const ROOT = path.join(path.dirname(new URL(import.meta.url).pathname), '..');
const keep = process.argv.includes('--keep');
/**
 * An empty variable also falls back to local, because || is used.
 */
const profile = process.env.TEV_SETTINGS_PROFILE || 'local';
const started = Date.now();
/**
 * Takes a start time in milliseconds: 12345 ms elapsed gives "12.3 s".
 */
const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(1)} s`;

/** What git holds or would add, and config/ whole: the build's own profiles and Firebase files. */
function projectFiles() {
  // With -z git separates paths by NUL and does not quote them, so unusual file names arrive
  // intact. The final NUL leaves an empty piece, which the filter drops.
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
  // Read from disk because git's list leaves out ignored files.
  const config = fs
    .readdirSync(path.join(ROOT, 'config'), { recursive: true })
    .map((f) => path.join('config', f));
  // The Set is needed because tracked files under config/ are in both lists.
  return [...new Set([...listed, ...config])].filter((file) => {
    // Git still lists a tracked file that was deleted from disk; the stat is then undefined and
    // the file is skipped.
    const stat = fs.statSync(path.join(ROOT, file), { throwIfNoEntry: false });
    // Directories from the recursive listing go, and so do top-level android/ and ios/, so
    // prebuild starts without native folders.
    return stat && stat.isFile() && !/^(android|ios)\//.test(file);
  });
}

function copyProject(files, target) {
  for (const file of files) {
    fs.mkdirSync(path.join(target, path.dirname(file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(target, file));
  }
  // Linked rather than copied, so both projects share the checkout's modules. The target must not
  // hold a node_modules yet, or this throws.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/**
 * A failing exit code resolves like any other, so main can report both platforms. A child killed
 * by a signal gives code null, which main also counts as failed.
 */
function prebuild(project, platform) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [cli, 'prebuild', '--no-install', '--platform', platform], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // 'close' comes after both output streams have ended, unlike 'exit', so no late output is
    // lost.
    child.on('close', (code) => resolve({ platform, code, output }));
  });
}

/**
 * Null means absent; an empty file gives '' and does not count as missing.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null);

function androidFiles(project) {
  const android = path.join(project, 'android');
  // Without a res folder `resources` is an empty list, never null, so `missing` stays quiet and
  // the icon rules report it.
  const res = path.join(android, 'app', 'src', 'main', 'res');
  return {
    manifest: read(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml')),
    appBuildGradle: read(path.join(android, 'app', 'build.gradle')),
    projectBuildGradle: read(path.join(android, 'build.gradle')),
    gradleProperties: read(path.join(android, 'gradle.properties')),
    googleServicesJson: read(path.join(android, 'app', 'google-services.json')),
    resources: fs.existsSync(res)
      ? fs.readdirSync(res, { recursive: true }).map((f) => f.split(path.sep).join('/'))
      : [],
  };
}

function iosFiles(project) {
  const ios = path.join(project, 'ios');
  // The folder name is fixed: under another name the files below it would read as null.
  const app = path.join(ios, 'Tevalia');
  return {
    infoPlist: read(path.join(app, 'Info.plist')),
    entitlements: read(path.join(app, 'Tevalia.entitlements')),
    podfileProperties: read(path.join(ios, 'Podfile.properties.json')),
    podfile: read(path.join(ios, 'Podfile')),
    googleServiceInfoPlist: read(path.join(app, 'GoogleService-Info.plist')),
    appDelegate: read(path.join(app, 'AppDelegate.swift')),
    pbxproj: read(path.join(ios, 'Tevalia.xcodeproj', 'project.pbxproj')),
    appIcon: read(path.join(app, 'Images.xcassets', 'AppIcon.appiconset', 'Contents.json')),
  };
}

/** A file the rules need that prebuild did not write is a rule broken of its own. */
function missing(platform, files) {
  // The three excepted names may reach the rules as null; an absent Firebase file has its own line
  // there.
  return Object.entries(files)
    .filter(
      ([name, text]) =>
        text === null && !['googleServicesJson', 'googleServiceInfoPlist', 'appIcon'].includes(name),
    )
    .map(([name]) => `${platform}: prebuild wrote no ${name}`);
}

async function main() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tevalia-native-'));
  const problems = [];
  let prebuildTime = '';
  try {
    const files = projectFiles();
    const projects = { android: path.join(scratch, 'android'), ios: path.join(scratch, 'ios') };
    // Each platform gets its own copy, so the two parallel prebuilds do not write to the same
    // project files.
    for (const project of Object.values(projects)) copyProject(files, project);
    const prebuildStart = Date.now();
    const runs = await Promise.all([prebuild(projects.android, 'android'), prebuild(projects.ios, 'ios')]);
    prebuildTime = seconds(prebuildStart);
    for (const run of runs) {
      if (run.code !== 0) {
        problems.push(`${run.platform}: expo prebuild failed (exit code ${run.code}):\n${run.output.trim()}`);
      } else {
        problems.push(...prebuildWarnings(run.output).map((line) => `${run.platform}: ${line}`));
      }
    }
    // One failed prebuild skips the file rules for both platforms; its output is already among the
    // problems.
    if (runs.every((run) => run.code === 0)) {
      const android = androidFiles(projects.android);
      const ios = iosFiles(projects.ios);
      const gaps = [...missing('android', android), ...missing('ios', ios)];
      problems.push(...gaps);
      // The rules run only when no required text is null.
      if (gaps.length === 0) {
        problems.push(...(await androidProblems(android, { profile })), ...iosProblems(ios, { profile }));
      }
    }
    // Read from the checkout and not from a copy, so it is checked even after a failed prebuild.
    problems.push(...easProblems(JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'))));
  } finally {
    // Runs even when a step above throws, so the copies do not pile up in the temporary folder.
    if (keep) console.log(`Generated projects kept in ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
  const timing = `prebuild of both platforms ${prebuildTime}, all ${seconds(started)}`;
  if (problems.length) {
    console.log(`Native check of the "${profile}" profile: ${problems.length} rule(s) broken (${timing})`);
    for (const problem of problems) console.log(`  ${problem}`);
    // Setting the code instead of calling process.exit() lets pending output be written first.
    process.exitCode = 1;
  } else {
    console.log(
      `Native check of the "${profile}" profile: Android and iOS projects keep every rule (${timing})`,
    );
  }
}

await main();
