import { lazyScreen } from '@/components/lazyScreen';

// The feedback form loads when it is first opened, not with the app; the page below stays in
// view meanwhile.
export const overviewScreens = {
  FeedbackScreen: lazyScreen(() =>
    import('@/screens/overview/FeedbackScreen').then((module) => module.FeedbackScreen),
  ),
};
