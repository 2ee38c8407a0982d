/*
 * Exercises the Neos routes of one running server over HTTP: access checks, forced failures,
 * different kinds of member, transactions, statements, cards and the encrypted PIN. The server
 * keeps state between calls, namely the switches, the chosen union and blocked cards, so the tests
 * depend on running one after another and on putting back what later ones rely on. Failure
 * switches are used up by the calls they hit; the member and count switches stay until they are
 * changed. Groups that set those reset them in an `after` hook.
 */
import assert from 'node:assert/strict';
import { constants, createDecipheriv, createPublicKey, publicEncrypt, randomBytes } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startStandin, type RunningStandin } from '../server';
import {
  loadNeosFixtures,
  NEOS_FAIL_SWITCH,
  NEOS_MEMBER_SWITCH,
  NEOS_TRANSACTION_COUNT_SWITCH,
  NEOS_UNAUTHORIZED_SWITCH,
} from './neos';

let standin: RunningStandin;
let base: string;
let subscriptionKey: string;
let publicKeyHex: string;

before(async () => {
  standin = await startStandin({ port: 0 });
  const block = standin.context.settings.blocks.NeosConfig.local;
  const baseUrl = new URL(String(block.baseUrl));
  // Takes only the path from the configured address and puts it on the local origin. Trailing
  // slashes are cut because `call` adds its own.
  base = `${standin.origin}${baseUrl.pathname.replace(/\/+$/, '')}`;
  subscriptionKey = String(block['Ocp-Apim-Subscription-Key']);
  publicKeyHex = String(block['Public-Key']);
});
after(() => standin.close());
// Runs before the tests of all groups, so an unused refusal cannot turn an unrelated call into a
// 401. The other switches are not touched here.
beforeEach(() => {
  standin.context.switches[NEOS_UNAUTHORIZED_SWITCH] = false;
});

/**
 * Headers passed in replace the whole default set, which is how a test leaves out the key or the
 * token. An empty answer gives `json` as undefined, while a body that is not JSON makes the call
 * throw.
 */
