/*
 * Checks the app's ready flag: false at first, true after completeLoading, and the shared default
 * value when no provider is mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { AppProvider, defaultApp, useAppContext } from './AppContext';

it('becomes ready once completeLoading is called, and stays ready', async () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <AppProvider>{children}</AppProvider>;
  const { result } = await renderHook(() => useAppContext(), { wrapper });
  expect(result.current.ready).toBe(false);
  await act(() => result.current.completeLoading());
  // A repeated call must leave the flag true, which a toggle would not.
  await act(() => result.current.completeLoading());
  expect(result.current.ready).toBe(true);
});

it('gives the default value outside its provider', async () => {
  const { result } = await renderHook(() => useAppContext());
  expect(result.current).toBe(defaultApp);
});
