/*
 * Holds the project's real eas.json to the rules of easProblems, then shows that each rule fires
 * by breaking a copy of that file. The first group also compares eas.json with what the settings
 * loader and the Firebase plugin return, and looks at what .easignore leaves out of the upload.
 * The second group expects exactly one problem line for each broken copy, so it depends on the
 * real file being free of problems: one fault there makes those cases fail as well.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { BUILD_PROFILES, easProblems } from './check-native-eas.mjs';

/**
 * An ES module has no `require` of its own; this one loads the settings loader and the plugin,
 * with paths relative to this file.
 */
const require = createRequire(import.meta.url);
const { loadSettings, validate, TABLES } = require('../config/loadSettings');
const { firebaseServiceFiles } = require('../plugins/firebaseServiceFiles');

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Parsed once and shared by all tests, so no test may change it; the rule cases below work on
 * copies.
 */
const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
const envOf = (name) => eas.build[name].env;

describe('eas.json', () => {
  test('keeps every rule', () => {
    assert.deepEqual(easProblems(eas), []);
  });

  test('every build profile names a settings profile the build can load or is given', () => {
    for (const name of BUILD_PROFILES) {
      const profile = envOf(name).TEV_SETTINGS_PROFILE;
      // Which branch runs depends on the checkout: a profile whose file is there must load and
      // report its own name, while an absent one must be one of the two the build supplies.
      if (fs.existsSync(path.join(ROOT, 'config', 'settings', `${profile}.json`))) {
        assert.equal(loadSettings({ TEV_SETTINGS_PROFILE: profile }).profile, profile);
      } else {
        // Supplied by the build and kept out of git; the committed profile is only "local".
        assert.ok(['staging', 'production'].includes(profile), `${name}: ${profile}`);
      }
    }
  });

  test("the development profile's Firebase files are the local profile's own", () => {
    const env = envOf('development');
    // Asked twice, first with an empty environment and then with the development profile's
    // variables; both answers must be the same pair of paths, or the build profile and the plugin
    // have drifted apart.
    const local = firebaseServiceFiles('local', {});
    assert.deepEqual(
      { android: env.TEV_GOOGLE_SERVICES_JSON, ios: env.TEV_GOOGLE_SERVICE_INFO_PLIST },
      local,
    );
    assert.deepEqual(firebaseServiceFiles('local', env), local);
  });

  test('production selects the production settings, which a plain http address fails', () => {
    assert.equal(envOf('production').TEV_SETTINGS_PROFILE, 'production');
    assert.equal(envOf('production').TEV_ENV, undefined);
    // Every selector left out picks "production", and the loader refuses its http addresses.
    const environments = Object.fromEntries(
      Object.values(TABLES).map((selector) => [selector, 'production']),
    );
    // Builds a block for every table in TABLES, so a table added there is covered without a change
    // here. The two lines that name a table fail with a TypeError if its key in TABLES is renamed.
    const blocks = Object.fromEntries(
      Object.keys(TABLES).map((table) => [table, { production: { baseUrl: 'https://example.dk' } }]),
    );
    blocks.MitIdConfiq.production.state = 'a-state';
    // The same data must pass first. One address then changes from https to http, which ties the
    // refusal to that change and not to some other gap in the sample.
    assert.doesNotThrow(() => validate({ environments, blocks, pages: {} }, 'production'));
    blocks.NeosConfig.production.baseUrl = 'http://example.dk';
    assert.throws(
      () => validate({ environments, blocks, pages: {} }, 'production'),
      /must be an https address/,
    );
  });

  test('the production profile, where the build has it, is https throughout', (t) => {
    if (!fs.existsSync(path.join(ROOT, 'config', 'settings', 'production.json'))) {
      // `t.skip` marks the test but does not end the function, so the `return` is needed to keep
      // loadSettings from running without the file.
      t.skip('config/settings/production.json comes with the release build');
      return;
    }
    const settings = loadSettings({ TEV_SETTINGS_PROFILE: 'production' });
    for (const [table, selector] of Object.entries(TABLES)) {
      assert.equal(settings.environments[selector], 'production', table);
    }
  });

  test('EAS uploads the profiles and Firebase files git keeps out, and no native project', () => {
    // Comment lines are dropped first, because a comment that merely mentions config would
    // otherwise fail the check that no pattern does.
    const ignored = fs
      .readFileSync(path.join(ROOT, '.easignore'), 'utf8')
      .split('\n')
      .filter((line) => !line.startsWith('#'))
      .join('\n');
    assert.doesNotMatch(ignored, /config/);
    // The `m` flag anchors the pattern to one whole line, so a longer path that merely contains
    // /android/ does not count.
    assert.match(ignored, /^\/android\/$/m);
    assert.match(ignored, /^\/ios\/$/m);
    assert.match(ignored, /^node_modules\/$/m);
  });
});

