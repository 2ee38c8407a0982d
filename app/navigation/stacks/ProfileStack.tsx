import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { ProfileStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';

import { useBrandHeaderOptions } from '../headers';
import { LogoutHeaderButton } from './LogoutHeaderButton';
import {
  ChangePinCodeRegistredScreen,
  ChangePinCodeScreen,
  CreatePinCodeScreen,
  ForgotPasswordScreen,
  NotMemberProfilScreen,
  ProfilDisableBiometricScreen,
  ProfileDeleteScreen,
  ProfilLoginMethodScreen,
  PinCodeRegistredScreen,
  ProfilScreen,
  UnionScreen,
} from './tabScreens';

// Passcode recovery from the profile: each screen leads back to it instead of logging in.
const backToProfile = { returnTo: ScreenNames.Profile } as const;

const Stack = createStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  const { t } = usePagoraContext();
  const { isLookingIn, setShowLogoutProfil } = useAuthContext();
  const brandHeader = useBrandHeaderOptions();
  // Several titles are looked up under the profile tab's key, each with its own fallback.
  const profileTitle = t(ScreenNames.TabProfile, 'Profil');
  return (
    <Stack.Navigator
      initialRouteName={isLookingIn ? ScreenNames.NotMemberProfile : ScreenNames.Profile}
      screenOptions={{ presentation: 'card', headerShown: true, headerTitleAlign: 'center' }}
    >
      <Stack.Group navigationKey={isLookingIn ? 'guest' : 'member'}>
        {isLookingIn ? (
          <Stack.Screen
            name={ScreenNames.NotMemberProfile}
            component={NotMemberProfilScreen}
            options={{ ...brandHeader(profileTitle, { backButton: false }), headerShadowVisible: false }}
          />
        ) : (
          <Stack.Screen
            name={ScreenNames.Profile}
            component={ProfilScreen}
            options={{
              ...brandHeader(profileTitle, { backButton: false }),
              headerShadowVisible: false,
              headerRight: () => <LogoutHeaderButton onPress={() => setShowLogoutProfil(true)} />,
            }}
          />
        )}
        <Stack.Screen
          name={ScreenNames.Union}
          component={UnionScreen}
          options={brandHeader(t(ScreenNames.TabProfile, 'Fagforening'))}
        />
        <Stack.Screen
          name={ScreenNames.ProfileLoginMethod}
          component={ProfilLoginMethodScreen}
          options={brandHeader(t(ScreenNames.TabProfile, 'Login-metode'))}
        />
        <Stack.Screen
          name={ScreenNames.ChangePinCode}
          component={ChangePinCodeScreen}
          options={brandHeader('Skift adgangskode')}
        />
        <Stack.Screen
          name={ScreenNames.ChangePinCodeCompleted}
          component={ChangePinCodeRegistredScreen}
          options={brandHeader('Adgangskode', { backButton: false })}
        />
        <Stack.Screen
          name={ScreenNames.ProfileDelete}
          component={ProfileDeleteScreen}
          options={brandHeader(t(ScreenNames.TabProfile, 'Kontakt os'))}
        />
        <Stack.Screen
          name={ScreenNames.profileDisableBiometric}
          component={ProfilDisableBiometricScreen}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name={ScreenNames.ForgotPassword}
          component={ForgotPasswordScreen}
          initialParams={backToProfile}
          options={brandHeader(t('profile-forgot-password-title', 'Adgangskode'))}
        />
        <Stack.Screen
          name={ScreenNames.CreatePinCode}
          component={CreatePinCodeScreen}
          initialParams={backToProfile}
          options={{ headerShown: false, gestureEnabled: false }}
        />
        <Stack.Screen
          name={ScreenNames.PinCodeRegistred}
          component={PinCodeRegistredScreen}
          initialParams={backToProfile}
          options={{ headerShown: false, gestureEnabled: false }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
