/*
 * Runs the member account calls against an msw server and checks what they send, how they reshape
 * the answers and how they fail. Tests register replies through one helper, which also records the
 * requests in a shared list. That list is emptied before each test and the handlers are dropped
 * after it, so nothing carries over. The card PIN tests also play the service's part of the
 * encryption, wrapping a PIN under the session key that the call has just sent.
 */
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'crypto';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { NeosConfig, NEOS_ENV } from '@/config/Config';
import { ApiError } from '@/services/api/ApiClient';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';
import { fakeRandomBytes } from '@/services/platform/fakes/randomBytes';
import { neosTransportPrivateKey, wrapPin } from '@/test/fixtures/neosCardPin';

import { NeosAnswerError } from './answerReading';
import {
  blockCard,
  END_OF_TRANSACTIONS,
  getAccountPostsFilesList,
  getAccountsList,
  getBonusSummary,
  getCard,
  getCardPin,
  getCurrentUser,
  getFileDownloadedFromArchive,
  getServiceAgreement,
  getTransactions,
  getUnion,
  getUnionList,
  updateUnionRelation,
} from './MemberAccountApi';
import type { NeosTransaction, TransactionPage } from './MemberAccountRecords';
import { mitTevClient } from './MitTevClient';

/**
 * Trailing slashes go, so that joining base and path with "/" gives exactly one slash between
 * them.
 */
const BASE = NeosConfig[NEOS_ENV].baseUrl.replace(/\/+$/, '');
const server = setupServer();
/**
 * Requests in order of arrival. The path is the one given to the helper, without the base, and the
 * body is undefined when nothing was sent.
 */
