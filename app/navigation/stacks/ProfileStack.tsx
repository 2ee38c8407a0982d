/*
 * Builds the profile tab's stack, with a guest or a member root chosen by isLookingIn and a set of
 * screens declared for both. Those cover the union, the login method, the passcode change, contact
 * and passcode recovery. Recovery runs on the same screen components as sign-in, and the
 * backToProfile params given here tell them where to return. As the shared screens exist in both
 * states, the group's navigationKey has to change with the flag to drop those left open.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { withPageTitle } from '@/components/screen/documentTitle';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { ProfileStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { CreatePinCodeScreen } from '@/screens/auth/CreatePinCodeScreen';
import { ForgotPasswordScreen } from '@/screens/auth/ForgotPasswordScreen';
import { PinCodeRegistredScreen } from '@/screens/auth/PinCodeRegistredScreen';
import { NotMemberProfilScreen } from '@/screens/profile/NotMemberProfilScreen';

import { useBrandHeaderOptions } from '../headers';
import { helpScreens } from './helpScreens';
import { LogoutHeaderButton } from './LogoutHeaderButton';
import { profileScreens } from './profileScreens';

// Passcode recovery from the profile: each screen leads back to it instead of logging in.
const backToProfile = { returnTo: ScreenNames.Profile } as const;

/**
 * ProfileStackParamList also types the initialParams below: returnTo accepts ScreenNames.Profile
 * alone, which is why backToProfile is declared as const.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/**
 * The three recovery routes get backToProfile as initialParams, which React Navigation merges
 * beneath whatever params a navigate call passes. A caller can therefore leave returnTo out and it
 * still reads 'Profile'. The last two of them also turn the back gesture off, so a swipe cannot
 * leave passcode creation or its confirmation.
 */
export function ProfileStack() {
  const { t } = usePagoraContext();
  // isLookingIn decides three things together: the initial route, the group's key and which root
  // screen is declared. They must agree, or the stack would name an initial route that it does not
  // contain.
  const { isLookingIn, setShowLogoutProfil } = useAuthContext();
  // Returns a function that turns a title into header options. Its result is spread before the
  // screen's own keys, so headerShadowVisible and headerRight below take precedence over it.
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
            component={profileScreens.ProfilScreen}
            options={{
              ...brandHeader(profileTitle, { backButton: false }),
              headerShadowVisible: false,
              // The press only sets the profile tab's own logout flag, separate from the one the
              // member tab uses. The root swaps later, once isLookingIn changes.
              headerRight: () => <LogoutHeaderButton onPress={() => setShowLogoutProfil(true)} />,
            }}
          />
        )}
        <Stack.Screen
          name={ScreenNames.Union}
          component={profileScreens.UnionScreen}
          options={withPageTitle(
            brandHeader(t(ScreenNames.TabProfile, 'Fagforening')),
            t('page_title_union', 'Fagforening'),
          )}
        />
        <Stack.Screen
          name={ScreenNames.ProfileLoginMethod}
          component={profileScreens.ProfilLoginMethodScreen}
          options={withPageTitle(
            brandHeader(t(ScreenNames.TabProfile, 'Login-metode')),
            t('page_title_login_method', 'Login-metode'),
          )}
        />
        <Stack.Screen
          name={ScreenNames.ChangePinCode}
          component={profileScreens.ChangePinCodeScreen}
          options={brandHeader('Skift adgangskode')}
        />
        <Stack.Screen
          name={ScreenNames.ChangePinCodeCompleted}
          component={profileScreens.ChangePinCodeRegistredScreen}
          options={brandHeader('Adgangskode', { backButton: false })}
        />
        <Stack.Screen
          name={ScreenNames.ProfileDelete}
          component={helpScreens.ProfileDeleteScreen}
          options={withPageTitle(
            brandHeader(t(ScreenNames.TabProfile, 'Kontakt os')),
            t('page_title_contact', 'Kontakt os'),
          )}
        />
        <Stack.Screen
          name={ScreenNames.profileDisableBiometric}
          component={profileScreens.ProfilDisableBiometricScreen}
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
