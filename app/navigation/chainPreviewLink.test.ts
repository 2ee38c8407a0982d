/*
 * Checks which address fragments yield a chain id, and under which settings profile.
 */
import { chainIdFromFragment } from './chainPreviewLink';

// The pattern must match the whole fragment: '&x=1' spoils a good id, and '%2e%2e' is refused
// undecoded.
it.each<[string, string, string | undefined]>([
  ['#kaede=NAV1001', 'local', 'NAV1001'],
  ['#kaede=nav_10-02', 'local', 'nav_10-02'],
  ['#kaede=NAV1001', 'staging', undefined],
  ['#kaede=NAV1001', 'bundle-check-512', undefined],
  ['#kaede=', 'local', undefined],
  ['#kaede=../stores/1001', 'local', undefined],
  ['#kaede=NAV1001&x=1', 'local', undefined],
  ['#kaede=%2e%2e', 'local', undefined],
  ['#other=NAV1001', 'local', undefined],
  ['', 'local', undefined],
])('%s in the %s profile names %p', (fragment, profile, id) => {
  expect(chainIdFromFragment(fragment, profile)).toBe(id);
});
