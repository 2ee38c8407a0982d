/* eslint-env node */
// Reads the build's settings profile and checks it. Used by app.config.ts (so the
// values reach the app through the Expo config), by Jest and by the stand-in services.
const fs = require('fs');
const path = require('path');

const ENVIRONMENTS = ['local', 'staging', 'production'];
const TABLES = {
  PagoraConfig: 'PAGORA_ENV',
  UmbracoConfig: 'UMBRACO_ENV',
  CludoConfig: 'CLUDO_ENV',
  MitIdConfiq: 'MIT_ID_ENV',
  SDCLoginConfig: 'SDC_LOGIN_ENV',
  NeosConfig: 'NEOS_ENV',
};
const ADDRESS_FIELDS = ['baseUrl', 'signUrl', 'issuer', 'url_scheme'];
// Fields of the `pages` section that hold an address of an outside page (the rest are ids).
const PAGE_ADDRESS_FIELD = /(_HOST|_URL)$/;

/** A build for members: some service talks to its production environment. */
function isProductionBuild(settings) {
  return Object.values(TABLES).some((selector) => settings.environments[selector] === 'production');
}

function profileName(env = process.env) {
  return env.TEV_SETTINGS_PROFILE || 'local';
}

function profilePath(name) {
  if (!/^[a-z0-9_-]+$/i.test(name)) {
    throw new Error(`Invalid settings profile name "${name}"`);
  }
  return path.join(__dirname, 'settings', `${name}.json`);
}

function validate(settings, name) {
  const problems = [];
  for (const [table, selector] of Object.entries(TABLES)) {
    const blocks = settings.blocks[table] || {};
    for (const envName of Object.keys(blocks)) {
      if (!ENVIRONMENTS.includes(envName)) problems.push(`${table}.${envName} is not an environment`);
    }
    const production = blocks.production;
    if (production) {
      for (const field of ADDRESS_FIELDS) {
        const value = production[field];
        if (value !== undefined && !/^https:\/\//.test(String(value))) {
          problems.push(`${table}.production.${field} must be an https address`);
        }
      }
    }
    const chosen = settings.environments[selector];
    if (!ENVIRONMENTS.includes(chosen))
      problems.push(`${selector} must be one of ${ENVIRONMENTS.join(', ')}`);
    else if (!blocks[chosen])
      problems.push(`${selector} selects "${chosen}" but the profile has no ${table}.${chosen} block`);
  }
  if (isProductionBuild(settings)) {
    for (const [field, value] of Object.entries(settings.pages || {})) {
      if (PAGE_ADDRESS_FIELD.test(field) && value !== '' && !/^https:\/\//.test(String(value))) {
        problems.push(`pages.${field} must be an https address in a production build`);
      }
    }
    const mitId = (settings.blocks.MitIdConfiq || {})[settings.environments.MIT_ID_ENV];
    if (mitId && (typeof mitId.state !== 'string' || mitId.state.trim() === '')) {
      problems.push('MitIdConfiq state must not be empty in a production build');
    }
  }
  if (problems.length) {
    throw new Error(`Settings profile "${name}" is not usable:\n - ${problems.join('\n - ')}`);
  }
}

/**
 * The web export of the local profile is served by the stand-in itself, page and services on one
 * origin: it carries the stand-in's addresses as paths, which the app resolves on the page's own
 * origin, so one export runs against a stand-in on any port. Every other profile, and every
 * block but the local ones, keeps its addresses whole.
 */
function forWebExport(settings) {
  if (settings.profile !== 'local') return settings;
  const origin = `http://127.0.0.1:${Number((settings.standin || {}).port)}`;
  const asPath = (value) =>
    typeof value === 'string' && value.startsWith(`${origin}/`) ? value.slice(origin.length) : value;
  const blocks = {};
  for (const [table, byEnvironment] of Object.entries(settings.blocks)) {
    blocks[table] = { ...byEnvironment };
    const local = byEnvironment.local;
    if (!local) continue;
    blocks[table].local = { ...local };
    for (const field of ADDRESS_FIELDS) {
      if (field in local) blocks[table].local[field] = asPath(local[field]);
    }
  }
  const pages = { ...settings.pages };
  for (const field of Object.keys(pages)) {
    if (PAGE_ADDRESS_FIELD.test(field)) pages[field] = asPath(pages[field]);
  }
  return { ...settings, blocks, pages };
}

// TEV_ENV=<environment> picks one environment for every service (the web preview and tests use "local").
// TEV_WEB_EXPORT=1 (set by scripts/export-web.mjs) reads the profile for the web export.
function loadSettings(env = process.env) {
  const name = profileName(env);
  let text = fs.readFileSync(profilePath(name), 'utf8');
  // TEV_STANDIN_PORT moves the local stand-in to another port (so several can share one
  // machine); it only rewrites the local profile's own port.
  if (name === 'local' && env.TEV_STANDIN_PORT) {
    const port = String(Number(env.TEV_STANDIN_PORT));
    text = text.split('127.0.0.1:4310').join(`127.0.0.1:${port}`).replace('"port": 4310', `"port": ${port}`);
  }
  const raw = JSON.parse(text);
  const environments = {};
  for (const selector of Object.values(TABLES)) {
    environments[selector] = env.TEV_ENV || (raw.environments && raw.environments[selector]) || 'production';
  }
  let settings = {
    profile: name,
    environments,
    blocks: raw.blocks || {},
    pages: raw.pages || {},
    standin: raw.standin || {},
  };
  if (env.TEV_WEB_EXPORT === '1') settings = forWebExport(settings);
  validate(settings, name);
  return settings;
}

/**
 * What goes into the app bundle: of each table only the block its selector picks, so a build
 * carries no other environment's hosts and keys, and never the stand-in section.
 */
function embeddedSettings(settings) {
  const blocks = {};
  for (const [table, selector] of Object.entries(TABLES)) {
    const chosen = settings.environments[selector];
    const block = (settings.blocks[table] || {})[chosen];
    blocks[table] = block ? { [chosen]: block } : {};
  }
  return { profile: settings.profile, environments: settings.environments, blocks, pages: settings.pages };
}

module.exports = { loadSettings, embeddedSettings, forWebExport, validate, ENVIRONMENTS, TABLES };
