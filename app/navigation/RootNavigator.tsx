import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { preloadScreen } from '@/components/lazyScreen';
import { APP_TITLE, documentTitleOf } from '@/components/screen/documentTitle';
import { screenInMain } from '@/components/screen/landmarks';
import { hideToast } from '@/components/widgets/Toast';
import { useAppContext } from '@/context/AppContext';
import { useAppSettingsContext } from '@/context/AppSettingsContext';
import { useAuthContext } from '@/context/AuthContext';
import type { RootStackParamList } from '@/routes/appRoutes';
import { RootRoutes, type RootRouteName } from '@/routes/ScreenNames';
import { SplashScreen } from '@/screens/splash/SplashScreen';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import { addressOpener } from '@/services/platform/addressOpener';
import { appProcess } from '@/services/platform/appProcess';
import { onReturnToForeground } from '@/services/platform/appState';
import { debugLog } from '@/services/platform/debugLog';
import { localNotifications, type NotificationChannel } from '@/services/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/services/platform/pushMessaging';
import { reportMessageThatOpenedApp } from '@/services/push/openingMessage';

import { AuthNavigator } from './AuthNavigator';
import { type CodeLoad, usePreloadWhenIdle } from './preloadWhenIdle';
import { rootScreens } from './rootScreens';
import { evaluateSignInCode } from './signInCode';

const Stack = createStackNavigator<RootStackParamList>();

/** The root container's handle, for moves made outside a screen. */
export const rootNavigationRef = createNavigationContainerRef();

export function chooseRootRoute(flags: {
  ready: boolean;
  isLoggedIn: boolean;
  isLookingIn: boolean;
  onboardingDone: boolean;
}): RootRouteName {
  if (!flags.ready) return RootRoutes.Splash;
  if (!flags.isLoggedIn && !flags.isLookingIn) return RootRoutes.Auth;
  return flags.onboardingDone ? RootRoutes.App : RootRoutes.Onboarding;
}

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'default-channel-id',
  name: 'Default channel',
  description: 'A default channel',
  sound: 'default',
  importance: 'high',
  vibration: true,
};

function messageIdOf(message: PushMessage | null | undefined): string | undefined {
  const id = message?.data?.messageId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

function reportInteraction(message: PushMessage | null | undefined): void {
  const id = messageIdOf(message);
  if (id) void pagoraClient.push.messageInteraction(id);
}

/** A message that arrives in the foreground is reported, then shown as a local notification. */
export function handleForegroundMessage(message: PushMessage): void {
  reportInteraction(message);
  const { title, body } = message.notification ?? {};
  // A data-only message has nothing to show.
  if (!title && !body) return;
  localNotifications
    .display({ title, body, data: message.data, channelId: PUSH_CHANNEL.id })
    .catch(() => debugLog.log('RootNavigator - could not show the notification'));
}

/** The address without query or fragment: an authorisation code can ride in the query. */
function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

// Work of the first mount, done once per app process: the navigation is drawn anew after
// the kill-switch notice, and no channel or subscription may be made twice.
export function startAppEventsOnce(): boolean {
  if (!appProcess.markOnce('app-events')) return false;
  localNotifications
    .createChannel(PUSH_CHANNEL)
    .then((created) => debugLog.log(`RootNavigator - push channel: ${created || 'none'}`))
    .catch(() => debugLog.log('RootNavigator - push channel could not be created'));
  pushMessaging.onMessage(handleForegroundMessage);
  addressOpener
    .initialUrl()
    .then((url) => debugLog.log(`RootNavigator - opened by link: ${url ? withoutQuery(url) : 'none'}`))
    .catch(() => debugLog.log('RootNavigator - could not read the link that opened the app'));
  onReturnToForeground(() => {
    pagoraClient.postAnalyticsEvent('app_open');
    void reportMessageThatOpenedApp();
  });
  return true;
}

// What the sign-in stack leads to, loaded while the user is at it.
export const PAST_SIGN_IN: readonly CodeLoad[] = [
  () => preloadScreen(rootScreens.AppNavigator),
  () => preloadScreen(rootScreens.OnboardingScreen),
];
// What the splash gives way to, made ready while it waits.
const AT_SPLASH: readonly CodeLoad[] = [async () => evaluateSignInCode()];
const NOTHING: readonly CodeLoad[] = [];

function codeToLoadAhead(route: RootRouteName): readonly CodeLoad[] {
  if (route === RootRoutes.Splash) return AT_SPLASH;
  return route === RootRoutes.Auth ? PAST_SIGN_IN : NOTHING;
}

const forFade = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

export function RootNavigator() {
  const { ready } = useAppContext();
  const { isLoggedIn, isLookingIn } = useAuthContext();
  // Taken as it is now: the switch never waits for the stored settings.
  const { onboardingDone } = useAppSettingsContext();
  const route = chooseRootRoute({ ready, isLoggedIn, isLookingIn, onboardingDone });

  useEffect(() => {
    startAppEventsOnce();
  }, []);
  usePreloadWhenIdle(codeToLoadAhead(route));

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      documentTitle={{ formatter: documentTitleOf }}
      // No toast outlives the screen it was shown on.
      onStateChange={hideToast}
    >
      {route === RootRoutes.Splash ? (
        <Stack.Navigator
          screenOptions={{ presentation: 'modal', headerShown: false }}
          screenLayout={screenInMain}
        >
          <Stack.Screen name={RootRoutes.Splash} component={SplashScreen} options={{ title: APP_TITLE }} />
        </Stack.Navigator>
      ) : (
        <Stack.Navigator
          screenOptions={{ presentation: 'card', headerShown: false, cardStyleInterpolator: forFade }}
          // The tabs hold their own main landmark, beside the tab bar's navigation landmark.
          screenLayout={(props) =>
            props.route.name === RootRoutes.App ? props.children : screenInMain(props)
          }
        >
          {route === RootRoutes.Auth ? (
            <Stack.Screen name={RootRoutes.Auth} component={AuthNavigator} />
          ) : null}
          {route === RootRoutes.Onboarding ? (
            <Stack.Screen name={RootRoutes.Onboarding} component={rootScreens.OnboardingScreen} />
          ) : null}
          {route === RootRoutes.App ? (
            <Stack.Screen name={RootRoutes.App} component={rootScreens.AppNavigator} />
          ) : null}
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}
