/*
 * Plays the app's part against the login and signing services over HTTP, with real PKCE pairs and
 * Ed25519 keys. The helpers build on one another: a press on the login page gives a code, the code
 * is exchanged for tokens, and the access token opens biometric enrolment. An enrolled key then
 * signs a logon package, which yields a new code for the same token endpoint. One server runs for
 * all tests, and what it has issued stays in its memory between them, so each test makes its own
 * codes, keys and GUIDs.
 */
import assert from 'node:assert/strict';
import { createHash, generateKeyPairSync, randomBytes, randomUUID, sign, type KeyObject } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { startStandin, type RunningStandin } from '../server';

let standin: RunningStandin;
let clientId: string;
let state: string;
const REDIRECT = 'tevapp://dk.velmo.tevalia.ind';

// The client id and state come from the server's own settings, so the requests match what it
// compares with.
before(async () => {
  standin = await startStandin({ port: 0 });
  clientId = String(standin.context.settings.blocks.SDCLoginConfig.local.client_id);
  state = String(standin.context.settings.blocks.MitIdConfiq.local.state);
});
after(() => standin.close());

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');
/**
 * 32 random bytes become 43 base64url characters. The challenge is the SHA-256 of the verifier's
 * text, also 32 bytes and so 43 characters, the length the login page demands.
 */
const pkce = () => {
  const verifier = b64url(randomBytes(32));
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};

/**
 * Builds a valid request. The overrides are spread last, so a test can spoil one field and leave
 * the rest right.
 */
function authoriseQuery(challenge: string, overrides: Record<string, string> = {}) {
  return new URLSearchParams({
    scope: 'neos',
    response_type: 'code',
    state,
    login_type: 'MitID',
    ismobile: 'True',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    client_id: clientId,
    url_scheme: 'http://127.0.0.1:4310/apps',
    redirect_uri: REDIRECT,
    ...overrides,
  });
}

/**
 * Parses every answer as JSON, so it suits the token, biometric and control routes but not the
 * login page, which answers HTML or a redirect.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${standin.origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Sends the form the login page would send, with its hidden fields and the pressed button.
 * Redirects are not followed, because the tests read the Location header and fetch cannot open the
 * app's own scheme.
 */
