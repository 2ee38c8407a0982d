/*
 * Runs the Pagora and Matomo routes end to end: one server starts on its own port, and each test
 * talks to it over HTTP as the app would. The base address in `api` carries the configured API key
 * and is set before the tests run. All tests share that server, so its journal and switches are
 * emptied before each one. Failures and notices are set up by posting switches to "/__control",
 * and the journal shows what the server received.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startStandin, type RunningStandin } from '../server';
import { loadCludoIndex } from './cludo';

let standin: RunningStandin;
let api: string;

// Port 0 lets the system pick a free port, so `origin` is known only after the start. The key
// comes from the same settings the server checks against, so the tests hold no copy of it.
before(async () => {
  standin = await startStandin({ port: 0 });
  const key = String(standin.context.settings.blocks.PagoraConfig.local.apiKey);
  api = `${standin.origin}/pagora/api/${key}`;
});
after(() => standin.close());
// Switches are removed one by one from the existing object, because the route handlers read that
// same object. Without this, a failure left unused by one test would hit the next, and the journal
// counts below would include earlier requests.
beforeEach(() => {
  standin.journal.clear();
  for (const name of Object.keys(standin.context.switches)) delete standin.context.switches[name];
});

/**
 * With no `body` the request goes out without one. An explicit value, also a malformed one, is
 * sent as JSON, which lets the tests reach the 422 answers.
 */
