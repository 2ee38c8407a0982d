import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Route } from 'playwright-core';

import { appSessionForFile, control, pressAlertButton } from './harness';

const session = appSessionForFile();

// The page and the journal are shared by the tests, and the exact call lists below hold only if no
// earlier route or entry is left.
beforeEach(async () => {
  await session().page.unrouteAll();
  session().standin.journal.clear();
});

const contentCalls = () =>
  session()
    .standin.journal.list()
    .filter((entry) => /^\/pagora\/api\/[^/]+\/content\/da$/.test(entry.path));

test('the splash shows the version label translated by the content service', async () => {
  const { page } = session();
  // Hold the category search, so the splash stays up once the texts have loaded.
  const held: Route[] = [];
  // A handler that neither continues nor aborts leaves the request pending, so the routes are kept
  // and released later.
  await page.route('**/cludo/**', (route) => {
    held.push(route);
  });
  await session().open();
  await page.getByText(/^Versionsnr\. /).waitFor({ timeout: 15000 });
  await Promise.all(held.map((route) => route.continue()));
  await page.unroute('**/cludo/**');
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });

  // Masks the key segment, so /pagora/api/abc/content/da is compared as
  // /pagora/api/KEY/content/da.
  const paths = session()
    .standin.journal.list()
    .map((entry) => `${entry.method} ${entry.path.replace(/api\/[^/]+/, 'api/KEY')}`);
  assert.ok(paths.includes('GET /pagora/api/KEY/content/da'));
  assert.ok(paths.includes('GET /pagora/api/KEY/translated_texts/da'));
});

test('a failed content request shows the other-error alert, whose "Prøv igen" loads again', async () => {
  const { page } = session();
  await control(session(), { 'pagora.fail': { content: 500 } });
  await session().open();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 15000 });
  assert.equal(await alert.getByRole('heading').textContent(), 'Hov der gik noget galt.');
  assert.deepEqual(await alert.getByRole('button').allTextContents(), ['Annuller', 'Prøv igen']);
  assert.deepEqual(
    contentCalls().map((entry) => entry.status),
    [500],
  );

  // Nothing lifts the failure before this retry, yet a 200 is expected, so the switch must strike
  // a single content request.
  await pressAlertButton(page, 'Prøv igen');
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });
  assert.deepEqual(
    contentCalls().map((entry) => entry.status),
    [500, 200],
  );
});

test('content that cannot be reached shows the no-internet alert until "Prøv igen" gets through', async () => {
  const { page } = session();
  await page.route('**/pagora/api/*/content/**', (route) => route.abort('internetdisconnected'));
  await session().open();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 15000 });
  assert.equal(await alert.getByRole('heading').textContent(), 'Ingen internetforbindelse');
  assert.deepEqual(await alert.getByRole('button').allTextContents(), ['Prøv igen', 'Indstillinger']);

  // The block has to go before the button is pressed, or the retry would be aborted too.
  await page.unrouteAll();
  await pressAlertButton(page, 'Prøv igen');
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });
  // Aborted requests never leave the browser, so only the successful retry is in the journal.
  assert.equal(contentCalls().length, 1);
});
