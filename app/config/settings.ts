import Constants from 'expo-constants';

import { pageOrigin } from '@/services/platform/pageOrigin';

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

const isPath = (value: unknown): value is string => typeof value === 'string' && /^\/(?!\/)/.test(value);

/**
 * The local web export is served by the stand-in, page and services on one origin, and carries
 * their addresses as paths: here they become whole addresses on the page's origin, so every
 * reader sees one. Without an origin (a phone build) the settings stay as they are.
 */
export function onPageOrigin(settings: BuildSettings, origin: string | undefined): BuildSettings {
  if (!origin) return settings;
  const resolve = <T>(value: T): T | string => (isPath(value) ? `${origin}${value}` : value);
  const blocks: BuildSettings['blocks'] = {};
  for (const [table, byEnvironment] of Object.entries(settings.blocks)) {
    blocks[table] = {};
    for (const [environment, block] of Object.entries(byEnvironment)) {
      blocks[table][environment as Environment] = Object.fromEntries(
        Object.entries(block ?? {}).map(([field, value]) => [field, resolve(value)]),
      );
    }
  }
  const pages = Object.fromEntries(
    Object.entries(settings.pages).map(([field, value]) => [field, resolve(value)]),
  );
  return { ...settings, blocks, pages };
}

export function readBuildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined;
  return extra?.settings ? onPageOrigin(extra.settings, pageOrigin()) : EMPTY;
}

export const buildSettings: BuildSettings = readBuildSettings();
