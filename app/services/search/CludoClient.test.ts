/*
 * Tests the search client against a recorder that stands in for the service, and the answer reader
 * directly with raw values. The client cases check the address, headers and body that were sent
 * and how failures come back. The reader cases check that malformed input turns into empty or
 * reduced values and does not throw. Logs are sent without a promise, so their case has to flush
 * before it looks.
 */
import { ApiError, PARSE_ERROR } from '@/services/api/ApiClient';
import { fakeDebugLog } from '@/services/platform/fakes/debugLog';

import { cludoAnswer } from '@/test/cludoAnswers';
import { cludoRecorder } from '@/test/cludoRecorder';

import { CludoClient, WILDCARD_QUERY, readCludoAnswer } from './CludoClient';

/**
 * A zero timer fires after the promise callbacks already queued, which lets a request nobody
 * awaits move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const fake = cludoRecorder(cludoAnswer({ total: 2 }), 'https://search.example.test');

function makeClient() {
  // The base address ends in a slash while the expected addresses have just one before "api", so
  // the joining must not double it.
  const client = new CludoClient({ baseUrl: 'https://search.example.test/', customerId: 123, engineId: 45 });
  return { client, fake };
}

it('posts a search to the v3 search address with the site key and the options in the body', async () => {
  const { client, fake } = makeClient();
  const answer = await client.search('cykel', {
    grouping: { perPage: 50, page: 3 },
    filtering: { filters: { ShopType: ['Webshop'], Category: ['Transport', 'Sport og Hobby'] } },
    ranking: { sort: { Title: 'asc' } },
  });

  expect(fake.sent[0].url).toBe('https://search.example.test/api/v3/123/45/search');
  expect(fake.sent[0].method).toBe('POST');
  expect(fake.sent[0].headers.authorization).toBe(`SiteKey ${btoa('123:45:SearchKey')}`);
  expect(fake.sent[0].headers['content-type']).toBe('application/json');
  expect(fake.sent[0].body).toEqual({
    query: 'cykel',
    perPage: 50,
    page: 3,
    filters: { ShopType: ['Webshop'], Category: ['Transport', 'Sport og Hobby'] },
    sort: { Title: 'asc' },
  });
  expect(answer.TypedDocuments).toHaveLength(2);
  expect(answer.TotalDocument).toBe(2);
});

it('leaves out the page, empty filters and an empty sort', async () => {
  const { client, fake } = makeClient();
  await client.search(WILDCARD_QUERY, {
    grouping: { perPage: 1 },
    filtering: { filters: {} },
    ranking: { sort: {} },
  });
  // perPage is the one option that is sent in any case; the empty objects must not appear as keys.
  expect(fake.sent[0].body).toEqual({ query: '*', perPage: 1 });
});

// Each row must give the full empty form, with both facets present, so that screens can read the
// lists without checks.
it.each([
  ['null', null],
  ['a list', []],
  ['an empty object', {}],
  [
    'lists of the wrong kind',
    { TypedDocuments: 'x', Facets: { Category: { Items: 'x' }, SubCategory: null } },
  ],
])('reads an answer that is %s as empty', (_name, raw) => {
  expect(readCludoAnswer(raw)).toEqual({
    TypedDocuments: [],
    TotalDocument: 0,
    QueryId: '',
    ResponseTime: 0,
    Facets: { Category: { Items: [] }, SubCategory: { Items: [] } },
  });
});

it('keeps readable documents and facet items and drops malformed entries', () => {
  const answer = readCludoAnswer({
    TypedDocuments: [
      { Fields: { Title: { Value: 'Bageren' }, ShopType: { Values: ['Butik', 7, null] }, Bad: 'x' } },
      'not a document',
    ],
    TotalDocument: 'many',
    QueryId: 42,
    Facets: { Category: { Items: [{ Key: 'Wellness', Count: 3 }, { Count: 1 }, { Key: 'Transport' }] } },
  });
  // In Values, 7 becomes the text "7" and null falls away; Bad is left out because "x" is no
  // object. The entry that is no document keeps its place as one without fields.
  expect(answer.TypedDocuments).toEqual([
    { Fields: { Title: { Value: 'Bageren' }, ShopType: { Values: ['Butik', '7'] } } },
    { Fields: {} },
  ]);
  // "many" is no number and reads as 0, while the numeric id 42 is accepted as text.
  expect(answer.TotalDocument).toBe(0);
  expect(answer.QueryId).toBe('42');
  // An item without a Key is dropped, since it could not be named; one without a Count stays with
  // 0.
  expect(answer.Facets.Category.Items).toEqual([
    { Key: 'Wellness', Count: 3 },
    { Key: 'Transport', Count: 0 },
  ]);
});

it('rejects with an ApiError when the answer is not JSON', async () => {
  const { client, fake } = makeClient();
  fake.failNext({ status: 200, text: '<html>Vedligeholdelse</html>' });
  // The catch turns the rejection into a value to inspect. Had the search resolved, the answer
  // would fail the class check below.
  const failure = await client.search('x', { grouping: { perPage: 1 } }).catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ApiError);
  expect((failure as ApiError).problem).toBe(PARSE_ERROR);
});

it('sends the query and click logs without waiting and only logs their failures', async () => {
  const { client, fake } = makeClient();
  const queryLog = {
    qid: 'q1',
    rt: '12',
    refpt: 'Søg',
    sw: 'cykel',
    sid: 's1',
    rc: '3',
    dt: 'mobile',
  } as const;
  const clickLog = {
    qid: 'q1',
    cli: '0',
    title: 'Cykelsmeden',
    refpt: 'Søg',
    sid: 's1',
    sw: 'cykel',
    dt: 'mobile',
  } as const;

  // Undefined, not a promise: a caller has nothing to await and no rejection to handle.
  expect(client.tracking.queryLog(queryLog)).toBeUndefined();
  client.tracking.clickLog(clickLog);
  await flush();
  expect(fake.sent.map((request) => [request.url, request.body])).toEqual([
    ['https://search.example.test/api/v3/123/45/search/pushstat/querylog', queryLog],
    ['https://search.example.test/api/v3/123/45/search/pushstat/clicklog', clickLog],
  ]);

  // The failure passes through more than one asynchronous step before it is logged, hence the two
  // flushes.
  fake.failNext({ status: 503 });
  client.tracking.queryLog(queryLog);
  await flush();
  await flush();
  expect(fakeDebugLog.lines).toContain('Cludo querylog failed: SERVER_ERROR 503');
});
