// On the phone the contact screen comes with the app; only the web build loads it on first use.
export { ProfileDeleteScreen as LazyProfileDeleteScreen } from './ProfileDeleteScreen';
