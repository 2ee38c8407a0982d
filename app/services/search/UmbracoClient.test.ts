/*
 * Pins down the addresses UmbracoClient asks for and how it completes or rejects the answers.
 * makeClient prepares one canned answer on a shared recorder, and each case then makes a fetch and
 * inspects the result or the failure.
 */
import { ApiError } from '@/services/api/ApiClient';
import { httpRecorder } from '@/test/httpRecorder';

import { UmbracoClient } from './UmbracoClient';

const BASE = 'https://partner.example.test/umbraco';
const umbraco = httpRecorder(BASE);

/**
 * The answer lives on the shared recorder, so the latest call decides what is served. The
 * addresses come through a function because the requests are made after this returns.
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
  // Left raw, the slash and the question mark would change the path and start a query string.
  const store = await client.fetchStore('10/01?x=1');
  expect(urls()).toEqual(['https://partner.example.test/umbraco/api/partners/stores/10%2F01%3Fx%3D1']);
  expect(store).toMatchObject({
    partnerName: 'Bageriet Kornblomst',
    bonus: { bonus: '', isCampaign: false },
  });
});

it('fetches a chain with its stores, each with a bonus record', async () => {
  // The entry without a bonus gets an empty one, and the text "junk" is dropped.
  const { client, urls } = makeClient({
    partnerName: 'Cykelsmeden',
    stores: [{ id: 1, bonus: { bonus: 6, isCampaign: true } }, { id: 2 }, 'junk'],
  });
  const chain = await client.fetchChain('NAV1001');
  expect(urls()[0]).toMatch(/\/api\/partners\/chains\/NAV1001$/);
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
  // Catching turns the rejection into a value; a fetch that succeeded would fail the ApiError
  // check below.
  const failure = await makeClient(answer, status)
    .client.fetchStore(1)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  expect((failure as ApiError).problem).toBe(problem);
});
