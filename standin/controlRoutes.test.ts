/*
 * Checks over real HTTP who may use the "/__" control routes, with one server shared by the tests
 * and started on a free port. Requests go through node:http with hand-set Host and Origin headers,
 * and the tests then look at the server's own switches and journal to see that a refused request
 * changed nothing. Because that state carries over from test to test, their order matters.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, test } from 'node:test';

import { startStandin, type RunningStandin } from './server';

let standin: RunningStandin;
before(async () => {
  standin = await startStandin({ port: 0 });
});
after(() => standin.close());

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A raw request, so Host and Origin can be what a hostile page would send. */
function request(
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body = '',
): Promise<Answer> {
  // Connects to the server's real address whatever Host says, so a false host name still reaches
  // it.
  const { hostname, port } = new URL(standin.origin);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const own = () => new URL(standin.origin).host;

test('control routes answer the stand-in itself, without CORS headers', async () => {
  for (const [method, path] of [
    ['GET', '/__journal'],
    ['GET', '/__health'],
    ['POST', '/__control'],
    ['OPTIONS', '/__control'],
  ]) {
    // Only the POST needs a body; an empty object merges nothing into the switches.
    const answer = await request(method, path, { Host: own() }, method === 'POST' ? '{}' : '');
    assert.ok(answer.status < 400, `${method} ${path}: ${answer.status}`);
    assert.equal(answer.headers['access-control-allow-origin'], undefined, `${method} ${path}`);
  }
});

test('control routes refuse a request made under another host name', async () => {
  const { port } = new URL(standin.origin);
  // Another name, the same name with the right port, a name that merely begins with "localhost",
  // and another loopback address: the host must match exactly.
  for (const host of [
    'evil.example',
    `evil.example:${port}`,
    `localhost.evil.example:${port}`,
    `127.0.0.2:${port}`,
  ]) {
    for (const [method, path] of [
      ['GET', '/__journal'],
      ['POST', '/__control'],
      ['DELETE', '/__journal'],
    ]) {
      const answer = await request(
        method,
        path,
        { Host: host },
        method === 'POST' ? '{"pages.fail":500}' : '',
      );
      assert.equal(answer.status, 403, `${host} ${method} ${path}`);
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
    }
  }
  // A 403 alone would not prove that the switch stayed unset, so the shared state is read
  // directly.
  assert.equal(standin.context.switches['pages.fail'], undefined);
});

test('control routes refuse a page of another origin, also a simple POST', async () => {
  standin.journal.add({
    at: 'now',
    method: 'POST',
    path: '/sdc/token',
    query: {},
    headers: {},
    body: 'verifier',
    status: 200,
  });
  // Browsers send the text "null" for opaque origins, such as sandboxed frames. The last value
  // begins with the server's own origin, so a check by prefix would let it through.
  for (const origin of ['https://evil.example', 'null', `${standin.origin}.evil.example`]) {
    const control = await request(
      'POST',
      '/__control',
      { Host: own(), Origin: origin, 'Content-Type': 'text/plain' },
      '{"sdc.accessToken":"abc"}',
    );
    assert.equal(control.status, 403, origin);
    const journal = await request('GET', '/__journal', { Host: own(), Origin: origin });
    assert.equal(journal.status, 403, origin);
    assert.ok(!journal.body.includes('verifier'));
  }
  assert.equal(standin.context.switches['sdc.accessToken'], undefined);
  // The one entry is the one seeded above. Control requests are not journalled and no earlier test
  // calls a service, so a matched service call added before this point would change the count.
  assert.equal(standin.journal.list().length, 1);
});

test('the services keep their CORS headers for the app', async () => {
  const preflight = await request('OPTIONS', '/sdc/token', { Host: own(), Origin: 'http://127.0.0.1:8081' });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers['access-control-allow-origin'], '*');
});
