import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { NOTAPPROVED_PINS_ARRAY } from '@/config/Constants';

import { PIN_LENGTH } from './PinCodeModule';

/** A repeat that differs: the choice starts over after a pause, or the repeat is typed again. */
export type PasscodeMismatch =
  | { startOverAfterMs: number; onStartOver: () => void }
  | { onMismatch: (typeAgain: () => void) => void };

export interface PasscodeChoiceOptions {
  /** Stores the chosen passcode; a rejection leaves the repeat to be typed again. */
  store: (passcode: string) => Promise<unknown>;
  onStored: () => void;
  /** Told while the screen still has the focus; the repeat is empty again by then. */
  onNotStored: () => void;
  mismatch: PasscodeMismatch;
}

export interface PasscodeChoice {
  phase: 'choose' | 'repeat';
  /** The entry of the current phase, for the pad. */
  pin: string;
  setPin: (pin: string) => void;
  /** The pad's end of editing: only a whole entry is taken. */
  complete: () => void;
  reminderShown: boolean;
  closeReminder: () => void;
  /** The pad's focus value: each change puts the keyboard focus back into it. */
  focusTick: number;
  refocus: () => void;
}

/**
 * A new passcode: chosen (one from the refused list gets the reminder), repeated and compared,
 * then stored. Each time the screen gains the focus the choice starts over.
 */
export function usePasscodeChoice({
  store,
  onStored,
  onNotStored,
  mismatch,
}: PasscodeChoiceOptions): PasscodeChoice {
  const [phase, setPhase] = useState<'choose' | 'repeat'>('choose');
  const [chosen, setChosen] = useState('');
  const [repeat, setRepeat] = useState('');
  const [reminderShown, setReminderShown] = useState(false);
  const [focusTick, setFocusTick] = useState(0);
  const refocus = useCallback(() => setFocusTick((tick) => tick + 1), []);
  // While a mismatch shows or the passcode is being stored, completions are not taken.
  const busy = useRef(false);
  const focused = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const startOver = useCallback(() => {
    setPhase('choose');
    setChosen('');
    setRepeat('');
    refocus();
  }, [refocus]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      busy.current = false;
      startOver();
      return () => {
        focused.current = false;
        clearTimeout(pause.current);
      };
    }, [startOver]),
  );
  useEffect(() => () => clearTimeout(pause.current), []);

  const typeAgain = useCallback(() => {
    setRepeat('');
    refocus();
  }, [refocus]);

  const completeChoice = () => {
    if (busy.current || chosen.length < PIN_LENGTH) return;
    if (NOTAPPROVED_PINS_ARRAY.includes(chosen)) {
      setReminderShown(true);
      return;
    }
    setRepeat('');
    setPhase('repeat');
    refocus();
  };

  const keep = async (passcode: string) => {
    busy.current = true;
    try {
      await store(passcode);
    } catch {
      busy.current = false;
      if (!focused.current) return;
      setRepeat('');
      onNotStored();
      return;
    }
    busy.current = false;
    onStored();
  };

  const completeRepeat = () => {
    if (busy.current || repeat.length < PIN_LENGTH) return;
    if (repeat === chosen) {
      void keep(chosen);
    } else if ('startOverAfterMs' in mismatch) {
      // The repeat stays on the pad for a moment before the choice starts again.
      busy.current = true;
      pause.current = setTimeout(() => {
        busy.current = false;
        mismatch.onStartOver();
        startOver();
      }, mismatch.startOverAfterMs);
    } else {
      mismatch.onMismatch(typeAgain);
    }
  };

  const closeReminder = () => {
    setChosen('');
    setReminderShown(false);
    refocus();
  };

  return {
    phase,
    pin: phase === 'choose' ? chosen : repeat,
    setPin: phase === 'choose' ? setChosen : setRepeat,
    complete: phase === 'choose' ? completeChoice : completeRepeat,
    reminderShown,
    closeReminder,
    focusTick,
    refocus,
  };
}