async function call(method: string, path: string, body?: unknown, headers?: Record<string, string>) {
  const response = await fetch(`${base}/${path}`, {
    method,
    headers: headers ?? {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Ocp-Apim-Subscription-Key': subscriptionKey,
      Authorization: 'Bearer local-member-token',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * These three belong together in the fixture: the account and the card are listed under this
 * agreement.
 */
const AGREEMENT = 'AGR-0400-7700002';
const ACCOUNT = 'ACC-0400-77004412';
const OWN_CARD = 'CARD-0400-OWN-01';

describe('Neos stand-in gateway', () => {
  test('wants the subscription key and a bearer token', async () => {
    // Each request lacks exactly one of the two credentials, so neither check can cover for the
    // other.
    const noKey = await call('GET', 'users/current', undefined, { Authorization: 'Bearer x' });
    assert.equal(noKey.status, 401);
    const noToken = await call('GET', 'users/current', undefined, {
      'Ocp-Apim-Subscription-Key': subscriptionKey,
    });
    assert.equal(noToken.status, 401);
    const both = await call('GET', 'users/current');
    assert.equal(both.status, 200);
    assert.equal(both.json.fullName, 'Birthe Prøvesen');
  });

  test('answers 401 to the next call (or the next n) after the switch, then recovers', async () => {
    // Set through the control address and not on the context, so the route that outside callers
    // use is covered as well.
    await fetch(`${standin.origin}/__control`, {
      method: 'POST',
      body: JSON.stringify({ [NEOS_UNAUTHORIZED_SWITCH]: true }),
    });
    const first = await call('GET', 'tev/unions');
    assert.equal(first.status, 401);
    assert.equal(first.json.errors[0].subCode, 'TOKEN_EXPIRED');
    // `true` stands for a single refusal, so the second call already succeeds.
    assert.equal((await call('GET', 'tev/unions')).status, 200);

    await fetch(`${standin.origin}/__control`, {
      method: 'POST',
      body: JSON.stringify({ [NEOS_UNAUTHORIZED_SWITCH]: 2 }),
    });
    const statuses = [];
    // The calls must run one at a time: sent together, there would be no telling which two were
    // refused.
    for (let i = 0; i < 3; i += 1) statuses.push((await call('GET', 'tev/unions')).status);
    assert.deepEqual(statuses, [401, 401, 200]);
  });
});

describe('Neos stand-in failure switch', () => {
  // Wraps its argument in the failure switch; callers pass only the map from operation to failure.
  const control = (switches: unknown) =>
    fetch(`${standin.origin}/__control`, {
      method: 'POST',
      body: JSON.stringify({ [NEOS_FAIL_SWITCH]: switches }),
    });
  const agreements = () => call('GET', 'service-agreements/self?noDetails=false');
  const accounts = () =>
    call('POST', 'accounts/list', { selfServiceAgreement: { agreementCombinedKey: AGREEMENT } });

  test('fails the next call of one operation with its status, the others answer', async () => {
    // A bare number is the short form: fail once with this status. The accounts call that follows
    // shows that another operation neither fails nor uses up the failure.
    await control({ agreement: 500 });
    assert.equal((await accounts()).status, 200);
    const failed = await agreements();
    assert.equal(failed.status, 500);
    assert.equal(failed.json.errors[0].subCode, 'STANDIN_FAILURE');
    assert.equal((await agreements()).status, 200);
  });

  test('fails several calls in a row, and a call the gateway refuses uses none of them', async () => {
    // The long form sets how many calls fail. The refused call comes in between on purpose: were
    // it counted, the statuses would be 503, 200, 200.
    await control({ accounts: { status: 503, times: 2 } });
    const refused = await call('POST', 'accounts/list', {}, { Authorization: 'Bearer x' });
    assert.equal(refused.status, 401);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await accounts()).status);
    assert.deepEqual(statuses, [503, 503, 200]);
  });
});

describe('Neos stand-in failure switch of the member screens', () => {
  // Unlike the helper in the group above, this one sends the whole switch object, so the switch
  // name is part of the argument.
  const control = (switches: unknown) =>
    fetch(`${standin.origin}/__control`, { method: 'POST', body: JSON.stringify(switches) });
  // Some of these calls need not succeed by themselves: the PIN call has no session key and the
  // block call names an unknown card, which keeps the real card unblocked. The tests therefore
  // compare with the status seen before the failure.
  const operations: [string, () => ReturnType<typeof call>][] = [
    ['bonus-summary', () => call('GET', `tev/unions/bonus-summary?AccountCombinedKey=${ACCOUNT}`)],
    ['card-list', () => call('POST', 'card/list', { agreements: [AGREEMENT], accounts: [ACCOUNT] })],
    [
      'card-pin',
      () => call('POST', 'card/retrieve-pinDK', { cardCombinedKey: OWN_CARD, publicKeyVersion: 1 }),
    ],
    ['card-block', () => call('POST', 'card/block-v2', { cardCombinedKey: 'CARD-UNKNOWN' })],
  ];

  for (const [operation, send] of operations) {
    test(`fails the next "${operation}" call only`, async () => {
      // Taken before the switch is set, as the status the operation must return to once the
      // failure is spent.
      const before = (await send()).status;
      await control({ [NEOS_FAIL_SWITCH]: { [operation]: 502 } });
      const failed = await send();
      assert.equal(failed.status, 502);
      // The code tells a forced failure from a genuine error that happens to have the same status.
      assert.equal(failed.json.errors[0].subCode, 'STANDIN_FAILURE');
      assert.equal((await send()).status, before);
    });
  }
});

describe('Neos stand-in failure switch of the profile and union screens', () => {
  const control = (switches: unknown) =>
    fetch(`${standin.origin}/__control`, { method: 'POST', body: JSON.stringify(switches) });
  // The update names the member's present union, so the other tests see the same relation.
  const operations: [string, () => ReturnType<typeof call>][] = [
    ['current-user', () => call('GET', 'users/current')],
    ['union', () => call('GET', 'tev/unions/relation')],
    ['union-list', () => call('GET', 'tev/unions')],
    ['union-update', () => call('PUT', 'tev/unions/relation', { unionId: 12 })],
  ];

  for (const [operation, send] of operations) {
    test(`fails the next "${operation}" call only`, async () => {
      // These operations all succeed on the fixture, so the group asks for 200 before and after
      // and not merely for the same status.
      const before = await send();
      assert.equal(before.status, 200);
      await control({ [NEOS_FAIL_SWITCH]: { [operation]: 500 } });
      const failed = await send();
      assert.equal(failed.status, 500);
      assert.equal(failed.json.errors[0].subCode, 'STANDIN_FAILURE');
      assert.equal((await send()).status, 200);
    });
  }

  test('a failed union change leaves the relation as it was', async () => {
    await control({ [NEOS_FAIL_SWITCH]: { 'union-update': 500 } });
    // Asks for union 11 while the member has 12. Reading 12 afterwards shows that the failure came
    // before the change was stored. This relies on earlier tests leaving the relation at 12.
    assert.equal((await call('PUT', 'tev/unions/relation', { unionId: 11 })).status, 500);
    assert.equal((await call('GET', 'tev/unions/relation')).json.id, 12);
  });
});

describe('Neos stand-in household member', () => {
  // The member switch is not used up by calls, so without this the later groups would see the
  // household's data even after a failed assertion.
  after(() => {
    standin.context.switches[NEOS_MEMBER_SWITCH] = undefined;
  });

  test('answers as a co-owner whose account someone else owns first, with no card of their own', async () => {
    await fetch(`${standin.origin}/__control`, {
      method: 'POST',
      body: JSON.stringify({ [NEOS_MEMBER_SWITCH]: 'household' }),
    });
    // Takes the first agreement from the answer, and later the account from its list, so the test
    // needs no fixed keys for this member.
    const [agreement] = (await call('GET', 'service-agreements/self?noDetails=false')).json.selfServiceList;
    assert.equal(agreement.ownedByPersonLoggedIn, true);
    const accounts = await call('POST', 'accounts/list', {
      selfServiceAgreement: { agreementCombinedKey: agreement.agreementCombinedKey },
    });
    const [account] = accounts.json.accountList;
    // Two facts are needed together: the primary owner is someone else, and the logged-on user is
    // still among the owners.
    const primary = account.ownerList.find((owner: { isPrimaryOwner: boolean }) => owner.isPrimaryOwner);
    assert.equal(primary.equalToUserLoggedOn, false);
    assert.ok(account.ownerList.some((owner: { equalToUserLoggedOn: boolean }) => owner.equalToUserLoggedOn));

    const cards = await call('POST', 'card/list', {
      agreements: [agreement.agreementCombinedKey],
      accounts: [account.accountCombinedKey],
    });
    // An empty list would satisfy the `every` check below without proving anything, so it is ruled
    // out first.
    assert.ok(cards.json.cards.length > 0);
    assert.ok(cards.json.cards.every((card: { userIsCardOwner: boolean }) => !card.userIsCardOwner));
    const bonus = await call(
      'GET',
      `tev/unions/bonus-summary?AccountCombinedKey=${account.accountCombinedKey}`,
    );
    assert.equal(bonus.status, 200);
    // The member's own household keeps the usual login's user and unions.
    assert.equal((await call('GET', 'users/current')).json.fullName, 'Birthe Prøvesen');

    await fetch(`${standin.origin}/__control`, {
      method: 'POST',
      body: JSON.stringify({ [NEOS_MEMBER_SWITCH]: false }),
    });
    // The usual member has two agreements, so the length shows that the switch went back.
    const usual = await call('GET', 'service-agreements/self?noDetails=false');
    assert.equal(usual.json.selfServiceList.length, 2);
  });
});

describe('Neos stand-in transactions and statements switches', () => {
  const control = (switches: unknown) =>
    fetch(`${standin.origin}/__control`, { method: 'POST', body: JSON.stringify(switches) });
  after(() => {
    standin.context.switches[NEOS_MEMBER_SWITCH] = undefined;
    standin.context.switches[NEOS_TRANSACTION_COUNT_SWITCH] = undefined;
  });
  // The page size is sent as text. The call has no scroll key, which asks for the first page.
  const firstPage = () =>
    call('POST', 'transactions/list', { accountCombinedKey: ACCOUNT, numTransPerPage: '30' });
  const statements = () =>
    call('POST', 'archive/documents/list', { agreements: [AGREEMENT], earchiveType: 'Kontoudtog' });

  test('a new member has no transactions and no statements', async () => {
    await control({ [NEOS_MEMBER_SWITCH]: 'new' });
    // Even an empty list carries the end marker "-1", so a client can use the same stop condition
    // for a member without transactions.
    assert.deepEqual((await firstPage()).json, { scrollKey: '-1', transactionList: [] });
    assert.deepEqual((await statements()).json, { documents: [] });
    await control({ [NEOS_MEMBER_SWITCH]: false });
    assert.equal((await firstPage()).json.transactionList.length, 30);
  });

  test('gives N invented transactions, newest first, over months and years, paged to the end', async () => {
    await control({ [NEOS_TRANSACTION_COUNT_SWITCH]: 1000 });
    const all: { transactionId: string; bookingDate: string }[] = [];
    let page = (await firstPage()).json;
    // 1000 entries at 30 a page take 34 pages, the last with 10. The limit of 50 ends the loop if
    // the marker never comes, and the length check then reports the error.
    for (let guard = 0; guard < 50; guard += 1) {
      all.push(...page.transactionList);
      if (page.scrollKey === '-1') break;
      page = (
        await call('POST', 'transactions/list', {
          accountCombinedKey: ACCOUNT,
          numTransPerPage: '30',
          scrollKey: page.scrollKey,
        })
      ).json;
    }
    assert.equal(all.length, 1000);
    // A page that overlapped the one before could still give the right length, but not as many
    // different ids.
    assert.equal(new Set(all.map((entry) => entry.transactionId)).size, 1000);
    const times = all.map((entry) => Date.parse(entry.bookingDate));
    // Strictly falling: two entries with the same booking date would fail as well. The first has
    // nothing before it to compare with.
    assert.ok(times.every((time, index) => index === 0 || time < times[index - 1]));
    const years = new Set(all.map((entry) => entry.bookingDate.slice(0, 4)));
    assert.ok(years.size >= 3, `years ${[...years]}`);
    await control({ [NEOS_TRANSACTION_COUNT_SWITCH]: false });
    // With the count switched off the fixture is back, and the key after the first 30 entries
    // reads "SK-30".
    assert.equal((await firstPage()).json.scrollKey, 'SK-30');
  });

  const operations: [string, () => ReturnType<typeof call>][] = [
    ['transactions', firstPage],
    ['statements', statements],
    ['download', () => call('GET', 'archive/documents/download-v2?documentKey=DOC-2025-02')],
  ];
  // Relies on the member and count switches being off again, since a new member would have nothing
  // to list.
  for (const [operation, send] of operations) {
    test(`fails the next "${operation}" call only`, async () => {
      assert.equal((await send()).status, 200);
      await control({ [NEOS_FAIL_SWITCH]: { [operation]: 503 } });
      const failed = await send();
      assert.equal(failed.status, 503);
      assert.equal(failed.json.errors[0].subCode, 'STANDIN_FAILURE');
      assert.equal((await send()).status, 200);
    });
  }
});

describe('Neos stand-in member data', () => {
  test('gives an owned agreement with its account, cards, bonus summary and unions', async () => {
    // The agreement the member does not own comes first, so code that simply takes the first entry
    // would pick the wrong one.
    const agreements = await call('GET', 'service-agreements/self?noDetails=false');
    assert.deepEqual(
      agreements.json.selfServiceList.map(
        (entry: { ownedByPersonLoggedIn: boolean }) => entry.ownedByPersonLoggedIn,
      ),
      [false, true],
    );

    const accounts = await call('POST', 'accounts/list', {
      selfServiceAgreement: { agreementCombinedKey: AGREEMENT },
    });
    assert.equal(accounts.json.accountList[0].accountCombinedKey, ACCOUNT);
    assert.equal(accounts.json.accountList[0].ownerList[0].isPrimaryOwner, true);

    const cards = await call('POST', 'card/list', { agreements: [AGREEMENT], accounts: [ACCOUNT] });
    // Searched by flag and not by position, because the list may also hold cards of other people
    // on the account.
    const own = cards.json.cards.find((card: { userIsCardOwner: boolean }) => card.userIsCardOwner);
    assert.equal(own.cardCombinedKey, OWN_CARD);
    assert.equal(own.maskedCardNumber.length, 16);

    const bonus = await call(
      'GET',
      `tev/unions/bonus-summary?AccountCombinedKey=${encodeURIComponent(ACCOUNT)}`,
    );
    assert.equal(typeof bonus.json.bonusSum.decimalValue, 'number');
    assert.equal(typeof bonus.json.creditLimit, 'number');
    // An account that does not exist is a 404, not a summary of zeros.
    assert.equal((await call('GET', 'tev/unions/bonus-summary?AccountCombinedKey=nope')).status, 404);

    const unions = await call('GET', 'tev/unions');
    assert.ok(unions.json.length >= 6);
  });

  test('changes the union relation and refuses an unknown union', async () => {
    const before = await call('GET', 'tev/unions/relation');
    const unions = (await call('GET', 'tev/unions')).json as { id: number; name: string }[];
    // Picks a union other than the present one, so the change is visible; this needs at least two
    // unions in the list.
    const other = unions.find((union) => union.id !== before.json.id)!;
    const put = await call('PUT', 'tev/unions/relation', { unionId: other.id });
    assert.equal(put.status, 200);
    assert.equal((await call('GET', 'tev/unions/relation')).json.name, other.name);
    const refused = await call('PUT', 'tev/unions/relation', { unionId: 999 });
    // An unknown union is a bad request with its own code, unlike an unknown account, document or
    // card, which give 404.
    assert.equal(refused.status, 400);
    assert.equal(refused.json.errors[0].subCode, 'UNION_NOT_FOUND');
    // Puts the original union back, because the relation lives in the shared server and other
    // tests expect it.
    await call('PUT', 'tev/unions/relation', { unionId: before.json.id });
  });

  test('pages 70 transactions by 30 over two years, ending with the marker -1', async () => {
    const pages = [];
    let scrollKey: string | undefined;
    // The first round sends no scroll key; each later one passes on the key from the previous
    // answer. The marker "-1" stops the loop and is not sent.
    do {
      const page = await call('POST', 'transactions/list', {
        accountCombinedKey: ACCOUNT,
        numTransPerPage: '30',
        ...(scrollKey ? { scrollKey } : {}),
      });
      assert.equal(page.status, 200);
      pages.push(page.json);
      scrollKey = page.json.scrollKey;
    } while (scrollKey !== '-1');
    // 70 entries at 30 a page leave 10 for the last one.
    assert.deepEqual(
      pages.map((page) => page.transactionList.length),
      [30, 30, 10],
    );
    const all = pages.flatMap((page) => page.transactionList);
    assert.equal(new Set(all.map((entry: { transactionId: string }) => entry.transactionId)).size, 70);
    // The first seven characters of the date are year and month, as in "2024-11".
    const months = new Set(all.map((entry: { bookingDate: string }) => entry.bookingDate.slice(0, 7)));
    assert.ok(months.has('2024-11') && months.has('2025-02') && months.size >= 4);
    // Both kinds must occur, so that a list showing bonus details is also tried with entries that
    // have none.
    assert.ok(
      all.some((entry: { bonusInfo?: unknown }) => entry.bonusInfo) &&
        all.some((entry: { bonusInfo?: unknown }) => !entry.bonusInfo),
    );
    // A month runs across the first page boundary.
    assert.equal(
      pages[0].transactionList[29].bookingDate.slice(0, 7),
      pages[1].transactionList[0].bookingDate.slice(0, 7),
    );

    // The end marker is not a usable key: sending it back is refused and does not start again from
    // the first page.
    const afterEnd = await call('POST', 'transactions/list', {
      accountCombinedKey: ACCOUNT,
      numTransPerPage: '30',
      scrollKey: '-1',
    });
    assert.equal(afterEnd.status, 400);
  });

  test('lists statements and downloads a PDF', async () => {
    const list = await call('POST', 'archive/documents/list', {
      agreements: [AGREEMENT],
      earchiveType: 'Kontoudtog',
    });
    assert.ok(list.json.documents.length >= 3);
    // Uses a key from the list just received, which ties the two operations together: what is
    // listed can be downloaded.
    const download = await call(
      'GET',
      `archive/documents/download-v2?documentKey=${list.json.documents[0].documentKey}`,
    );
    const pdf = Buffer.from(download.json.documentBase64.content, 'base64');
    // PDF files begin with these five characters, so this shows that the content decodes to the
    // right kind of file.
    assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
    assert.match(download.json.documentBase64.fileName, /\.pdf$/);
    assert.equal((await call('GET', 'archive/documents/download-v2?documentKey=nope')).status, 404);
  });

  test('blocks a card through the block operation and its bundle', async () => {
    // Blocking takes two calls: the first answers with a `uri` and an agreement, and the bundle
    // passes both on. The card is read back only after the second. It stays blocked, and the PIN
    // test further down uses the same card and still expects an answer.
    const block = await call('POST', 'card/block-v2', { cardCombinedKey: OWN_CARD });
    assert.equal(block.status, 200);
    assert.equal(block.json.agreement.agreementCombinedKey, AGREEMENT);
    const bundle = await call('POST', 'bundles-v2', {
      operations: [{ uri: block.json.uri, agreement: block.json.agreement }],
    });
    assert.equal(bundle.status, 200);
    const cards = await call('POST', 'card/list', { agreements: [AGREEMENT], accounts: [ACCOUNT] });
    const own = cards.json.cards.find(
      (card: { cardCombinedKey: string }) => card.cardCombinedKey === OWN_CARD,
    );
    assert.equal(own.status, 'Blocked');
    // A `uri` that did not come from a block call is refused.
    assert.equal(
      (await call('POST', 'bundles-v2', { operations: [{ uri: '/card/block-v2/nope' }] })).status,
      400,
    );
  });
});

describe('Neos stand-in card PIN', () => {
  test('the configured public key is the half of the stand-in private key', () => {
    // The public half can be derived from a private key, so the comparison catches settings and
    // fixture drifting apart. If they differed, the PIN test below could not work.
    const fromPrivate = createPublicKey(loadNeosFixtures().privateKey).export({
      type: 'pkcs1',
      format: 'der',
    });
    assert.equal(fromPrivate.toString('hex').toUpperCase(), publicKeyHex);
    // 536 hex digits are 268 bytes.
    assert.equal(publicKeyHex.length, 536);
  });

  test('wraps the PIN under the transport key of the session key', async () => {
    // 16 bytes are the key length of two-key triple DES, the cipher used for the decryption below.
    const transportKey = randomBytes(16);
    const publicKey = createPublicKey({
      key: Buffer.from(publicKeyHex, 'hex'),
      format: 'der',
      type: 'pkcs1',
    });
    // The padding and the hash have to match what the service uses to open the session key; with
    // another hash the decryption fails. The result is sent as upper-case hex.
    const sessionKey = publicEncrypt(
      { key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      transportKey,
    )
      .toString('hex')
      .toUpperCase();

    const answer = await call('POST', 'card/retrieve-pinDK', {
      sessionKey,
      cardCombinedKey: OWN_CARD,
      publicKeyVersion: 1,
    });

    assert.equal(answer.status, 200);
    // ECB takes no initialisation vector, hence the null. The server must have used the transport
    // key from inside the session key, or the block would come out different.
    const decipher = createDecipheriv('des-ede-ecb', transportKey, null);
    // The decrypted block is a full 8 bytes without cipher padding. Left on, automatic padding
    // would look for padding bytes at the end and make `final` fail.
    decipher.setAutoPadding(false);
    const block = Buffer.concat([
      decipher.update(Buffer.from(answer.json.encryptedPin, 'hex')),
      decipher.final(),
    ])
      .toString('hex')
      .toUpperCase();
    assert.equal(block, '244827FFFFFFFFFF');
  });

  test('refuses a session key it cannot read, with the service messages', async () => {
    // "ABCD" is valid hex but only two bytes, far too short for an RSA ciphertext.
    const answer = await call('POST', 'card/retrieve-pinDK', {
      sessionKey: 'ABCD',
      cardCombinedKey: OWN_CARD,
      publicKeyVersion: 1,
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.json.errors[0].subCode, 'INVALID_SESSION_KEY');
    assert.ok(answer.json.errors[0].exceptionMessage.endsWith('.'));
    // The session key is just as bad as above, yet the answer is 404: the card is looked up before
    // the key is opened.
    const unknownCard = await call('POST', 'card/retrieve-pinDK', {
      sessionKey: 'ABCD',
      cardCombinedKey: 'nope',
      publicKeyVersion: 1,
    });
    assert.equal(unknownCard.status, 404);
  });
});
