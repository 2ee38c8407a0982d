import React, { createContext, useCallback, useContext, useMemo, useReducer, useState } from 'react';

import { failureSummary } from '@/services/api/ApiClient';
import { pagoraClient } from '@/services/pagora/PagoraClient';
import type { PagoraContent, TranslationEntry } from '@/services/pagora/pagoraTypes';
import { debugLog } from '@/services/platform/debugLog';

import { extractViewDataForPhone, type OverviewViewData } from './viewData';

export type Translations = Record<string, string>;

export const PagoraAction = { SetLoaded: 'SET_LOADED' } as const;

export interface PagoraState {
  isLoaded: boolean;
  contents?: PagoraContent;
  translations?: Translations;
}

export type PagoraActionType = { type: typeof PagoraAction.SetLoaded } & PagoraState;

export const initialPagoraState: PagoraState = {
  isLoaded: false,
  contents: undefined,
  translations: undefined,
};

/** Every change replaces all three fields at once. */
export function pagoraReducer(state: PagoraState, action: PagoraActionType): PagoraState {
  switch (action.type) {
    case PagoraAction.SetLoaded:
      return { isLoaded: action.isLoaded, contents: action.contents, translations: action.translations };
    default:
      return state;
  }
}

/** Key to text, in list order: a key given twice takes the later text. */
export function buildTranslations(entries: TranslationEntry[]): Translations {
  // No prototype, so a key such as "constructor" is only ever a text key.
  const map: Translations = Object.create(null);
  for (const entry of entries) {
    if (entry && typeof entry.source === 'string' && typeof entry.target === 'string')
      map[entry.source] = entry.target;
  }
  return map;
}

/**
 * The text for a key: while translations are missing, the fallback as it is; once loaded,
 * the translation (or the fallback when there is none or it is empty) with every
 * backslash-n turned into a line break.
 */
export function translate(translations: Translations | undefined, key: string, fallback?: string): string {
  if (!translations) return fallback ?? '';
  const text = translations[key] || fallback || '';
  return text.replace(/\\n/g, '\n');
}

export interface PagoraContextValue extends PagoraState, OverviewViewData {
  t: (key: string, fallback?: string) => string;
  /** Loads content and texts, taking at least `minimumDelayMs`; resolves true or rejects with the failure. */
  load: (minimumDelayMs?: number) => Promise<boolean>;
  /** Fetches the content again and replaces the view data; the texts stay. */
  loadContentsAndExtractViewData: () => Promise<void>;
}

export const defaultPagora: PagoraContextValue = {
  ...initialPagoraState,
  contentViewData: undefined,
  highlightedBanner: undefined,
  bottomBannersSortedByRank: undefined,
  t: (key, fallback) => translate(undefined, key, fallback),
  load: async () => true,
  loadContentsAndExtractViewData: async () => {},
};

export const PagoraContext = createContext<PagoraContextValue>(defaultPagora);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function logFailure(what: string, error: unknown) {
  debugLog.log(`PagoraContext - ${what}: error ${failureSummary(error)}`);
}

export function PagoraProvider({ children }: { children: React.ReactNode }) {
  const [state, dispatch] = useReducer(pagoraReducer, initialPagoraState);
  const [viewData, setViewData] = useState<OverviewViewData>({});

  const load = useCallback(async (minimumDelayMs = 0) => {
    dispatch({ type: PagoraAction.SetLoaded, ...initialPagoraState });
    try {
      const [contents, entries] = await Promise.all([
        pagoraClient.fetchContent(),
        pagoraClient.fetchTranslations(),
        wait(minimumDelayMs),
      ]);
      const translations = buildTranslations(entries);
      setViewData(await extractViewDataForPhone(contents));
      dispatch({ type: PagoraAction.SetLoaded, isLoaded: true, contents, translations });
      return true;
    } catch (error) {
      logFailure('load failed', error);
      throw error;
    }
  }, []);

  const loadContentsAndExtractViewData = useCallback(async () => {
    try {
      const contents = await pagoraClient.fetchContent();
      setViewData(await extractViewDataForPhone(contents));
    } catch (error) {
      logFailure('content reload failed', error);
      throw error;
    }
  }, []);

  const t = useCallback(
    (key: string, fallback?: string) => translate(state.translations, key, fallback),
    [state.translations],
  );

  const value = useMemo<PagoraContextValue>(
    () => ({
      ...state,
      contentViewData: viewData.contentViewData,
      highlightedBanner: viewData.highlightedBanner,
      bottomBannersSortedByRank: viewData.bottomBannersSortedByRank,
      t,
      load,
      loadContentsAndExtractViewData,
    }),
    [state, viewData, t, load, loadContentsAndExtractViewData],
  );

  return <PagoraContext.Provider value={value}>{children}</PagoraContext.Provider>;
}

export function usePagoraContext(): PagoraContextValue {
  return useContext(PagoraContext);
}
