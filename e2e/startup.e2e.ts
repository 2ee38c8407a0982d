/*
 * Opens the app cold and checks that the splash with its version text comes first and the landing
 * screen follows it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessionForFile } from './harness';

const session = appSessionForFile();

test('a cold start shows the splash, then the sign-in stack', async () => {
  await session().open();
  const { page } = session();
  await page.getByLabel('Tevalia starter').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText(/^Version/).isVisible());
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });
});
