/*
 * Runs the biometric login functions against a mocked login service and fake phone modules, then
 * checks the requests sent, the items left in storage and the log. The mock gives a default
 * success answer per endpoint, and a test queues another answer for the step that should fail. The
 * point where a flow breaks decides the outcome: before the token request the stored sign-in
 * survives, while a refused exchange ends it. The tests that start from storeSignedIn can
 * therefore tell an untouched item, such as "old-access-token", from a rewritten or removed one.
 */
import { AsyncValues } from '@/config/Constants';
import { biometricManager } from '@/services/platform/biometricManager';
import { fakeBiometricManager } from '@/services/platform/fakes/biometricManager';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeSdcLink } from '@/services/platform/fakes/sdcLink';
import { sdcMock } from '@/test/sdcMock';
import { isSignedOut, storeSignedIn, stored } from '@/test/storedCredentials';

import {
  BIOMETRIC_OPTIONS,
  GetBiometryType,
  LocalAccessToken,
  LocalenrolmentId,
  SupportsBiometricSigning,
  bioLogin,
  reFreshBioLogin,
} from './SignInService';
import { sdcConfig } from './sdcConfig';

sdcMock.install();

const config = sdcConfig();
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 * Only lower case matches, so a GUID in capitals fails the test.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('bioLogin', () => {
  it('enrols, asks a challenge and logs on under one SDCGUID, then exchanges the code without it', async () => {
    const tokens = await bioLogin('mitid-access-token', 'mitid-challenge', 'mitid-verifier');

    expect(sdcMock.seen.map((request) => request.endpoint)).toEqual([
      'enrol',
      'get_challenge',
      'logon',
      'token',
    ]);
    // The requests are taken in the order they were sent, so this destructuring relies on the
    // endpoint check above.
    const [enrol, challenge, logon, token] = sdcMock.seen;
    const guid = enrol.headers.sdcguid;
    expect(guid).toMatch(UUID_V4);
    expect(challenge.headers.sdcguid).toBe(guid);
    expect(logon.headers.sdcguid).toBe(guid);
    // getAuthToken runs on a second SDCSDKClient. The header sits on the client that asked for the
    // challenge, so reusing that client would send it along with the code.
    expect(token.headers.sdcguid).toBeUndefined();

    expect(enrol.url).toBe(`${config.signUrl}/bio/enrol`);
    expect(enrol.headers.authorization).toBe('Bearer mitid-access-token');
    expect(enrol.text).toBe(
      JSON.stringify({ PublicKey: 'fake-public-key-1', EnrolmentPackage: 'fake-enrol-package-1' }),
    );
    // The challenge request has no body, and the MitID access token goes to the enrolment only.
    expect(challenge.text).toBe('');
    expect(challenge.headers.authorization).toBeUndefined();
    // Comparing the raw text also fixes the key order and the lower-case "logonId" among the
    // capitalised names. Two different challenges meet here: "mitid-challenge" is the caller's
    // PKCE challenge and is sent as it came, while "bio-challenge-1" from the service appears only
    // inside the signed package.
    expect(logon.text).toBe(
      JSON.stringify({
        Challenge: 'mitid-challenge',
        ClientId: config.client_id,
        Country: 'DK',
        EnrolmentId: 'enrolment-id-1',
        logonId: 'logon-id-1',
        LogonPackage: 'fake-logon-package:enrolment-id-1:logon-id-1:bio-challenge-1',
        Method: 'S256',
        Scope: 'neos',
        RedirectUrl: config.redirect_uri,
        ResponseType: 'code',
      }),
    );
    // The verifier must belong to the challenge sent with the logon, so bioLogin passes on the
    // caller's pair and makes none of its own.
    expect(JSON.parse(token.text)).toMatchObject({
      code: 'bio-auth-code-1',
      code_verifier: 'mitid-verifier',
    });
    for (const request of sdcMock.seen) expect(request.headers['content-type']).toBe('application/json');

    expect(tokens).toMatchObject({ access_token: 'access-token-1', refresh_token: 'refresh-token-1' });
    expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe('enrolment-id-1');
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('access-token-1');
    expect(stored(AsyncValues.CODEVERIFIER)).toBe('mitid-verifier');
  });

  it('initialises the biometric manager and deletes the old enrolment before making the new one', async () => {
    await bioLogin('mitid-access-token', 'mitid-challenge', 'mitid-verifier');

    // Jest numbers calls across all mocks with one counter, so the first call of each method can
    // be sorted into one timeline. The names start out in a different order from the expected one,
    // so the sort has to do the work.
    const order = (['createLogonPackage', 'deleteEnrolment', 'initialize', 'createEnrolPackage'] as const)
      .map((name) => ({ name, at: jest.mocked(biometricManager[name]).mock.invocationCallOrder[0] }))
      .sort((a, b) => a.at - b.at)
      .map((call) => call.name);
    // Deleting after createEnrolPackage would remove the key whose public half is being enrolled.
    expect(order).toEqual(['initialize', 'deleteEnrolment', 'createEnrolPackage', 'createLogonPackage']);
    expect(biometricManager.initialize).toHaveBeenCalledWith({
      promptTitle: 'appove',
      promptCancelText: 'cancel',
    });
    expect(biometricManager.createLogonPackage).toHaveBeenCalledWith({
      challenge: 'bio-challenge-1',
      logonId: 'logon-id-1',
      enrolmentId: 'enrolment-id-1',
    });
  });

  it('leaves no stored id pointing at the deleted key when the new enrolment is refused', async () => {
    storeSignedIn();
    sdcMock.answerNext('enrol', sdcMock.json({ code: 'E42', message: 'Refused' }));

    await expect(bioLogin('mitid-access-token', 'c', 'v')).rejects.toThrow(
      'Received return code E42: Refused',
    );

    // removeEnrolment ran before the request, and the new id is written only once the answer has
    // passed its checks, so nothing is stored in between. The tokens and the passcode stay,
    // because a refused enrolment does not lead to signOut.
    expect(await LocalenrolmentId()).toBeNull();
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('old-access-token');
    expect(stored(AsyncValues.ACCESSCODEID)).toBe('2580');
    expect(sdcMock.of('get_challenge')).toHaveLength(0);
  });

  // Each row breaks a step that comes after the enrolment id is written and before the code
  // exchange. The first row names its field "returnCode" where the others use "code".
  it.each([
    [
      'the logon return code is not OK',
      () => sdcMock.answerNext('logon', sdcMock.json({ returnCode: 'LOCKED', message: 'x' })),
    ],
    ['the biometric prompt is not confirmed', () => fakeBiometricManager.set({ confirmPrompt: false })],
    ['the challenge gets no answer', () => sdcMock.answerNext('get_challenge', sdcMock.noAnswer())],
    [
      'the challenge message is not JSON',
      () => sdcMock.answerNext('get_challenge', sdcMock.json({ code: 'OK', message: '<x>' })),
    ],
  ])('keeps the new enrolment id and signs nothing out when %s', async (_name, arrange) => {
    storeSignedIn();
    arrange();

    await expect(bioLogin('mitid-access-token', 'c', 'v')).rejects.toBeDefined();

    // The phone's key and the service's enrolment already belong together at this point, so the
    // new id replaces "old-enrolment" and stays usable for a later login.
    expect(await LocalenrolmentId()).toBe('enrolment-id-1');
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('old-access-token');
    expect(sdcMock.of('token')).toHaveLength(0);
  });

  it('rejects an enrolment answer without an enrolment id', async () => {
    // The return code is OK, so assertReturnCode lets the answer through and the separate check on
    // enrolmentId has to reject it.
    sdcMock.answerNext('enrol', sdcMock.json({ code: 'OK', message: 'Enrolled' }));

    await expect(bioLogin('mitid-access-token', 'c', 'v')).rejects.toThrow(
      'SDC-svaret kunne ikke læses (enrolment)',
    );
    expect(await LocalenrolmentId()).toBeNull();
  });

  // readTokenBundle turns each of these answers into a bundle whose access_token is "", and
  // withAccessToken throws before the first write. In the last row the refresh token "r" is
  // therefore not stored either.
  it.each([
    ['{}', {}],
    ['null', null],
    ['only a refresh token', { refresh_token: 'r' }],
  ])('rejects a final token answer of %s, leaving the stored tokens as they were', async (_name, answer) => {
    storeSignedIn();
    sdcMock.answerNext('token', () => new Response(JSON.stringify(answer), { status: 200 }));

    await expect(bioLogin('mitid-access-token', 'mitid-challenge', 'mitid-verifier')).rejects.toMatchObject({
      problem: 'PARSE_ERROR',
    });
    expect(stored(AsyncValues.ACCESTOKEN)).toBe('old-access-token');
    expect(stored(AsyncValues.REFRESHTOKEN)).toBe('old-refresh-token');
    expect(stored(AsyncValues.CODEVERIFIER)).toBe('old-code-verifier');
  });

  it('signs out when the final exchange is refused', async () => {
    storeSignedIn();
    // A status of 400 is an answer, unlike a time-out, and no keepCredentials option is passed, so
    // getAuthToken signs out and then rethrows the same error.
    sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 400));

    await expect(bioLogin('mitid-access-token', 'c', 'v')).rejects.toMatchObject({ status: 400 });
    expect(isSignedOut()).toBe(true);
  });
});

