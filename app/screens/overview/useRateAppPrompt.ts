/*
 * Counts an opening at mount, decides from the stored state whether to ask for a rating, and holds
 * the prompt's visibility and step. The answers hide the prompt or move it to step 2, and store
 * what later decisions read.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { ScreenNames } from '@/routes/ScreenNames';
import { debugLog } from '@/services/platform/debugLog';

import {
  countOpeningAndRead,
  decideRatePrompt,
  RATE_DONE_COUNT,
  RateKeys,
  storeRateTime,
  storeRateValue,
} from './rateAppRule';
import { openStoreReview } from './storeReview';
import type { OverviewNavigation } from './useOverviewPresses';

export type RateStep = 1 | 2;

export interface RateAppPrompt {
  visible: boolean;
  step: RateStep;
  /** The close control of either step. */
  onClose: () => void;
  onContent: () => void;
  onDiscontent: () => void;
  onRate: () => void;
  onLater: () => void;
  onNever: () => void;
}

/** The rate prompt of the home screen: counts this mount, decides once, and handles the answers. */
export function useRateAppPrompt(): RateAppPrompt {
  const navigation = useNavigation<OverviewNavigation>();
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<RateStep>(1);

  useEffect(() => {
    let mounted = true;
    countOpeningAndRead(new Date())
      .then((state) => {
        const decision = decideRatePrompt(state);
        // After an unmount the prompt cannot be seen, so it is not recorded as shown either.
        if (!mounted || decision === 'none') return;
        if (decision === 'first') storeRateValue(RateKeys.hasRateDisplayed, true);
        // Stored at showing, so a prompt left unanswered still starts the waiting time.
        // onDiscontent relies on this and writes nothing itself.
        storeRateTime(new Date());
        setStep(1);
        setVisible(true);
      })
      .catch(() => debugLog.log('RateApp - could not decide'));
    return () => {
      mounted = false;
    };
  }, []);

  return useMemo(() => {
    // Hiding keeps the step; the effect sets it to 1 before showing.
    const hide = () => setVisible(false);
    return {
      visible,
      step,
      onClose: () => {
        hide();
        storeRateValue(RateKeys.hasRateDisplayed, true);
        storeRateTime(new Date());
      },
      onContent: () => setStep(2),
      onDiscontent: () => {
        hide();
        navigation.navigate(ScreenNames.Feedback);
      },
      onRate: () => {
        hide();
        // Marks the question as settled, so the prompt does not return, even if the store page
        // fails to open.
        storeRateValue(RateKeys.displayCount, RATE_DONE_COUNT);
        void openStoreReview();
      },
      onLater: () => {
        hide();
        storeRateTime(new Date());
        storeRateValue(RateKeys.hasRateDisplayed, true);
      },
      onNever: () => {
        hide();
        storeRateValue(RateKeys.hasRateDisplayed, true);
        storeRateValue(RateKeys.displayCount, RATE_DONE_COUNT);
      },
    };
  }, [visible, step, navigation]);
}
