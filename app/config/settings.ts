import Constants from 'expo-constants';

// The settings profile is read at build time (config/loadSettings.js) and reaches the
// app through the Expo config. Nothing here is a literal host or secret.
export type Environment = 'local' | 'staging' | 'production';

export interface BuildSettings {
  profile: string;
  environments: Record<string, Environment>;
  blocks: Record<string, Partial<Record<Environment, Record<string, unknown>>>>;
  pages: Record<string, string>;
}

const EMPTY: BuildSettings = { profile: 'none', environments: {}, blocks: {}, pages: {} };

export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ?? EMPTY;
}

export const buildSettings: BuildSettings = readBuildSettings();