function call(method: string, url: string, body?: unknown) {
  return fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

interface Item {
  identifier: string;
  rank: number;
  visible: boolean;
  highlighted?: boolean;
  image?: { file_url: string };
}

describe('content', () => {
  test('serves the content tree with pictures on this server', async () => {
    const answer = await call('GET', `${api}/content/da`);
    assert.equal(answer.status, 200);
    const { data } = await answer.json();
    const overview: Item[] = data.overview.items;
    const banners: Item[] = data.banner.items;
    const categories: { title: string; images: { relation_ids: string[] } }[] = data.categories.items;
    const images: { id: string; image: { file_url: string } }[] = data.category_images.items;

    // A hidden rank-1 item comes before the visible one, so the extraction has to skip it.
    assert.deepEqual(
      overview.filter((item) => item.rank === 1).map((item) => item.visible),
      [false, true],
    );
    assert.ok(overview.some((item) => item.identifier === 'nearest'));
    // Counts banners that are both visible and not highlighted; the visible, highlighted
    // "location_disabled" banner is checked apart from them.
    assert.ok(banners.filter((b) => b.visible && !b.highlighted).length >= 2);
    assert.ok(banners.some((b) => !b.visible));
    assert.ok(banners.some((b) => b.identifier === 'location_disabled' && b.visible && b.highlighted));
    assert.ok(categories.filter((c) => c.images.relation_ids.length > 1).length >= 2);
    // A section the app does not know, which it leaves out.
    assert.ok(overview.some((item) => item.visible && item.identifier === 'anbefalet'));
    // A category card searches Cludo by its title, so each title is a category of the shops.
    const cludoCategories = new Set(loadCludoIndex().flatMap((doc) => doc.Fields.Category?.Values ?? []));
    // Comparing the leftover titles with an empty list, rather than asserting a boolean, makes a
    // failure print the titles that have no match.
    assert.deepEqual(
      categories.map((c) => c.title).filter((title) => !cludoCategories.has(title)),
      [],
    );

    for (const url of [
      ...images.map((i) => i.image.file_url),
      ...banners.map((b) => b.image?.file_url ?? ''),
    ]) {
      // A banner without a picture becomes an empty text above and fails here, so every banner
      // must have one. The check also proves that the origin was filled into the addresses.
      assert.ok(url.startsWith(`${standin.origin}/pagora/files/`), url);
      const picture = await fetch(url);
      assert.equal(picture.status, 200, url);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      assert.match(await picture.text(), /^<svg /);
    }
  });

  test('serves the translated texts, one holding a backslash followed by n', async () => {
    const answer = await call('GET', `${api}/translated_texts/da`);
    assert.equal(answer.status, 200);
    const entries: { source: string; target: string }[] = await answer.json();
    assert.ok(entries.every((e) => typeof e.source === 'string' && typeof e.target === 'string'));
    // The literal '\\n' is two characters, a backslash and the letter n. A real line break in the
    // text would not satisfy this.
    assert.ok(entries.some((e) => e.target.includes('\\n')));
    assert.ok(entries.find((e) => e.source === 'splash_screen.version_label')?.target.startsWith('Version'));
  });

  test('refuses an unknown API key and an unknown language', async () => {
    assert.equal((await call('GET', `${standin.origin}/pagora/api/wrong-key/content/da`)).status, 401);
    assert.equal((await call('GET', `${api}/content/en`)).status, 404);
  });

  test('serves no file outside the picture folder', async () => {
    // The names fail for different reasons: the encoded slashes and the .json ending break the
    // allowed name pattern, while "nope.svg" fits the pattern but is not in the folder. Encoding
    // the slash keeps the whole name in one path segment, so it reaches the handler.
    for (const name of ['..%2Fcontent.json', 'content.json', 'nope.svg', '%2e%2e%2fcontent.json']) {
      assert.equal((await fetch(`${standin.origin}/pagora/files/${name}`)).status, 404, name);
    }
  });
});

describe('posts', () => {
  // Each case holds a name, a method, a path below `api`, a well-formed body and the status
  // expected for it. Resign is the one that answers 200 instead of 201.
  const cases: [string, string, string, unknown, number][] = [
    ['feedback', 'POST', '/feedback', { feedback: { email: 'medlem@eksempel.dk', message: 'Fin app' } }, 201],
    [
      'analytics log',
      'POST',
      '/analytics/log',
      { analytic: { event: 'app_open', platform: 'ios', device_id: 'd', data: 'Missing' } },
      201,
    ],
    ['push register', 'POST', '/push/register', { push_token: { platform: 'android', token: 't' } }, 201],
    ['push resign', 'DELETE', '/push/resign', { token: 't', uuid: 'u' }, 200],
    ['push topic', 'POST', '/push/topic', { topic: { uuid: 'u', topic: 'staging', title: 'STAGING' } }, 201],
    [
      'push interaction',
      'POST',
      '/push/0%3A1699%2Fabc/interaction',
      { token: 't', additional_data: '' },
      201,
    ],
  ];
  for (const [name, method, path, body, status] of cases) {
    test(`${name} takes a well-formed body and refuses a malformed one`, async () => {
      assert.equal((await call(method, `${api}${path}`, body)).status, status);
      assert.equal((await call(method, `${api}${path}`, { wrong: true })).status, 422);
      const journal = standin.journal.list();
      // The refused request is recorded too, hence two entries, with the oldest first.
      assert.equal(journal.length, 2);
      assert.deepEqual(journal[0].body, body);
    });
  }

  test('a percent-encoded message id arrives whole', async () => {
    // %3A and %2F stand for a colon and a slash. If the path were decoded before it is split, the
    // slash would add a segment and the route would no longer match.
    const answer = await call('POST', `${api}/push/0%3A1699%2Fabc/interaction`, { token: 't' });
    assert.deepEqual(await answer.json(), { messageId: '0:1699/abc' });
  });

  test('Matomo takes a POST with the tracking query and no body', async () => {
    const query = `rec=1&idsite=1&action_name=overview&e_a=CLICK&_cvar=${encodeURIComponent('{"1":["iOS","x"]}')}`;
    assert.equal(
      (await fetch(`${standin.origin}/matomo/matomo.php?${query}`, { method: 'POST' })).status,
      204,
    );
    // This query lacks both `rec` and `idsite`, which the tracker route requires.
    assert.equal(
      (await fetch(`${standin.origin}/matomo/matomo.php?action_name=x`, { method: 'POST' })).status,
      400,
    );
    assert.equal(standin.journal.list()[0].query.action_name, 'overview');
  });
});

describe('failure switch', () => {
  test('fails the next call of an operation once, then answers again', async () => {
    // The translations call comes first to show that a failure set for `content` is not used up by
    // another operation. The first content call then takes it, and the second finds nothing left.
    const control = await call('POST', `${standin.origin}/__control`, { 'pagora.fail': { content: 500 } });
    assert.equal(control.status, 200);
    assert.equal((await call('GET', `${api}/translated_texts/da`)).status, 200);
    assert.equal((await call('GET', `${api}/content/da`)).status, 500);
    assert.equal((await call('GET', `${api}/content/da`)).status, 200);
  });

  test('can fail several calls in a row', async () => {
    await call('POST', `${standin.origin}/__control`, {
      'pagora.fail': { interaction: { status: 503, times: 2 } },
    });
    const statuses = [];
    // With `times` at 2, the first two calls take the 503 and the third reaches the handler, which
    // answers 201.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call('POST', `${api}/push/m/interaction`, { token: 't' })).status);
    assert.deepEqual(statuses, [503, 503, 201]);
  });
});

describe('required versions', () => {
  // A function, because the describe body runs before the `before` hook has set `api`; a plain
  // constant would hold "undefined" in the address.
  const latest = () => `${api}/required_versions/latest?os=ios&platform_version=18.2&version=1.0.0&locale=da`;

  test('answers a pending notice until a test sets one, then that notice as it is', async () => {
    assert.equal((await (await call('GET', latest())).json()).variant, 'pending');
    // The notice differs in shape from the pending one, with a text id and a date that is no date,
    // to show that it is passed on unchanged.
    const notice = { id: 'n1', variant: 'suspend', title: 'Lukket', updated_at: 'then' };
    await call('POST', `${standin.origin}/__control`, { 'pagora.notice': notice });
    assert.deepEqual(await (await call('GET', latest())).json(), notice);
    await call('POST', `${standin.origin}/__control`, { 'pagora.notice': null });
    assert.equal((await (await call('GET', latest())).json()).variant, 'pending');
  });

  test('fails once through the switch, and refuses a request without os and version', async () => {
    await call('POST', `${standin.origin}/__control`, { 'pagora.fail': { notice: 500 } });
    assert.equal((await call('GET', latest())).status, 500);
    assert.equal((await call('GET', latest())).status, 200);
    // The `notice` failure was used up two calls earlier, so this 422 comes from the missing query
    // values.
    assert.equal((await call('GET', `${api}/required_versions/latest?locale=da`)).status, 422);
  });
});