const requests: { method: string; path: string; body: unknown }[] = [];

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
beforeEach(async () => {
  // Setting the length empties the same array, which the constant and the helper keep pointing to.
  requests.length = 0;
  await mitTevClient.setUserAuthToken('member-token');
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The function form is for replies that depend on the request body or need their own status; plain
 * JSON is answered with 200.
 */
type Reply = (body: unknown) => Response | Promise<Response>;

/** Answers `method path` (path relative to the Neos base) and records each request. */
function on(method: 'get' | 'post' | 'put', path: string, reply: JsonBodyType | Reply) {
  // msw puts handlers added later in front, so a second registration for the same method and path
  // wins over the first.
  server.use(
    http[method](`${BASE}/${path}`, async ({ request }) => {
      // A GET has no body, and parsing empty text as JSON would throw, so the text is looked at
      // first.
      const text = await request.text();
      const body = text ? JSON.parse(text) : undefined;
      // Recording comes before the reply, so requests that are answered with a failure are counted
      // too.
      requests.push({ method: request.method, path, body });
      return typeof reply === 'function' ? reply(body) : HttpResponse.json(reply);
    }),
  );
}

/**
 * One raw transaction as the service sends it. Without a bonus the bonusInfo field is absent
 * altogether, while a bonus of 0 would still be sent.
 */
const tx = (
  bookingDate: string,
  decimalValue: number,
  bonus?: number,
  text = 'Bageriet Solsikken',
): NeosTransaction => ({
  bookingDate,
  transactionText: text,
  transactionAmount: { amount: { decimalValue } },
  ...(bonus === undefined ? {} : { bonusInfo: { amount: { decimalValue: bonus } } }),
});

describe('agreement, account, user and bonus summary', () => {
  it('gives the first agreement owned by the person logged in', async () => {
    // A-1 is not owned and A-3 comes too late, so only "first owned" leads to A-2. The extra field
    // shows that the record is passed on whole.
    on('get', 'service-agreements/self', {
      selfServiceList: [
        { agreementCombinedKey: 'A-1', ownedByPersonLoggedIn: false },
        { agreementCombinedKey: 'A-2', ownedByPersonLoggedIn: true, extra: 'kept' },
        { agreementCombinedKey: 'A-3', ownedByPersonLoggedIn: true },
      ],
    });
    await expect(getServiceAgreement()).resolves.toEqual({
      agreementCombinedKey: 'A-2',
      ownedByPersonLoggedIn: true,
      extra: 'kept',
    });
  });

  // Two quiet outcomes give undefined: a list without an owned agreement and a 200 with an empty
  // body. An answer that has a body but no list is a failure instead, as the next test shows.
  it.each([
    [
      'no owned agreement',
      () =>
        HttpResponse.json({
          selfServiceList: [{ agreementCombinedKey: 'A-1', ownedByPersonLoggedIn: false }],
        }),
    ],
    ['no answer', () => new HttpResponse(null, { status: 200 })],
  ])('gives none for %s', async (_name, reply) => {
    on('get', 'service-agreements/self', reply);
    await expect(getServiceAgreement()).resolves.toBeUndefined();
  });

  // A malformed answer must not look like a member without accounts, cards or transactions, so
  // these calls reject rather than resolve empty.
  it.each([
    ['getServiceAgreement', 'get', 'service-agreements/self', () => getServiceAgreement()],
    ['getAccountsList', 'post', 'accounts/list', () => getAccountsList('A-2')],
    ['getCard', 'post', 'card/list', () => getCard('A-2', 'K-1')],
    ['getTransactions', 'post', 'transactions/list', () => getTransactions('K-1', '30')],
  ] as const)('%s rejects an answer that lacks its list', async (_name, method, path, call) => {
    on(method, path, { something: 'else' });
    await expect(call()).rejects.toBeInstanceOf(NeosAnswerError);
  });

  it('gives the first account, or none for an empty list', async () => {
    on('post', 'accounts/list', {
      accountList: [
        { accountNumber: '7700 4412', accountCombinedKey: 'K-1', ownerList: [] },
        { accountCombinedKey: 'K-2' },
      ],
    });
    await expect(getAccountsList('A-2')).resolves.toMatchObject({
      accountNumber: '7700 4412',
      accountCombinedKey: 'K-1',
    });
    // The first reply is dropped before an empty list is served for the same path.
    server.resetHandlers();
    on('post', 'accounts/list', { accountList: [] });
    await expect(getAccountsList('A-2')).resolves.toBeUndefined();
  });

  it('passes the user and the bonus summary on as they are', async () => {
    const user = {
      fullName: 'Birthe Prøvesen',
      privateAddress: { addressLines: ['Prøvevej 12', '8000 Aarhus C'] },
    };
    // The figures fit together: a balance of -3149.75 plus the credit limit of 15000 leaves
    // 11850.25 disposable. The negative balance must come through with its sign.
    const bonus = {
      disposableBalance: { decimalValue: 11850.25 },
      balance: { decimalValue: -3149.75 },
      reservedBalance: { decimalValue: 412.5 },
      bonusSum: { decimalValue: 684.35 },
      creditLimit: 15000,
    };
    on('get', 'users/current', user);
    on('get', 'tev/unions/bonus-summary', bonus);
    await expect(getCurrentUser()).resolves.toEqual(user);
    await expect(getBonusSummary('K-1')).resolves.toEqual(bonus);
  });

  it('rejects with the client failure unchanged', async () => {
    on('get', 'users/current', () => HttpResponse.json({ errors: [] }, { status: 503 }));
    // Catching into a value lets one failure be checked for both its class and its fields; a
    // second call would send another request.
    const failure = await getCurrentUser().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ problem: 'SERVER_ERROR', status: 503 });
  });
});

