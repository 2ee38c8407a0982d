/*
 * Plays the login and signing services with one-time codes, tokens and biometric keys held in
 * memory. Both the login page and a biometric logon end in a code bound to a PKCE challenge, and
 * the token endpoint trades it for tokens when the matching verifier arrives. An access token
 * opens enrolment, which stores a public key. A later logon first fetches a challenge and then
 * returns it in a package signed with the enrolled key. Codes, refresh tokens and logon ids are
 * each removed on use, so their order and single use matter to callers.
 */
import { createHash, createPublicKey, randomBytes, randomUUID, verify, type KeyObject } from 'node:crypto';

import type { StandinContext } from '../context';
import type { Router, StandinRequest, StandinResponse } from '../router';

// The association's login service (under "/sdc": MitID login page, token endpoint with the
// code and refresh grants, biometric challenge and logon) and SDC's signing service (under
// "/sdcsign": biometric enrolment). Everything lives in memory for the life of the server.
//
// Biometric packages are the app's own format: "<payload>.<signature>", both base64url, the
// payload UTF-8 JSON, the signature Ed25519 over the payload part's ASCII bytes, checked with
// the enrolled public key (Base64 of the raw 32-byte key).
//
// Test switches (POST /__control):
//   {"sdc.fail": {"token": 400}}          the next call of that operation answers that status
//                                         (operations: token, challenge, logon, enrol)
//   {"sdc.accessToken": "abcde"}          the next issued access token is that text

const FAIL_SWITCH = 'sdc.fail';
const ACCESS_TOKEN_SWITCH = 'sdc.accessToken';
const REFRESH_SCOPE = 'neos ape';
/**
 * Accepts lower-case version 4 UUIDs only, the form randomUUID gives; the same value in capitals
 * is refused.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export type SdcOperation = 'token' | 'challenge' | 'logon' | 'enrol';

/**
 * What a code remembers until its exchange: the PKCE challenge that the verifier must hash to.
 */
interface IssuedCode {
  challenge: string;
}

/**
 * The `kid` is the one the app named when it enrolled, and each later logon package must repeat
 * it.
 */
interface Enrolment {
  publicKey: KeyObject;
  kid: string;
}

/**
 * Ties a challenge to the SDCGUID that asked for it, so the logon must come with the same header.
 */
interface PendingLogon {
  challenge: string;
  guid: string;
}

const token = () => randomBytes(32).toString('base64url');
/**
 * An empty text does not count, so missing and empty fields are refused alike.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
/**
 * The digest is base64url without padding, the form in which PKCE challenges are sent, so the two
 * can be compared as plain texts.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');

/**
 * Replaces each special character with its numeric reference, so a double quote becomes &#34; and
 * cannot end the attribute it is placed in.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The body as a record, whether it came as JSON or as a form. */
function fieldsOf(req: StandinRequest): Record<string, unknown> {
  if (req.json && typeof req.json === 'object' && !Array.isArray(req.json))
    return req.json as Record<string, unknown>;
  // Where a form repeats a name, the last value wins.
  return Object.fromEntries(req.form);
}

function oauthError(status: number, error: string, description: string): StandinResponse {
  return { status, json: { error, error_description: description } };
}

/**
 * Biometric refusals carry their reason in `code` and set no error status, so a caller has to read
 * the body to tell them from a success.
 */
function refused(code: string, message: string): StandinResponse {
  return { json: { code, message } };
}

/**
 * Gives the payload's fields only if the signature fits `publicKey`, and null for any other input.
 * Callers still have to compare the fields with what they expect, since a valid signature says
 * nothing about which logon it was made for.
 */
