/*
 * Declares the routes of the sign-in stack and gives each its title, starting at the landing
 * screen. Headers are off for the stack as a whole; the contact and FAQ screens take their options
 * from `brandHeader`, which draws one with a back button. Titles are worked out during rendering,
 * so a change in the context's texts reaches them with the next render.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { APP_TITLE } from '@/components/screen/documentTitle';
import { usePagoraContext } from '@/context/PagoraContext';
import type { AuthStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { CreatePinCodeLaterScreen } from '@/screens/auth/CreatePinCodeLaterScreen';
import { CreatePinCodeScreen } from '@/screens/auth/CreatePinCodeScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LandingScreen } from '@/screens/auth/LandingScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { PinCodeRegistredScreen } from '@/screens/auth/PinCodeRegistredScreen';
import { WrongePasscodeScreen } from '@/screens/auth/WrongePasscodeScreen';

import { useBrandHeaderOptions } from './headers';
import { helpScreens } from './stacks/helpScreens';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type to React, which would remount the stack and lose its history.
 */
const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack: landing, passcode screens, and the contact and FAQ screens reached from them. */
export function AuthNavigator() {
  // `t` takes a text key and a Danish fallback: with no text under 'login-screen-title', the title
  // is 'Log ind'.
  const { t } = usePagoraContext();
  // The hook runs once here, at the top level as React requires; the function it returns is no
  // hook and can be called inside the JSX, once per title.
  const brandHeader = useBrandHeaderOptions();
  // A screen's own `options` win over `screenOptions`, which is how two screens can show a header
  // despite `headerShown: false`. The start is named outright, so it does not depend on the order
  // of the screens, though the navigator's list of route names does.
  return (
    <Stack.Navigator
      initialRouteName={ScreenNames.Landing}
      screenOptions={{ presentation: 'card', headerShown: false, headerMode: 'float' }}
    >
      {/* Without a header, `title` names the screen in the browser's page title alone. */}
      <Stack.Screen name={ScreenNames.Landing} component={LandingScreen} options={{ title: APP_TITLE }} />
      <Stack.Screen
        name={ScreenNames.CreatePinCode}
        component={CreatePinCodeScreen}
        options={{ title: t('pin-code-screen-title', 'Opret adgangskode') }}
      />
      <Stack.Screen
        name={ScreenNames.PinCodeRegistred}
        component={PinCodeRegistredScreen}
        options={{ title: t('pin-code-completed-screen-title', 'Din adgangskode er oprettet') }}
      />
      <Stack.Screen
        name={ScreenNames.CreatePinCodeLater}
        component={CreatePinCodeLaterScreen}
        options={{ title: t('create-pin-code-later-title', 'Opret adgangskode senere') }}
      />
      <Stack.Screen
        name={ScreenNames.Login}
        component={LoginScreen}
        options={{ title: t('login-screen-title', 'Log ind') }}
      />
      <Stack.Screen
        name={ScreenNames.WrongePasscode}
        component={WrongePasscodeScreen}
        options={{ title: t('forgot-password-title', 'Forkert kode') }}
      />
      <Stack.Screen
        name={ScreenNames.ForgotPassword}
        component={ForgotPasswordScreen}
        options={{ title: t('change-password-title', 'Opret ny adgangskode') }}
      />
      <Stack.Screen
        name={ScreenNames.ProfileDelete}
        component={helpScreens.ProfileDeleteScreen}
        // Looked up under the profile tab's key, not under the route's own name.
        options={brandHeader(t(ScreenNames.TabProfile, 'Kontakt os'))}
      />
      <Stack.Screen
        name={ScreenNames.TabFAQ}
        component={helpScreens.FAQScreen}
        options={brandHeader(t(ScreenNames.TabFAQ, 'FAQ'))}
      />
    </Stack.Navigator>
  );
}
