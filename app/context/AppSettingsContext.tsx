/*
 * Keeps three on/off settings in React state and mirrors them in the key-value store. Mounting the
 * provider reads the stored flags into state; after that every change goes through `store`, which
 * writes the entry and then updates the matching state. The memoised context value hands the flags
 * and their setters to the components below.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { SettingsKeys } from '@/config/SettingsKeys';
import { debugLog } from '@/services/platform/debugLog';
import { keyValueStore } from '@/services/platform/keyValueStore';

export interface AppSettingsContextValue {
  onboardingDone: boolean;
  pushEnabled: boolean;
  locationEnabled: boolean;
  markOnboardingDone: () => void;
  enablePush: (value: boolean) => void;
  enableLocation: (value: boolean) => void;
}

const noop = () => {};

/**
 * Outside the provider a component gets these values: all flags off and setters that do nothing,
 * with no error raised.
 */
export const defaultAppSettings: AppSettingsContextValue = {
  onboardingDone: false,
  pushEnabled: false,
  locationEnabled: false,
  markOnboardingDone: noop,
  enablePush: noop,
  enableLocation: noop,
};

export const AppSettingsContext = createContext<AppSettingsContextValue>(defaultAppSettings);

async function readFlag(key: string): Promise<boolean> {
  const stored = await keyValueStore.getItem(key);
  // A missing entry counts as `false`, and only a stored JSON `true` turns a flag on: `"true"` in
  // quotes or `1` reads as off. Text that is not JSON makes `JSON.parse` throw, which rejects the
  // read.
  return JSON.parse(stored ?? 'false') === true;
}

export function AppSettingsProvider({ children }: { children: React.ReactNode }) {
  const [onboardingDone, setOnboardingDone] = useState(false);
  const [pushEnabled, setPushEnabled] = useState(false);
  const [locationEnabled, setLocationEnabled] = useState(false);

  useEffect(() => {
    // One after another; the first failure (or unreadable entry) ends the reading quietly.
    (async () => {
      // Flags set before a failure stay: if the second read fails, this one keeps its stored value
      // and the other two stay off.
      setOnboardingDone(await readFlag(SettingsKeys.onboardingDone));
      setPushEnabled(await readFlag(SettingsKeys.pushEnabled));
      setLocationEnabled(await readFlag(SettingsKeys.locationEnabled));
    })().catch(() => debugLog.log('AppSettingsContext - reading the settings stopped'));
  }, []);

  // Store first; the flag changes only once the write has finished.
  const store = useCallback((key: string, value: boolean, apply: (value: boolean) => void) => {
    keyValueStore
      .setItem(key, JSON.stringify(value))
      .then(() => apply(value))
      .catch(() => debugLog.log(`AppSettingsContext - could not store ${key}`));
  }, []);

  // `store` keeps its identity, so consumers get a new object only when one of the three flags
  // changes.
  const value = useMemo<AppSettingsContextValue>(
    () => ({
      onboardingDone,
      pushEnabled,
      locationEnabled,
      markOnboardingDone: () => store(SettingsKeys.onboardingDone, true, setOnboardingDone),
      enablePush: (next) => store(SettingsKeys.pushEnabled, next, setPushEnabled),
      enableLocation: (next) => store(SettingsKeys.locationEnabled, next, setLocationEnabled),
    }),
    [onboardingDone, pushEnabled, locationEnabled, store],
  );

  return <AppSettingsContext.Provider value={value}>{children}</AppSettingsContext.Provider>;
}

export function useAppSettingsContext(): AppSettingsContextValue {
  return useContext(AppSettingsContext);
}
