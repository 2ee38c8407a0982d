import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeBrowser, startApp, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
  await closeBrowser();
});

test('a cold start shows the splash, then the sign-in stack', async () => {
  await app.open();
  const { page } = app;
  await page.getByLabel('Tevalia starter').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText(/^Version/).isVisible());
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });
});
