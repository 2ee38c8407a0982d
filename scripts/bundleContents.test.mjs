// Exports the web build with a production profile whose every value is a marker, then reads the
// bundle: it must carry the production markers and none of another environment or the stand-ins.
// Run: node --test scripts/bundleContents.test.mjs (about 20 s; it exports on its own, with a
// bundler cache of its own, so it can run beside the main export).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import assert from 'node:assert/strict';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The process id keeps two runs at once from writing the same profile file. The same name goes to
 * the export as TEV_SETTINGS_PROFILE.
 */
const profile = `bundle-check-${process.pid}`;
const profileFile = path.join(root, 'config', 'settings', `${profile}.json`);
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tev-bundle-check-'));
const outDir = path.join(workDir, 'web');
const cacheDir = path.join(workDir, 'tmp');

const ENVIRONMENTS = ['local', 'staging', 'production'];
/**
 * Upper-cased as a whole: ('production', 'NeosConfig', 'baseUrl') gives
 * MARKER-PRODUCTION-NEOSCONFIG-BASEURL. The tests search with this same function, so both sides
 * agree on the spelling.
 */
const marker = (env, table, field) => `MARKER-${env}-${table}-${field}`.toUpperCase();

/**
 * Fields named like an address get a well-formed URL with the marker as its path, the rest the
 * bare marker. Either way the marker stands whole in the value, so a plain text search finds it.
 */
function block(env, table, fields) {
  const address = (field) => `https://${env}.${table.toLowerCase()}.example/${marker(env, table, field)}`;
  const values = {};
  for (const field of fields)
    values[field] = /Url|issuer|url_scheme/.test(field) ? address(field) : marker(env, table, field);
  return values;
}

/**
 * Drives both the profile and the assertions: a field left out here is neither written nor looked
 * for.
 */
const TABLES = {
  PagoraConfig: ['baseUrl', 'apiKey'],
  UmbracoConfig: ['baseUrl'],
  CludoConfig: ['baseUrl'],
  MitIdConfiq: ['issuer', 'client_id', 'state', 'url_scheme'],
  SDCLoginConfig: ['baseUrl', 'signUrl', 'client_id'],
  NeosConfig: ['baseUrl', 'Ocp-Apim-Subscription-Key', 'Public-Key'],
};

/**
 * Nested as table, environment, field, with all three environments filled in, so a leaked one has
 * something to show.
 */
const blocks = Object.fromEntries(
  Object.entries(TABLES).map(([table, fields]) => [
    table,
    Object.fromEntries(ENVIRONMENTS.map((env) => [env, block(env, table, fields)])),
  ]),
);
const STANDIN_MARKER = 'MARKER-STANDIN-SECTION';
const markerProfile = {
  environments: Object.fromEntries(
    ['PAGORA_ENV', 'UMBRACO_ENV', 'CLUDO_ENV', 'MIT_ID_ENV', 'SDC_LOGIN_ENV', 'NEOS_ENV'].map((selector) => [
      selector,
      'production',
    ]),
  ),
  blocks,
  pages: {
    CONTACT_FORM_HOST: 'https://forms.example/MARKER-PAGES-CONTACT',
    CONTACT_FORM_ID: 'MARKER-PAGES-FORM-ID',
    WEBSITE_HOST: 'https://www.example/MARKER-PAGES-WEBSITE',
    MATOMO_URL: 'https://stats.example/MARKER-PAGES-MATOMO',
    MATOMO_SITE_ID: '7',
    SIGNUP_HOST: 'https://www.example/MARKER-PAGES-SIGNUP',
  },
  standin: { port: 4999, note: STANDIN_MARKER },
};

/**
 * Filled once by before() and only read by the tests, since the export is the slow part.
 */
let bundle = '';

/**
 * Source maps count as well as code. Other file types give an empty string, and the newline
 * between files keeps a marker from forming across two of them.
 */
function readTree(dir) {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .map((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return readTree(full);
      return /\.(js|json|html|map)$/.test(entry.name) ? fs.readFileSync(full, 'utf8') : '';
    })
    .join('\n');
}

// The profile and the cache folder must exist before the export starts. A failed export throws
// here, with its output held in the error.
before(() => {
  fs.writeFileSync(profileFile, JSON.stringify(markerProfile, null, 2));
  fs.mkdirSync(cacheDir);
  const env = { ...process.env, TEV_SETTINGS_PROFILE: profile, TEV_WEB_OUT: outDir, TMPDIR: cacheDir };
  // Neither may rewrite the marker profile.
  delete env.TEV_ENV;
  delete env.TEV_STANDIN_PORT;
  execFileSync('node', [path.join(root, 'scripts', 'export-web.mjs')], {
    cwd: root,
    env,
    stdio: 'pipe',
  });
  bundle = readTree(outDir);
});

// The profile lies in the project's own settings folder, so it must not stay behind. With force, a
// file that was never written is no error.
after(() => {
  fs.rmSync(profileFile, { force: true });
  fs.rmSync(workDir, { recursive: true, force: true });
});

// Gives the two tests below their weight: an empty bundle would pass both of them.
test('the bundle carries the selected production block of every table', () => {
  for (const [table, fields] of Object.entries(TABLES)) {
    for (const field of fields)
      assert.ok(bundle.includes(marker('production', table, field)), `${table}.${field}`);
  }
});

test('the bundle carries no other environment of any table', () => {
  // Collects the leaked markers instead of stopping at the first, so a failure names each of them.
  // That is 14 fields in two environments, 28 markers.
  const found = Object.entries(TABLES).flatMap(([table, fields]) =>
    ['local', 'staging'].flatMap((env) =>
      fields.map((field) => marker(env, table, field)).filter((value) => bundle.includes(value)),
    ),
  );
  assert.deepEqual(found, []);
});

test('the bundle carries no stand-in section', () => {
  assert.equal(bundle.includes(STANDIN_MARKER), false);
  assert.equal(bundle.includes('"standin"'), false);
});
