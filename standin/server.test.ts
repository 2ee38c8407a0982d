/*
 * Takes one server through its basic life: a quick start on a free port, a preflight, an unknown
 * path, a journal read and a close.
 */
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
    // Preflights return before the journal step and unmatched paths are not recorded, so neither
    // request above leaves an entry.
    assert.deepEqual(journal, []);
  } finally {
    await standin.close();
  }
});
