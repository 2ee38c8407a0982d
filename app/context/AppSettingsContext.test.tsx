/*
 * Tests the three settings flags against a fake key-value store: how they are read at mount and
 * how a change is written. Reading goes one key after another, so an unreadable entry also stops
 * the ones behind it. Writing comes before the flag changes, so a failed or pending write leaves
 * the old value showing. Tests that need stored values put them in the fake before mounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeKeyValueStore, keyValueStore } from '@/services/platform/fakes/keyValueStore';

import { AppSettingsProvider, defaultAppSettings, useAppSettingsContext } from './AppSettingsContext';

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <AppSettingsProvider>{children}</AppSettingsProvider>
);

/**
 * Mounts the provider and returns once the three flags are read, so a test's own changes do not
 * mix with the first reading.
 */
async function mountSettings() {
  const hook = await renderHook(() => useAppSettingsContext(), { wrapper });
  await waitFor(() => expect(keyValueStore.getItem).toHaveBeenCalledTimes(3));
  // The third call has only begun when the wait above ends; this empty act lets its result reach
  // the state.
  await act(async () => {});
  return hook;
}

describe('AppSettingsProvider', () => {
  it('reads false for every flag on a first start', async () => {
    const { result } = await mountSettings();
    expect(result.current).toMatchObject({
      onboardingDone: false,
      pushEnabled: false,
      locationEnabled: false,
    });
  });

  it('reads the stored JSON flags in order', async () => {
    fakeKeyValueStore.items.set('isOnboardingDone', 'true');
    fakeKeyValueStore.items.set('isLocationEnabled', 'true');
    const { result } = await mountSettings();
    expect(result.current).toMatchObject({ onboardingDone: true, pushEnabled: false, locationEnabled: true });
    expect(keyValueStore.getItem.mock.calls.map(([key]) => key)).toEqual([
      'isOnboardingDone',
      'isPushEnabled',
      'isLocationEnabled',
    ]);
  });

  it('stops reading quietly at an unreadable entry, keeping the flags read before it', async () => {
    fakeKeyValueStore.items.set('isOnboardingDone', 'true');
    fakeKeyValueStore.items.set('isPushEnabled', '{not json');
    fakeKeyValueStore.items.set('isLocationEnabled', 'true');
    // mountSettings would not do here: it waits for three reads, and reading stops at the second
    // key.
    const { result } = await renderHook(() => useAppSettingsContext(), { wrapper });
    await waitFor(() => expect(result.current.onboardingDone).toBe(true));
    await act(async () => {});
    expect(result.current.pushEnabled).toBe(false);
    // Stored as true, yet false here, because its entry comes after the unreadable one.
    expect(result.current.locationEnabled).toBe(false);
  });

  it('stores a setting before the flag changes', async () => {
    const { result } = await mountSettings();
    // Does nothing until setItem is called, which puts the promise's resolve here. The write then
    // hangs until the test calls release.
    let release: () => void = () => {};
    keyValueStore.setItem.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      fakeKeyValueStore.items.set(key, value);
    });
    await act(() => result.current.enablePush(true));
    // The write is still pending, so the flag must not have moved.
    expect(result.current.pushEnabled).toBe(false);
    await act(async () => release());
    expect(result.current.pushEnabled).toBe(true);
    expect(fakeKeyValueStore.items.get('isPushEnabled')).toBe('true');

    // The held write was for one call only, so this one goes straight to the fake. Switching off
    // stores the text 'false' and does not remove the key.
    await act(async () => result.current.enablePush(false));
    expect(fakeKeyValueStore.items.get('isPushEnabled')).toBe('false');
    expect(result.current.pushEnabled).toBe(false);
  });

  it.each([
    ['markOnboardingDone', 'isOnboardingDone', 'onboardingDone'],
    ['enableLocation', 'isLocationEnabled', 'locationEnabled'],
    ['enablePush', 'isPushEnabled', 'pushEnabled'],
  ] as const)('%s keeps the old value when the write fails', async (operation, key, flag) => {
    const { result } = await mountSettings();
    fakeKeyValueStore.failNext('setItem');
    await act(async () => {
      // markOnboardingDone takes no value and can only switch its flag on; the other two are given
      // the value to store.
      if (operation === 'markOnboardingDone') result.current.markOnboardingDone();
      else result.current[operation](true);
    });
    expect(result.current[flag]).toBe(false);
    expect(fakeKeyValueStore.items.has(key)).toBe(false);
    // The failure may be logged, but not the value that was being written.
    expect(fakeDebugLog.lines.join('\n')).not.toContain('true');
  });

  it('gives the complete default value outside its provider', async () => {
    const { result } = await renderHook(() => useAppSettingsContext());
    expect(result.current).toBe(defaultAppSettings);
    // The default's functions can be called without a provider, so a component drawn outside one
    // does not crash.
    expect(() => result.current.enablePush(true)).not.toThrow();
  });
});
