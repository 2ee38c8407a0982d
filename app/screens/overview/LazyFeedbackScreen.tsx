// On the phone the feedback form comes with the app; only the web build loads it on first use.
export { FeedbackScreen as LazyFeedbackScreen } from './FeedbackScreen';
