// On the phone the rate prompt comes with the app; only the web build loads it when it first shows.
export { RateAppModal as LazyRateAppModal } from './RateAppModal';
