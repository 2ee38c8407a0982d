import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  NEOS_FAIL_SWITCH,
  NEOS_MEMBER_SWITCH,
  NEOS_TRANSACTION_COUNT_SWITCH,
} from '../standin/services/neos';
import { expectNoAxeViolations } from './axe';
import {
  appSessionForFile,
  button,
  journal,
  otherErrorAlert,
  signInAsMember,
  tab,
  textFor,
  until,
} from './harness';

// One member request faulted at a time; each road ends in its Danish message, and its retry
// shows the data once the fault is gone.
const session = appSessionForFile();

/** A member signed in afresh, on the tab of this title. */
async function memberOn(title: string) {
  const app = session();
  const { page, standin } = app;
  // Reset before signing in, so that no fault or special member left in the switches reaches the
  // sign-in calls.
  Object.assign(standin.context.switches, {
    [NEOS_MEMBER_SWITCH]: false,
    [NEOS_TRANSACTION_COUNT_SWITCH]: false,
    [NEOS_FAIL_SWITCH]: {},
  });
  // Emptied before the sign-in: otherwise the wait for the accounts call below could be met by an
  // entry from an earlier sign-in.
  standin.journal.clear();
  await signInAsMember(app);
  await until(page, () => journal(app, '/accounts/list')[0], 'accounts call');
  await tab(page, title).click();
  return app;
}

/** Fails the next call of the member service's `operation` with a 500. */
function failNext(operation: string) {
  // Replaces the whole map, so a fault armed earlier for another operation is dropped.
  session().standin.context.switches[NEOS_FAIL_SWITCH] = { [operation]: 500 };
}

/** Scrolls the list under `anchor` by wheel until `done` holds. */
async function scrollUntil(page: Page, anchor: string, done: () => Promise<boolean>) {
  const box = await page.getByText(anchor).first().boundingBox();
  // Wheel events go to whatever lies under the mouse, so it is first moved 20 px into the anchor's
  // box. Without a box the point becomes 120, 320.
  await page.mouse.move((box?.x ?? 100) + 20, (box?.y ?? 300) + 20);
  // At most 60 turns with a pause of 150 ms each, so about nine seconds of pauses before it gives
  // up. `done` is asked before each turn, so nothing scrolls if it already holds.
  for (let i = 0; i < 60 && !(await done()); i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  assert.ok(await done(), 'the list reached what it scrolled for');
}

/**
 * A request for the first page is one whose body carries no string `scrollKey`.
 */
const firstPageReads = () =>
  journal(session(), '/transactions/list').filter(
    (entry) => typeof (entry.body as { scrollKey?: unknown })?.scrollKey !== 'string',
  ).length;

/**
 * The keys of the further pages in journal order; a retry shows up as the same key twice.
 */
const pageKeys = () =>
  journal(session(), '/transactions/list')
    .map((entry) => (entry.body as { scrollKey?: unknown })?.scrollKey)
    .filter((key) => typeof key === 'string');

test('transactions: a failed second page ends the list in its Danish row, whose "Prøv igen" brings the older months', async () => {
  const { page } = await memberOn('Mit TEV');
  await button(page, 'Transaktioner').click({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Februar', exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Bageriet Solsikken').first().waitFor();
  // The first page is read at the opening and again just after the focus: the fault is for the next page.
  await until(page, () => firstPageReads() >= 2, 'the focus reload of the first page');
  failNext('transactions');

  const failedText = await textFor(
    session(),
    'transactions_screen_next_page_failed',
    'Flere transaktioner kunne ikke hentes.',
  );
  const failed = page.getByText(failedText, { exact: true });
  // Scrolling stops once the page is asked for: reaching the end again would ask again.
  await scrollUntil(page, 'Bageriet Solsikken', async () => pageKeys().length > 0);
  await failed.waitFor({ timeout: 15000 });
  // One key only: the failed page was asked for once and not repeated without the button.
  assert.deepEqual(pageKeys(), ['SK-30']);
  await expectNoAxeViolations(page, 'the transactions with a failed next page');

  await button(page, 'Prøv igen').click();
  const older = page.getByRole('heading', { name: '2024', exact: true });
  await scrollUntil(page, 'Bageriet Solsikken', () => older.isVisible());
  assert.equal(await failed.count(), 0);
  // The retry asks with the same key instead of skipping the page. Only the first two are
  // compared, as scrolling on to 2024 may fetch more pages.
  assert.deepEqual(pageKeys().slice(0, 2), ['SK-30', 'SK-30']);
});

test('statements: a failed list shows the error alert, whose "Prøv igen" shows the statements', async () => {
  const { page } = await memberOn('Mit TEV');
  await button(page, 'Kontoudtog').waitFor({ timeout: 20000 });
  // Armed once the button is there but before the click, which is what asks for the list.
  failNext('statements');
  await button(page, 'Kontoudtog').click();
  const alert = await otherErrorAlert(session());
  assert.equal(await page.getByText('ERROR!').count(), 0);
  assert.equal(await page.getByText('Tjenesten fejlede.').count(), 0);
  await alert.getByRole('button', { name: 'Annuller', exact: true }).waitFor();
  await expectNoAxeViolations(page, 'the statements with their error alert');

  await alert.getByRole('button', { name: 'Prøv igen', exact: true }).click();
  await page.getByText('Kontoudtog februar 2025').waitFor({ timeout: 15000 });
  await button(page, / VIS$/).first().waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});

test('union: a failed union list shows the error alert, whose "Prøv igen" shows the unions', async () => {
  const { page } = await memberOn(await textFor(session(), 'TabProfile', 'Profil'));
  const row = button(page, 'Fagforening, Bagernes Fagforening Prøvby');
  await row.waitFor({ timeout: 20000 });
  failNext('union-list');
  await row.click();
  const alert = await otherErrorAlert(session());
  // No choice may be offered while the list is missing.
  assert.equal(await page.getByRole('radio').count(), 0);
  await alert.getByRole('button', { name: 'Annuller', exact: true }).waitFor();
  await expectNoAxeViolations(page, 'the union screen with its error alert');

  await alert.getByRole('button', { name: 'Prøv igen', exact: true }).click();
  const current = page.getByRole('radio', { name: 'Bagernes Fagforening Prøvby' });
  await current.waitFor({ timeout: 15000 });
  // After the retry the member's present union, the one named on the profile row, is already
  // chosen.
  assert.equal(await current.isChecked(), true);
  await page.getByRole('radio', { name: 'Kontorfolkets Prøveforening' }).waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});