describe('reFreshBioLogin', () => {
  it('logs on with a new PKCE pair and one new SDCGUID, and exchanges with the new verifier', async () => {
    storeSignedIn();
    // Queueing the verifier makes the PKCE pair predictable: the challenge worked out on the next
    // line must turn up in the logon, and the verifier itself in the exchange.
    fakeSdcLink.queueVerifier('new-verifier-0123456789-0123456789-0123456789');
    const challenge = fakeSdcLink.challengeOf('new-verifier-0123456789-0123456789-0123456789');

    await expect(reFreshBioLogin('stored-enrolment')).resolves.toBe(true);

    // There is no "enrol" request, since a re-login signs with the key the phone already holds.
    expect(sdcMock.seen.map((request) => request.endpoint)).toEqual(['get_challenge', 'logon', 'token']);
    const [challengeRequest, logon, token] = sdcMock.seen;
    expect(challengeRequest.headers.sdcguid).toMatch(UUID_V4);
    expect(logon.headers.sdcguid).toBe(challengeRequest.headers.sdcguid);
    expect(token.headers.sdcguid).toBeUndefined();
    expect(logon.body).toMatchObject({
      Challenge: challenge,
      EnrolmentId: 'stored-enrolment',
      logonId: 'logon-id-1',
      LogonPackage: 'fake-logon-package:stored-enrolment:logon-id-1:bio-challenge-1',
    });
    expect(JSON.parse(token.text)).toMatchObject({
      grant_type: 'authorization_code',
      code: 'bio-auth-code-1',
      code_verifier: 'new-verifier-0123456789-0123456789-0123456789',
    });
    // The stored verifier has to be replaced together with the tokens, because getRefreshToken
    // sends it with the refresh token later on.
    expect(stored(AsyncValues.CODEVERIFIER)).toBe('new-verifier-0123456789-0123456789-0123456789');
    expect(await LocalAccessToken()).toBe('access-token-1');
    expect(biometricManager.initialize).toHaveBeenCalledWith(BIOMETRIC_OPTIONS);
  });

  it('uses a fresh SDCGUID for each re-login', async () => {
    await reFreshBioLogin('stored-enrolment');
    await reFreshBioLogin('stored-enrolment');
    const [first, second] = sdcMock.of('get_challenge');
    expect(first.headers.sdcguid).not.toBe(second.headers.sdcguid);
  });

  // These are the two sides of the limit, which asks for more than 5 characters: "abcde" gives 5 >
  // 5, so false, and "abcdef" gives 6 > 5, so true.
  it.each([
    [5, false],
    [6, true],
  ])('with an access token of %i characters resolves %s', async (length, expected) => {
    const accessToken = 'abcdef'.slice(0, length);
    storeSignedIn();
    sdcMock.answerNext('token', sdcMock.json({ access_token: accessToken, refresh_token: 'r' }));

    await expect(reFreshBioLogin('stored-enrolment')).resolves.toBe(expected);

    // getAuthToken has already stored the short token by the time its length is checked, so the
    // false result must come with a sign-out that removes it again.
    expect(isSignedOut()).toBe(!expected);
    if (expected) expect(await LocalAccessToken()).toBe('abcdef');
  });

  // Every row fails before getAuthToken is reached, and that is the only step of this flow that
  // signs out on a failure.
  it.each([
    [
      'the challenge return code is not OK',
      () => sdcMock.answerNext('get_challenge', sdcMock.json({ code: 'NO', message: 'm' })),
    ],
    ['the logon gets no answer', () => sdcMock.answerNext('logon', sdcMock.noAnswer())],
    ['the prompt is not confirmed', () => fakeBiometricManager.set({ confirmPrompt: false })],
    [
      'the enrolled biometrics changed since the enrolment',
      () => fakeBiometricManager.changeEnrolledBiometrics(),
    ],
    [
      'the logon message has no code',
      () => sdcMock.answerNext('logon', sdcMock.json({ code: 'OK', message: '{}' })),
    ],
  ])('rejects and signs nothing out when %s', async (_name, arrange) => {
    storeSignedIn();
    arrange();

    await expect(reFreshBioLogin('stored-enrolment')).rejects.toBeDefined();

    expect(stored(AsyncValues.ACCESSCODEID)).toBe('2580');
    // The id passed in is "stored-enrolment", so finding "old-enrolment" here shows that a
    // re-login does not write its argument to storage.
    expect(stored(AsyncValues.ENROLMENTIDKEY)).toBe('old-enrolment');
    expect(sdcMock.of('token')).toHaveLength(0);
  });

  // The challenge request has already gone out in both rows. The failure lies in
  // createLogonPackage, which must reject before biometricLogon can post anything.
  it.each([
    ['without a match', () => fakeBiometricManager.set({ confirmPrompt: false })],
    ['after an enrolment change', () => fakeBiometricManager.changeEnrolledBiometrics()],
  ])('sends no logon package %s', async (_name, arrange) => {
    arrange();

    await expect(reFreshBioLogin('stored-enrolment')).rejects.toBeDefined();

    expect(sdcMock.of('logon')).toHaveLength(0);
  });

  it('rejects and signs out when the exchange is refused', async () => {
    storeSignedIn();
    sdcMock.answerNext('token', sdcMock.json({ error: 'invalid_grant' }, 401));

    await expect(reFreshBioLogin('stored-enrolment')).rejects.toMatchObject({ status: 401 });
    expect(isSignedOut()).toBe(true);
  });
});

