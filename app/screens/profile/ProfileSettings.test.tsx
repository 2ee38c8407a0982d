/*
 * Runs ProfileSettings inside a real stack navigator, since the login method is read on focus and
 * focus needs a navigator. Stored method, biometry type and operating system are set before
 * rendering; the tests then read the result from the accessibility label of the login method row.
 * A second, plain screen exists to take the focus away and give it back, which starts another
 * reading.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { saveLoginMethod } from '@/services/auth/AuthStorage';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDeviceInfo } from '@/services/platform/fakes/deviceInfo';
import { secureStore } from '@/services/platform/secureStore';
import { settle } from '@/test/httpRecorder';
import { renderWithProviders } from '@/test/render';

import { ProfileSettings, type ProfileSettingsProps } from './ProfileSettings';

/**
 * Each call makes fresh mocks, so call counts start at zero. The two flags differ, so swapped
 * switches would fail the test.
 */
const handlers = (): ProfileSettingsProps => ({
  messageEnable: false,
  onClickMessages: jest.fn(),
  locationEnable: true,
  onClickUseLocations: jest.fn(),
  onClickLoginMethod: jest.fn(),
  onClickDelete: jest.fn(),
});

function Other() {
  return <Text>Andet</Text>;
}

async function show(props: ProfileSettingsProps) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // Made once per show, outside any render, so the navigator keeps seeing the same component type
  // and does not remount the screen.
  const Settings = () => <ProfileSettings {...props} />;
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Settings" component={Settings} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const methodRow = () => screen.getByRole('button', { name: /^Login-metode/ });

async function storeMethod(method: 'pin' | 'bio' | null) {
  // null writes nothing, which gives the case of a member without a stored method.
  if (method) await saveLoginMethod(method);
}

describe('login method text', () => {
  // A biometry type without a text, such as Iris here, gives an empty value, and the label then
  // has no comma.
  it.each([
    ['"bio" with a fingerprint on iOS', 'bio', 'Touch', 'ios', 'Touch ID'],
    ['"bio" with a fingerprint on Android', 'bio', 'Touch', 'android', 'Fingerprint'],
    ['"bio" with a face', 'bio', 'Face', 'ios', 'Face ID'],
    ['"bio" with another type', 'bio', 'Iris', 'ios', ''],
    ['"pin"', 'pin', 'Face', 'ios', 'Adgangskode'],
    ['nothing stored', null, 'Face', 'android', 'Adgangskode'],
  ] as const)('%s', async (_name, method, type, os, expected) => {
    await storeMethod(method);
    fakeBiometricManager.set({ biometryType: type });
    fakeDeviceInfo.set({ osName: os });
    await show(handlers());
    await act(() => settle());
    expect(methodRow().props.accessibilityLabel).toBe(
      expected ? `Login-metode, ${expected}` : 'Login-metode',
    );
  });

  it('is read again when the screen gains the focus, so a change made elsewhere shows', async () => {
    await storeMethod('pin');
    const ref = await show(handlers());
    await waitFor(() => expect(methodRow().props.accessibilityLabel).toBe('Login-metode, Adgangskode'));
    // The settings screen stays mounted under the other one and only loses its focus, so it is the
    // return that triggers the new reading.
    await act(() => ref.navigate('Other'));
    await storeMethod('bio');
    fakeBiometricManager.set({ biometryType: 'Face' });
    await act(() => ref.goBack());
    await waitFor(() => expect(methodRow().props.accessibilityLabel).toBe('Login-metode, Face ID'));
  });

  it.each([
    ['the biometry type', () => fakeBiometricManager.failNext('getBiometryType')],
    [
      'the stored method',
      () => jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('store locked')),
    ],
  ])('keeps the text it had when %s cannot be read', async (_name, breakIt) => {
    await storeMethod('bio');
    fakeBiometricManager.set({ biometryType: 'Touch' });
    const ref = await show(handlers());
    await waitFor(() => expect(methodRow().props.accessibilityLabel).toBe('Login-metode, Touch ID'));
    await act(() => ref.navigate('Other'));
    // Armed only after the first good reading, so that the failure hits the one made on return.
    breakIt();
    await act(() => ref.goBack());
    // The expected label is already there before the failed reading ends, so waitFor would pass
    // too early; settle lets the reading finish first.
    await act(() => settle());
    expect(methodRow().props.accessibilityLabel).toBe('Login-metode, Touch ID');
  });
});

describe('settings rows', () => {
  it('hands each press to its owner and shows the two flags', async () => {
    const props = handlers();
    await show(props);
    await act(() => settle());
    await fireEvent.press(methodRow());
    await fireEvent.press(screen.getByRole('button', { name: 'Kontakt os' }));
    const [messages, location] = screen.getAllByRole('switch');
    await fireEvent(messages, 'valueChange', true);
    await fireEvent(location, 'valueChange', false);
    expect(props.onClickLoginMethod).toHaveBeenCalledTimes(1);
    expect(props.onClickDelete).toHaveBeenCalledTimes(1);
    expect(props.onClickMessages).toHaveBeenCalledTimes(1);
    expect(props.onClickUseLocations).toHaveBeenCalledTimes(1);
    // The switches still show their props after the events: the flags belong to the owner, and
    // these handlers change nothing.
    expect([messages.props.value, location.props.value]).toEqual([false, true]);
  });
});
