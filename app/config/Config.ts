/*
 * Turns the build's settings into one table per service, with a block for each environment, and
 * one selected environment per service. A selector's value is a key into a table, so the two are
 * used together. Both are built once, when the module loads, and handed out as separate constants.
 * The builders take the settings as an argument, so they can also run on settings other than the
 * build's own.
 */
import { buildSettings, type BuildSettings, type Environment } from './settings';

export interface PagoraBlock {
  apiKey: string;
  language: string;
  baseUrl: string;
}
export interface UmbracoBlock {
  baseUrl: string;
}
export interface CludoBlock {
  baseUrl: string;
  customerId: number;
  engineId: number;
}
export interface MitIdBlock {
  issuer: string;
  client_id: string;
  scope: string;
  code_challenge_method: string;
  response_type: string;
  state: string;
  login_type: string;
  ismobile: string;
  url_scheme: string;
  redirect_uri: string;
}
export interface SDCLoginBlock {
  baseUrl: string;
  signUrl: string;
  redirect_uri: string;
  scope: string;
  client_id: string;
  country: string;
  method: string;
}
export interface NeosBlock {
  baseUrl: string;
  'Ocp-Apim-Subscription-Key': string;
  'Public-Key': string;
}

/**
 * Every environment is a required key, so a lookup by a selector's value finds a block even when
 * the profile has none for it.
 */
export type EnvironmentTable<T> = Record<Environment, T>;

/**
 * The loop in table runs over this list. An environment added to the type but not here would have
 * no block, and the cast there would hide it from the compiler.
 */
const ENVIRONMENTS: Environment[] = ['local', 'staging', 'production'];
export const REDIRECT_URI = 'tevapp://dk.velmo.tevalia.ind';

// Fixed protocol values live here; hosts, ids and secrets come from the build's profile.
function table<T>(
  settings: BuildSettings,
  tableName: string,
  fixed: Partial<T>,
  empty: T,
): EnvironmentTable<T> {
  // A table name the profile lacks gives no blocks, so each environment gets the empty values with
  // the fixed ones on top.
  const blocks = settings.blocks[tableName] ?? {};
  const result = {} as EnvironmentTable<T>;
  for (const env of ENVIRONMENTS) {
    // Later spreads win: the profile fills in the empty values, and the fixed ones override the
    // profile. A profile with language 'en' for PagoraConfig would still give 'da'. The cast means
    // that profile values are not checked: a wrong type passes through unnoticed.
    result[env] = { ...empty, ...(blocks[env] as Partial<T> | undefined), ...fixed } as T;
  }
  return result;
}

/**
 * The names passed to table must match the profile's block names letter for letter, MitIdConfiq
 * included; a mismatch raises no error and leaves the empty values. In MitIdConfiq the
 * redirect_uri is fixed, while in SDCLoginConfig it is only a default that the profile may
 * replace.
 */
export function buildTables(settings: BuildSettings) {
  return {
    PagoraConfig: table<PagoraBlock>(
      settings,
      'PagoraConfig',
      { language: 'da' },
      {
        apiKey: '',
        language: 'da',
        baseUrl: '',
      },
    ),
    UmbracoConfig: table<UmbracoBlock>(settings, 'UmbracoConfig', {}, { baseUrl: '' }),
    CludoConfig: table<CludoBlock>(settings, 'CludoConfig', {}, { baseUrl: '', customerId: 0, engineId: 0 }),
    MitIdConfiq: table<MitIdBlock>(
      settings,
      'MitIdConfiq',
      {
        scope: 'neos',
        code_challenge_method: 'S256',
        response_type: 'code',
        login_type: 'MitID',
        ismobile: 'True',
        redirect_uri: REDIRECT_URI,
      },
      {
        issuer: '',
        client_id: '',
        scope: 'neos',
        code_challenge_method: 'S256',
        response_type: 'code',
        state: '',
        login_type: 'MitID',
        ismobile: 'True',
        url_scheme: '',
        redirect_uri: REDIRECT_URI,
      },
    ),
    SDCLoginConfig: table<SDCLoginBlock>(
      settings,
      'SDCLoginConfig',
      { scope: 'neos', country: 'DK', method: 'S256' },
      {
        baseUrl: '',
        signUrl: '',
        redirect_uri: REDIRECT_URI,
        scope: 'neos',
        client_id: '',
        country: 'DK',
        method: 'S256',
      },
    ),
    NeosConfig: table<NeosBlock>(
      settings,
      'NeosConfig',
      {},
      {
        baseUrl: '',
        'Ocp-Apim-Subscription-Key': '',
        'Public-Key': '',
      },
    ),
  };
}

export function buildSelectors(settings: BuildSettings) {
  // A selector the profile does not name means production. With only NEOS_ENV set to 'local', the
  // other five selectors are 'production'.
  const pick = (selector: string): Environment => settings.environments[selector] ?? 'production';
  return {
    PAGORA_ENV: pick('PAGORA_ENV'),
    UMBRACO_ENV: pick('UMBRACO_ENV'),
    CLUDO_ENV: pick('CLUDO_ENV'),
    MIT_ID_ENV: pick('MIT_ID_ENV'),
    SDC_LOGIN_ENV: pick('SDC_LOGIN_ENV'),
    NEOS_ENV: pick('NEOS_ENV'),
  };
}

const tables = buildTables(buildSettings);
const selectors = buildSelectors(buildSettings);

export const { PagoraConfig, UmbracoConfig, CludoConfig, MitIdConfiq, SDCLoginConfig, NeosConfig } = tables;
export const { PAGORA_ENV, UMBRACO_ENV, CLUDO_ENV, MIT_ID_ENV, SDC_LOGIN_ENV, NEOS_ENV } = selectors;