describe('getCard', () => {
  // The fields are spread last, so a test can override the defaults, even with undefined.
  const card = (fields: Record<string, unknown>) => ({
    cardCombinedKey: 'C-1',
    userIsCardOwner: true,
    ...fields,
  });

  // A card whose ownership is undefined counts as not owned, just like one marked false.
  it.each([
    ['an empty list', []],
    ['no card the user owns', [card({ userIsCardOwner: false }), card({ userIsCardOwner: undefined })]],
  ])('gives none for %s', async (_name, cards) => {
    on('post', 'card/list', { cards });
    await expect(getCard('A-2', 'K-1')).resolves.toBeUndefined();
  });

  // Several service states share one Danish word, and a state without a word of its own reads
  // "ukendt status". "constructor" is there because plain objects inherit a property of that name;
  // a bare look-up in a word table would find that instead of nothing.
  it.each([
    ['Unknown', 'inaktivt'],
    ['Ordered', 'inaktivt'],
    ['Received', 'inaktivt'],
    ['Produced', 'inaktivt'],
    ['Blocked', 'blokeret'],
    ['Given', 'aktivt'],
    ['Stolen', 'ukendt status'],
    ['constructor', 'ukendt status'],
  ])('writes the state %s as "%s"', async (status, word) => {
    on('post', 'card/list', { cards: [card({ status })] });
    await expect(getCard('A-2', 'K-1')).resolves.toMatchObject({ status: word });
  });

  // A space follows each full group of four. Sixteen characters therefore end in a space, eighteen
  // end in the loose pair "17", and three stay as they are.
  it.each([
    ['5299XXXXXXXX4417', '5299 XXXX XXXX 4417 '],
    ['5299XXXXXXXXXX4417', '5299 XXXX XXXX XX44 17'],
    ['529', '529'],
  ])('spaces the masked number %s in groups of four', async (maskedCardNumber, spaced) => {
    on('post', 'card/list', { cards: [card({ maskedCardNumber })] });
    await expect(getCard('A-2', 'K-1')).resolves.toMatchObject({ maskedCardNumber: spaced });
  });

  // C-0 comes first but belongs to someone else, and C-2 is owned but comes after C-1. The
  // expiration date keeps the service's form; only the status is reworded.
  it('takes the first owned card and keeps the fields the screens read', async () => {
    on('post', 'card/list', {
      cards: [
        card({ cardCombinedKey: 'C-0', userIsCardOwner: false, status: 'Given' }),
        card({
          cardCombinedKey: 'C-1',
          cardOwner: 'Birthe Prøvesen',
          expirationDate: '2028-03-31T00:00:00',
          status: 'Given',
        }),
        card({ cardCombinedKey: 'C-2' }),
      ],
    });
    await expect(getCard('A-2', 'K-1')).resolves.toEqual({
      cardCombinedKey: 'C-1',
      userIsCardOwner: true,
      cardOwner: 'Birthe Prøvesen',
      expirationDate: '2028-03-31T00:00:00',
      status: 'aktivt',
    });
  });

  it('leaves out a status the card does not have', async () => {
    on('post', 'card/list', { cards: [card({})] });
    // toEqual treats a key holding undefined like a missing key, so the property itself is
    // checked.
    expect(await getCard('A-2', 'K-1')).not.toHaveProperty('status');
  });
});

