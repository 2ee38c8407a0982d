import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessionForFile, journal, pressAlertButton } from './harness';

const session = appSessionForFile();

/**
 * The two middle segments may be anything but must both be there: /cludo/api/v3/1/2/search
 * matches, /cludo/api/v3/1/search does not.
 */
const isSearch = (path: string) => /^\/cludo\/api\/v3\/[^/]+\/[^/]+\/search$/.test(path);

test('a cold start shows the splash, loads content and categories, then the landing route', async () => {
  session().standin.journal.clear();
  await session().open();
  const { page } = session();
  await page.getByLabel('Tevalia starter').waitFor({ timeout: 15000 });
  assert.match((await page.getByText(/^Version /).textContent()) ?? '', /^Version \S+/);
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });

  // Hides the imported journal helper for the rest of this test.
  const journal = session().standin.journal.list();
  const content = journal.find((entry) => /^\/pagora\/api\/[^/]+\/content\/da$/.test(entry.path));
  const texts = journal.find((entry) => /^\/pagora\/api\/[^/]+\/translated_texts\/da$/.test(entry.path));
  const categories = journal.find((entry) => entry.method === 'POST' && isSearch(entry.path));
  // A call that was never made gives undefined here, not 200, so these three checks also make the
  // non-null marks further down hold.
  assert.equal(content?.status, 200);
  assert.equal(texts?.status, 200);
  assert.equal(categories?.status, 200);
  assert.deepEqual(categories?.body, { query: '*', perPage: 1 });
  assert.match(categories?.headers.authorization ?? '', /^SiteKey /);
  // Categories are asked for only once content and texts have arrived.
  assert.ok(journal.indexOf(categories!) > journal.indexOf(content!));
  assert.ok(journal.indexOf(categories!) > journal.indexOf(texts!));
  assert.ok(journal.some((entry) => entry.path.endsWith('/analytics/log') && entry.method === 'POST'));
});

test('with Pagora failing the other-error alert shows, and after it recovers "Prøv igen" leads on', async () => {
  session().standin.journal.clear();
  session().standin.context.switches['pagora.fail'] = { content: { status: 500, times: 1 } };
  await session().open();
  const { page } = session();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 15000 });
  assert.match((await alert.textContent()) ?? '', /Hov der gik noget galt\./);
  assert.equal(await page.getByLabel('Skærm Landing').count(), 0);
  // Categories must wait for content, so a failed content load may not lead to a search.
  assert.equal(
    session()
      .standin.journal.list()
      .filter((entry) => isSearch(entry.path)).length,
    0,
  );

  await pressAlertButton(page, 'Prøv igen');
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });
  const contentCalls = journal(session(), '/content/da');
  // The whole list is compared: one failed call and one retry, and a third call would fail the
  // test.
  assert.deepEqual(
    contentCalls.map((entry) => entry.status),
    [500, 200],
  );
});

test('with Cludo answering a page that is not JSON the other-error alert shows too', async () => {
  session().standin.context.switches.cludoSearchNotJson = true;
  await session().open();
  const { page } = session();
  await page.getByRole('alertdialog').waitFor({ timeout: 15000 });
  // Switched back before the retry, which would otherwise meet the same unreadable answer.
  session().standin.context.switches.cludoSearchNotJson = false;
  await pressAlertButton(page, 'Prøv igen');
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });
});
