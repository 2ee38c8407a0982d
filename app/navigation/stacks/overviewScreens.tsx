import { FeedbackScreen } from '@/screens/overview/FeedbackScreen';

// The overview stack's screens that the web build loads on first use; on the phone they come
// with the app.
export const overviewScreens = { FeedbackScreen };