describe('getTransactions', () => {
  it('groups the first page by year and Danish month in the order they come, with the display texts', async () => {
    on('post', 'transactions/list', {
      scrollKey: 'SK-3',
      transactionList: [
        tx('2024-12-20T10:00:00', -125.5, 12.5),
        tx('2024-12-03T10:00:00', 40),
        tx('2024-11-28T10:00:00', -899, 44.95, 'Cykelsmeden Testrup'),
      ],
    });

    const page = await getTransactions('K-1', '30');

    // The first page is asked for without a scrollKey field, and the page size travels as the text
    // it was given as.
    expect(requests[0].body).toEqual({ accountCombinedKey: 'K-1', numTransPerPage: '30' });
    // Amounts are the plain decimal text with a point, as in "-125.5", without Danish formatting.
    // A transaction without a bonus gets the fixed text "0,00". The dates become dd.mm.yyyy, and
    // the year and month headings are taken from the same booking date.
    expect(page).toEqual({
      scrollKey: 'SK-3',
      transactions: [
        {
          year: '2024',
          months: [
            {
              month: 'December',
              props: [
                {
                  transactionText: 'Bageriet Solsikken',
                  transactionAmount: '-125.5',
                  bookingDate: '20.12.2024',
                  bonusAmount: '12.5',
                },
                {
                  transactionText: 'Bageriet Solsikken',
                  transactionAmount: '40',
                  bookingDate: '03.12.2024',
                  bonusAmount: '0,00',
                },
              ],
            },
            {
              month: 'November',
              props: [
                {
                  transactionText: 'Cykelsmeden Testrup',
                  transactionAmount: '-899',
                  bookingDate: '28.11.2024',
                  bonusAmount: '44.95',
                },
              ],
            },
          ],
        },
      ],
    });
  });

  it('adds the next page to the same month across the page boundary, giving new lists', async () => {
    // The reply depends on the scroll key: only a request carrying SK-2 gets the second page, so a
    // call that lost the key would receive the first page again.
    on('post', 'transactions/list', (body) =>
      HttpResponse.json(
        (body as { scrollKey?: string }).scrollKey === 'SK-2'
          ? {
              scrollKey: 'SK-4',
              transactionList: [
                tx('2024-11-10T10:00:00', -64),
                tx('2024-10-30T10:00:00', -48.5),
                tx('2024-12-01T10:00:00', -10),
              ],
            }
          : {
              scrollKey: 'SK-2',
              transactionList: [tx('2025-01-04T10:00:00', -20), tx('2024-11-28T10:00:00', -30)],
            },
      ),
    );
    const first = await getTransactions('K-1', '30');
    // A deep copy taken before the second call, so that a change to the first page's nested lists
    // would show up.
    const held = structuredClone(first);

    const second = await getTransactions('K-1', '30', first);

    expect(requests[1].body).toEqual({ accountCombinedKey: 'K-1', numTransPerPage: '30', scrollKey: 'SK-2' });
    expect(second.scrollKey).toBe('SK-4');
    // Each month is reduced to its name and number of transactions, such as "November:2", which is
    // enough to see the grouping.
    const shape = second.transactions.map((year) => [
      year.year,
      year.months.map((month) => `${month.month}:${month.props.length}`),
    ]);
    // The first page gives January 2025 and one November 2024 entry. The second adds another to
    // that November, then opens October and December. December lands last because groups keep the
    // order of arrival, not that of the calendar.
    expect(shape).toEqual([
      ['2025', ['Januar:1']],
      ['2024', ['November:2', 'Oktober:1', 'December:1']],
    ]);
    // The page the query cache holds is left as it was.
    expect(first).toEqual(held);
    expect(second.transactions).not.toBe(first.transactions);
  });

  // The order is December, November, December. The third transaction must go back to the first
  // December group; comparing with the last group alone would open a second December.
  it('joins a month that comes back after another to its earlier group', async () => {
    on('post', 'transactions/list', {
      scrollKey: '-1',
      transactionList: [
        tx('2024-12-20T10:00:00', -1),
        tx('2024-11-20T10:00:00', -2),
        tx('2024-12-02T10:00:00', -3),
      ],
    });
    const page = await getTransactions('K-1', '30');
    expect(
      page.transactions[0].months.map((month) => [
        month.month,
        month.props.map((item) => item.transactionAmount),
      ]),
    ).toEqual([
      ['December', ['-1', '-3']],
      ['November', ['-2']],
    ]);
  });

  // Three forms of page after which there is nothing more to fetch. They give the same result: no
  // request, the groups as they were, and "-1" as the scroll key.
  it.each([
    ['without a scroll key', { transactions: [] } as TransactionPage],
    ['with an empty scroll key', { scrollKey: '', transactions: [] } as TransactionPage],
    ['with the end marker', { scrollKey: END_OF_TRANSACTIONS, transactions: [] } as TransactionPage],
  ])('sends nothing for the page after one %s and keeps every transaction', async (_name, page) => {
    const held: TransactionPage = {
      ...page,
      transactions: [{ year: '2024', months: [{ month: 'Maj', props: [] }] }],
    };
    // A reply is registered although none should be needed, so a stray request would be recorded
    // and fail the count below.
    on('post', 'transactions/list', { transactionList: [] });
    const next = await getTransactions('K-1', '30', held);
    expect(requests).toHaveLength(0);
    expect(next).toEqual({ scrollKey: '-1', transactions: held.transactions });
  });

  it('rejects a transaction whose date or amount cannot be read', async () => {
    on('post', 'transactions/list', { transactionList: [tx('not a date', -1)] });
    await expect(getTransactions('K-1', '30')).rejects.toBeInstanceOf(NeosAnswerError);
    server.resetHandlers();
    // Here the date is readable but the amount is absent, so the rejection can only come from the
    // amount.
    on('post', 'transactions/list', {
      transactionList: [{ bookingDate: '2024-12-20T10:00:00', transactionText: 'x' }],
    });
    await expect(getTransactions('K-1', '30')).rejects.toBeInstanceOf(NeosAnswerError);
  });
});

