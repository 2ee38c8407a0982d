import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { handleApiError } from '@/components/widgets/useApiErrorHandler';
import { NeosConfig, NEOS_ENV } from '@/config/Config';
import { AuthProvider, defaultSDKAuth, useAuthContext } from '@/context/AuthContext';
import { ApiError, DEFAULT_TIMEOUT_MS, TIMEOUT_ERROR } from '@/services/api/ApiClient';
import { mitTevClient } from '@/services/neos/MitTevClient';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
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
function neosAnswers(status: number) {
  neos.status = status;
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});

async function signedInMember() {
  storeSignedIn();
  await mitTevClient.setUserAuthToken('old-access-token');
  const hook = await renderHook(() => useAuthContext(), { wrapper });
  await act(async () => {
    hook.result.current.setIsLoggedIn(true);
    hook.result.current.setSDKAuth(memberKeys);
  });
  return hook;
}

it.each([
  ['a 400 invalid_grant', sdcMock.json({ error: 'invalid_grant', error_description: 'expired' }, 400), 400],
  ['a 401', sdcMock.json({ error: 'invalid_client' }, 401), 401],
])(
  'a refresh refused with %s signs out, drops the bearer token and the account keys, and returns to landing with one message',
  async (_name, refusal, status) => {
    const { result } = await signedInMember();
    neosAnswers(401);
    sdcMock.answerNext('token', refusal);

    // Two banking calls meet the dead token at once: one refresh, one message.
    let failures: { status?: number }[] = [];
    await act(async () => {
      failures = await Promise.all([
        mitTevClient.getCurrentUser().catch((error) => error),
        mitTevClient.getUnion().catch((error) => error),
      ]);
    });

    expect(failures.map((failure) => failure.status)).toEqual([status, status]);
    expect(sdcMock.of('token')).toHaveLength(1);
    await waitFor(() => expect(result.current.isLoggedIn).toBe(false));
    expect(result.current.isLookingIn).toBe(false);
    expect(result.current.SDKAuth).toEqual(defaultSDKAuth);
    expect(isSignedOut()).toBe(true);
    expect(mitTevClient.userAuthToken).toBeUndefined();

    // A later call meets the ended session too: no second message.
    sdcMock.answerNext('token', refusal);
    await act(async () => {
      await mitTevClient.getCurrentUser().catch(() => undefined);
    });
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({
      type: 'error',
      text1: 'Du er blevet logget ud. Log ind igen.',
    });
    expect(neos.requests.at(-1)?.headers.authorization).toBeUndefined();
  },
);

/** The member is still in, nothing stored changed, and the caller's alert offers "Prøv igen". */
async function expectOutage(result: { current: ReturnType<typeof useAuthContext> }, failure: unknown) {
  expect(failure).toBeInstanceOf(ApiError);
  expect(result.current.isLoggedIn).toBe(true);
  expect(result.current.SDKAuth).toEqual(memberKeys);
  expect(isUntouched()).toBe(true);
  expect(mitTevClient.userAuthToken).toBe('old-access-token');
  expect(toast).not.toHaveBeenCalled();
  await handleApiError(failure);
  expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toContain('Prøv igen');
}

it.each([
  ['a 500', sdcMock.json({ error: 'server_error' }, 500)],
  ['a 502 page', () => new Response('<html>Bad gateway</html>', { status: 502 })],
  ['a 503', sdcMock.json({ error: 'temporarily_unavailable' }, 503)],
  ['a 408', sdcMock.json({}, 408)],
  ['a 429', sdcMock.json({}, 429)],
  ['a lost connection', sdcMock.noAnswer()],
  ['a malformed body', () => new Response('{"access_token": "new', { status: 200 })],
  ['a body without tokens', sdcMock.json({ token_type: 'Bearer' })],
])('a refresh that meets %s changes nothing stored and keeps the member signed in', async (_name, outage) => {
  const { result } = await signedInMember();
  neosAnswers(401);
  sdcMock.answerNext('token', outage);

  let failure: unknown;
  await act(async () => {
    failure = await mitTevClient.getCurrentUser().catch((error) => error);
  });

  await expectOutage(result, failure);
});

it('a refresh held past the time limit changes nothing stored and keeps the member signed in', async () => {
  const { result } = await signedInMember();
  neosAnswers(401);
  sdcMock.answerNext('token', () => new Promise<Response>(() => {}));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  let failure: unknown;
  try {
    await act(async () => {
      const call = mitTevClient.getCurrentUser().catch((error) => error);
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
      failure = await call;
    });
  } finally {
    jest.useRealTimers();
  }

  expect((failure as ApiError).problem).toBe(TIMEOUT_ERROR);
  await expectOutage(result, failure);
});

it('sign-out clears the Neos bearer token and the account keys but changes no login flag', async () => {
  const { result } = await signedInMember();

  await act(() => signOut());

  expect(mitTevClient.userAuthToken).toBeUndefined();
  expect(result.current.SDKAuth).toEqual(defaultSDKAuth);
  expect(result.current.isLoggedIn).toBe(true);
  expect(toast).not.toHaveBeenCalled();
});
