/*
 * Follows the end of a session through the real auth context and banking client, with the login
 * service and the Neos gateway replaced by recorders. A member is set up as signed in, then either
 * a banking call meets a 401 and triggers a token refresh, or signOut is called directly. The
 * tests compare what is left in the stored credentials, the client's bearer token and the context.
 * A refused refresh must clear all of it, while a refresh without an answer must clear nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { NeosConfig, NEOS_ENV } from '@/config/Config';
import { AuthProvider, defaultSDKAuth, useAuthContext } from '@/context/AuthContext';
import { mitTevClient } from '@/services/neos/MitTevClient';
import { httpRecorder } from '@/test/httpRecorder';
import { sdcMock } from '@/test/sdcMock';
import { isSignedOut, isUntouched, storeSignedIn } from '@/test/storedCredentials';

import { signOut } from './AuthStorage';

sdcMock.install();

const wrapper = ({ children }: { children: React.ReactNode }) => <AuthProvider>{children}</AuthProvider>;
const memberKeys = {
  agreementCombinedKey: 'agr-1',
  accountCombinedKey: 'acc-1',
  isPrimaryAccountOwner: true,
};

// The Neos gateway answers every request with `status`; the headers of each request are kept.
const neos = httpRecorder(NeosConfig[NEOS_ENV].baseUrl, { fullName: 'Medlem' });
/**
 * The status stays in force for later requests until it is set again, unlike the login service's
 * answers, which are queued one at a time.
 */
function neosAnswers(status: number) {
  neos.status = status;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * Fills the places that hold sign-in state: the credential store, the client's bearer token, and
 * the context's login flag and account keys. The values differ from the signed-out defaults, so a
 * test can tell cleared from untouched.
 */
async function signedInMember() {
  storeSignedIn();
  await mitTevClient.setUserAuthToken('old-access-token');
  const hook = await renderHook(() => useAuthContext(), { wrapper });
  await act(() => {
    hook.result.current.setIsLoggedIn(true);
    hook.result.current.setSDKAuth(memberKeys);
  });
  return hook;
}

it('a refused refresh signs out, drops the bearer token and the account keys, and returns to landing with one message', async () => {
  const { result } = await signedInMember();
  neosAnswers(401);
  // 400 is one of the statuses isGrantRefused takes as a refusal, so the session counts as dead
  // and not as hit by an outage.
  sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));

  // Two banking calls meet the dead token at once: one refresh, one message.
  let failures: { status?: number }[] = [];
  await act(async () => {
    failures = await Promise.all([
      mitTevClient.getCurrentUser().catch((error) => error),
      mitTevClient.getUnion().catch((error) => error),
    ]);
  });

  // Both callers see the 400 of the failed refresh, not the 401 that Neos gave them, so the two
  // share one refresh result.
  expect(failures.map((failure) => failure.status)).toEqual([400, 400]);
  expect(sdcMock.of('token')).toHaveLength(1);
  await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
  expect(result.current.isLookingIn).toBe(false);
  expect(result.current.SDKAuth).toEqual(defaultSDKAuth);
  expect(isSignedOut()).toBe(true);
  expect(mitTevClient.userAuthToken).toBeUndefined();
  expect(toast).toHaveBeenCalledTimes(1);
  expect(toast.mock.calls[0][0]).toMatchObject({
    type: 'error',
    text1: expect.stringMatching(/Log ind igen/),
  });

  // The length before the call is the index of the next request, so the header checked belongs to
  // a call made after the session ended. Neos still answers 401, hence the swallowed rejection.
  const earlier = neos.requests.length;
  await mitTevClient.getCurrentUser().catch(() => undefined);
  expect(neos.requests[earlier].headers.authorization).toBeUndefined();
});

it('a refresh that gets no answer keeps the member signed in', async () => {
  const { result } = await signedInMember();
  neosAnswers(401);
  // Without an answer there is no status to read as a refusal, so the grant may still be good and
  // the stored login must survive.
  sdcMock.answerNext('token', sdcMock.noAnswer());

  await act(() => mitTevClient.getCurrentUser().catch(() => undefined));

  expect(result.current.isLoggedIn).toBe(true);
  expect(result.current.SDKAuth).toEqual(memberKeys);
  expect(isUntouched()).toBe(true);
  expect(mitTevClient.userAuthToken).toBe('old-access-token');
  expect(toast).not.toHaveBeenCalled();
});

// A chosen sign-out differs from a refused session: the login flag stays true and no message
// appears, so changing the flag is left to the caller.
it('sign-out clears the Neos bearer token and the account keys but changes no login flag', async () => {
  const { result } = await signedInMember();

  await act(() => signOut());

  expect(mitTevClient.userAuthToken).toBeUndefined();
  expect(result.current.SDKAuth).toEqual(defaultSDKAuth);
  expect(result.current.isLoggedIn).toBe(true);
  expect(toast).not.toHaveBeenCalled();
});