describe('statements', () => {
  it('groups documents by year in the order they come, with dd/mm dates', async () => {
    on('post', 'archive/documents/list', {
      documents: [
        {
          documentKey: 'D-3',
          name: 'Kontoudtog marts 2025',
          createdDate: '2025-03-05T08:00:00',
          kind: 'kept',
        },
        { documentKey: 'D-1', name: 'Kontoudtog januar 2025', createdDate: '2025-01-20T08:00:00' },
        { documentKey: 'D-0', name: 'Kontoudtog december 2024', createdDate: '2024-12-02T08:00:00' },
      ],
    });

    const groups = await getAccountPostsFilesList('A-2');

    // The single agreement key is sent as a list, together with the archive type for account
    // statements.
    expect(requests[0].body).toEqual({ agreements: ['A-2'], earchiveType: 'Kontoudtog' });
    // Since "05/03" carries no year, the group heading has to come from the full created date.
    // Fields that are not reshaped, such as kind, stay on the file.
    expect(groups).toEqual([
      {
        year: '2025',
        files: [
          { documentKey: 'D-3', name: 'Kontoudtog marts 2025', createdDate: '05/03', kind: 'kept' },
          { documentKey: 'D-1', name: 'Kontoudtog januar 2025', createdDate: '20/01' },
        ],
      },
      {
        year: '2024',
        files: [{ documentKey: 'D-0', name: 'Kontoudtog december 2024', createdDate: '02/12' }],
      },
    ]);
  });

  it('gives the empty list for an archive without documents', async () => {
    // An empty list is a proper answer and must stay distinct from the malformed ones in the next
    // test.
    on('post', 'archive/documents/list', () => HttpResponse.json({ documents: [] }));
    await expect(getAccountPostsFilesList('A-2')).resolves.toEqual([]);
  });

  // The cases cover a missing field, a null body, a null field, an object and a text. The last two
  // are truthy, and a text even has a length, so only a real list check tells them apart from
  // documents.
  it.each([[{}], [null], [{ documents: null }], [{ documents: { D1: {} } }], [{ documents: 'D-1' }]])(
    'fails for an answer whose documents are not a list (%p), never passing for no statements',
    async (answer) => {
      on('post', 'archive/documents/list', () => HttpResponse.json(answer));
      await expect(getAccountPostsFilesList('A-2')).rejects.toBeInstanceOf(NeosAnswerError);
    },
  );

  it('adds the text to show to a downloaded statement', async () => {
    on('get', 'archive/documents/download-v2', {
      documentBase64: { content: 'JVBERi0=', fileName: 'D-1.pdf' },
    });
    // The description is the caller's second argument, not something the service sent; the
    // document itself is passed on untouched.
    await expect(getFileDownloadedFromArchive('D-1', 'Kontoudtog januar 2025')).resolves.toEqual({
      documentBase64: { content: 'JVBERi0=', fileName: 'D-1.pdf' },
      fileDescription: 'Kontoudtog januar 2025',
    });
  });
});

describe('unions', () => {
  // By character code Å (197) comes before Æ (198) and Ø (216), whereas the Danish alphabet ends
  // in Æ, Ø, Å. Lower case sorts after upper case, which puts "faglig klub" behind
  // "Zoneterapeuter". A locale-aware sort would break this order.
  it('sorts by name by character code: digits, upper case, lower case, then Å, Æ, Ø', async () => {
    on('get', 'tev/unions', [
      { id: 1, name: 'Ølbryggernes Laug' },
      { id: 2, name: 'faglig klub' },
      { id: 3, name: 'Bagernes Fagforening' },
      { id: 4, name: '1. Maj Klubben' },
      { id: 5, name: 'Æbleavlerne' },
      { id: 6, name: 'Årslev Håndværkere' },
      { id: 7, name: 'Zoneterapeuter' },
    ]);
    const names = (await getUnionList()).map((union) => union.name);
    expect(names).toEqual([
      '1. Maj Klubben',
      'Bagernes Fagforening',
      'Zoneterapeuter',
      'faglig klub',
      'Årslev Håndværkere',
      'Æbleavlerne',
      'Ølbryggernes Laug',
    ]);
  });

  it('gives the union relation unchanged and sets it by id, resolving nothing', async () => {
    on('get', 'tev/unions/relation', { id: 3, name: 'Bagernes Fagforening', since: '2020' });
    on('put', 'tev/unions/relation', { unionId: 5, name: 'Æbleavlerne' });
    await expect(getUnion()).resolves.toEqual({ id: 3, name: 'Bagernes Fagforening', since: '2020' });
    // The service does answer the update with a body, but the call resolves undefined. Only the id
    // is sent, under the name unionId; the union's name stays behind.
    await expect(updateUnionRelation({ id: 5, name: 'Æbleavlerne' })).resolves.toBeUndefined();
    expect(requests[1]).toEqual({ method: 'PUT', path: 'tev/unions/relation', body: { unionId: 5 } });
  });
});

