const { embeddedSettings, forWebExport, loadSettings, validate } = require('./loadSettings');

const selectors = {
  PAGORA_ENV: 'local',
  UMBRACO_ENV: 'local',
  CLUDO_ENV: 'local',
  MIT_ID_ENV: 'local',
  SDC_LOGIN_ENV: 'local',
  NEOS_ENV: 'local',
};
const localBlocks = {
  PagoraConfig: { local: { baseUrl: 'http://127.0.0.1:1' } },
  UmbracoConfig: { local: { baseUrl: 'http://127.0.0.1:1' } },
  CludoConfig: { local: { baseUrl: 'http://127.0.0.1:1' } },
  MitIdConfiq: { local: { issuer: 'http://127.0.0.1:1' } },
  SDCLoginConfig: { local: { baseUrl: 'http://127.0.0.1:1' } },
  NeosConfig: { local: { baseUrl: 'http://127.0.0.1:1' } },
};

describe('settings profile check', () => {
  it('accepts plain http for the local blocks', () => {
    expect(() => validate({ environments: selectors, blocks: localBlocks }, 't')).not.toThrow();
  });

  it('fails the build for a production address that is not https', () => {
    const blocks = {
      ...localBlocks,
      NeosConfig: { ...localBlocks.NeosConfig, production: { baseUrl: 'http://neos.example' } },
    };
    expect(() => validate({ environments: selectors, blocks }, 't')).toThrow(
      /NeosConfig\.production\.baseUrl must be an https address/,
    );
  });

  it('fails when the selected environment has no block', () => {
    expect(() =>
      validate({ environments: { ...selectors, CLUDO_ENV: 'production' }, blocks: localBlocks }, 't'),
    ).toThrow(/CLUDO_ENV selects "production"/);
  });
});

const production = Object.fromEntries(Object.keys(selectors).map((selector) => [selector, 'production']));
const productionBlocks = {
  PagoraConfig: { production: { baseUrl: 'https://pagora.example', apiKey: 'prod-pagora-key' } },
  UmbracoConfig: { production: { baseUrl: 'https://umbraco.example' } },
  CludoConfig: { production: { baseUrl: 'https://cludo.example' } },
  MitIdConfiq: {
    production: { issuer: 'https://login.example', state: 'prod-state', url_scheme: 'https://apps.example' },
  },
  SDCLoginConfig: { production: { baseUrl: 'https://login.example', signUrl: 'https://sign.example' } },
  NeosConfig: {
    production: { baseUrl: 'https://neos.example', 'Ocp-Apim-Subscription-Key': 'prod-neos-key' },
  },
};
const httpsPages = {
  CONTACT_FORM_HOST: 'https://forms.example',
  CONTACT_FORM_ID: 'form-1',
  WEBSITE_HOST: 'https://www.example',
  MATOMO_URL: 'https://stats.example/matomo.php',
  MATOMO_SITE_ID: '3',
  SIGNUP_HOST: 'https://www.example',
};

describe('production build check', () => {
  it('accepts https pages and a configured state', () => {
    expect(() =>
      validate({ environments: production, blocks: productionBlocks, pages: httpsPages }, 'p'),
    ).not.toThrow();
  });

  it.each(['CONTACT_FORM_HOST', 'WEBSITE_HOST', 'MATOMO_URL', 'SIGNUP_HOST'])(
    'refuses a %s that is not https',
    (field) => {
      const pages = { ...httpsPages, [field]: 'http://plain.example' };
      expect(() => validate({ environments: production, blocks: productionBlocks, pages }, 'p')).toThrow(
        new RegExp(`pages\\.${field} must be an https address`),
      );
    },
  );

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['missing', undefined],
  ])('refuses a MitID state that is %s', (_name, state) => {
    const blocks = {
      ...productionBlocks,
      MitIdConfiq: { production: { ...productionBlocks.MitIdConfiq.production, state } },
    };
    expect(() => validate({ environments: production, blocks, pages: httpsPages }, 'p')).toThrow(
      /MitIdConfiq state must not be empty/,
    );
  });

  it('lets a local build use plain http pages', () => {
    const pages = { ...httpsPages, WEBSITE_HOST: 'http://127.0.0.1:1/pages' };
    expect(() => validate({ environments: selectors, blocks: localBlocks, pages }, 't')).not.toThrow();
  });
});

