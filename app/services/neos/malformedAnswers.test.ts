// Every record reader meets the answers a broken or hostile service could send.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { NeosConfig, NEOS_ENV } from '@/config/Config';
import { ApiError } from '@/services/api/ApiClient';

import { NeosAnswerError } from './answerReading';
import {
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
} from './MemberAccountApi';
import { mitTevClient } from './MitTevClient';

/**
 * Trailing slashes come off because `answer` adds its own "/" before the path, so a base ending in
 * "//" still joins to "users/current" with a single slash.
 */
const BASE = NeosConfig[NEOS_ENV].baseUrl.replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
// `mitTevClient` is shared by every test here, so the token is set again before each one instead
// of resting on what an earlier test left.
beforeEach(() => mitTevClient.setUserAuthToken('member-token'));
// `answer` stacks its handlers on the server. Without this reset, a reply set up in one test would
// still be served in the next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A function body is called for each request and so builds a new Response every time, which
 * matters because a Response body can be read only once. Any other body goes out as JSON with
 * status 200; `null` takes that way too. The newest handler is matched first, so a second call for
 * the same path replaces the earlier reply.
 */
function answer(method: 'get' | 'post', path: string, body: JsonBodyType | (() => Response)) {
  server.use(
    http[method](`${BASE}/${path}`, () => (typeof body === 'function' ? body() : HttpResponse.json(body))),
  );
}

// Not a record at all: each reader must refuse these, never hand them on.
const NOT_RECORDS: [string, JsonBodyType][] = [
  ['null', null],
  ['a list', [{ fullName: 'Liste' }]],
  ['a number', 42],
  ['a text', 'Birthe'],
  ['true', true],
];

/**
 * The parameter is `unknown` so that a case can also build an amount of the wrong kind, such as
 * `amount('-5')`.
 */
const amount = (decimalValue: unknown) => ({ decimalValue });
/**
 * A good summary with a negative, a zero and a fractional amount. The wrong cases spread it and
 * replace a single field, so a refusal can come from that field alone.
 */
const bonus = {
  disposableBalance: amount(10),
  balance: amount(-5),
  reservedBalance: amount(0),
  bonusSum: amount(2.5),
  creditLimit: 15000,
};
const downloadAnswer = { documentBase64: { content: 'JVBERi0=', fileName: 'D-1.pdf' } };

/**
 * Each entry pairs a reader with the GET path it calls, and `wrong` holds answers that are records
 * but not usable ones. `read` is a function so that the request goes out inside the test, after
 * `answer` has put the reply in place.
 */
const RECORD_READERS = [
  {
    name: 'getCurrentUser',
    path: 'users/current',
    read: () => getCurrentUser(),
    wrong: [
      ['{}', {}],
      ['a number as the name', { fullName: 17 }],
      ['a list as the name', { fullName: ['Birthe'] }],
    ],
  },
  {
    name: 'getBonusSummary',
    path: 'tev/unions/bonus-summary',
    // JSON leaves out keys whose value is undefined, so the case with `reservedBalance: undefined`
    // reaches the reader as an answer without that key.
    read: () => getBonusSummary('K-1'),
    wrong: [
      ['{}', {}],
      ['a text as an amount', { ...bonus, balance: amount('-5') }],
      ['an amount that is not a record', { ...bonus, bonusSum: 2.5 }],
      ['a text as the credit limit', { ...bonus, creditLimit: '15000' }],
      ['an amount missing', { ...bonus, reservedBalance: undefined }],
    ],
  },
  {
    name: 'getUnion',
    path: 'tev/unions/relation',
    // A record is no id, though ids come in two kinds: the `getUnionList` test below keeps both
    // the number 2 and the text '1'.
    read: () => getUnion(),
    wrong: [
      ['{}', {}],
      ['a number as the name', { id: 3, name: 4 }],
      ['no id', { name: 'Bagernes Fagforening' }],
      ['a record as the id', { id: { value: 3 }, name: 'Bagernes Fagforening' }],
    ],
  },
  {
    name: 'getFileDownloadedFromArchive',
    path: 'archive/documents/download-v2',
    // The second argument is the description, which the reader puts on its result as
    // `fileDescription`; the document must bring both its content and its file name as texts.
    read: () => getFileDownloadedFromArchive('D-1', 'Kontoudtog'),
    wrong: [
      ['{}', {}],
      ['a text as the document', { documentBase64: 'JVBERi0=' }],
      ['a number as the content', { documentBase64: { content: 5, fileName: 'D-1.pdf' } }],
      ['no file name', { documentBase64: { content: 'JVBERi0=' } }],
    ],
  },
] as const;

