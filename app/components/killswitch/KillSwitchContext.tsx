import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo } from '@/services/platform/deviceInfo';
import { keyValueStore } from '@/services/platform/keyValueStore';

import { RequiredVersionError, requestRequiredVersion } from './requiredVersionRequest';
import {
  defaultVersionResponse,
  isDismissable,
  isDismissed,
  readDismissedNotes,
  readVersionResponse,
  showsNotice,
  type DismissedNotes,
  type VersionResponse,
} from './versionResponse';

export const DISMISSED_NOTES_KEY = 'dismissedNotes';

export interface KillSwitchContextValue {
  response: VersionResponse;
  dismissed: boolean;
  dismissable: boolean;
  dismiss: () => void;
}

export const KillSwitchContext = createContext<KillSwitchContextValue>({
  response: defaultVersionResponse,
  dismissed: false,
  dismissable: true,
  dismiss: () => {},
});

export function useKillSwitchContext(): KillSwitchContextValue {
  return useContext(KillSwitchContext);
}

// The log line names the kind of failure only: the address and its API key stay out of it.
function failureText(error: unknown): string {
  if (error instanceof RequiredVersionError) return error.status ? `HTTP ${error.status}` : error.reason;
  return 'unexpected failure';
}

export interface ProviderProps {
  baseUrl: string;
  apiKey: string;
  version: string;
  locale?: string;
  /** The full-screen notice, drawn in place of the children while it applies. */
  notice: React.ReactNode;
  children: React.ReactNode;
}

/** Asks for the latest required-version notice and shows it, or the app, by the show rule. */
export function Provider({ baseUrl, apiKey, version, locale = 'da', notice, children }: ProviderProps) {
  const [response, setResponse] = useState<VersionResponse>(defaultVersionResponse);
  const responseRef = useRef(response);
  // Undefined until read: nothing is decided before, or a dismissed notice would flash and
  // take the app down with it. The ref holds what was read; the state takes it only when it
  // can matter to the screen, so a start without a notice draws nothing more.
  const notesRef = useRef<DismissedNotes | undefined>(undefined);
  const [notes, setNotes] = useState<DismissedNotes | undefined>(undefined);

  useEffect(() => {
    let current = true;
    requestRequiredVersion(baseUrl, apiKey, {
      os: deviceInfo.osName,
      platform_version: deviceInfo.osVersion,
      version,
      locale,
    })
      .then((body) => {
        const read = readVersionResponse(body);
        // An answer without a notice, at the first start, changes nothing on the screen.
        if (!current || read === responseRef.current) return;
        responseRef.current = read;
        setResponse(read);
        if (notesRef.current) setNotes(notesRef.current);
      })
      .catch((error: unknown) => debugLog.log(`KILLSWITCH response error: ${failureText(error)}`));
    return () => {
      current = false;
    };
  }, [baseUrl, apiKey, version, locale]);

  useEffect(() => {
    let current = true;
    const apply = (read: DismissedNotes) => {
      if (!current) return;
      // A dismissal made before the read came back stays.
      notesRef.current = { ...read, ...notesRef.current };
      if (showsNotice(responseRef.current, {})) setNotes(notesRef.current);
    };
    keyValueStore
      .getItem(DISMISSED_NOTES_KEY)
      .then((stored) => apply(readDismissedNotes(stored)))
      .catch(() => apply({}));
    return () => {
      current = false;
    };
  }, []);

  const dismiss = useCallback(() => {
    if (response.id === undefined || response.updated_at === undefined) return;
    const changed = { ...notesRef.current, [String(response.id)]: response.updated_at };
    notesRef.current = changed;
    setNotes(changed);
    // Not awaited; a failed write keeps the notice hidden for this run only.
    keyValueStore
      .setItem(DISMISSED_NOTES_KEY, JSON.stringify(changed))
      .catch(() => debugLog.log('KILLSWITCH - dismissed notes could not be stored'));
  }, [response]);

  const value = useMemo<KillSwitchContextValue>(
    () => ({
      response,
      dismissed: isDismissed(response, notes ?? {}),
      dismissable: isDismissable(response),
      dismiss,
    }),
    [response, notes, dismiss],
  );

  const showNotice = notes !== undefined && showsNotice(response, notes);
  return (
    <KillSwitchContext.Provider value={value}>{showNotice ? notice : children}</KillSwitchContext.Provider>
  );
}