describe('what the bundle carries', () => {
  const staging = { baseUrl: 'https://staging.example', apiKey: 'staging-pagora-key' };
  const settings = {
    profile: 'mixed',
    environments: { ...production, PAGORA_ENV: 'staging' },
    blocks: {
      ...productionBlocks,
      PagoraConfig: { ...productionBlocks.PagoraConfig, staging, local: { apiKey: 'local-key' } },
      NeosConfig: {
        ...productionBlocks.NeosConfig,
        staging: { 'Ocp-Apim-Subscription-Key': 'staging-neos-key' },
      },
    },
    pages: httpsPages,
    standin: { port: 4310 },
  };

  it('keeps of each table only the block its selector picks, and no stand-in section', () => {
    const embedded = embeddedSettings(settings);

    expect(embedded.blocks.PagoraConfig).toEqual({ staging });
    expect(embedded.blocks.NeosConfig).toEqual({ production: productionBlocks.NeosConfig.production });
    expect(embedded).not.toHaveProperty('standin');
    const text = JSON.stringify(embedded);
    for (const other of ['prod-pagora-key', 'local-key', 'staging-neos-key', '4310'])
      expect(text).not.toContain(other);
    expect(embedded.pages).toEqual(httpsPages);
  });

  it('leaves a table empty when its selector picks no block', () => {
    const embedded = embeddedSettings({
      ...settings,
      blocks: { ...settings.blocks, UmbracoConfig: undefined },
    });
    expect(embedded.blocks.UmbracoConfig).toEqual({});
  });
});

describe('the local profile', () => {
  it('is moved to another stand-in port, and only its own port', () => {
    const moved = loadSettings({ TEV_SETTINGS_PROFILE: 'local', TEV_STANDIN_PORT: '4416' });
    expect(moved.blocks.NeosConfig.local.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:4416\//);
    expect(moved.standin.port).toBe(4416);
    expect(JSON.stringify(embeddedSettings(moved))).not.toContain('4310');
  });
});

describe('the web export', () => {
  const local = { TEV_SETTINGS_PROFILE: 'local' };

  it('carries the local stand-in addresses as paths on the page origin, and nothing else changed', () => {
    const whole = loadSettings(local);
    const exported = loadSettings({ ...local, TEV_WEB_EXPORT: '1' });
    expect(exported.blocks.NeosConfig.local.baseUrl).toBe('/neos/api/neos/ebanking/v2/api/');
    expect(exported.blocks.SDCLoginConfig.local).toEqual({
      ...whole.blocks.SDCLoginConfig.local,
      baseUrl: '/sdc',
      signUrl: '/sdcsign',
    });
    expect(exported.blocks.MitIdConfiq.local.url_scheme).toBe('/apps');
    expect(exported.pages).toEqual({
      ...whole.pages,
      CONTACT_FORM_HOST: '/pages',
      WEBSITE_HOST: '/pages',
      SIGNUP_HOST: '/pages',
      MATOMO_URL: '/matomo/matomo.php',
    });
    expect(JSON.stringify(embeddedSettings(exported))).not.toContain('127.0.0.1');
  });

  it('is the same whatever port the stand-in was moved to', () => {
    const moved = loadSettings({ ...local, TEV_WEB_EXPORT: '1', TEV_STANDIN_PORT: '4416' });
    expect(embeddedSettings(moved)).toEqual(
      embeddedSettings(loadSettings({ ...local, TEV_WEB_EXPORT: '1' })),
    );
  });

  it('keeps the addresses of every other profile, and of the other blocks of the local one, whole', () => {
    const blocks = {
      ...productionBlocks,
      NeosConfig: {
        ...productionBlocks.NeosConfig,
        local: { baseUrl: 'http://127.0.0.1:4310/neos' },
        staging: { baseUrl: 'http://127.0.0.1:4310/neos' },
      },
    };
    const settings = { environments: production, blocks, pages: httpsPages, standin: { port: 4310 } };
    const other = { ...settings, profile: 'production' };
    expect(forWebExport(other)).toBe(other);
    const exported = forWebExport({ ...settings, profile: 'local' });
    expect(exported.blocks.NeosConfig).toEqual({ ...blocks.NeosConfig, local: { baseUrl: '/neos' } });
    expect(exported.pages).toEqual(httpsPages);
  });
});
