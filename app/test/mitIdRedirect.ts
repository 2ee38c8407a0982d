// Browser results of the MitID sign-in for the fake in-app browser.
import { mitIdConfig } from '@/services/mitid/MitidLogin';

const REDIRECT = 'tevapp://dk.velmo.tevalia.ind';

/** The browser came back to the app with this query. */
export const redirectWith = (query: string) => ({ type: 'success' as const, url: `${REDIRECT}?${query}` });

/** A sign-in that brought a code and this app's state. */
export const goodMitIdRedirect = (code = 'new-mitid-code') =>
  redirectWith(`code=${code}&state=${mitIdConfig().state}`);
