/*
 * Checks how files of a web export are answered over HTTP: compression, cache headers, HEAD, app
 * routes and paths that leave the folder. One suite calls acceptsEncoding directly; the other
 * writes a small export to a temporary folder, starts a server on it and shares that folder and
 * server among its tests. Requests go mostly through get, which keeps the body exactly as sent, so
 * a compressed answer can be told from a plain one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { startStandin, type RunningStandin } from './server';
import { acceptsEncoding, LONG_CACHE, REVALIDATE } from './staticFiles';

/**
 * The 32 hex digits between "-" and ".js" satisfy HASHED_NAME, which wants at least 20; a shorter
 * hash would turn the expected LONG_CACHE into REVALIDATE.
 */
const BUNDLE = '_expo/static/js/web/index-0f3d200ed6994dedc17a4adf6add07e2.js';
const PICTURE = 'assets/app/logo.81d6382968003a47462979dfab3dbe86.png';
const INDEX = `<!DOCTYPE html><html><body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>`;
/**
 * 24 characters repeated 400 times give 9600 bytes, repetitive enough to shrink far below a tenth.
 */
const SCRIPT = 'console.log("Tevalia");\n'.repeat(400);

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

// Node's fetch unpacks compressed answers on its own; the raw bytes show what was sent.
function get(origin: string, urlPath: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(`${origin}${urlPath}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        // Without a data listener the response would stay paused and "end" would never fire.
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('acceptsEncoding', () => {
  // A coding named in the header outranks "*": "gzip;q=0, *" gives named 0 and wildcard 1, and 0
  // ?? 1 stays 0, so the answer is false. A q that is not a number, as in "gzip;q=oops", counts as
  // 0.
  const cases: [string | undefined, boolean][] = [
    ['gzip, deflate, br, zstd', true],
    ['GZIP', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    [undefined, false],
    ['', false],
    ['identity', false],
    ['br', false],
    ['gzip;q=0', false],
    ['gzip;q=0, *', false],
    ['*;q=0', false],
    ['gzip;q=oops', false],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${expected}`, () =>
      assert.equal(acceptsEncoding(header, 'gzip'), expected));
  }
});