describe('blockCard', () => {
  it('posts the block and then its bundle, resolving "response"', async () => {
    on('post', 'card/block-v2', { agreement: { agreementCombinedKey: 'A-2' }, uri: '/card/block-v2/C-1' });
    on('post', 'bundles-v2', { bundleStatus: 'Completed' });
    await expect(blockCard('C-1')).resolves.toBe('response');
    // The bundle is built from the block's answer: its uri and agreement become the single
    // operation. Comparing the whole list pins the order and shows that nothing else was sent.
    expect(requests).toEqual([
      { method: 'POST', path: 'card/block-v2', body: { cardCombinedKey: 'C-1' } },
      {
        method: 'POST',
        path: 'bundles-v2',
        body: { operations: [{ uri: '/card/block-v2/C-1', agreement: { agreementCombinedKey: 'A-2' } }] },
      },
    ]);
  });

  it('sends no bundle when the block fails, and rejects when the bundle fails', async () => {
    on('post', 'card/block-v2', () => HttpResponse.json({}, { status: 404 }));
    // The bundle has a reply too, so sending it after a failed block would appear in the recorded
    // paths.
    on('post', 'bundles-v2', () => HttpResponse.json({}, { status: 500 }));
    await expect(blockCard('C-1')).rejects.toMatchObject({ status: 404 });
    expect(requests.map((request) => request.path)).toEqual(['card/block-v2']);

    // In the second half the block is answered normally and only the bundle fails; the call must
    // still reject, with the bundle's status.
    server.resetHandlers();
    on('post', 'card/block-v2', { agreement: {}, uri: '/card/block-v2/C-1' });
    on('post', 'bundles-v2', () => HttpResponse.json({}, { status: 500 }));
    await expect(blockCard('C-1')).rejects.toMatchObject({ status: 500 });
  });
});

