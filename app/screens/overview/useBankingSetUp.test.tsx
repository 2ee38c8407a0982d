/*
 * Tests the banking set-up hook through a mounted screen: once the member is in, the stored access
 * token must lead to an agreement key, an account key and an owner flag in SDKAuth. The Neos
 * recorder answers the requests and keeps them for the assertions, while alerts, log and secure
 * store are fakes. The hook starts as it mounts, so answers, failures and tokens have to be
 * arranged before the screen is rendered.
 */
import { act, waitFor } from '@testing-library/react-native';

import { AsyncValues } from '@/config/Constants';
import { defaultSDKAuth, useAuthContext } from '@/context/AuthContext';
import { mitTevClient } from '@/services/neos/MitTevClient';
import { fakeAlerts } from '@/services/platform/fakes/alerts';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeSecureStore } from '@/services/platform/fakes/secureStore';
import { settle } from '@/test/httpRecorder';
import { ACCOUNTS_PATH, AGREEMENTS_PATH, accountsAnswer, neosRecorder } from '@/test/neosRecorder';
import { renderScreen } from '@/test/renderScreen';

import { useBankingSetUp } from './useBankingSetUp';

/**
 * Shared by the whole file; the exact request lists asserted below count on each test starting
 * with none recorded.
 */
const neos = neosRecorder();
const TOKEN = 'member-access-token-7';

/**
 * Draws nothing: what the hook does is observed through the auth context, the alerts, the log and
 * the requests.
 */
function Member() {
  useBankingSetUp();
  return null;
}

// The hook's owner mounts only once the member is in, as the overview does.
function AfterLogin() {
  const { isLoggedIn } = useAuthContext();
  return isLoggedIn ? <Member /> : null;
}

/**
 * A guest is set as looking in and not as logged in, so AfterLogin never mounts the hook for one.
 */
function mountAs(loggedIn: boolean) {
  return renderScreen('Overview', AfterLogin, {
    auth: (auth) => (loggedIn ? auth.setIsLoggedIn(true) : auth.setIsLookingIn(true)),
  });
}

// Clearing the client keeps a token from an earlier test from standing in for the stored one. The
// store is filled anew because some cases delete or blank its token.
beforeEach(() => {
  mitTevClient.clearUserAuthToken();
  fakeSecureStore.items.set(AsyncValues.ACCESTOKEN, TOKEN);
});

