/*
 * Drives the partner client against a recorded HTTP backend and checks both the address it asks
 * for and what it makes of the answer. Each case sets the answer and status through one helper,
 * calls a fetch method and then looks at the record, the recorded address or the caught error. The
 * later group feeds malformed answers: a wrong outer shape rejects the whole fetch, while a wrong
 * field or shop is only dropped from the result. The recorder is shared by the cases, so the
 * answer must be set before the fetch.
 */
import { ApiError } from '@/services/api/ApiClient';
import { httpRecorder } from '@/test/httpRecorder';

import { UmbracoClient } from './UmbracoClient';

const BASE = 'https://partner.example.test/umbraco';
const umbraco = httpRecorder(BASE);

/**
 * The recorder is module-wide, so a later call also replaces the answer and status for clients
 * made earlier. `urls` is a function because the requests are recorded only after the client has
 * been handed out.
 */
function makeClient(answer: unknown, status = 200) {
  const client = new UmbracoClient(BASE);
  umbraco.fallback = answer;
  umbraco.status = status;
  return { client, urls: () => umbraco.requests.map((request) => request.url) };
}

it('fetches a store by its percent-encoded id and always gives it a bonus record', async () => {
  const { client, urls } = makeClient({
    partnerName: 'Bageriet Kornblomst',
    streetAddress: 'Åboulevarden 12',
  });
  const store = await client.fetchStore('10/01?x=1');
  // "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so the whole id stays one path segment
  // and cannot start a query.
  expect(urls()).toEqual(['https://partner.example.test/umbraco/api/partners/stores/10%2F01%3Fx%3D1']);
  expect(store).toMatchObject({
    partnerName: 'Bageriet Kornblomst',
    bonus: { bonus: '', isCampaign: false },
  });
});

it('fetches a chain with its stores, each with a bonus record', async () => {
  const { client, urls } = makeClient({
    partnerName: 'Cykelsmeden',
    stores: [{ id: 1, bonus: { bonus: 6, isCampaign: true } }, { id: 2 }, 'junk'],
  });
  const chain = await client.fetchChain('NAV1001');
  expect(urls()[0]).toMatch(/\/api\/partners\/chains\/NAV1001$/);
  // 'junk' is no record and is dropped; shop 2 came without a bonus and gets the empty one.
  expect(chain.stores).toEqual([
    { id: 1, bonus: { bonus: 6, isCampaign: true } },
    { id: 2, bonus: { bonus: '', isCampaign: false } },
  ]);
  expect((await makeClient({ partnerName: 'Tom' }).client.fetchChain(3)).stores).toEqual([]);
});

it.each([
  ['an answer that is not a record', null, 200, 'PARSE_ERROR'],
  ['a list', [], 200, 'PARSE_ERROR'],
  ['an unknown id', { error: 'Not found' }, 404, 'CLIENT_ERROR'],
])('rejects %s with an ApiError', async (_name, answer, status, problem) => {
  // The catch turns the rejection into a value. A fetch that wrongly resolved would leave a record
  // here and fail the class check.
  const failure = await makeClient(answer, status)
    .client.fetchStore(1)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  // The 404 body is a record, yet the status decides the problem; null and the list come with 200
  // and fail only when read as a record.
  expect((failure as ApiError).problem).toBe(problem);
});

describe('malformed partner answers', () => {
  it.each([
    ['null', null],
    ['a list', [{ partnerName: 'Liste' }]],
    ['a number', 42],
    ['a text', 'Bageriet'],
  ])('rejects a store or chain answer of %s with PARSE_ERROR', async (_name, answer) => {
    for (const fetch of [
      (client: UmbracoClient) => client.fetchStore(1),
      (client: UmbracoClient) => client.fetchChain(1),
    ]) {
      const failure = await fetch(makeClient(answer).client).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      expect((failure as ApiError).problem).toBe('PARSE_ERROR');
    }
  });

  it('rejects an HTML error page with the client failure', async () => {
    const failure = await makeClient('<html>Fejl</html>', 500)
      .client.fetchStore(1)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ problem: 'SERVER_ERROR', status: 500 });
  });

  // Each value has a kind its field does not accept. The text 'false' matters most: it is truthy
  // in JavaScript, so keeping it would turn a physical shop into a web shop.
  const WRONG_KINDS = {
    partnerName: 12,
    streetAddress: ['Åboulevarden 12'],
    postalCode: { code: 8000 },
    city: null,
    websiteLink: false,
    webshopOnly: 'false',
    genericBonus: 5,
    latitude: '56.15',
    longitude: null,
  };

  it('reads store fields of the wrong kind as absent and keeps those of the right kind', async () => {
    const store = await makeClient({
      ...WRONG_KINDS,
      imageUrl: 7,
      logoUrl: 'https://partner.example.test/logo.png',
      phone: 70101010,
      email: { address: 'x' },
      publicDescription: 'Brød og kager',
      paymentInfo: true,
      remarks: [],
    }).client.fetchStore(1);

    expect(store).toEqual({
      logoUrl: 'https://partner.example.test/logo.png',
      publicDescription: 'Brød og kager',
      bonus: { bonus: '', isCampaign: false },
    });
  });

  it.each([
    ['coordinates that are not finite', { latitude: Number.NaN, longitude: 10.2 }, { longitude: 10.2 }],
    [
      'a postal code as a number',
      { postalCode: 8000, webshopOnly: true },
      { postalCode: 8000, webshopOnly: true },
    ],
    [
      'a text bonus and a campaign flag as text',
      { bonus: { bonus: '5 %', isCampaign: 'true' } },
      { bonus: { bonus: '5 %', isCampaign: false } },
    ],
  ])('reads %s', async (_name, fields, expected) => {
    const store = await makeClient(fields).client.fetchStore(1);
    // The empty bonus stands first so that a case with its own bonus replaces it. Fields are
    // judged one by one: a NaN latitude goes while the longitude 10.2 beside it stays.
    expect(store).toEqual({ bonus: { bonus: '', isCampaign: false }, ...expected });
  });

  it('drops chain shops that are junk or have no id and reads their fields by kind', async () => {
    const chain = await makeClient({
      partnerName: ['Cykelsmeden'],
      logo: 'https://partner.example.test/chain.png',
      stores: [
        null,
        4,
        'tekst',
        [],
        { partnerName: 'Uden id' },
        { id: '' },
        { id: { n: 1 } },
        { id: 7, ...WRONG_KINDS, city: 'Aarhus' },
      ],
    }).client.fetchChain(1);

    // Only id 7 is left: the first four entries are no records, and the next three have a missing,
    // an empty and an object id. Its city survives because 'Aarhus' is written after the spread of
    // wrong kinds.
    expect(chain).toEqual({
      logo: 'https://partner.example.test/chain.png',
      stores: [{ id: 7, city: 'Aarhus', bonus: { bonus: '', isCampaign: false } }],
    });
  });

  it('reads a chain whose shop list is not a list as a chain without shops', async () => {
    for (const stores of [null, 'alle', { id: 1 }, 3]) {
      expect((await makeClient({ partnerName: 'Cykelsmeden', stores }).client.fetchChain(1)).stores).toEqual(
        [],
      );
    }
  });
});
