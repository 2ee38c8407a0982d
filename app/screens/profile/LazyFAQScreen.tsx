// On the phone the FAQ screen comes with the app; only the web build loads it on first use.
export { FAQScreen as LazyFAQScreen } from './FAQScreen';
