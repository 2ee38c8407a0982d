import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStandin, type RunningStandin } from '../server';
import { CONTACT_LINKS } from './pages';

let standin: RunningStandin;
before(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from standin.origin.
  standin = await startStandin({ port: 0 });
});
after(() => standin.close());

/**
 * Without manual redirects, fetch would follow the 302 and the test could not see its status or
 * location.
 */
const get = (path: string) => fetch(`${standin.origin}${path}`, { redirect: 'manual' });

test('the contact form links to every kind of address the FAQ tab sorts out', async () => {
  const answer = await get('/pages/formbuilder/ContactForm.aspx?fid=local-form&catondetail=1');
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
  const html = await answer.text();
  for (const link of Object.values(CONTACT_LINKS)) assert.ok(html.includes(`href="${link}"`), link);
  assert.ok(html.includes('Formular local-form'));
});

test('escapes the form id it shows', async () => {
  // The query value decodes to a script tag, which must not appear raw.
  const html = await (await get('/pages/formbuilder/ContactForm.aspx?fid=%3Cscript%3E')).text();
  assert.ok(!html.includes('<script>'));
});

test('redirects onto the login page, which is served with the become-member and second pages', async () => {
  const redirect = await get(CONTACT_LINKS.redirectToLogin);
  assert.equal(redirect.status, 302);
  assert.equal(redirect.headers.get('location'), '/pages/login');
  for (const path of ['/pages/login', '/pages/BecomeMemberPage.aspx', CONTACT_LINKS.secondPage]) {
    assert.equal((await get(path)).status, 200, path);
  }
});

test('fails the next contact-form page through the switch', async () => {
  // The switch is spent by one page, so the second request succeeds.
  await fetch(`${standin.origin}/__control`, { method: 'POST', body: JSON.stringify({ 'pages.fail': 503 }) });
  assert.equal((await get('/pages/formbuilder/ContactForm.aspx')).status, 503);
  assert.equal((await get('/pages/formbuilder/ContactForm.aspx')).status, 200);
});