describe('getCardPin', () => {
  const PIN = '4827';

  // Plays the service: the PIN is wrapped under the session key found in the request, so the reply
  // fits only the call that sent that key.
  function serveWrappedPin(privateKey: KeyObject, pin: string) {
    on('post', 'card/retrieve-pinDK', (body) =>
      HttpResponse.json({
        encryptedPin: wrapPin(privateKey, (body as { sessionKey: string }).sessionKey, pin),
      }),
    );
  }

  // Puts another public key into the shared configuration and returns a function that brings the
  // earlier one back. Callers run it in a finally block, because later tests read the same
  // configuration object.
  function withPublicKey(hex: string) {
    const block = NeosConfig[NEOS_ENV];
    const configured = block['Public-Key'];
    block['Public-Key'] = hex;
    return () => {
      block['Public-Key'] = configured;
    };
  }

  it('reads back a PIN wrapped under a key pair made here', async () => {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 3 });
    // The key is put into the configuration as upper-case hex of its PKCS#1 DER form.
    const restore = withPublicKey(
      publicKey.export({ type: 'pkcs1', format: 'der' }).toString('hex').toUpperCase(),
    );
    try {
      serveWrappedPin(privateKey, PIN);
      await expect(getCardPin('C-1')).resolves.toBe(PIN);
      const body = requests[0].body as Record<string, unknown>;
      // Object.keys keeps insertion order, so this checks the order of the fields as well as their
      // names.
      expect(Object.keys(body)).toEqual(['sessionKey', 'cardCombinedKey', 'publicKeyVersion']);
      expect(body).toMatchObject({ cardCombinedKey: 'C-1', publicKeyVersion: 1 });
      // A 2048-bit RSA key gives 256 bytes of output, which is 512 hex digits.
      expect(body.sessionKey).toMatch(/^[0-9A-F]{512}$/);
    } finally {
      restore();
    }
  });

  it('reads back the PIN the local stand-in wraps under the configured key', async () => {
    // The leading zero and the six digits show that a PIN is handled as text: read as a number,
    // "019283" would lose its zero.
    serveWrappedPin(neosTransportPrivateKey(), '019283');
    await expect(getCardPin('C-1')).resolves.toBe('019283');
  });

  it('uses a fresh transport key for every call', async () => {
    const sessionKeys: string[] = [];
    const privateKey = neosTransportPrivateKey();
    on('post', 'card/retrieve-pinDK', (body) => {
      const { sessionKey } = body as { sessionKey: string };
      // OAEP padding is random, so even one and the same key looks different each time it is
      // encrypted. The session keys are therefore decrypted before they are compared.
      sessionKeys.push(
        privateDecrypt(
          { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
          Buffer.from(sessionKey, 'hex'),
        ).toString('hex'),
      );
      return HttpResponse.json({ encryptedPin: wrapPin(privateKey, sessionKey, PIN) });
    });
    await getCardPin('C-1');
    await getCardPin('C-1');
    expect(sessionKeys).toHaveLength(2);
    expect(sessionKeys[0]).not.toBe(sessionKeys[1]);
  });

  // An undefined payload is dropped when the reply becomes JSON, so the last case is an answer
  // without the field.
  it.each([
    ['a damaged payload', '00112233445566778899'],
    ['a payload of another key', 'A1B2C3D4E5F60718'],
    ['no payload', undefined],
  ])('rejects %s without the PIN or a key in the failure or the log', async (_name, encryptedPin) => {
    on('post', 'card/retrieve-pinDK', { encryptedPin });
    const failure = await getCardPin('C-1').catch((error: unknown) => error);

    // The rejection value is a plain text, not an Error, with one quoted reason after the fixed
    // opening.
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(/^Error while decrypting pinCode payload: "[^"]+"$/);
    const sessionKey = String((requests[0].body as { sessionKey: string }).sessionKey);
    // The failure and the captured log lines are searched together, so key material in either of
    // them fails the test.
    const everything = `${failure}\n${fakeDebugLog.lines.join('\n')}`;
    expect(everything).not.toContain(sessionKey);
    // The first 32 characters are looked for separately, since a shortened session key would slip
    // past the full comparison.
    expect(everything).not.toContain(sessionKey.slice(0, 32));
    // Sixteen hex digits in a row are eight bytes, which also catches pieces of a key or payload
    // that the test does not know by value.
    expect(everything).not.toMatch(/[0-9A-F]{16}/i);
  });

  it('rejects with the service messages, without quotes or a closing full stop', async () => {
    on('post', 'card/retrieve-pinDK', () =>
      HttpResponse.json(
        {
          errors: [{ exceptionMessage: 'Kortet er "spærret".', subCode: 'CARD_BLOCKED', statusCode: 400 }],
          detail: [
            { innerexceptionMessage: 'Se kortstatus.', other: 'ignored', InnerExceptionMessage: 'ignored' },
          ],
          subCodeNumber: 17,
        },
        { status: 400 },
      ),
    );
    // The texts come in the order errors, detail, subCodeNumber. The first loses its inner quotes
    // and closing full stop, and the number 17 becomes text. The statusCode and the fields marked
    // "ignored" are left out, one of them differing from a field that is read only in its capital
    // I.
    await expect(getCardPin('C-1')).rejects.toEqual([
      'Kortet er spærret',
      'CARD_BLOCKED',
      'Se kortstatus',
      '17',
    ]);
  });

  it('rejects unchanged when the failure carries no answer of the service', async () => {
    // This stands for a broken connection: there is no response, hence no messages to collect, and
    // the client's own error has to come through.
    on('post', 'card/retrieve-pinDK', () => HttpResponse.error());
    const failure = await getCardPin('C-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ problem: 'CONNECTION_ERROR' });
  });

  // Each arrange step returns its own undo function, so the test body can treat the three failures
  // alike.
  it.each([
    [
      'the random source fails',
      () => {
        fakeRandomBytes.failNext();
        return () => undefined;
      },
      'Error: fake random source failure',
    ],
    [
      'the public key is not configured',
      () => withPublicKey(''),
      'CardPinCryptoError: The public key is missing or not hex text',
    ],
    [
      'the card-PIN code cannot be loaded',
      () => {
        // Unlike jest.mock, doMock is not hoisted, so it takes effect only for loads after this
        // point, and the factory throws when the module is loaded.
        jest.doMock('./cardPinCrypto', () => {
          throw new Error('chunk load failed');
        });
        return () => jest.dontMock('./cardPinCrypto');
      },
      'Error: chunk load failed',
    ],
  ])('rejects with the preparation text when %s, sending nothing', async (_name, arrange, message) => {
    const restore = arrange();
    try {
      on('post', 'card/retrieve-pinDK', { encryptedPin: '00' });
      // The rejection is a text of two lines: a fixed first line, then the name and message of the
      // cause.
      await expect(getCardPin('C-1')).rejects.toBe(`Error while preparing transPortKey!\n${message}`);
      // The preparation comes before the request, so a failure there must leave the service
      // uncalled although a reply is waiting.
      expect(requests).toHaveLength(0);
    } finally {
      restore();
    }
  });
});
