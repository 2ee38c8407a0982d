/*
 * Runs a MitID login and resolves with the address it returned to. Android logins with an https
 * redirect go to the native module; all others open a browser session and race it against incoming
 * links. A ref holds the latest transaction, which connects the link listener, subscribed once on
 * mount, with the `login` call that waits for it.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { UserCancelledError } from '@/services/mitid/OAuth2Error';
import { carriesCodeOrError, isRedirectURI } from '@/services/mitid/redirect';
import { authRedirect } from '@/services/platform/authRedirect';
import { debugLog } from '@/services/platform/debugLog';
import { deviceInfo } from '@/services/platform/deviceInfo';
import { inAppBrowser, type AuthSessionResult } from '@/services/platform/inAppBrowser';
import { incomingLinks } from '@/services/platform/incomingLinks';
import { mitidLoginModule } from '@/services/platform/mitidLoginModule';

export interface MitIDLoginResult {
  url: string;
}

export type MitIDLogin = (authorizeUrl: string, redirectUri: string) => Promise<MitIDLoginResult>;

export interface MitIDLoginContextValue {
  login: MitIDLogin;
}

/** A pending browser login: its redirect address and the callback that completes it. */
export class DanishMitIDTransaction {
  readonly redirectUri: string;
  /**
   * Resolves through `complete` or stays pending for good; it never rejects. Failures reach the
   * caller through the browser's promise instead.
   */
  readonly result: Promise<MitIDLoginResult>;
  /**
   * Set by whichever of `complete` and `close` comes first, and never cleared.
   */
  private done = false;
  private resolve: (result: MitIDLoginResult) => void = () => undefined;

  constructor(redirectUri: string) {
    this.redirectUri = redirectUri;
    this.result = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /** Completes the login with an incoming link; a later link completes nothing. */
  complete(url: string): void {
    if (this.done) return;
    this.done = true;
    this.resolve({ url });
  }

  /** The browser has ended: links that come after it complete nothing. */
  close(): void {
    this.done = true;
  }
}

const outsideProvider: MitIDLogin = () =>
  Promise.reject(new Error('You forgot to wrap your component in <MitIDLoginProvider>.'));

export const MitIDLoginContext = createContext<MitIDLoginContextValue>({ login: outsideProvider });

function fromBrowser(result: AuthSessionResult): MitIDLoginResult {
  if (result.type === 'success') return { url: result.url };
  // Cancelling gets its own error class so that callers can tell it from a real failure.
  if (result.type === 'dismiss') throw new UserCancelledError();
  throw new Error(`Unexpected browser result: ${JSON.stringify(result)}`);
}

// MitID browser sign-in for the screens inside it: the browser's own end or a matching incoming
// link, whichever comes first, completes the login.
export function MitIDLoginProvider({ children }: { children: React.ReactNode }) {
  const pending = useRef<DanishMitIDTransaction | null>(null);

  useEffect(
    () =>
      incomingLinks.subscribe((url) => {
        // Read when the link arrives, so the single subscription sees the login that is current
        // then.
        const transaction = pending.current;
        if (transaction && isRedirectURI(url, transaction.redirectUri) && carriesCodeOrError(url)) {
          transaction.complete(url);
        }
      }),
    [],
  );

  const login = useCallback<MitIDLogin>(async (authorizeUrl, redirectUri) => {
    const redirect = authRedirect.forSession(redirectUri);
    if (/^https:\/\//i.test(redirect) && deviceInfo.osName === 'android') {
      const url = await mitidLoginModule.start({ authorizeUrl, redirectUri: redirect });
      // No address from the module is treated as a cancel, just like a dismissed browser.
      if (!url) throw new UserCancelledError();
      return { url };
    }
    const transaction = new DanishMitIDTransaction(redirect);
    // A newer login takes the place of an older one, which can then finish only through its
    // browser. The ref is not emptied afterwards; the transaction's `done` flag makes a finished
    // one inert.
    pending.current = transaction;
    const browser = inAppBrowser
      .openAuthSession(authorizeUrl, redirect, { createTask: false })
      .then(fromBrowser)
      .finally(() => transaction.close());
    // The race also observes the loser, so a browser that is dismissed after a link has won raises
    // no unhandled rejection.
    const result = await Promise.race([transaction.result, browser]);
    debugLog.log('MitID - the browser login has ended');
    return result;
  }, []);

  const value = useMemo(() => ({ login }), [login]);
  return <MitIDLoginContext.Provider value={value}>{children}</MitIDLoginContext.Provider>;
}

/** The provider's `login`. */
export function useMitIDLogin(): MitIDLogin {
  return useContext(MitIDLoginContext).login;
}
