import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { placeholderFor } from '@/components/PlaceholderScreen';

import { ScreenNames } from './ScreenNames';

const Stack = createStackNavigator();

// The sign-in stack. Its screens are placeholders until they are built.
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={ScreenNames.Landing} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenNames.Landing} component={placeholderFor(ScreenNames.Landing)} />
    </Stack.Navigator>
  );
}
