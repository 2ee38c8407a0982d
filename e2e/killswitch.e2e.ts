import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import { appSessionForFile, button, coldStart } from './harness';

const session = appSessionForFile();

const setNotice = (notice: unknown) => {
  session().standin.context.switches['pagora.notice'] = notice;
};

const notice = (page: Page) => page.getByRole('heading', { name: 'Ny version af appen' });
/** What a cold start shows: the notice, or the landing screen without it. */
const noticeOrLanding = (page: Page) => notice(page).or(page.getByRole('button', { name: 'Kig indenfor' }));

/**
 * Answers at once without waiting, so call it only after a cold start has waited for
 * `noticeOrLanding`.
 */
const noticeShown = () => notice(session().page).isVisible();

const info = (updatedAt: string) => ({
  id: 41,
  variant: 'info',
  outdated: true,
  title: 'Ny version af appen',
  message: 'Hent den nye version for at få de nyeste fordele.',
  url: 'https://apps.example.com/tevalia',
  updated_at: updatedAt,
});

test('a "suspend" notice takes the place of the whole app and cannot be closed', async () => {
  const { page } = session();
  setNotice({ ...info('2026-12-01T08:00:00Z'), variant: 'suspend', outdated: false, button_title: '' });
  await coldStart(session(), { shows: noticeOrLanding });
  assert.ok(await noticeShown());
  assert.equal(await page.getByRole('button', { name: 'Luk' }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Kig indenfor' }).count(), 0);
  await button(page, 'UPDATE').waitFor();
  const asked = session()
    .standin.journal.list()
    .filter((entry) => entry.path.endsWith('/required_versions/latest'));
  // Exactly one request for the whole start. The next check compares the query names in order too,
  // so a reordered query fails as well.
  assert.equal(asked.length, 1);
  assert.deepEqual(Object.keys(asked[0].query), ['os', 'platform_version', 'version', 'locale']);
  assert.equal(asked[0].query.locale, 'da');
  await expectNoAxeViolations(page, 'the kill-switch notice');
});

test('an "info" notice closes, stays closed at the next start, and comes back with a new update time', async () => {
  const { page } = session();
  setNotice(info('2026-12-01T08:00:00Z'));
  await coldStart(session(), { shows: noticeOrLanding });
  assert.ok(await noticeShown());
  await page.getByRole('button', { name: 'Luk' }).click();
  await page.getByRole('button', { name: 'Kig indenfor' }).waitFor({ timeout: 20000 });
  // The dismissal is kept by notice id with its update time, here 41 with 1 December. A missing
  // entry parses as an empty object and fails the comparison.
  assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('dismissedNotes'))) ?? '{}'), {
    '41': '2026-12-01T08:00:00Z',
  });

  await coldStart(session(), { shows: noticeOrLanding });
  assert.equal(await noticeShown(), false);

  // Same id, but 5 December differs from the stored 1 December, so the old dismissal no longer
  // covers it.
  setNotice(info('2026-12-05T08:00:00Z'));
  await coldStart(session(), { shows: noticeOrLanding });
  assert.ok(await noticeShown());
  setNotice(null);
});

test('a failing notice request leaves the app running', async () => {
  const { page } = session();
  session().standin.context.switches['pagora.fail'] = { notice: 500 };
  await coldStart(session(), { shows: noticeOrLanding });
  await page.getByRole('button', { name: 'Kig indenfor' }).waitFor();
  assert.equal(await noticeShown(), false);
});
