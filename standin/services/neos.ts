/*
 * Registers HTTP handlers that answer from fixture files, read once at registration and copied in
 * memory for two members. A call passes the gate, then a possible switched failure, and only then
 * its handler, which picks the member by the current switches. Blocking a card takes two calls:
 * card/block-v2 hands out a uri and bundles-v2 carries out the block. Transactions are paged by a
 * scroll key that carries the next offset, so paging keeps no state on the server.
 */
import fs from 'node:fs';
import path from 'node:path';

import { neosTransportPrivateKey, wrapPin } from '../../app/test/fixtures/neosCardPin';
import type { StandinContext } from '../context';
import { takeFailure } from '../failSwitch';
import type { Handler, Router, StandinRequest, StandinResponse } from '../router';

import { inventTransactions } from './neosTransactions';

// Neos e-banking API behind its gateway, with invented member data. State (blocked cards, the
// chosen union) lives as long as the server. POST /__control {"neosNext401": true | n} makes the
// next call (or n calls) answer 401, as an expired token would.
//
// {"neos.fail": {"agreement": 500}} makes the next call of that operation (a call with a valid
// key and token) answer with that status; {"agreement": {"status": 503, "times": 2}} the next
// two. Operations: agreement, accounts, bonus-summary, card-list, card-pin, card-block,
// current-user, union, union-list, union-update, transactions, statements, download.
//
// {"neos.member": "household"} answers as a co-owner of a household account whose primary owner is
// someone else, with no card of their own (fixtures/neos/household.json); "new" as the member of
// member.json before any card use: no transactions and no statements; any other value, the
// member of member.json. {"neos.transactionCount": N} gives the account N invented transactions
// (neosTransactions.ts) in place of transactions.json's.

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'neos');
export const NEOS_UNAUTHORIZED_SWITCH = 'neosNext401';
export const NEOS_FAIL_SWITCH = 'neos.fail';
export const NEOS_MEMBER_SWITCH = 'neos.member';
export const NEOS_TRANSACTION_COUNT_SWITCH = 'neos.transactionCount';
/**
 * Sent as scrollKey with the last page. It is no valid request key: sending it back fails the
 * SK-number pattern and gets a 400.
 */
export const PAGE_END = '-1';

interface Card {
  cardCombinedKey: string;
  status: string;
  [field: string]: unknown;
}

/**
 * The maps have different keys: accounts and statements go by agreementCombinedKey, cards and
 * bonusSummaries by accountCombinedKey, cardPins by cardCombinedKey. unionRelation holds the id of
 * an entry in unions.
 */
interface MemberFixture {
  serviceAgreements: { selfServiceList: { agreementCombinedKey: string }[] };
  accounts: Record<string, { accountList: { accountCombinedKey: string }[] }>;
  currentUser: Record<string, unknown>;
  cards: Record<string, { cards: Card[] }>;
  cardPins: Record<string, string>;
  bonusSummaries: Record<string, unknown>;
  statements: Record<string, { documents: { documentKey: string }[] }>;
  unions: { id: number; name: string }[];
  unionRelation: number;
}

/**
 * The cast checks nothing, so a fixture with a missing field loads without complaint and shows up
 * only when a handler uses that field.
 */
function readJson<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

export function loadNeosFixtures() {
  return {
    member: readJson<MemberFixture>('member.json'),
    household: readJson<Partial<MemberFixture>>('household.json'),
    transactions: readJson<{ transactionList: Record<string, unknown>[] }>('transactions.json')
      .transactionList,
    statementPdf: fs.readFileSync(path.join(FIXTURES, 'statement.pdf')),
    privateKey: neosTransportPrivateKey(),
  };
}

/**
 * Puts the status both on the response and in the body's statusCode, so the two can't differ.
 */
function neosError(status: number, exceptionMessage: string, subCode: string): StandinResponse {
  return { status, json: { errors: [{ exceptionMessage, subCode, statusCode: status }] } };
}

/**
 * A missing or non-object body becomes an empty object, which lets handlers destructure without a
 * guard. The values stay unknown and each handler has to check their types.
 */
function body(req: StandinRequest): Record<string, unknown> {
  return req.json && typeof req.json === 'object' ? (req.json as Record<string, unknown>) : {};
}