async function pressOnLoginPage(challenge: string, action: 'login' | 'cancel', redirectUri = REDIRECT) {
  const response = await fetch(`${standin.origin}/sdc/Account/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      redirect_uri: redirectUri,
      state,
      code_challenge: challenge,
      action,
    }).toString(),
    redirect: 'manual',
  });
  assert.equal(response.status, 302);
  return response.headers.get('location') ?? '';
}

async function codeFromLogin(challenge: string) {
  const location = await pressOnLoginPage(challenge, 'login');
  // The query is cut off by hand at the question mark; the redirect address itself contains none.
  // A missing code becomes an empty text, which the token endpoint refuses.
  return new URLSearchParams(location.split('?')[1]).get('code') ?? '';
}

/**
 * Returns the answer unchecked, so tests can use it for refusals as well as for successes.
 */
function codeGrant(code: string, verifier: string) {
  return post('/sdc/token', {
    grant_type: 'authorization_code',
    code,
    redirect_uri: REDIRECT,
    client_id: clientId,
    scope: 'neos',
    code_verifier: verifier,
    ssn: '',
    ipidfr: '',
    client_secret: '',
  });
}

/**
 * Goes through login and exchange and keeps the verifier beside the tokens, because a later
 * refresh must present the same one.
 */
async function signedIn() {
  const { verifier, challenge } = pkce();
  const answer = await codeGrant(await codeFromLogin(challenge), verifier);
  assert.equal(answer.status, 200);
  return { ...answer.json, verifier } as { access_token: string; refresh_token: string; verifier: string };
}

describe('MitID login page', () => {
  test('shows the login for a valid authorise request, and refuses another client or redirect', async () => {
    const { challenge } = pkce();
    const page = await fetch(`${standin.origin}/sdc/Account/Login?${authoriseQuery(challenge)}`);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /Log ind/);
    assert.match(html, /Afbryd/);

    // Each entry spoils a single field, so a 400 can only come from that field.
    const wrong: Record<string, string>[] = [
      { client_id: 'other' },
      { redirect_uri: 'https://elsewhere.example.test/' },
    ];
    for (const overrides of wrong) {
      const refused = await fetch(
        `${standin.origin}/sdc/Account/Login?${authoriseQuery(challenge, overrides)}`,
      );
      assert.equal(refused.status, 400);
    }
  });

  test('sends the member back to the redirect address with a code and the state, or with an error', async () => {
    const { challenge } = pkce();
    // A page on the server's own origin is an allowed redirect as well as the app's address, and
    // being http it can be read with URL.
    const login = new URL(await pressOnLoginPage(challenge, 'login', `${standin.origin}/`));
    assert.equal(login.origin + login.pathname, `${standin.origin}/`);
    assert.ok(login.searchParams.get('code'));
    assert.equal(login.searchParams.get('state'), state);

    const cancel = await pressOnLoginPage(challenge, 'cancel');
    assert.ok(cancel.startsWith(`${REDIRECT}?error=access_denied&`));
    assert.equal(new URLSearchParams(cancel.split('?')[1]).get('state'), state);
  });
});

describe('token endpoint', () => {
  test('exchanges a code once, only with the verifier of its challenge', async () => {
    const { verifier, challenge } = pkce();
    const code = await codeFromLogin(challenge);

    // A wrong verifier spends the code as well, so the successful exchange below needs a new
    // login.
    assert.equal((await codeGrant(code, pkce().verifier)).status, 400);
    const again = await codeFromLogin(challenge);
    const answer = await codeGrant(again, verifier);
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.json.access_token, 'string');
    assert.equal(typeof answer.json.refresh_token, 'string');
    // The code was removed by the exchange just before, so the right verifier no longer helps.
    assert.equal((await codeGrant(again, verifier)).status, 400);
  });

  test('refreshes with the refresh token in "code", the scope "neos ape" and the verifier of the exchange', async () => {
    const tokens = await signedIn();
    const refresh = (code: string, verifier: string, scope = 'neos ape') =>
      post('/sdc/token', {
        grant_type: 'refresh_token',
        code,
        redirect_uri: REDIRECT,
        client_id: clientId,
        scope,
        code_verifier: verifier,
      });

    // The two refusals must come first and leave the refresh token usable: the endpoint removes it
    // only after scope and verifier have passed. The third call then succeeds with the same token.
    assert.equal((await refresh(tokens.refresh_token, tokens.verifier, 'neos')).status, 400);
    assert.equal((await refresh(tokens.refresh_token, 'other-verifier')).status, 400);
    const renewed = await refresh(tokens.refresh_token, tokens.verifier);
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.json.access_token, tokens.access_token);
    assert.equal(
      (await refresh(tokens.refresh_token, tokens.verifier)).status,
      400,
      'a used refresh token is spent',
    );
    // The renewed refresh token is bound to the verifier of the first exchange, so the chain goes
    // on without a new PKCE pair.
    assert.equal((await refresh(String(renewed.json.refresh_token), tokens.verifier)).status, 200);
    assert.equal((await refresh('', '')).status, 400);
  });

  test('answers the switched status once, and issues the switched access token once', async () => {
    // Only `token` is switched, so the login page still hands out a code and the 503 comes from
    // the exchange.
    await post('/__control', { 'sdc.fail': { token: 503 } });
    const { verifier, challenge } = pkce();
    assert.equal((await codeGrant(await codeFromLogin(challenge), verifier)).status, 503);

    await post('/__control', { 'sdc.accessToken': 'abcde' });
    assert.equal((await signedIn()).access_token, 'abcde');
    // The first sign-in removed the switch, so this one gets a random token again.
    assert.notEqual((await signedIn()).access_token, 'abcde');
  });
});

describe('biometric enrolment and logon', () => {
  // The signature covers the encoded payload text, not the JSON behind it, so the receiver can
  // check it without rebuilding the JSON byte for byte. Ed25519 has its own hashing, hence null
  // for the algorithm.
  function signedPackage(fields: Record<string, unknown>, privateKey: KeyObject) {
    const payload = b64url(JSON.stringify({ v: 1, alg: 'Ed25519', ...fields }));
    return `${payload}.${b64url(sign(null, Buffer.from(payload, 'ascii'), privateKey))}`;
  }

  async function enrol(accessToken: string, guid: string) {
    const { publicKey, privateKey } = generateKeyPairSync('ed25519');
    // The JWK field `x` holds the raw 32-byte key in base64url, while the enrolment takes plain
    // Base64, so it is decoded and encoded again.
    const rawPublic = Buffer.from(publicKey.export({ format: 'jwk' }).x as string, 'base64url').toString(
      'base64',
    );
    const kid = b64url(randomBytes(16));
    // The public key goes both beside the package and inside it; the service compares the two
    // texts.
    const answer = await post(
      '/sdcsign/bio/enrol',
      { PublicKey: rawPublic, EnrolmentPackage: signedPackage({ kid, publicKey: rawPublic }, privateKey) },
      { Authorization: `Bearer ${accessToken}`, SDCGUID: guid },
    );
    return { answer, privateKey, kid };
  }

  async function challengeFor(guid: string) {
    const answer = await post('/sdc/bio/get_challenge', undefined, { SDCGUID: guid });
    assert.equal(answer.json.code, 'OK');
    // The answer is wrapped twice: `message` is JSON text, and its `ClientInput` is Base64 of
    // another JSON text with the challenge and logon id.
    const clientInput = JSON.parse(String(answer.json.message)).ClientInput;
    return JSON.parse(Buffer.from(clientInput, 'base64').toString('utf8')) as {
      Challenge: string;
      LogonId: string;
    };
  }

  function logon(guid: string, fields: Record<string, unknown>) {
    return post(
      '/sdc/bio/logon',
      {
        ClientId: clientId,
        Country: 'DK',
        Method: 'S256',
        Scope: 'neos',
        RedirectUrl: REDIRECT,
        ResponseType: 'code',
        ...fields,
      },
      { SDCGUID: guid },
    );
  }

  test('enrols a key, logs on with a package it signed, and the code exchanges with the PKCE verifier', async () => {
    const tokens = await signedIn();
    const guid = randomUUID();
    const { answer, privateKey, kid } = await enrol(tokens.access_token, guid);
    assert.equal(answer.json.code, 'OK');
    const enrolmentId = String(answer.json.enrolmentId);

    // Two challenges are in play. `Challenge` comes from the server and is signed inside the
    // package; `challenge` is the PKCE one, sent in the body and later matched by `verifier` at
    // the token endpoint.
    const { Challenge, LogonId } = await challengeFor(guid);
    const { verifier, challenge } = pkce();
    const logonAnswer = await logon(guid, {
      Challenge: challenge,
      EnrolmentId: enrolmentId,
      logonId: LogonId,
      LogonPackage: signedPackage({ kid, enrolmentId, logonId: LogonId, challenge: Challenge }, privateKey),
    });

    assert.equal(logonAnswer.json.code, 'OK');
    const code = JSON.parse(String(logonAnswer.json.message)).AuthorizationCode;
    assert.equal((await codeGrant(code, verifier)).status, 200);
  });

  test('refuses an enrolment without a valid access token', async () => {
    const { answer } = await enrol('not-issued', randomUUID());
    assert.equal(answer.status, 401);
  });

  test('refuses a logon under another SDCGUID, with a foreign key, or replayed', async () => {
    const tokens = await signedIn();
    const guid = randomUUID();
    const { answer, privateKey, kid } = await enrol(tokens.access_token, guid);
    const enrolmentId = String(answer.json.enrolmentId);
    // The challenge is always fetched under `guid`, so only the header of the logon varies with
    // `logonGuid`. `replay` is a function so that the same fields are sent again only when a test
    // asks for it.
    const attempt = async (logonGuid: string, key: KeyObject) => {
      const { Challenge, LogonId } = await challengeFor(guid);
      const fields = {
        Challenge: pkce().challenge,
        EnrolmentId: enrolmentId,
        logonId: LogonId,
        LogonPackage: signedPackage({ kid, enrolmentId, logonId: LogonId, challenge: Challenge }, key),
      };
      return { first: await logon(logonGuid, fields), replay: () => logon(guid, fields) };
    };

    // Every attempt needs a new challenge, because a refused logon spends its logon id just as a
    // successful one does.
    assert.equal((await attempt(randomUUID(), privateKey)).first.json.code, 'GUID_MISMATCH');
    assert.equal(
      (await attempt(guid, generateKeyPairSync('ed25519').privateKey)).first.json.code,
      'PACKAGE_INVALID',
    );
    const good = await attempt(guid, privateKey);
    assert.equal(good.first.json.code, 'OK');
    assert.equal((await good.replay()).json.code, 'LOGON_UNKNOWN');
  });

  test('asks for an SDCGUID on the challenge', async () => {
    const answer = await post('/sdc/bio/get_challenge', undefined);
    // The refusal is told by `code` in the body, so the code is checked and not the HTTP status.
    assert.equal(answer.json.code, 'GUID_INVALID');
  });
});
