// A screen drawn above another route of its stack, so that it has a screen to go back to.
import { StackActions, useNavigationState, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import type { renderScreen } from './renderScreen';

/** `Screen` drawn only where it is not the stack's first route (which stays empty). */
export function aboveAnother(Screen: React.ComponentType<object>): React.ComponentType<object> {
  return function AboveAnother() {
    const first = useNavigationState((state) => state.routes[0].key);
    return useRoute().key === first ? null : <Screen />;
  };
}

/** Opens the view's screen anew above the route `below`: [screen, below, screen]. */
export async function openAbove(
  view: Awaited<ReturnType<typeof renderScreen>>,
  name: string,
  below: string,
): Promise<void> {
  await act(() => view.ref.navigate(below));
  await act(() => view.ref.dispatch(StackActions.push(name)));
}
