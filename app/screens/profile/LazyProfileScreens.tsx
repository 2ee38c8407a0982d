// On the phone the profile and union screens come with the app; only the web build loads them
// on first use.
export { ProfilScreen as LazyProfilScreen } from './ProfilScreen';
export { UnionScreen as LazyUnionScreen } from './UnionScreen';
