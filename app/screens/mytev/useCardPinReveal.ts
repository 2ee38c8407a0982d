import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCardPin } from '@/services/neos/MemberAccountApi';
import { appState } from '@/services/platform/appState';
import { debugLog } from '@/services/platform/debugLog';

export interface CardPinReveal {
  /** A PIN request is under way, or about to start as the screen opens. */
  fetching: boolean;
  /**
   * The last request failed or brought no PIN: a press opens the not-available alert and asks
   * nothing; the next focus or return to the foreground asks again.
   */
  failed: boolean;
  /** The PIN while the finger is down and one is there; null otherwise. */
  shownPin: string | null;
  /** The not-available alert shows. */
  alertVisible: boolean;
  press: () => void;
  release: () => void;
  closeAlert: () => void;
}

/**
 * The card PIN for a press-and-hold reveal. The fetched PIN is held in one ref and drawn only
 * while the finger is down; it is dropped on release, when the screen loses the focus, when the
 * app leaves the foreground and at unmount, and an answer that comes after any of these is
 * dropped too. It is fetched when the screen gains the focus in the foreground and at each
 * press that finds none held, unless the last request failed; a press during a request waits
 * for it.
 */
export function useCardPinReveal(cardCombinedKey: string): CardPinReveal {
  const navigation = useNavigation();
  const pin = useRef<string | null>(null);
  // Each drop starts a new generation; an answer of an older one is thrown away.
  const generation = useRef(0);
  const running = useRef(false);
  const pressed = useRef(false);
  // Loading from the first frame: the request starts once the screen has the focus.
  const [fetching, setFetching] = useState(cardCombinedKey !== '');
  const [failed, setFailed] = useState(false);
  const [shownPin, setShownPin] = useState<string | null>(null);
  const [alertVisible, setAlertVisible] = useState(false);

  const settle = useCallback((mine: number, value: string | null) => {
    if (generation.current !== mine) return;
    running.current = false;
    setFetching(false);
    if (value === null) {
      debugLog.log('MyTevPinCodeScreen - the card service sent nothing to show');
      setFailed(true);
      if (pressed.current) setAlertVisible(true);
      return;
    }
    pin.current = value;
    if (pressed.current) setShownPin(value);
  }, []);

  const fetchPin = useCallback(() => {
    if (running.current) return;
    const mine = generation.current;
    // Without a card there is nothing to ask for: a press finds no PIN.
    if (!cardCombinedKey) {
      settle(mine, null);
      return;
    }
    running.current = true;
    setFailed(false);
    setFetching(true);
    // The answer and any failure stay here: neither is logged nor handed on.
    getCardPin(cardCombinedKey).then(
      (value) => settle(mine, typeof value === 'string' && value !== '' ? value : null),
      () => settle(mine, null),
    );
  }, [cardCombinedKey, settle]);

  const drop = useCallback(() => {
    generation.current += 1;
    running.current = false;
    pressed.current = false;
    pin.current = null;
    setFetching(false);
    setShownPin(null);
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (appState.current() === 'active') fetchPin();
      return drop;
    }, [fetchPin, drop]),
  );

  useEffect(
    () =>
      appState.subscribe((next) => {
        if (next !== 'active') drop();
        else if (navigation.isFocused()) fetchPin();
      }),
    [navigation, fetchPin, drop],
  );

  useEffect(() => drop, [drop]);

  const press = useCallback(() => {
    pressed.current = true;
    if (pin.current !== null) setShownPin(pin.current);
    else if (failed) setAlertVisible(true);
    else fetchPin();
  }, [fetchPin, failed]);

  return {
    fetching,
    failed,
    shownPin,
    alertVisible,
    press,
    release: drop,
    closeAlert: useCallback(() => setAlertVisible(false), []),
  };
}
