const { validate } = require('./loadSettings');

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
