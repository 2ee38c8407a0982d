/*
 * Builds the stack behind the member tab, for members and guests alike. The isLookingIn flag from
 * the auth context picks the first screen: the guest screen when it is true, the member screen
 * otherwise. The card, transaction and statement screens are declared in both cases, so the
 * group's navigationKey is what clears them when the flag flips. Header options come from
 * brandHeader, with withPageTitle adding a separate page title where the two are looked up under
 * different keys.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { withPageTitle } from '@/components/screen/documentTitle';
import { useAuthContext } from '@/context/AuthContext';
import { usePagoraContext } from '@/context/PagoraContext';
import type { MyTEVStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { NotMemberScreen } from '@/screens/mytev/NotMemberScreen';

import { useBrandHeaderOptions } from '../headers';
import { LogoutHeaderButton } from './LogoutHeaderButton';
import { myTevScreens } from './myTevScreens';

/**
 * The param list ties each route name to its params, so a Stack.Screen with a name outside
 * MyTEVStackParamList fails type checking.
 */
const Stack = createStackNavigator<MyTEVStackParamList>();

export function MyTEVStack() {
  const { t } = usePagoraContext();
  // The flag is read on each render, so a change of it re-renders the stack and swaps the group
  // without any navigate call here.
  const { isLookingIn, setShowLogoutMitTEV } = useAuthContext();
  const brandHeader = useBrandHeaderOptions();
  // With MyTEV and Transactions open, a change from 'member' to 'guest' removes both and leaves
  // NotMemberMyTEV. Without the key, Transactions would survive the swap, since its name is still
  // declared for guests.
  return (
    <Stack.Navigator
      initialRouteName={isLookingIn ? ScreenNames.NotMemberMyTEV : ScreenNames.MyTEV}
      screenOptions={{
        presentation: 'card',
        headerShown: true,
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerMode: 'float',
      }}
    >
      {/* A member's "Log ud" swaps the member screens for the guest screen, with no history. */}
      <Stack.Group navigationKey={isLookingIn ? 'guest' : 'member'}>
        {isLookingIn ? (
          <Stack.Screen
            name={ScreenNames.NotMemberMyTEV}
            component={NotMemberScreen}
            options={{ headerShown: false, title: t('TabMyTEV', 'Mit TEV') }}
          />
        ) : (
          <Stack.Screen
            name={ScreenNames.MyTEV}
            component={myTevScreens.MyTevScreen}
            options={{
              ...brandHeader('Mit TEV', { backButton: false }),
              // A press only raises a flag in the auth context: it neither navigates nor changes
              // isLookingIn here. The member screen alone gets this button.
              headerRight: () => <LogoutHeaderButton onPress={() => setShowLogoutMitTEV(true)} />,
            }}
          />
        )}
        <Stack.Screen
          name={ScreenNames.MyTEVPinCode}
          component={myTevScreens.MyTevPinCodeScreen}
          options={withPageTitle(
            brandHeader(t(ScreenNames.MyAccount, 'Pinkode')),
            t('page_title_card_pin', 'Pinkode'),
          )}
        />
        <Stack.Screen
          name={ScreenNames.MyTEVBlockCard}
          component={myTevScreens.MyTevBlockCardScreen}
          options={withPageTitle(
            brandHeader(t(ScreenNames.Transactions, 'Spær kort')),
            t('page_title_block_card', 'Spær kort'),
          )}
        />
        <Stack.Screen
          name={ScreenNames.Transactions}
          component={myTevScreens.TransactionsScreen}
          options={brandHeader(t(ScreenNames.Transactions, 'Transaktioner'))}
        />
        <Stack.Screen
          name={ScreenNames.AccountTransactions}
          component={myTevScreens.AccountTransactionsScreen}
          // Its header moves with its card: under the statement viewer (a modal) a floating header
          // would stay in the tab order.
          options={{ ...brandHeader(t(ScreenNames.AccountTransactions, 'Kontoudtog')), headerMode: 'screen' }}
        />
        <Stack.Screen
          name={ScreenNames.TransactionPresentation}
          component={myTevScreens.TransactionPresenationScreen}
          options={{ headerShown: false, presentation: 'modal' }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
