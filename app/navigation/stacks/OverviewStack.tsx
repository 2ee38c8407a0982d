/*
 * Builds the home tab's stack: the overview page as its root and the feedback form as a
 * transparent modal over it. Neither route shows a stack header, and neither takes params.
 */
import { TransitionPresets, createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { usePagoraContext } from '@/context/PagoraContext';
import type { OverviewStackParamList } from '@/routes/appRoutes';
import { ScreenNames } from '@/routes/ScreenNames';
import { OverviewScreen } from '@/screens/overview/OverviewScreen';

import { overviewScreens } from './overviewScreens';

const Stack = createStackNavigator<OverviewStackParamList>();

export function OverviewStack() {
  const { t } = usePagoraContext();
  // In the feedback options the preset is spread first, so the keys written after it win. The
  // transparent presentation keeps the overview rendered behind the form, and gestureEnabled is
  // set outright because the stack's own default differs by platform.
  return (
    <Stack.Navigator
      initialRouteName={ScreenNames.Overview}
      screenOptions={{ presentation: 'card', headerShown: false }}
    >
      <Stack.Screen
        name={ScreenNames.Overview}
        component={OverviewScreen}
        // No header: the title names the browser page alone.
        options={{ title: t('TabOverview', 'Hjem') }}
      />
      <Stack.Screen
        name={ScreenNames.Feedback}
        component={overviewScreens.FeedbackScreen}
        options={{
          ...TransitionPresets.ModalSlideFromBottomIOS,
          presentation: 'transparentModal',
          gestureEnabled: true,
          headerShown: false,
        }}
      />
    </Stack.Navigator>
  );
}
