/*
 * Pins down the values other code relies on: the refused passcodes, the page size, the credential
 * item names, the environment tables and the outside page addresses. The table tests pass their
 * own settings to `buildTables` and `buildSelectors`, which depend on nothing but their argument.
 * The address constants are instead computed at import, so their expected values follow the
 * settings profile the tests run with.
 */
import { buildSelectors, buildTables } from './Config';
import {
  AsyncValues,
  FAQ_BASE_URL,
  MY_TEV_URL,
  NOTAPPROVED_PINS_ARRAY,
  PAGINATION_NUMBER,
  contactFormUrl,
} from './Constants';

describe('refused passcodes', () => {
  it('lists the ten wrapping ascending runs, then the ten repeats, in order', () => {
    expect(NOTAPPROVED_PINS_ARRAY).toEqual([
      '0123',
      '1234',
      '2345',
      '3456',
      '4567',
      '5678',
      '6789',
      '7890',
      '8901',
      '9012',
      '0000',
      '1111',
      '2222',
      '3333',
      '4444',
      '5555',
      '6666',
      '7777',
      '8888',
      '9999',
    ]);
  });

  // Descending runs, alternating pairs and steps of two are allowed; the list holds only ascending
  // runs and repeats.
  it.each(['3210', '9876', '1212', '0909', '1357'])('accepts %s', (pin) => {
    expect(NOTAPPROVED_PINS_ARRAY).not.toContain(pin);
  });
});

it('keeps the transactions page size as the text "30"', () => {
  expect(PAGINATION_NUMBER).toBe('30');
  // The cast lets the compiler accept comparing a text with a number. `toBe` does not convert, so
  // a numeric 30 would fail.
  expect(PAGINATION_NUMBER).not.toBe(30 as unknown);
});

it('names the six credential items', () => {
  // These texts are the names the items are stored under, so changing one would leave values
  // already stored under the old name unread.
  expect(AsyncValues).toEqual({
    ACCESTOKEN: 'ACCESS_TOKEN',
    REFRESHTOKEN: 'REFRESH_TOKEN',
    ENROLMENTIDKEY: 'ENROLMENT_ID',
    CODEVERIFIER: 'CODE_VERIFIER',
    ACCESSCODEID: 'ACCESS_CODE',
    LOGINMETHODID: 'LOGIN_METHOD',
  });
});

describe('environment tables', () => {
  // Sparse on purpose: no `local` block, no MitIdConfiq and no SDCLoginConfig, so the tests below
  // also cover the defaults.
  const settings = {
    profile: 'test',
    environments: {},
    pages: {},
    blocks: {
      PagoraConfig: {
        production: { apiKey: 'p', baseUrl: 'https://pagora.example' },
        staging: { apiKey: 's', baseUrl: 'https://staging.pagora.example' },
      },
      CludoConfig: { production: { baseUrl: 'https://cludo.example', customerId: 7, engineId: 9 } },
    },
  };

  it('selects "production" for every service unless the build picks another', () => {
    expect(buildSelectors(settings)).toEqual({
      PAGORA_ENV: 'production',
      UMBRACO_ENV: 'production',
      CLUDO_ENV: 'production',
      MIT_ID_ENV: 'production',
      SDC_LOGIN_ENV: 'production',
      NEOS_ENV: 'production',
    });
    // Choosing staging for one service leaves the others on production.
    const one = buildSelectors({ ...settings, environments: { PAGORA_ENV: 'staging' } });
    expect(one.PAGORA_ENV).toBe('staging');
    expect(one.CLUDO_ENV).toBe('production');
  });

  it('fills the fixed protocol values into every block', () => {
    const tables = buildTables(settings);
    expect(tables.PagoraConfig.production).toEqual({
      apiKey: 'p',
      baseUrl: 'https://pagora.example',
      language: 'da',
    });
    // The settings have no `local` entry for Pagora, so this 'da' comes from the code alone.
    expect(tables.PagoraConfig.local.language).toBe('da');
    for (const env of ['local', 'staging', 'production'] as const) {
      expect(tables.MitIdConfiq[env]).toMatchObject({
        scope: 'neos',
        code_challenge_method: 'S256',
        response_type: 'code',
        login_type: 'MitID',
        ismobile: 'True',
        redirect_uri: 'tevapp://dk.velmo.tevalia.ind',
      });
      expect(tables.SDCLoginConfig[env]).toMatchObject({ scope: 'neos', country: 'DK', method: 'S256' });
    }
    // The ids from the build replace the default 0, since this table has no fixed values.
    expect(tables.CludoConfig.production).toMatchObject({ customerId: 7, engineId: 9 });
  });
});

describe('outside pages', () => {
  it('builds the contact form and login addresses from the configured hosts and form id', () => {
    expect(FAQ_BASE_URL).toBe(
      'http://127.0.0.1:4310/pages/formbuilder/ContactForm.aspx?fid=local-form&catondetail=1&group=kc&custsearch=1',
    );
    expect(MY_TEV_URL).toBe('http://127.0.0.1:4310/pages/login');
  });

  it('keeps a form id from changing the address', () => {
    // The slash at the end of the host is dropped, so the path does not begin with two. In the
    // form id `&` becomes %26 and `=` becomes %3D, which keeps `group=x` inside `fid` and leaves
    // `group=kc` as the only group.
    expect(contactFormUrl('https://kontakt.example/', 'a&group=x')).toBe(
      'https://kontakt.example/formbuilder/ContactForm.aspx?fid=a%26group%3Dx&catondetail=1&group=kc&custsearch=1',
    );
  });
});