describe('banking set-up', () => {
  // Each row holds an owner list and the expected flag. The first primary owner decides, wherever
  // it stands: a co-owner listed ahead is passed over and gives true, but with two primary owners
  // and someone else first the flag is false, although the member is the second.
  it.each([
    ['the only owner, primary and logged on', [{ isPrimaryOwner: true, equalToUserLoggedOn: true }], true],
    ['a primary owner who is someone else', [{ isPrimaryOwner: true, equalToUserLoggedOn: false }], false],
    [
      'a co-owner listed before the member as primary',
      [
        { isPrimaryOwner: false, equalToUserLoggedOn: false },
        { isPrimaryOwner: true, equalToUserLoggedOn: true },
      ],
      true,
    ],
    [
      'the first of two primary owners someone else',
      [
        { isPrimaryOwner: true, equalToUserLoggedOn: false },
        { isPrimaryOwner: true, equalToUserLoggedOn: true },
      ],
      false,
    ],
    ['the member as owner but not primary', [{ isPrimaryOwner: false, equalToUserLoggedOn: true }], false],
    ['no owners', [], false],
  ])('stores the keys with primary owner for %s', async (_case, ownerList, primary) => {
    // ACC-9 differs from the ACC-OWN that the tests without their own accounts answer expect, so
    // the key can only come from this answer.
    neos.answers.set(ACCOUNTS_PATH, accountsAnswer(ownerList, 'ACC-9'));
    const view = await mountAs(true);

    await waitFor(() =>
      expect(view.auth().SDKAuth).toEqual({
        agreementCombinedKey: 'AGR-OWN',
        accountCombinedKey: 'ACC-9',
        isPrimaryAccountOwner: primary,
      }),
    );
    expect(fakeAlerts.shown).toEqual([]);
  });

  it('sends the stored token and asks for the accounts of the own agreement', async () => {
    const view = await mountAs(true);
    // The account key comes from the second call, so once it is there both requests have been
    // recorded.
    await waitFor(() => expect(view.auth().SDKAuth.accountCombinedKey).toBe('ACC-OWN'));

    expect(neos.seen.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${AGREEMENTS_PATH}`,
      `POST ${ACCOUNTS_PATH}`,
    ]);
    for (const request of neos.requests) expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(neos.requests[1].body).toMatchObject({
      selfServiceAgreement: { agreementCombinedKey: 'AGR-OWN' },
    });
  });

  it('makes no Neos request for a guest', async () => {
    const view = await mountAs(false);
    // Gives a stray request time to go out; without the wait, the empty list would prove little.
    await act(settle);
    expect(neos.requests).toEqual([]);
    expect(view.auth().SDKAuth).toEqual(defaultSDKAuth);
  });

  const noToken = () => fakeSecureStore.items.delete(AsyncValues.ACCESTOKEN);
  const emptyToken = () => fakeSecureStore.items.set(AsyncValues.ACCESTOKEN, '');
  // The last column lists the paths reached before the set-up stops. Without a token nothing is
  // sent, a failed agreement call leaves the accounts unasked, and a failed accounts call shows
  // both paths.
  it.each([
    ['no stored token', noToken, []],
    ['an empty stored token', emptyToken, []],
    [
      'no agreement owned by the member',
      () =>
        neos.answers.set(AGREEMENTS_PATH, {
          selfServiceList: [{ agreementCombinedKey: 'AGR-OTHER', ownedByPersonLoggedIn: false }],
        }),
      [AGREEMENTS_PATH],
    ],
    ['an empty agreements answer', () => neos.answers.set(AGREEMENTS_PATH, {}), [AGREEMENTS_PATH]],
    ['a failed agreement call', () => neos.plan(AGREEMENTS_PATH, { status: 500 }), [AGREEMENTS_PATH]],
    ['no connection', () => neos.plan(AGREEMENTS_PATH, 'offline'), [AGREEMENTS_PATH]],
    [
      'an agreement without accounts',
      () => neos.answers.set(ACCOUNTS_PATH, { accountList: [] }),
      [AGREEMENTS_PATH, ACCOUNTS_PATH],
    ],
    [
      'a failed accounts call',
      () => neos.plan(ACCOUNTS_PATH, { status: 503 }),
      [AGREEMENTS_PATH, ACCOUNTS_PATH],
    ],
  ])(
    'after %s: alert, and "Ok" gives guest screens with the member still in',
    async (_case, arrange, paths) => {
      // Runs after beforeEach has put the token back and before the hook mounts, so the change is
      // in place for the first read.
      arrange();
      const view = await mountAs(true);

      await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Der er sket en fejl!'));
      expect(fakeAlerts.last()).toMatchObject({
        message: 'Prøv venligst igen senere.',
        buttons: [{ text: 'Ok' }, { text: 'Prøv igen' }],
      });
      expect(neos.seen.map((request) => request.path)).toEqual(paths);
      // The alert alone changes nothing: guest screens come only with the press on "Ok", which
      // leaves isLoggedIn true.
      expect(view.auth().isLookingIn).toBe(false);

      await fakeAlerts.press('Ok');
      expect(view.auth()).toMatchObject({ isLookingIn: true, isLoggedIn: true, SDKAuth: defaultSDKAuth });
    },
  );

  it('keeps the keys of an earlier sign-in when it fails', async () => {
    const earlier = {
      agreementCombinedKey: 'AGR-1',
      accountCombinedKey: 'ACC-1',
      isPrimaryAccountOwner: true,
    };
    neos.plan(AGREEMENTS_PATH, { status: 500 });
    // The earlier keys are set before the login, so they are already there when the hook mounts
    // and fails.
    const view = await renderScreen('Overview', AfterLogin, {
      auth: (auth) => {
        auth.setSDKAuth(earlier);
        auth.setIsLoggedIn(true);
      },
    });
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    await fakeAlerts.press('Ok');
    expect(view.auth().SDKAuth).toEqual(earlier);
  });

  it('writes neither the token nor a key to the log', async () => {
    // Failing at the second call means the token and the agreement key have both been in use by
    // the time the log is written.
    neos.plan(ACCOUNTS_PATH, { status: 500 });
    await mountAs(true);
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    const log = fakeDebugLog.lines.join('\n');
    // Shows that the failure was logged at all; on an empty log the two checks below would pass
    // without proving anything.
    expect(log).toContain('Banking set-up failed at account');
    expect(log).not.toContain(TOKEN);
    expect(log).not.toContain('AGR-OWN');
  });

  it('runs once per mount, not again when the member becomes a guest', async () => {
    const view = await mountAs(true);
    await waitFor(() => expect(view.auth().SDKAuth.accountCombinedKey).toBe('ACC-OWN'));
    await act(() => view.auth().setIsLookingIn(true));
    await act(settle);
    // One agreements and one accounts request; a second complete run would make it four.
    expect(neos.requests).toHaveLength(2);
  });
});
