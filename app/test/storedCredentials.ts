// The credential items of a member who has signed in before, in the fake secure key store.
import { AsyncValues } from '@/config/Constants';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';

export const SIGNED_IN = {
  [AsyncValues.ACCESTOKEN]: 'old-access-token',
  [AsyncValues.REFRESHTOKEN]: 'old-refresh-token',
  [AsyncValues.CODEVERIFIER]: 'old-code-verifier',
  [AsyncValues.ACCESSCODEID]: '2580',
  [AsyncValues.LOGINMETHODID]: 'bio',
  [AsyncValues.ENROLMENTIDKEY]: 'old-enrolment',
};

export function storeSignedIn(): void {
  for (const [key, value] of Object.entries(SIGNED_IN)) fakeSecureStore.items.set(key, value);
}

export const stored = (key: string) => fakeSecureStore.items.get(key);

/** Every item written and holding the empty text, as sign-out leaves them. */
export const isSignedOut = () => Object.values(AsyncValues).every((key) => stored(key) === '');

/** Every item as `storeSignedIn` left it. */
export const isUntouched = () => Object.entries(SIGNED_IN).every(([key, value]) => stored(key) === value);
