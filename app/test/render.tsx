import { render, type RenderOptions } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { AppProviders } from '@/AppProviders';
import { createQueryClient } from '@/queryClient';

import { drewStack } from './transitions';

interface Options extends RenderOptions {
  /** Wrap the element in a navigation container (for screens that use navigation hooks). */
  navigation?: boolean;
}

/** Renders with every app provider and a fresh query client (no gc timers, no retries). */
export async function renderWithProviders(
  ui: React.ReactElement,
  { navigation = false, ...options }: Options = {},
) {
  // The screens' stacks may still be moving when the test ends.
  drewStack();
  // No garbage-collection timers (of queries or mutations) outlive the test.
  const queryClient = createQueryClient({
    queries: { gcTime: Infinity, retry: false },
    mutations: { gcTime: Infinity },
  });
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await render(<AppProviders queryClient={queryClient}>{content}</AppProviders>, options);
  return { ...result, queryClient };
}
