import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertPopUp } from '@/components/widgets/AlertPopUp';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { activityKeyProps } from '@/services/platform/activityKeys';
import { onReturnToForeground } from '@/services/platform/appState';

import { authDialogLook } from './authStyles';

export const TICK_MS = 1000;
export const WARNING_AFTER_MS = 240000;
export const LOGOUT_AFTER_MS = 300000;

/** The wall-clock time of the last touch, written by every touch without drawing anything. */
function createActivityClock() {
  let last = Date.now();
  return {
    touch: () => {
      last = Date.now();
    },
    /** The absolute difference: a clock set back counts as time away too. */
    elapsed: () => Math.abs(Date.now() - last),
  };
}

/**
 * Ends a member's login after five minutes without a touch, with a warning after four. Only the
 * in-memory flags change: the member comes back in with the passcode or biometrics.
 *
 * Time is the wall clock: phones suspend timers in the background and browsers slow those of a
 * hidden tab, so each return to the foreground judges at once.
 */
export function AutoLogout({ children }: { children: React.ReactNode }) {
  const { isLoggedIn, setIsLoggedIn, setIsLookingIn } = useAuthContext();
  const { t } = usePagoraContext();
  const [warning, setWarning] = useState(false);
  // A warning never outlives the login it was shown for.
  const [warnedLogin, setWarnedLogin] = useState(isLoggedIn);
  if (warnedLogin !== isLoggedIn) {
    setWarnedLogin(isLoggedIn);
    setWarning(false);
  }
  const [clock] = useState(createActivityClock);
  const [watchProps] = useState(() => ({
    onStartShouldSetResponderCapture: () => {
      clock.touch();
      return false;
    },
    onMoveShouldSetResponderCapture: () => {
      clock.touch();
      return false;
    },
    ...activityKeyProps(clock.touch),
  }));
  const loggedIn = useRef(isLoggedIn);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const logOut = useCallback(() => {
    stop();
    setWarning(false);
    setIsLoggedIn(false);
    setIsLookingIn(false);
  }, [stop, setIsLoggedIn, setIsLookingIn]);

  const tick = useCallback(() => {
    if (!loggedIn.current) return;
    const elapsed = clock.elapsed();
    if (elapsed >= LOGOUT_AFTER_MS) logOut();
    else if (elapsed >= WARNING_AFTER_MS) setWarning(true);
  }, [clock, logOut]);

  const firstRun = useRef(true);
  useEffect(() => {
    loggedIn.current = isLoggedIn;
    if (!isLoggedIn) {
      stop();
      return;
    }
    // A login after the mount counts from its own moment, not from an earlier login's touches.
    if (!firstRun.current) clock.touch();
    firstRun.current = false;
    if (timer.current === undefined) timer.current = setInterval(tick, TICK_MS);
  }, [clock, isLoggedIn, stop, tick]);

  useEffect(() => {
    const stopWatching = onReturnToForeground(() => {
      if (timer.current !== undefined) tick();
    });
    return () => {
      stopWatching();
      stop();
    };
  }, [tick, stop]);

  const carryOn = () => {
    clock.touch();
    setWarning(false);
    if (loggedIn.current && timer.current === undefined) timer.current = setInterval(tick, TICK_MS);
  };

  // The capture handlers only watch (false: the touch goes on to the screens beneath). The
  // warning sits beside the watched view, so its own buttons never count as activity.
  return (
    <>
      <View style={styles.fill} {...watchProps}>
        {children}
      </View>
      {warning ? (
        <AlertPopUp
          isVisible
          {...authDialogLook}
          cancelIsVisible={false}
          title={t('logout_title', 'Log ud?')}
          text={t('logout_message', 'Det ser ud, som om du ikke bruger appen lige nu.')}
          buttonTextYes={t('logout_button_ok', 'Log af')}
          buttonTextNo={t('logout_button_cancel', 'Forsæt')}
          onYes={logOut}
          onNo={carryOn}
          // One Enter must not log the member out: the focus starts on the stay button.
          initialFocus="no"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
