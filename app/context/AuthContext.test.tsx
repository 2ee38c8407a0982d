/*
 * Tests the sign-in state the provider shares: its flags, the account keys and the count of wrong
 * passcodes. The count changes through named operators and is also kept in secure storage, so it
 * outlives a restart. The stored count arrives only after the first draw, and the second group
 * covers both orders: changes made after it has arrived and changes made before. Outside a
 * provider the hook returns the default value.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { LOGIN_TRIES_KEY } from '@/services/auth/loginTries';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';

import { AuthProvider, LoginTriesOperators, defaultAuth, useAuthContext } from './AuthContext';

const wrapper = ({ children }: { children: React.ReactNode }) => <AuthProvider>{children}</AuthProvider>;

describe('AuthProvider', () => {
  it('starts signed out, not browsing, with empty account keys', async () => {
    const { result } = await renderHook(() => useAuthContext(), { wrapper });
    expect(result.current).toMatchObject({
      isLoggedIn: false,
      isLookingIn: false,
      showLogoutProfil: false,
      showLogoutMitTEV: false,
      loginTries: 0,
      SDKAuth: { agreementCombinedKey: '', accountCombinedKey: '', isPrimaryAccountOwner: false },
    });
  });

  it('counts wrong passcodes with its operators and logs the count', async () => {
    const { result } = await renderHook(() => useAuthContext(), { wrapper });
    // Each step has its own act, so the provider draws between them and each count is logged.
    await act(() => result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries));
    await act(() => result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries));
    await act(() => result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries));
    expect(result.current.loginTries).toBe(3);
    // The third wrong try logs a different line in place of its number, though the count itself
    // does reach 3.
    expect(fakeDebugLog.lines).toEqual([
      'AuthContext - LoginTries: 1',
      'AuthContext - LoginTries: 2',
      'AuthContext - no more login tries!',
    ]);
    // An unknown operator leaves the count as it was; it neither adds nor resets.
    await act(() => result.current.SetLoginTries('SomethingElse'));
    expect(result.current.loginTries).toBe(3);
    await act(() => result.current.SetLoginTries(LoginTriesOperators.ResetLoginTries));
    expect(result.current.loginTries).toBe(0);
  });

  it('loses no wrong try when two arrive before the next draw', async () => {
    const { result } = await renderHook(() => useAuthContext(), { wrapper });
    // Both calls come from the same draw. A count worked out from the drawn value would be 1 after
    // both, so each call has to build on the one before it.
    await act(() => {
      result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries);
      result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries);
    });
    expect(result.current.loginTries).toBe(2);
  });

  it('replaces SDKAuth whole and sets each flag', async () => {
    const { result } = await renderHook(() => useAuthContext(), { wrapper });
    await act(() => {
      // All three fields are given, because the new object takes the place of the old one and is
      // not merged into it.
      result.current.setSDKAuth({
        agreementCombinedKey: 'a',
        accountCombinedKey: 'b',
        isPrimaryAccountOwner: true,
      });
      result.current.setIsLoggedIn(true);
      result.current.setShowLogoutMitTEV(true);
    });
    expect(result.current.SDKAuth).toEqual({
      agreementCombinedKey: 'a',
      accountCombinedKey: 'b',
      isPrimaryAccountOwner: true,
    });
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.showLogoutMitTEV).toBe(true);
    // The two logout flags are separate: setting the one for MitTEV leaves this one false.
    expect(result.current.showLogoutProfil).toBe(false);
  });

  it('gives the complete default value outside its provider', async () => {
    const { result } = await renderHook(() => useAuthContext());
    expect(result.current).toBe(defaultAuth);
  });
});

describe('the wrong-passcode count across restarts', () => {
  // A function, so that each retry of waitFor reads the store afresh.
  const storedCount = () => fakeSecureStore.items.get(LOGIN_TRIES_KEY);

  it('starts from the stored count and stores every change', async () => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
    const { result } = await renderHook(() => useAuthContext(), { wrapper });
    // Waits for the stored count before adding, so that this test covers a change made after
    // loading; the next one covers the other order.
    await waitFor(() => expect(result.current.loginTries).toBe(2));
    await act(() => result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries));
    expect(result.current.loginTries).toBe(3);
    // The count on screen changes first and the write follows, so the store has to be waited for.
    await waitFor(() => expect(storedCount()).toBe('3'));
    await act(() => result.current.SetLoginTries(LoginTriesOperators.ResetLoginTries));
    await waitFor(() => expect(storedCount()).toBe('0'));
    expect(result.current.loginTries).toBe(0);
  });

  // The stored 1 and the two early tries add up to 3. Letting the stored value replace the count
  // would give 1, and ignoring it would give 2; either way wrong tries would be lost over a
  // restart.
  it('adds wrong tries made before the stored count arrived, and stores them all', async () => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '1');
    const { result } = await renderHook(() => useAuthContext(), { wrapper });
    await act(() => {
      result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries);
      result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries);
    });
    await waitFor(() => expect(result.current.loginTries).toBe(3));
    // The sum must be written back too, or the next start would begin from the old 1.
    await waitFor(() => expect(storedCount()).toBe('3'));
  });

  // A reset is not a sum: the stored 2 is dropped when it arrives, and 0 is both shown and stored.
  it('lets a reset made before the stored count arrived win', async () => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, '2');
    const { result } = await renderHook(() => useAuthContext(), { wrapper });
    await act(() => result.current.SetLoginTries(LoginTriesOperators.ResetLoginTries));
    await waitFor(() => expect(storedCount()).toBe('0'));
    expect(result.current.loginTries).toBe(0);
  });

  // Text that is no valid count stands for 0, so one wrong try gives 1. For '-1' this matters:
  // taken as a number it would give 0, and one wrong try would go uncounted.
  it.each([['x'], ['-1'], ['']])('reads the stored text %p as no wrong tries', async (text) => {
    fakeSecureStore.items.set(LOGIN_TRIES_KEY, text);
    const { result } = await renderHook(() => useAuthContext(), { wrapper });
    await act(() => result.current.SetLoginTries(LoginTriesOperators.IncrementLoginTries));
    // Waiting for the write before reading the count makes sure the stored text has been dealt
    // with.
    await waitFor(() => expect(storedCount()).toBe('1'));
    expect(result.current.loginTries).toBe(1);
  });
});
