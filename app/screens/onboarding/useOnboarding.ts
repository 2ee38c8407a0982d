/*
 * Runs the permission questions of onboarding. The primary button asks the system for location or
 * push, the secondary one declines, and each outcome goes to analytics and the app settings. The
 * welcome and location steps end by calling moveOn; the push step ends by marking onboarding done.
 * Failures are logged and do not stop the user from going on.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppSettingsContext } from '@/context/AppSettingsContext';
import { usePagoraContext } from '@/context/PagoraContext';
import { AnalyticsCategory, AnalyticsEvent, AnalyticsService } from '@/services/analytics/AnalyticsService';
import { alerts } from '@/services/platform/alerts';
import { debugLog } from '@/services/platform/debugLog';
import { location } from '@/services/platform/location';
import { pushMessaging } from '@/services/platform/pushMessaging';
import { registerPagoraPushNotifications } from '@/services/push/registerPagoraPushNotifications';

import { ONBOARDING_STEP_COUNT, OnboardingStep, buildOnboardingStep } from './onboardingSteps';

/**
 * The "before" outcomes are decisions found already made; they are kept apart because they send no
 * event.
 */
type LocationOutcome = 'granted' | 'refused' | 'granted before' | 'refused before';

/** The step logic of onboarding: the step's texts, its loading flag and its two buttons. */
export function useOnboarding(step: OnboardingStep, moveOn: () => void) {
  const { t, loadContentsAndExtractViewData } = usePagoraContext();
  const { enableLocation, enablePush, markOnboardingDone } = useAppSettingsContext();
  const [isLoading, setIsLoading] = useState(false);
  const analytics = useMemo(() => new AnalyticsService(AnalyticsCategory.OnboardingPermissions), []);
  // Rebuilt when the step or the translate function changes, so the texts follow newly loaded
  // translations.
  const record = useMemo(() => buildOnboardingStep(step, t), [step, t]);

  const report = useCallback(
    (event: AnalyticsEvent) => {
      // Not awaited: the step does not wait for analytics, and the catch keeps a failed event from
      // becoming an unhandled rejection.
      analytics.click(event).catch(() => debugLog.log('Onboarding - analytics event failed'));
    },
    [analytics],
  );

  // Reads the current permission first and asks the system just when it is undetermined. A
  // rejection from either call passes to onLocationPress.
  const askForLocation = useCallback(async (): Promise<LocationOutcome> => {
    const permission = await location.getForegroundPermission();
    if (permission.status === 'granted') return 'granted before';
    if (permission.status !== 'undetermined') return 'refused before';
    const answer = await location.requestForegroundPermission();
    return String(answer.status).toLowerCase() === 'granted' ? 'granted' : 'refused';
  }, []);

  const onLocationPress = useCallback(async () => {
    setIsLoading(true);
    try {
      const outcome = await askForLocation();
      if (outcome === 'granted') {
        report(AnalyticsEvent.ShareLocation);
        enableLocation(true);
        // The home screen's nearby block depends on the permission.
        loadContentsAndExtractViewData().catch(() => debugLog.log('Onboarding - content reload failed'));
      } else if (outcome === 'refused') {
        report(AnalyticsEvent.DontShareLocation);
      } else if (outcome === 'granted before') {
        // Allowed earlier (an interrupted onboarding, the phone's settings): the setting follows,
        // so the profile's switch shows it. Nothing to report, and the content already counts it.
        enableLocation(true);
      }
    } catch {
      // Without an answer from the location service the user goes on; the setting stays as it was.
      debugLog.log('Onboarding - location permission could not be read');
    } finally {
      // Cleared before moving on, because this step stays mounted under the next one and must have
      // working buttons when the user comes back.
      setIsLoading(false);
    }
    // Placed after the try block, so it runs for every outcome, including a failed permission
    // read.
    moveOn();
  }, [askForLocation, report, enableLocation, loadContentsAndExtractViewData, moveOn]);

  // The shared end of the push step. The choice is passed on first, since marking onboarding done
  // is what takes the user away from these screens.
  const finishPush = useCallback(
    (granted: boolean) => {
      enablePush(granted);
      markOnboardingDone();
    },
    [enablePush, markOnboardingDone],
  );

  const onPushPress = useCallback(async () => {
    setIsLoading(true);
    // Declared outside the try so that finally can read it. If the request rejects, it is still
    // false and push is stored as off.
    let granted = false;
    try {
      const status = await pushMessaging.requestPermission();
      // Set before registration starts, so a registration that fails afterwards still leaves push
      // enabled in the settings.
      granted = status === 'authorized' || status === 'provisional';
      report(granted ? AnalyticsEvent.AcceptNotification : AnalyticsEvent.DontAcceptNotification);
      if (granted) await registerPagoraPushNotifications();
    } catch {
      debugLog.log('Onboarding - push permission or registration failed');
    } finally {
      setIsLoading(false);
      // In finally, so onboarding ends whether permission was given, refused or could not be
      // asked.
      finishPush(granted);
    }
  }, [report, finishPush]);

  const onPrimaryPress = useCallback(() => {
    if (step === OnboardingStep.Location) void onLocationPress();
    else if (step === OnboardingStep.Push) void onPushPress();
    else moveOn();
  }, [step, onLocationPress, onPushPress, moveOn]);

  // The location step confirms first, and its cancel button has no handler, so nothing changes.
  // The push step declines at once; the welcome step has no branch here.
  const onSecondaryPress = useCallback(() => {
    if (step === OnboardingStep.Location) {
      alerts.show(
        t('onboarding_screen.alert_location_title', 'Er du sikker på du ikke vil bruge placering?'),
        t('onboarding_screen.alert_location_message', 'Du vil ikke kunne få vist butikker i nærheden uden.'),
        [
          { text: t('onboarding_screen.alert_cancel', 'Fortryd'), style: 'cancel' },
          {
            text: t('onboarding_screen.alert_confirm', 'Helt sikker'),
            onPress: () => {
              // Reports the same event as a refusal in the system dialog, but leaves the system
              // permission unasked.
              report(AnalyticsEvent.DontShareLocation);
              moveOn();
            },
          },
        ],
      );
    } else if (step === OnboardingStep.Push) {
      report(AnalyticsEvent.DontAcceptNotification);
      finishPush(false);
    }
  }, [step, t, report, moveOn, finishPush]);

  return { step: record, stepCount: ONBOARDING_STEP_COUNT, isLoading, onPrimaryPress, onSecondaryPress };
}
