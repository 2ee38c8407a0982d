/*
 * Puts a stack of three pages inside a tab navigator, moves about by pressing buttons and tabs,
 * and counts the calls to the screen focus service. A push should lead to focusScreen, and a
 * return from a pushed screen to restore with what remember gave; tab changes should lead to
 * neither. The timers are real, because the hook acts two animation frames after a change.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { screenFocus } from '@/services/platform/screenFocus';

import { Screen } from './Screen';

/**
 * Uses the real Screen, which brings the focus hook with it; the null status bar keeps its delay
 * timer out of these tests. Without `next` the page has no forward button.
 */
function Page({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Screen statusBar={null} testID={`screen-${name}`}>
      <Text>{name}</Text>
      {next ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(next)}>
          <Text>{`Til ${next}`}</Text>
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>{`Tilbage fra ${name}`}</Text>
      </Pressable>
    </Screen>
  );
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Three levels deep, so a push can also start from a screen that was itself pushed: Liste is at
 * position 0, Detalje at 1 and Mere at 2.
 */
function StackOne() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Liste">{() => <Page name="Liste" next="Detalje" />}</Stack.Screen>
      <Stack.Screen name="Detalje">{() => <Page name="Detalje" next="Mere" />}</Stack.Screen>
      <Stack.Screen name="Mere">{() => <Page name="Mere" />}</Stack.Screen>
    </Stack.Navigator>
  );
}

/**
 * Resolves once the stack's first page is on screen, so a test can press its buttons straight
 * away.
 */
async function renderTabs() {
  await render(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="En" component={StackOne} />
        <Tabs.Screen name="To">{() => <Page name="To" />}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('screen-Liste');
}

const press = (name: string) =>
  act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });

/**
 * jest.mocked only adds the mock types: these are the same functions that the hook calls.
 */
const focusScreen = jest.mocked(screenFocus.focusScreen);
const restore = jest.mocked(screenFocus.restore);
const remember = jest.mocked(screenFocus.remember);

describe('focus on a screen change', () => {
  it('leaves the focus alone on a stack’s first screen and on a change of tab', async () => {
    await renderTabs();
    await press('To, tab, 2 of 2');
    await screen.findByTestId('screen-To');
    await press('En, tab, 1 of 2');
    // A call that must not happen cannot be waited for, so 50 ms of real time give the two
    // animation frames a chance to pass first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusScreen).not.toHaveBeenCalled();
    expect(restore).not.toHaveBeenCalled();
  });

  it('sends it to each screen pushed onto the stack, once', async () => {
    await renderTabs();
    await press('Til Detalje');
    await waitFor(() => expect(focusScreen).toHaveBeenCalledTimes(1));
    await press('Til Mere');
    // Mere mounts at position 2 and adds the second call. Detalje, now covered, adds none, as its
    // effect does not run again.
    await waitFor(() => expect(focusScreen).toHaveBeenCalledTimes(2));
    expect(restore).not.toHaveBeenCalled();
  });

  it('gives it back on the return to what had it when the screen above was pushed', async () => {
    await renderTabs();
    await press('Til Detalje');
    await waitFor(() => expect(focusScreen).toHaveBeenCalledTimes(1));
    await press('Tilbage fra Detalje');
    await waitFor(() => expect(restore).toHaveBeenCalledTimes(1));
    // Liste remembers when Detalje covers it: the last index, 1, is above its own 0. A screen
    // taken off the stack finds itself at -1 and does not count as covered.
    expect(remember).toHaveBeenCalledTimes(1);
    // Compared by identity: what was remembered at the blur must come back untouched at the focus.
    expect(restore.mock.calls[0][0]).toBe(remember.mock.results[0].value);
    // No return is counted for a tab change away and back.
    await press('To, tab, 2 of 2');
    await press('En, tab, 1 of 2');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // On a tab change Liste is the top of its stack, 0 > 0 is false, so its blur does not mark it
    // as covered and its focus schedules nothing.
    expect(restore).toHaveBeenCalledTimes(1);
    expect(focusScreen).toHaveBeenCalledTimes(1);
  });
});
