/* eslint-disable @typescript-eslint/no-require-imports */
import { buildTables } from './Config';
import { onPageOrigin, type BuildSettings } from './settings';

/**
 * The build-time loader itself, so the last test compares what a profile really yields and not the
 * hand-made settings below.
 */
const { embeddedSettings, loadSettings } = require('../../config/loadSettings');

const ORIGIN = 'http://127.0.0.1:4650';

/**
 * Mixes paths with values that must stay: a text of digits, a number and an id.
 */
const settings: BuildSettings = {
  profile: 'local',
  environments: { NEOS_ENV: 'local' },
  blocks: {
    NeosConfig: { local: { baseUrl: '/neos/api/', 'Public-Key': '3082' } },
    CludoConfig: { local: { baseUrl: '/cludo', customerId: 0 } },
  },
  pages: { CONTACT_FORM_HOST: '/pages', CONTACT_FORM_ID: 'local-form' },
};

describe('settings addressed on the page origin', () => {
  it('makes every path a whole address on the origin and leaves other values alone', () => {
    expect(onPageOrigin(settings, ORIGIN)).toEqual({
      ...settings,
      blocks: {
        NeosConfig: { local: { baseUrl: `${ORIGIN}/neos/api/`, 'Public-Key': '3082' } },
        CludoConfig: { local: { baseUrl: `${ORIGIN}/cludo`, customerId: 0 } },
      },
      pages: { CONTACT_FORM_HOST: `${ORIGIN}/pages`, CONTACT_FORM_ID: 'local-form' },
    });
  });

  it.each([
    ['a whole address', 'https://neos.example/api/'],
    ['an address without a scheme', '//elsewhere.example/api/'],
    ['the app scheme', 'tevapp://dk.velmo.tevalia.ind'],
    ['an empty value', ''],
  ])('keeps %s as it is', (_name, value) => {
    // The new blocks replace the earlier ones whole, leaving one value to check.
    const given = { ...settings, blocks: { NeosConfig: { local: { baseUrl: value } } } };
    expect(onPageOrigin(given, ORIGIN).blocks.NeosConfig.local?.baseUrl).toBe(value);
  });

  it('changes nothing where there is no page origin (a phone build)', () => {
    // The very same object comes back, not an equal copy.
    expect(onPageOrigin(settings, undefined)).toBe(settings);
  });

  it('gives the local web export the addresses of the profile moved to the port it is served on', () => {
    const exported = embeddedSettings(loadSettings({ TEV_SETTINGS_PROFILE: 'local', TEV_WEB_EXPORT: '1' }));
    const moved = embeddedSettings(loadSettings({ TEV_SETTINGS_PROFILE: 'local', TEV_STANDIN_PORT: '4650' }));
    // onPageOrigin changes only paths, so a whole address left in the export would keep its old
    // host and port on any page.
    expect(JSON.stringify(exported)).not.toMatch(/127\.0\.0\.1|4310/);
    // Two ways to one result: paths resolved on the page's origin at run time, and a profile
    // loaded with that port from the start.
    expect(onPageOrigin(exported, ORIGIN)).toEqual(moved);
    expect(buildTables(onPageOrigin(exported, ORIGIN)).NeosConfig.local.baseUrl).toBe(
      `${ORIGIN}/neos/api/neos/ebanking/v2/api/`,
    );
  });
});
