import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startStandin } from './server';

test('starts quickly, answers CORS preflight, journals requests and stops cleanly', async () => {
  const started = Date.now();
  const standin = await startStandin({ port: 0 });
  assert.ok(Date.now() - started < 1000);
  try {
    const preflight = await fetch(`${standin.origin}/sdc/token`, { method: 'OPTIONS' });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    const missing = await fetch(`${standin.origin}/nothing-here`);
    assert.equal(missing.status, 404);
    const journal = await (await fetch(`${standin.origin}/__journal`)).json();
    // Empty is right here: a preflight is answered before journaling, an unmatched path is not
    // recorded, and neither are the control routes.
    assert.deepEqual(journal, []);
  } finally {
    await standin.close();
  }
});

test('answers HEAD as GET without a body, for a service route and for a missing one', async () => {
  const standin = await startStandin({ port: 0 });
  try {
    const path = '/umbraco/api/partners/stores/1001';
    const get = await fetch(`${standin.origin}${path}`);
    const head = await fetch(`${standin.origin}${path}`, { method: 'HEAD' });
    assert.equal(get.status, 200);
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-type'), get.headers.get('content-type'));
    assert.equal(await head.text(), '');
    assert.equal((await fetch(`${standin.origin}/nothing-here`, { method: 'HEAD' })).status, 404);
  } finally {
    await standin.close();
  }
});