function readPackage(pkg: unknown, publicKey: KeyObject): Record<string, unknown> | null {
  if (!isText(pkg)) return null;
  const [payload, signature, extra] = pkg.split('.');
  // There must be exactly two parts: "a.b" passes, while "a", "a." and "a.b.c" give null.
  if (!payload || !signature || extra !== undefined) return null;
  try {
    // The signature is checked before the payload is parsed, so unsigned text never reaches
    // JSON.parse. The catch below turns broken JSON into null as well.
    if (!verify(null, Buffer.from(payload, 'ascii'), publicKey, Buffer.from(signature, 'base64url')))
      return null;
    const fields: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return fields && typeof fields === 'object' ? (fields as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function ed25519Key(publicKey: unknown): KeyObject | null {
  if (!isText(publicKey)) return null;
  // Buffer skips characters that are not Base64 instead of throwing, so the length check below is
  // what rejects malformed keys.
  const raw = Buffer.from(publicKey, 'base64');
  if (raw.length !== 32) return null;
  try {
    // Node takes a raw Ed25519 key as a JWK, whose `x` is base64url, hence the change of encoding.
    return createPublicKey({
      key: { kty: 'OKP', crv: 'Ed25519', x: raw.toString('base64url') },
      format: 'jwk',
    });
  } catch {
    return null;
  }
}

/**
 * Title and body are inserted as they are, so a caller must escape any request value before
 * passing it in.
 */
function loginPage(title: string, body: string): StandinResponse {
  const html = `<!doctype html><html lang="da"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:2rem;max-width:28rem}button{display:block;width:100%;margin:.75rem 0;padding:.9rem;font-size:1rem}</style></head>
<body>${body}</body></html>`;
  return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, text: html };
}

/**
 * The maps below belong to one call of this function, so each server started has its own codes,
 * tokens and enrolments, and they are gone when it stops.
 */
export function registerSdc(router: Router, ctx: StandinContext): void {
  const sdc = ctx.settings.blocks.SDCLoginConfig?.local ?? {};
  const mitId = ctx.settings.blocks.MitIdConfiq?.local ?? {};
  // The client id is taken from the login block first and from the MitID block if that has none.
  // The two redirect addresses are kept apart because the token endpoint accepts only
  // `tokenRedirect`, while the login page accepts either.
  const clientId = String(sdc.client_id ?? mitId.client_id ?? '');
  const tokenRedirect = String(sdc.redirect_uri ?? 'tevapp://dk.velmo.tevalia.ind');
  const appRedirect = String(mitId.redirect_uri ?? 'tevapp://dk.velmo.tevalia.ind');
  // The app's own address, or a page of this server (the web preview): never anywhere else.
  const allowedRedirect = (uri: string) =>
    uri === appRedirect || uri === tokenRedirect || uri.startsWith(`${ctx.origin()}/`);

  const codes = new Map<string, IssuedCode>();
  // Keyed by the refresh token. The verifier of the first exchange is kept because each refresh
  // has to present it again.
  const refreshTokens = new Map<string, { verifier: string }>();
  const accessTokens = new Set<string>();
  // Keyed by logon id. An entry is added by get_challenge and removed by the first logon that
  // names it.
  const logons = new Map<string, PendingLogon>();
  const enrolments = new Map<string, Enrolment>();

  // Removes the status as it reads it, so a switch works once. With {"token": 503} the first token
  // call gets 503 and the next gets undefined, while entries for other operations stay in place.
  function failure(operation: SdcOperation): number | undefined {
    const failures = ctx.switches[FAIL_SWITCH] as Partial<Record<SdcOperation, number>> | undefined;
    const status = failures?.[operation];
    if (failures && status !== undefined) delete failures[operation];
    return status;
  }

  // Shared by the login page and the biometric logon, so codes from both are exchanged in the same
  // way.
  function issueCode(challenge: string): string {
    const code = token();
    codes.set(code, { challenge });
    return code;
  }

  function issueTokens(verifier: string): StandinResponse {
    const override = ctx.switches[ACCESS_TOKEN_SWITCH];
    // The switch is removed before its type is checked, so a value that is not text is dropped too
    // and a random token is issued.
    delete ctx.switches[ACCESS_TOKEN_SWITCH];
    const accessToken = typeof override === 'string' ? override : token();
    const refreshToken = token();
    // A switched token is stored like any other, so enrolment accepts it.
    accessTokens.add(accessToken);
    refreshTokens.set(refreshToken, { verifier });
    return {
      json: {
        access_token: accessToken,
        refresh_token: refreshToken,
        token_type: 'Bearer',
        expires_in: 300,
        scope: 'neos',
      },
    };
  }

  // The MitID login page: a member "logs in" or cancels, and is sent back with a code or an error.
  router.get('/sdc/Account/Login', (req) => {
    const q = req.query;
    // Each check gives the field's name when it fails and false when it passes, and the filter
    // keeps the names. All faults are thus shown at once, not just the first. The 43 characters
    // are the length of a 32-byte SHA-256 digest in unpadded base64url.
    const problems = [
      q.get('client_id') !== clientId && 'client_id',
      q.get('response_type') !== 'code' && 'response_type',
      q.get('code_challenge_method') !== 'S256' && 'code_challenge_method',
      !/^[A-Za-z0-9_-]{43}$/.test(q.get('code_challenge') ?? '') && 'code_challenge',
      !q.get('state') && 'state',
      !allowedRedirect(q.get('redirect_uri') ?? '') && 'redirect_uri',
    ].filter(Boolean);
    if (problems.length > 0) {
      const page = loginPage(
        'Ugyldig anmodning',
        `<h1>Ugyldig anmodning</h1><p>Fejl i: ${escapeHtml(problems.join(', '))}</p>`,
      );
      return { ...page, status: 400 };
    }
    // The server stores nothing between showing the page and the button press, so these three
    // values travel through the form and come back in the POST.
    const hidden = ['redirect_uri', 'state', 'code_challenge']
      .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(q.get(name) ?? '')}">`)
      .join('');
    return loginPage(
      'Log på med MitID',
      `<h1>Log på med MitID</h1><p>Testlogin for den lokale udgave af Tevalia.</p>
<form method="post" action="/sdc/Account/Login">${hidden}
<button type="submit" name="action" value="login">Log ind</button>
<button type="submit" name="action" value="cancel">Afbryd</button></form>`,
    );
  });

  router.post('/sdc/Account/Login', (req) => {
    const redirectUri = req.form.get('redirect_uri') ?? '';
    const state = req.form.get('state') ?? '';
    const challenge = req.form.get('code_challenge') ?? '';
    // The values are checked again because they arrive with the form, and the page shown earlier
    // left no record to compare them with.
    if (!allowedRedirect(redirectUri) || !state || !challenge) {
      return { ...loginPage('Ugyldig anmodning', '<h1>Ugyldig anmodning</h1>'), status: 400 };
    }
    const answer = new URLSearchParams();
    // Any action other than "login", also a missing one, counts as a cancel.
    if (req.form.get('action') === 'login') answer.set('code', issueCode(challenge));
    else {
      answer.set('error', 'access_denied');
      answer.set('error_description', 'Login afbrudt');
    }
    answer.set('state', state);
    // A redirect address that already has a query gets the answer added with "&", so its own
    // parameters survive.
    const separator = redirectUri.includes('?') ? '&' : '?';
    return { status: 302, headers: { Location: `${redirectUri}${separator}${answer}` } };
  });

  router.post('/sdc/token', (req) => {
    // The switch is taken before the body is looked at, so a switched failure spends no code or
    // refresh token, and the app can try again with the same one.
    const status = failure('token');
    if (status !== undefined) return oauthError(status, 'invalid_grant', 'Afvist af testskifte');
    const body = fieldsOf(req);
    if (body.client_id !== clientId) return oauthError(401, 'invalid_client', 'Ukendt klient');
    if (body.redirect_uri !== tokenRedirect)
      return oauthError(400, 'invalid_request', 'Forkert redirect_uri');
    if (body.grant_type === 'authorization_code') {
      if (body.scope !== 'neos') return oauthError(400, 'invalid_scope', 'Forkert scope');
      const issued = isText(body.code) ? codes.get(body.code) : undefined;
      if (!issued) return oauthError(400, 'invalid_grant', 'Ukendt eller brugt kode');
      // Removed before the verifier is checked, so one wrong guess spends the code. The scope
      // check above comes earlier and leaves it usable.
      codes.delete(body.code as string);
      if (!isText(body.code_verifier) || s256(body.code_verifier) !== issued.challenge) {
        return oauthError(400, 'invalid_grant', 'PKCE-kontrollen fejlede');
      }
      // The verifier is passed on to be stored with the new refresh token.
      return issueTokens(body.code_verifier);
    }
    if (body.grant_type === 'refresh_token') {
      if (body.scope !== REFRESH_SCOPE) return oauthError(400, 'invalid_scope', 'Forkert scope');
      // The refresh token arrives in the `code` field, not in one of its own.
      const held = isText(body.code) ? refreshTokens.get(body.code) : undefined;
      // The verifier is compared before the token is removed, so a refusal here leaves the refresh
      // token valid.
      if (!held || body.code_verifier !== held.verifier)
        return oauthError(400, 'invalid_grant', 'Ukendt fornyelsesnøgle');
      refreshTokens.delete(body.code as string);
      // The used token is replaced by a new pair under the same verifier, so refreshing can go on
      // from one token to the next.
      return issueTokens(held.verifier);
    }
    return oauthError(400, 'unsupported_grant_type', 'Ukendt grant_type');
  });

  router.post('/sdc/bio/get_challenge', (req) => {
    const status = failure('challenge');
    if (status !== undefined) return { status, json: { code: 'ERROR', message: 'Afvist af testskifte' } };
    // A missing header becomes an empty text, which fails the pattern and gets the same refusal as
    // a malformed one.
    const guid = String(req.headers.sdcguid ?? '');
    if (!UUID_V4.test(guid)) return refused('GUID_INVALID', 'SDCGUID mangler eller er ugyldig');
    const logonId = randomUUID();
    const challenge = token();
    logons.set(logonId, { challenge, guid });
    // The app gets JSON inside Base64 inside JSON text, and has to unwrap both layers to reach the
    // challenge and logon id.
    const clientInput = Buffer.from(JSON.stringify({ Challenge: challenge, LogonId: logonId })).toString(
      'base64',
    );
    return { json: { code: 'OK', message: JSON.stringify({ ClientInput: clientInput }) } };
  });

  router.post('/sdc/bio/logon', (req) => {
    const status = failure('logon');
    if (status !== undefined) return { status, json: { code: 'ERROR', message: 'Afvist af testskifte' } };
    const body = fieldsOf(req);
    const pending = isText(body.logonId) ? logons.get(body.logonId) : undefined;
    if (!pending) return refused('LOGON_UNKNOWN', 'Ukendt logon');
    // The logon id is spent here, before the checks below, so any refusal from this point on means
    // fetching a new challenge. A second try with the same id gets LOGON_UNKNOWN.
    logons.delete(body.logonId as string);
    if (String(req.headers.sdcguid ?? '') !== pending.guid)
      return refused('GUID_MISMATCH', 'SDCGUID passer ikke');
    if (
      body.ClientId !== clientId ||
      body.ResponseType !== 'code' ||
      body.Method !== 'S256' ||
      !isText(body.Challenge)
    ) {
      return refused('REQUEST_INVALID', 'Ugyldig anmodning');
    }
    const enrolment = isText(body.EnrolmentId) ? enrolments.get(body.EnrolmentId) : undefined;
    if (!enrolment) return refused('ENROLMENT_UNKNOWN', 'Ukendt aftale');
    // The key comes from the stored enrolment, not from the request, so only the holder of the
    // enrolled private key can make a package that passes.
    const signed = readPackage(body.LogonPackage, enrolment.publicKey);
    // The signed fields must match this very logon. Without the comparison with the pending
    // challenge and logon id, an older package with a good signature would be accepted again.
    if (
      !signed ||
      signed.challenge !== pending.challenge ||
      signed.logonId !== body.logonId ||
      signed.enrolmentId !== body.EnrolmentId ||
      signed.kid !== enrolment.kid
    ) {
      return refused('PACKAGE_INVALID', 'Logonpakken kunne ikke godkendes');
    }
    // The code is bound to the PKCE challenge from the body, not to the signed one, so the app
    // finishes at the token endpoint with its own verifier.
    return {
      json: { code: 'OK', message: JSON.stringify({ AuthorizationCode: issueCode(body.Challenge) }) },
    };
  });

  router.post('/sdcsign/bio/enrol', (req) => {
    const status = failure('enrol');
    if (status !== undefined) return { status, json: { code: 'ERROR', message: 'Afvist af testskifte' } };
    // Takes the text after "Bearer ", so "Bearer abcde" gives "abcde"; another scheme or a token
    // with a space in it gives undefined and ends in a 401.
    const bearer = /^Bearer (\S+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    if (!bearer || !accessTokens.has(bearer))
      return { status: 401, json: { code: 'UNAUTHORIZED', message: 'Ugyldig adgang' } };
    if (!UUID_V4.test(String(req.headers.sdcguid ?? '')))
      return refused('GUID_INVALID', 'SDCGUID mangler eller er ugyldig');
    const body = fieldsOf(req);
    const publicKey = ed25519Key(body.PublicKey);
    // The package is checked with the key it delivers, which proves that the sender holds the
    // matching private key.
    const signed = publicKey ? readPackage(body.EnrolmentPackage, publicKey) : null;
    // The key inside the package must be the same text as the one beside it, not just the same
    // bytes, so both have to use one Base64 spelling.
    if (!publicKey || !signed || signed.publicKey !== body.PublicKey || !isText(signed.kid)) {
      return refused('PACKAGE_INVALID', 'Aftalepakken kunne ikke godkendes');
    }
    const enrolmentId = randomUUID();
    // Each enrolment gets a new id, so enrolling again adds an entry and leaves earlier ones
    // working.
    enrolments.set(enrolmentId, { publicKey, kid: signed.kid });
    return { json: { code: 'OK', message: 'Aftale oprettet', enrolmentId } };
  });
}
