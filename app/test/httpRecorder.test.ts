/*
 * Checks the HTTP recorder by sending real `fetch` calls to four recorders and comparing what they
 * recorded and answered. The recorders share one server but keep their own requests, plans and
 * status. Three of them have nested base addresses, which shows which one receives a request.
 * Their state starts afresh before each test, so each test sets up its own answers.
 */
import { httpRecorder } from './httpRecorder';

const BASE = 'https://svc.example.test/api/key-1';
/**
 * Recorders are made at the top level because creating one after the server has started throws.
 */
const service = httpRecorder(BASE);
const other = httpRecorder('https://other.example.test', () => ({ from: 'other' }));
const outer = httpRecorder('https://svc.example.test/api');
const deep = httpRecorder(`${BASE}/deep`);

const post = (path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${BASE}${path}`, { method: 'POST', body, headers });
const get = (path: string) => fetch(`${BASE}${path}`);
/**
 * Reads the status and the raw text, so an empty body and a JSON "null" can be told apart.
 */
const outcome = async (response: Promise<Response>) => {
  const answer = await response;
  return [answer.status, await answer.text()];
};

it('records method, path below the base, decoded body, lower-case headers and the time', async () => {
  // The query is left out of `path` but stays in `url`.
  await post('/push/register?x=1', '{"token":"t"}', { 'X-Trace': 'abc' });
  await post('/note', 'plain words');
  await get('/content/da');

  expect(service.seen).toEqual([
    { method: 'POST', path: '/push/register', body: { token: 't' } },
    { method: 'POST', path: '/note', body: 'plain words' },
    { method: 'GET', path: '/content/da', body: undefined },
  ]);
  expect(service.requests[0].url).toBe(`${BASE}/push/register?x=1`);
  expect(service.requests[0].headers['x-trace']).toBe('abc');
  expect(typeof service.requests[0].at).toBe('number');
  expect(other.requests).toEqual([]);
});

it('answers by exact path, then by the fallback, with the status the test sets', async () => {
  service.answers.set('/content/da', { data: 1 });
  expect(await outcome(get('/content/da'))).toEqual([200, '{"data":1}']);
  expect(await outcome(get('/content/en'))).toEqual([200, '{}']);

  // The status also applies to bodies that a fallback function builds; the other recorder keeps
  // its own 200.
  service.status = 503;
  service.fallback = (request: { path: string }) => ({ asked: request.path });
  expect(await outcome(get('/x'))).toEqual([503, '{"asked":"/x"}']);
  expect(await outcome(fetch('https://other.example.test/y'))).toEqual([200, '{"from":"other"}']);
});

it('answers planned outcomes in order to the requests that match, the rest as usual', async () => {
  // Each matching request uses up one outcome: /search takes the 500, /search/2 the failure and
  // the next /search the `[1]`. The fourth finds the plan empty and gets the usual answer, while
  // /other never touches it.
  service.plan(/^\/search/, { status: 500, text: 'down' }, 'offline', { body: [1] });
  service.plan('/log', { status: 204, text: '' });

  expect(await outcome(get('/search'))).toEqual([500, 'down']);
  expect(await outcome(get('/other'))).toEqual([200, '{}']);
  await expect(get('/search/2')).rejects.toThrow(TypeError);
  expect(await outcome(get('/log'))).toEqual([204, '']);
  expect(await outcome(get('/search'))).toEqual([200, '[1]']);
  expect(await outcome(get('/search'))).toEqual([200, '{}']);
  expect(service.to(/^\/search/)).toHaveLength(4);
});

it('holds requests until the test releases them, in any order', async () => {
  service.holdAll();
  const first = outcome(get('/a'));
  const second = outcome(get('/b'));
  // Gives both requests time to arrive; `held` fills on arrival, not when `fetch` is called.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(service.held.map((held) => held.request.path)).toEqual(['/a', '/b']);

  service.held[1].release({ body: { b: true } });
  expect(await second).toEqual([200, '{"b":true}']);
  // A release with only a status still sends the default empty JSON object.
  service.held[0].release({ status: 502 });
  expect(await first).toEqual([502, '{}']);
});

it('starts over before each test', async () => {
  expect([service.requests, service.held, service.status, service.answers.size]).toEqual([[], [], 200, 0]);
  // The test before this one turned holding on; an answer without a release shows that it is off
  // again.
  expect(await outcome(get('/search'))).toEqual([200, '{}']);
});

it('answers a null body as null', async () => {
  service.fallback = null;
  expect(await outcome(get('/x'))).toEqual([200, 'null']);
});

it('gives a request below a deeper base to that recorder only', async () => {
  // This address lies below three of the bases, and the deepest one takes it; the next address
  // lies below `outer` alone.
  await fetch(`${BASE}/deep/x`);
  await fetch('https://svc.example.test/api/other');
  expect(deep.seen).toEqual([{ method: 'GET', path: '/x', body: undefined }]);
  expect(outer.seen).toEqual([{ method: 'GET', path: '/other', body: undefined }]);
  expect(service.requests).toEqual([]);
});