describe('biometry questions', () => {
  it('initialise the manager and pass its answers on unchanged', async () => {
    fakeBiometricManager.set({ biometryType: 'Touch', supportsSigning: false });

    await expect(GetBiometryType()).resolves.toBe('Touch');
    await expect(SupportsBiometricSigning()).resolves.toBe(false);
    // Each question initialises the manager itself, so a caller may ask either one first; two
    // questions make two calls.
    expect(biometricManager.initialize).toHaveBeenCalledTimes(2);
  });
});

it('writes no token, code, verifier, challenge, enrolment or package to the log', async () => {
  await bioLogin('mitid-access-token', 'mitid-challenge', 'mitid-verifier');
  await reFreshBioLogin('enrolment-id-1');
  // The three-character token takes the "no usable token" path and the enrolment answer without an
  // id takes another failing path. Both write a log line, which gives the check below something to
  // inspect.
  sdcMock.answerNext('token', sdcMock.json({ access_token: 'abc', refresh_token: 'def' }));
  await reFreshBioLogin('enrolment-id-1');
  sdcMock.answerNext('enrol', sdcMock.json({ code: 'OK', message: 'no id' }));
  await bioLogin('mitid-access-token', 'c', 'v').catch(() => undefined);

  const log = fakeDebugLog.lines.join('\n');
  // Without this line an empty log would pass the loop below without proving anything.
  expect(fakeDebugLog.lines.length).toBeGreaterThan(0);
  // These are mostly shared prefixes, so one entry covers several values: "mitid-" matches the
  // token, the challenge and the verifier. The hyphens matter too, as the log may say "enrolment
  // id" in words but must not hold "enrolment-id-1".
  for (const secret of [
    'mitid-',
    'access-token',
    'refresh-token',
    'bio-',
    'enrolment-id',
    'fake-',
    'logon-id',
    'abc',
  ]) {
    expect(log).not.toContain(secret);
  }
});