describe.each(RECORD_READERS)('$name', ({ path, read, wrong }) => {
  // The five shared non-records run before the reader's own cases, so `getCurrentUser` gets 5 + 3
  // = 8 tests and `getBonusSummary` 5 + 5 = 10. The first item of each pair fills `%s` in the
  // title.
  it.each([...NOT_RECORDS, ...wrong])('rejects an answer of %s as unreadable', async (_name, body) => {
    answer('get', path, body as JsonBodyType);
    // Checking the class matters: a TypeError from reading a field of `null` would also reject,
    // but must not count as a refusal.
    await expect(read()).rejects.toBeInstanceOf(NeosAnswerError);
  });

  it('rejects an HTML error page with the client failure', async () => {
    answer('get', path, () => new HttpResponse('<html>Fejl</html>', { status: 500 }));
    // The HTTP status decides here. The page is no JSON, yet the failure must still carry status
    // 500 and the client's own problem name.
    await expect(read()).rejects.toMatchObject({ problem: 'SERVER_ERROR', status: 500 });
  });
});

it('reads an optional address of the wrong kind as absent, keeping the user', async () => {
  for (const privateAddress of [
    null,
    'Prøvevej 12',
    { addressLines: 'Prøvevej 12' },
    { addressLines: [1, 2] },
  ]) {
    // Each round puts a new handler on top of the last one, so no reset is needed between the four
    // addresses.
    answer('get', 'users/current', { fullName: 'Birthe Prøvesen', privateAddress });
    const user = await getCurrentUser();
    // `toEqual` treats a key holding undefined like a missing key, so the reader may do either
    // with the address it drops.
    expect(user).toEqual({ fullName: 'Birthe Prøvesen' });
  }
});

it('passes good records on, with fields it does not read', async () => {
  answer('get', 'tev/unions/bonus-summary', { ...bonus, campaign: 'jul' });
  answer('get', 'archive/documents/download-v2', downloadAnswer);
  // `campaign` is a field the reader knows nothing of; it must come through untouched, beside the
  // checked ones.
  await expect(getBonusSummary('K-1')).resolves.toEqual({ ...bonus, campaign: 'jul' });
  await expect(getFileDownloadedFromArchive('D-1', 'Kontoudtog')).resolves.toEqual({
    ...downloadAnswer,
    fileDescription: 'Kontoudtog',
  });
});