describe('eas.json rules', () => {
  // Copies eas.json down to the named profile and replaces the fields that `change` returns. The
  // replacement is shallow: a returned `ios` object takes the place of the whole old one.
  const build = (name, change) => ({
    ...eas,
    build: { ...eas.build, [name]: { ...eas.build[name], ...change(eas.build[name]) } },
  });
  // Merges into the profile's variables and keeps the others. A variable given as `undefined`
  // overrides the real value, which easProblems then treats as not set.
  const withEnv = (name, env) => build(name, (profile) => ({ env: { ...profile.env, ...env } }));
  // Columns: name, broken copy, expected line. Each copy may break one rule only, which is why the
  // case that moves production to "staging" also moves both Firebase paths: left under their old
  // folder, they would add lines of their own.
  const cases = [
    [
      'a missing build profile',
      { ...eas, build: { development: eas.build.development, production: eas.build.production } },
      'eas.json: there is no preview build profile',
    ],
    [
      'no settings profile',
      withEnv('preview', { TEV_SETTINGS_PROFILE: undefined }),
      'eas.json: the preview build profile selects no settings profile (TEV_SETTINGS_PROFILE)',
    ],
    [
      'an unknown settings profile',
      withEnv('preview', { TEV_SETTINGS_PROFILE: 'demo' }),
      'eas.json: the preview build profile selects the settings profile "demo", which is neither in config/settings/ nor one the build supplies',
    ],
    [
      'production on another settings profile',
      withEnv('production', {
        TEV_SETTINGS_PROFILE: 'staging',
        TEV_GOOGLE_SERVICES_JSON: 'config/firebase/staging/a.json',
        TEV_GOOGLE_SERVICE_INFO_PLIST: 'config/firebase/staging/b.plist',
      }),
      'eas.json: the production build profile does not select the "production" settings profile',
    ],
    [
      'production sending every service elsewhere',
      withEnv('production', { TEV_ENV: 'local' }),
      'eas.json: the production build profile sends every service to "local" (TEV_ENV)',
    ],
    [
      'no Firebase file',
      withEnv('production', { TEV_GOOGLE_SERVICE_INFO_PLIST: undefined }),
      'eas.json: the production build profile names no Firebase file (TEV_GOOGLE_SERVICE_INFO_PLIST)',
    ],
    [
      "the local profile's invented Firebase file in production",
      withEnv('production', { TEV_GOOGLE_SERVICES_JSON: 'config/firebase/local/google-services.json' }),
      'eas.json: the production build profile takes config/firebase/local/google-services.json for the "production" profile, outside config/firebase/production/',
    ],
    [
      'a committed profile naming a missing Firebase file',
      withEnv('development', { TEV_GOOGLE_SERVICES_JSON: 'config/firebase/local/missing.json' }),
      'eas.json: the development build profile names config/firebase/local/missing.json, which is missing',
    ],
    [
      'the stand-in port',
      withEnv('preview', { TEV_STANDIN_PORT: '4310' }),
      'eas.json: the preview build profile points at the local stand-ins (TEV_STANDIN_PORT)',
    ],
    [
      'a development client in a release profile',
      build('production', () => ({ developmentClient: true })),
      'eas.json: the production build profile is a development client',
    ],
    [
      'the iOS Debug configuration in a release profile',
      build('preview', () => ({ ios: { buildConfiguration: 'Debug' } })),
      'eas.json: the preview build profile builds the iOS Debug configuration',
    ],
    [
      'a debug Android variant in a release profile',
      build('preview', () => ({ android: { gradleCommand: ':app:assembleDebug' } })),
      'eas.json: the preview build profile builds a debuggable Android variant',
    ],
  ];
  for (const [name, sample, line] of cases) {
    test(`catches ${name}`, () => {
      // Comparing the whole list also catches a second rule that fires by mistake, which a search
      // for the expected line would miss.
      assert.deepEqual(easProblems(sample), [line]);
    });
  }
});
