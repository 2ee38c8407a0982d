import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { usePagoraContext } from '@/context/PagoraContext';
import { CreatePinCodeLaterScreen } from '@/screens/auth/CreatePinCodeLaterScreen';
import { CreatePinCodeScreen } from '@/screens/auth/CreatePinCodeScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { LandingScreen } from '@/screens/auth/LandingScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { PinCodeRegistredScreen } from '@/screens/auth/PinCodeRegistredScreen';
import { WrongePasscodeScreen } from '@/screens/auth/WrongePasscodeScreen';
import { FAQScreen } from '@/screens/profile/FAQScreen';
import { ProfileDeleteScreen } from '@/screens/profile/ProfileDeleteScreen';

import type { AuthStackParamList } from './appRoutes';
import { useBrandHeaderOptions } from './headers';
import { ScreenNames } from './ScreenNames';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in stack: landing, passcode screens, and the contact and FAQ screens reached from them. */
export function AuthNavigator() {
  const { t } = usePagoraContext();
  const brandHeader = useBrandHeaderOptions();
  return (
    <Stack.Navigator
      initialRouteName={ScreenNames.Landing}
      screenOptions={{ presentation: 'card', headerShown: false, headerMode: 'float' }}
    >
      <Stack.Screen name={ScreenNames.Landing} component={LandingScreen} />
      <Stack.Screen name={ScreenNames.CreatePinCode} component={CreatePinCodeScreen} />
      <Stack.Screen name={ScreenNames.PinCodeRegistred} component={PinCodeRegistredScreen} />
      <Stack.Screen name={ScreenNames.CreatePinCodeLater} component={CreatePinCodeLaterScreen} />
      <Stack.Screen name={ScreenNames.Login} component={LoginScreen} />
      <Stack.Screen name={ScreenNames.WrongePasscode} component={WrongePasscodeScreen} />
      <Stack.Screen name={ScreenNames.ForgotPassword} component={ForgotPasswordScreen} />
      <Stack.Screen
        name={ScreenNames.ProfileDelete}
        component={ProfileDeleteScreen}
        // Looked up under the profile tab's key, not under the route's own name.
        options={brandHeader(t(ScreenNames.TabProfile, 'Kontakt os'))}
      />
      <Stack.Screen
        name={ScreenNames.TabFAQ}
        component={FAQScreen}
        options={brandHeader(t(ScreenNames.TabFAQ, 'FAQ'))}
      />
    </Stack.Navigator>
  );
}