describe('list readers drop junk entries', () => {
  // `null` and `[]` are the sly entries: `typeof` calls both 'object', so a check by `typeof`
  // alone would let them through as records.
  const JUNK = [null, 7, 'tekst', [], true];

  it('getAccountsList skips junk and accounts without a key to the first usable account', async () => {
    // After the junk, the first account has no key and the second has a number for one, so the
    // third is taken. Its number 7700 comes back as the text '7700', and the null owner is dropped
    // from its list.
    answer('post', 'accounts/list', {
      accountList: [
        ...JUNK,
        { accountNumber: '1' },
        { accountCombinedKey: 9 },
        { accountCombinedKey: 'K-2', accountNumber: 7700, ownerList: [null, { isPrimaryOwner: true }] },
      ],
    });
    await expect(getAccountsList('A-1')).resolves.toEqual({
      accountCombinedKey: 'K-2',
      accountNumber: '7700',
      ownerList: [{ isPrimaryOwner: true }],
    });
  });

  it('getAccountsList gives none when only junk is listed, and reads an owner list of the wrong kind as empty', async () => {
    answer('post', 'accounts/list', { accountList: JUNK });
    await expect(getAccountsList('A-1')).resolves.toBeUndefined();
    server.resetHandlers();
    answer('post', 'accounts/list', { accountList: [{ accountCombinedKey: 'K-1', ownerList: 'alle' }] });
    // The account stays usable because it has its key: the missing account number reads as an
    // empty text, and the text given for the owners as an empty list.
    await expect(getAccountsList('A-1')).resolves.toMatchObject({ accountNumber: '', ownerList: [] });
  });

  it('getUnionList keeps only union records, sorted', async () => {
    // Three of the records lack an id, lack a name or have a number for a name, and fall out. The
    // two left arrive as Bagerne, Aalborg and must come back the other way round.
    answer('get', 'tev/unions', [
      ...JUNK,
      { id: 2, name: 'Bagerne' },
      { id: 3 },
      { name: 'Uden id' },
      { id: '1', name: 'Aalborg' },
      { id: 4, name: 5 },
    ]);
    await expect(getUnionList()).resolves.toEqual([
      { id: '1', name: 'Aalborg' },
      { id: 2, name: 'Bagerne' },
    ]);
  });

  // A list is the right shape for this reader, so that case is taken out and `{}` is added as a
  // wrong one.
  it.each([...NOT_RECORDS.filter(([name]) => name !== 'a list'), ['{}', {}]])(
    'getUnionList rejects an answer of %s that is not a list',
    async (_name, body) => {
      answer('get', 'tev/unions', body as JsonBodyType);
      await expect(getUnionList()).rejects.toBeInstanceOf(NeosAnswerError);
    },
  );

  it('getServiceAgreement passes over junk and agreements without a key', async () => {
    // A-0 stands before A-1 but says 'true' as a text. A check for a merely truthy value would
    // pick A-0, so only the boolean may count.
    answer('get', 'service-agreements/self', {
      selfServiceList: [
        ...JUNK,
        { ownedByPersonLoggedIn: true },
        { ownedByPersonLoggedIn: 'true', agreementCombinedKey: 'A-0' },
        { ownedByPersonLoggedIn: true, agreementCombinedKey: 'A-1' },
      ],
    });
    await expect(getServiceAgreement()).resolves.toEqual({
      ownedByPersonLoggedIn: true,
      agreementCombinedKey: 'A-1',
    });
  });

  it('getCard passes over junk and reads optional fields of the wrong kind as absent', async () => {
    // The first own card has no key and is passed over. On the second, the numbers for `status`
    // and `maskedCardNumber` are dropped and not turned into texts, unlike the account number in
    // `getAccountsList`.
    answer('post', 'card/list', {
      cards: [
        ...JUNK,
        { userIsCardOwner: true },
        {
          userIsCardOwner: true,
          cardCombinedKey: 'C-1',
          status: 7,
          maskedCardNumber: 1234,
          cardOwner: null,
          expirationDate: '2027-01-31',
        },
      ],
    });
    await expect(getCard('A-1', 'K-1')).resolves.toEqual({
      userIsCardOwner: true,
      cardCombinedKey: 'C-1',
      expirationDate: '2027-01-31',
    });
  });
});

describe('getCardPin refused with an answer that holds no service message', () => {
  it.each([
    ['an HTML 500 page', () => new HttpResponse('<html>Intern fejl</html>', { status: 500 }), 500],
    ['an empty 500', () => new HttpResponse('', { status: 500 }), 500],
    ['a 400 without messages', () => HttpResponse.json({ errors: [] }, { status: 400 }), 400],
  ])('keeps the client failure on %s', async (_name, reply, status) => {
    answer('post', 'card/retrieve-pinDK', reply);
    // The catch turns the rejection into a value, so both checks look at the same error. Had the
    // call succeeded, its result would land here and fail the first check.
    const failure = await getCardPin('C-1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status });
  });
});

describe('pages of transactions and statements', () => {
  const JUNK = [null, 7, 'tekst', [], true];
  const good = {
    bookingDate: '2025-03-05T10:00:00',
    transactionText: 'Bageriet',
    transactionAmount: { amount: { decimalValue: -40 } },
  };

  it('leave out entries that are not records, and read a text of the wrong kind as empty', async () => {
    // The entry with 12 as its text is still a record, so its row is kept with an empty text; the
    // five junk entries leave no row at all.
    answer('post', 'transactions/list', {
      scrollKey: 'k',
      transactionList: [...JUNK, good, { ...good, transactionText: 12 }],
    });
    const page = await getTransactions('K-1', '30');
    // Rows sit under year and then month, so both levels are flattened before the texts are
    // compared.
    const items = page.transactions.flatMap((year) => year.months.flatMap((month) => month.props));
    expect(items.map((item) => item.transactionText)).toEqual(['Bageriet', '']);

    answer('post', 'archive/documents/list', {
      documents: [...JUNK, { documentKey: 'D-1', name: 'Kontoudtog', createdDate: '2025-03-05T10:00:00' }],
    });
    const groups = await getAccountPostsFilesList('A-1');
    expect(groups.flatMap((group) => group.files.map((file) => file.documentKey))).toEqual(['D-1']);
  });
});