/**
 * Only the first element counts; later ones are ignored, and an empty array or a non-string first
 * element gives undefined.
 */
function firstOf(value: unknown): string | undefined {
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;
}

export function registerNeos(router: Router, ctx: StandinContext): void {
  const block = ctx.settings.blocks.NeosConfig?.local ?? {};
  const baseUrl = String(block.baseUrl ?? 'http://127.0.0.1:4310/neos/api/neos/ebanking/v2/api/');
  const subscriptionKey = String(block['Ocp-Apim-Subscription-Key'] ?? '');
  // Only the path of baseUrl matters for routing. Trailing slashes go because route adds its own:
  // the default address gives /neos/api/neos/ebanking/v2/api.
  const prefix = new URL(baseUrl).pathname.replace(/\/+$/, '');

  const fixtures = loadNeosFixtures();
  // Each member gets its own deep copy, so a card blocked for one stays open for the other and the
  // loaded fixtures stay unchanged. The household spread is shallow: a top-level field in
  // household.json replaces the standard one whole.
  const members: Record<'standard' | 'household', MemberFixture> = {
    standard: structuredClone(fixtures.member),
    household: { ...structuredClone(fixtures.member), ...structuredClone(fixtures.household) },
  };
  // Evaluated per request, so a changed switch applies from the next call. The value "new" falls
  // to the standard record and shares its card state.
  const current = () => members[ctx.switches[NEOS_MEMBER_SWITCH] === 'household' ? 'household' : 'standard'];
  const isNewMember = () => ctx.switches[NEOS_MEMBER_SWITCH] === 'new';
  // Keeps each generated list by the requested count, so the pages of one listing are cut from the
  // same array.
  const invented = new Map<number, Record<string, unknown>[]>();
  const transactionsOfMember = () => {
    if (isNewMember()) return [];
    const count = ctx.switches[NEOS_TRANSACTION_COUNT_SWITCH];
    // A fraction, a negative number or a string falls back to the fixture list, while 0 is valid
    // and gives an empty one.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return fixtures.transactions;
    // Caps the work: a count of 250000 yields 100000 transactions, cached under 250000.
    const cached = invented.get(count) ?? inventTransactions(Math.min(count, 100000));
    invented.set(count, cached);
    return cached;
  };
  // Maps the uri handed out by card/block-v2 to its card key until bundles-v2 uses it up.
  const pendingBlocks = new Map<string, string>();
  // One value for both members, unlike the card state, starting from the standard member's.
  let unionRelation = members.standard.unionRelation;

  const allCards = () => Object.values(current().cards).flatMap((list) => list.cards);
  // An account counts as existing when it has an entry in cards, even one with an empty card list.
  // The transaction list relies on this too.
  const accountExists = (key: unknown) => typeof key === 'string' && key in current().cards;
  // Goes from card to account to agreement. The includes test compares object identity, so the
  // card must come from allCards for the same member; a copy would not be found.
  const agreementOfCard = (card: Card) => {
    const account = Object.keys(current().cards).find((key) => current().cards[key].cards.includes(card));
    return Object.keys(current().accounts).find((agreement) =>
      current().accounts[agreement].accountList.some((entry) => entry.accountCombinedKey === account),
    );
  };

  // Returns the refusal, or undefined to let the call through. The pending 401 comes before the
  // header checks, so a call without a key or token uses one up as well.
  function gate(req: StandinRequest): StandinResponse | undefined {
    const pending = ctx.switches[NEOS_UNAUTHORIZED_SWITCH];
    if (pending) {
      // A count goes down by one per call: 2 leaves 1, then 1 leaves 0, which is stored as false.
      // The value true counts as a single refusal.
      const left = typeof pending === 'number' ? pending - 1 : 0;
      ctx.switches[NEOS_UNAUTHORIZED_SWITCH] = left > 0 ? left : false;
      return neosError(401, 'Adgangstokenet er udløbet.', 'TOKEN_EXPIRED');
    }
    if (req.headers['ocp-apim-subscription-key'] !== subscriptionKey) {
      return {
        status: 401,
        json: { statusCode: 401, message: 'Access denied due to missing or invalid subscription key.' },
      };
    }
    if (!/^Bearer \S+$/.test(String(req.headers.authorization ?? ''))) {
      return neosError(401, 'Ingen adgang uden login.', 'UNAUTHORIZED');
    }
    return undefined;
  }

  /** A failure the switch holds for the operation, after the gateway's own checks. */
  function failure(operation: string | undefined): StandinResponse | undefined {
    // Routes registered without an operation name skip the switch altogether.
    const status = operation === undefined ? undefined : takeFailure(ctx, NEOS_FAIL_SWITCH, operation);
    return status === undefined ? undefined : neosError(status, 'Tjenesten fejlede.', 'STANDIN_FAILURE');
  }

  // The ?? chain stops at the first response, so a call the gate refuses does not reach
  // takeFailure and leaves the waiting failure for a later call.
  const route = (method: 'get' | 'post' | 'put', subPath: string, handler: Handler, operation?: string) =>
    router[method](`${prefix}/${subPath}`, (req) => gate(req) ?? failure(operation) ?? handler(req));

  route('get', 'service-agreements/self', () => ({ json: current().serviceAgreements }), 'agreement');

  route(
    'post',
    'accounts/list',
    (req) => {
      const agreement = (body(req).selfServiceAgreement as { agreementCombinedKey?: string } | undefined)
        ?.agreementCombinedKey;
      // An unknown or missing agreement gets an empty account list rather than an error.
      return { json: current().accounts[agreement ?? ''] ?? { accountList: [] } };
    },
    'accounts',
  );

  route('get', 'users/current', () => ({ json: current().currentUser }), 'current-user');

  route(
    'post',
    'card/list',
    (req) => {
      const account = firstOf(body(req).accounts);
      return { json: accountExists(account) ? current().cards[account as string] : { cards: [] } };
    },
    'card-list',
  );

  route(
    'post',
    'card/retrieve-pinDK',
    (req) => {
      const { sessionKey, cardCombinedKey, publicKeyVersion } = body(req);
      if (publicKeyVersion !== 1)
        return neosError(400, 'Ukendt version af den offentlige nøgle.', 'UNKNOWN_KEY_VERSION');
      // The PIN table alone decides whether the card is found here; the card lists and the blocked
      // status are not consulted.
      const pin = current().cardPins[String(cardCombinedKey)];
      if (!pin) return neosError(404, 'Kortet findes ikke.', 'CARD_NOT_FOUND');
      // Requires whole bytes in hex: "a1f0" passes, "a1f" fails for its odd length.
      if (typeof sessionKey !== 'string' || !/^(?:[0-9a-fA-F]{2})+$/.test(sessionKey)) {
        return neosError(400, 'Sessionsnøglen mangler.', 'INVALID_SESSION_KEY');
      }
      // A well-formed key can still fail to unwrap; catching that turns it into a 400 instead of
      // an exception out of the handler.
      try {
        return { json: { encryptedPin: wrapPin(fixtures.privateKey, sessionKey, pin) } };
      } catch {
        return neosError(400, 'Sessionsnøglen kunne ikke læses.', 'INVALID_SESSION_KEY');
      }
    },
    'card-pin',
  );

  route(
    'post',
    'card/block-v2',
    (req) => {
      const key = body(req).cardCombinedKey;
      const card = allCards().find((candidate) => candidate.cardCombinedKey === key);
      if (!card) return neosError(404, 'Kortet findes ikke.', 'CARD_NOT_FOUND');
      const uri = `/card/block-v2/${card.cardCombinedKey}`;
      // Nothing is blocked yet. The status changes when this uri comes back through bundles-v2;
      // asking twice for the same card just rewrites the same entry.
      pendingBlocks.set(uri, card.cardCombinedKey);
      return {
        json: { agreement: { agreementCombinedKey: agreementOfCard(card) }, uri, signingRequired: false },
      };
    },
    'card-block',
  );

  // Has no operation name, so neos.fail can't target it, though the gate still applies.
  route('post', 'bundles-v2', (req) => {
    const operations = body(req).operations;
    if (!Array.isArray(operations) || operations.length === 0) {
      return neosError(400, 'Bundtet har ingen operationer.', 'EMPTY_BUNDLE');
    }
    // A null operation or one without a uri becomes the text "undefined", which the next check
    // refuses as unknown.
    const uris = operations.map((operation) => String((operation as { uri?: unknown })?.uri));
    // Checks the whole bundle before changing anything, so one unknown uri leaves the other cards
    // unblocked and their entries pending.
    if (uris.some((uri) => !pendingBlocks.has(uri)))
      return neosError(400, 'Ukendt operation.', 'UNKNOWN_OPERATION');
    for (const uri of uris) {
      const card = allCards().find((candidate) => candidate.cardCombinedKey === pendingBlocks.get(uri));
      if (card) card.status = 'Blocked';
      // Makes the uri single-use: sending it in a later bundle gives a 400. A duplicate within
      // this bundle passed the check above and does nothing on its second turn.
      pendingBlocks.delete(uri);
    }
    return { json: { bundleStatus: 'Completed' } };
  });

  route(
    'get',
    'tev/unions/bonus-summary',
    (req) => {
      const summary = current().bonusSummaries[req.query.get('AccountCombinedKey') ?? ''];
      return summary ? { json: summary } : neosError(404, 'Kontoen findes ikke.', 'ACCOUNT_NOT_FOUND');
    },
    'bonus-summary',
  );

  route(
    'post',
    'transactions/list',
    (req) => {
      const { accountCombinedKey, numTransPerPage, scrollKey } = body(req);
      if (!accountExists(accountCombinedKey))
        return neosError(404, 'Kontoen findes ikke.', 'ACCOUNT_NOT_FOUND');
      // Number accepts numeric text such as "50"; a missing value becomes NaN and is refused
      // below.
      const size = Number(numTransPerPage);
      if (!Number.isInteger(size) || size < 1 || size > 500) {
        return neosError(400, 'Ugyldigt antal posteringer pr. side.', 'INVALID_PAGE_SIZE');
      }
      let offset = 0;
      // No scrollKey means the first page. An explicit null is not the same: it becomes the text
      // "null" and is refused.
      if (scrollKey !== undefined) {
        const found = /^SK-(\d+)$/.exec(String(scrollKey));
        if (!found) return neosError(400, 'Ugyldig scrollKey.', 'INVALID_SCROLL_KEY');
        offset = Number(found[1]);
      }
      const transactions = transactionsOfMember();
      // With 120 transactions and size 50 the keys returned are SK-50, SK-100 and PAGE_END, the
      // last page holding 20. With exactly 100, the second page already ends the list, so no empty
      // page follows.
      const next = offset + size;
      return {
        json: {
          scrollKey: next < transactions.length ? `SK-${next}` : PAGE_END,
          transactionList: transactions.slice(offset, next),
        },
      };
    },
    'transactions',
  );

  route(
    'post',
    'archive/documents/list',
    (req) => {
      const { agreements, earchiveType } = body(req);
      const agreement = firstOf(agreements);
      if (earchiveType !== 'Kontoudtog' || !agreement) return { json: { documents: [] } };
      return { json: (isNewMember() ? undefined : current().statements[agreement]) ?? { documents: [] } };
    },
    'statements',
  );

  route(
    'get',
    'archive/documents/download-v2',
    (req) => {
      const key = req.query.get('documentKey') ?? '';
      // Looks through the statements of all the current member's agreements. Every known key gets
      // the same PDF; only the file name differs.
      const known = Object.values(current().statements).some((list) =>
        list.documents.some((doc) => doc.documentKey === key),
      );
      if (!known) return neosError(404, 'Dokumentet findes ikke.', 'DOCUMENT_NOT_FOUND');
      return {
        json: {
          documentBase64: { content: fixtures.statementPdf.toString('base64'), fileName: `${key}.pdf` },
          mimeType: 'application/pdf',
        },
      };
    },
    'download',
  );

  route('get', 'tev/unions', () => ({ json: current().unions }), 'union-list');

  // Answers a JSON null when the stored id matches none of the current member's unions.
  route(
    'get',
    'tev/unions/relation',
    () => ({ json: current().unions.find((union) => union.id === unionRelation) ?? null }),
    'union',
  );

  route(
    'put',
    'tev/unions/relation',
    (req) => {
      // Strict comparison: a unionId sent as text does not match a numeric id and gets the 400.
      const union = current().unions.find((candidate) => candidate.id === body(req).unionId);
      if (!union) return neosError(400, 'Fagforeningen findes ikke.', 'UNION_NOT_FOUND');
      unionRelation = union.id;
      return { json: { unionId: union.id, name: union.name } };
    },
    'union-update',
  );
}