describe('serving the web export', () => {
  let webRoot: string;
  let standin: RunningStandin;

  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tev-static-'));
    // A sibling whose name begins with the folder's own name: a bare prefix check would accept it,
    // so it proves that resolveFile compares with root plus the separator.
    const outside = path.join(path.dirname(webRoot), `${path.basename(webRoot)}-secret.txt`);
    fs.writeFileSync(outside, 'outside the export');
    for (const [file, content] of [
      ['index.html', INDEX],
      [BUNDLE, SCRIPT],
      [PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])],
      ['metadata.json', '{"version":0}'],
    ] as const) {
      fs.mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, file), content);
    }
    standin = await startStandin({ port: 0, webRoot });
  });

  after(async () => {
    await standin.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
    // This file lies beside webRoot, so removing the folder does not take it along.
    fs.rmSync(`${webRoot}-secret.txt`, { force: true });
  });

  test('sends text gzip-compressed when the browser asks for it, and plain otherwise', async () => {
    for (const [urlPath, content, type] of [
      [`/${BUNDLE}`, SCRIPT, 'application/javascript; charset=utf-8'],
      ['/', INDEX, 'text/html; charset=utf-8'],
      ['/metadata.json', '{"version":0}', 'application/json; charset=utf-8'],
    ]) {
      const packed = await get(standin.origin, urlPath, { 'Accept-Encoding': 'gzip, deflate, br' });
      assert.equal(packed.status, 200, urlPath);
      assert.equal(packed.headers['content-type'], type, urlPath);
      assert.equal(packed.headers['content-encoding'], 'gzip', urlPath);
      assert.equal(packed.headers.vary, 'Accept-Encoding', urlPath);
      assert.equal(zlib.gunzipSync(packed.body).toString('utf8'), content, urlPath);

      // Node's http.get adds no Accept-Encoding of its own, so the empty object really sends none.
      // Vary is still expected on these plain answers, since a cache must not hand one form to a
      // browser that asked for the other.
      const refusals: Record<string, string>[] = [
        {},
        { 'Accept-Encoding': 'identity' },
        { 'Accept-Encoding': 'gzip;q=0' },
      ];
      for (const refusing of refusals) {
        const plain = await get(standin.origin, urlPath, refusing);
        assert.equal(plain.headers['content-encoding'], undefined, urlPath);
        assert.equal(plain.headers.vary, 'Accept-Encoding', urlPath);
        assert.equal(plain.body.toString('utf8'), content, urlPath);
      }
    }
  });

  test('the compressed bundle is much smaller, and the same bytes on every request', async () => {
    const first = await get(standin.origin, `/${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
    const second = await get(standin.origin, `/${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
    // With 9600 bytes of script, the compressed body must stay under 960.
    assert.ok(first.body.length * 10 < SCRIPT.length, `${first.body.length} of ${SCRIPT.length}`);
    assert.deepEqual(second.body, first.body);
  });

  test('HEAD of the page and of its bundle says what GET would send, without the body', async () => {
    for (const urlPath of ['/', `/${BUNDLE}`]) {
      const got = await get(standin.origin, urlPath);
      // fetch may send its own Accept-Encoding, so only headers that do not depend on compression
      // are compared.
      const head = await fetch(`${standin.origin}${urlPath}`, { method: 'HEAD' });
      assert.equal(head.status, 200, urlPath);
      assert.equal(head.headers.get('content-type'), got.headers['content-type'], urlPath);
      assert.equal(head.headers.get('cache-control'), got.headers['cache-control'], urlPath);
      assert.equal(await head.text(), '', urlPath);
    }
  });

  test('a picture is sent as it is, even when the browser takes gzip', async () => {
    const answer = await get(standin.origin, `/${PICTURE}`, { 'Accept-Encoding': 'gzip' });
    assert.equal(answer.headers['content-type'], 'image/png');
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.deepEqual([...answer.body], [0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  });

  test('hashed names are cached for good; index.html, the app routes and other names are revalidated', async () => {
    // "/member/card" matches no file and falls back to index.html; the cache rule looks at the
    // name of the file served, not at the address.
    const cases: [string, string][] = [
      [`/${BUNDLE}`, LONG_CACHE],
      [`/${PICTURE}`, LONG_CACHE],
      ['/', REVALIDATE],
      ['/index.html', REVALIDATE],
      ['/member/card', REVALIDATE],
      ['/metadata.json', REVALIDATE],
    ];
    for (const [urlPath, expected] of cases) {
      const answer = await get(standin.origin, urlPath);
      assert.equal(answer.status, 200, urlPath);
      assert.equal(answer.headers['cache-control'], expected, urlPath);
    }
    // The loop compares the constant with itself, so its actual value is pinned here.
    assert.equal(LONG_CACHE, 'public, max-age=31536000, immutable');
  });

  test('an app route gets index.html; a path out of the folder or a broken escape gets nothing else', async () => {
    const route = await get(standin.origin, '/onboarding/step/2');
    assert.equal(route.body.toString('utf8'), INDEX);
    // The encoded slash keeps URL parsing from folding "..", which becomes a parent step only once
    // resolveFile decodes it.
    const secret = `/..%2f${path.basename(webRoot)}-secret.txt`;
    const escaped = await get(standin.origin, secret);
    assert.notEqual(escaped.body.toString('utf8'), 'outside the export');
    // The last escape is cut short, so decodeURIComponent throws and resolveFile returns undefined
    // instead of falling back to index.html.
    const broken = await get(standin.origin, '/%E0%A4%A');
    assert.equal(broken.status, 404);
  });
});
