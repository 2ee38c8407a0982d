import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { NEOS_FAIL_SWITCH, NEOS_MEMBER_SWITCH, NEOS_UNAUTHORIZED_SWITCH } from '../standin/services/neos';
import { expectNoAxeViolations } from './axe';
import {
  appSessionForFile,
  button,
  journal,
  pressAlertButton,
  signInAsMember,
  tab,
  textFor,
  until,
} from './harness';

const session = appSessionForFile();

const FIGURES = ['11.850,25', '15.000,00', '-3.149,75', '412,50', '684,35'];
const CARD_NUMBER = '5299 XXXX XXXX 4417';
const PIN = '4827';

/** A member signed in afresh, nothing stored from the tests before, the account keys fetched. */
async function memberIn(switches: Record<string, unknown> = {}) {
  const app = session();
  const { page, standin } = app;
  // The given switches come last and win: `household` replaces the `false` set just before it.
  Object.assign(standin.context.switches, { [NEOS_MEMBER_SWITCH]: false }, switches);
  // Cleared before the sign-in, so the accounts call awaited below and the token calls counted
  // later belong to this sign-in.
  standin.journal.clear();
  await signInAsMember(app);
  await until(page, () => journal(app, '/accounts/list')[0], 'accounts call');
  return app;
}

async function openMitTev(page: Page) {
  await tab(page, 'Mit TEV').click();
  await page.getByText('Aktuel saldo').waitFor({ timeout: 20000 });
}

test('Mit TEV: figures and card, the PIN while the mouse is down, a card block and the logout', async () => {
  const { page, standin } = await memberIn();
  // The member screen's first Neos call meets an expired token and is repeated after a refresh.
  standin.context.switches[NEOS_UNAUTHORIZED_SWITCH] = true;
  await openMitTev(page);
  for (const text of [...FIGURES, CARD_NUMBER]) await page.getByText(text, { exact: true }).waitFor();
  // At least two successful token calls since the journal was cleared: the sign-in's own and the
  // refresh after the expired token.
  assert.equal(journal(session(), '/sdc/token').filter((entry) => entry.status === 200).length >= 2, true);
  await expectNoAxeViolations(page, 'the member screen');

  await button(page, await textFor(session(), 'my-tev-my-card-pin-code', 'PinCode')).click();
  await page.getByText('Kortet er aktivt').waitFor({ timeout: 20000 });
  await page.getByText('03/28').waitFor();
  await expectNoAxeViolations(page, 'the card PIN screen');
  const showPin = button(page, 'Vis pinkode');
  // Pressed and released by hand, because a click would let go at once and leave no time to see
  // the PIN.
  await showPin.hover();
  await page.mouse.down();
  await page.getByText(PIN, { exact: true }).waitFor({ timeout: 10000 });
  await page.mouse.up();
  await page.getByText(PIN, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  // Looks through the whole markup, so a PIN that was merely hidden from view would fail too.
  assert.equal((await page.content()).includes(PIN), false);
  await button(page, 'Tilbage').click();

  await button(page, 'Spær dit kort').click();
  await page.getByRole('heading', { name: 'Spær dit kort' }).waitFor({ timeout: 10000 });
  await expectNoAxeViolations(page, 'the block card screen');
  // From here the journal holds only what blocking causes, which makes the exact counts below
  // meaningful.
  standin.journal.clear();
  await button(page, 'Spær mit kort').click();
  await page.getByRole('alertdialog').getByText('Er du sikker på, at du vil spærre dit kort?').waitFor();
  await pressAlertButton(page, 'Ja, spær mit kort');
  await page.getByText('Kortet er blokeret').waitFor({ timeout: 15000 });
  await page.getByText('Dit kort er spærret').waitFor({ timeout: 5000 });
  // One block request, and one call to `/bundles-v2` along with it.
  assert.equal(journal(session(), '/card/block-v2').length, 1);
  assert.equal(journal(session(), '/bundles-v2').length, 1);
  assert.equal(await button(page, 'Spær mit kort').isDisabled(), true);
  await button(page, 'Tilbage').click();
  // The member screen reads the card again: a blocked card offers no block.
  await button(page, 'Spær dit kort').waitFor({ state: 'detached', timeout: 10000 });

  await button(page, 'Log ud').first().click();
  await button(page, 'OK').click({ timeout: 10000 });
  const home = await textFor(session(), 'TabOverview', 'Hjem');
  // Matched by the start of its name, so text after the title does no harm; `selected` shows that
  // the logout led to this tab.
  await page.getByRole('tab', { name: new RegExp(`^${home}`), selected: true }).waitFor({ timeout: 10000 });
  // The same tab now offers membership instead of the figures, so the member's session is really
  // over.
  await tab(page, 'Mit TEV').click();
  await page.getByRole('heading', { name: 'Bliv medlem' }).waitFor({ timeout: 10000 });
});

test('a co-owner without a card of their own sees the figures and "–" as the card id', async () => {
  const { page } = await memberIn({ [NEOS_MEMBER_SWITCH]: 'household' });
  await openMitTev(page);
  await page.getByText('5.820,00', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByLabel('Kort ID, –').waitFor();
  assert.equal(await button(page, 'Spær dit kort').count(), 0);
});

test('a failed summary shows dashes and one error alert, and "Prøv igen" brings the figures', async () => {
  // This fault is armed before the sign-in, but it is tied to `bonus-summary`, so the other calls
  // still succeed.
  const { page } = await memberIn({ [NEOS_FAIL_SWITCH]: { 'bonus-summary': 500 } });
  await tab(page, 'Mit TEV').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Hov der gik noget galt.').waitFor({ timeout: 20000 });
  for (const title of ['Aktuelt Kreditmaks.', 'Aktuel saldo', 'Bonus optjent i år']) {
    await page.getByLabel(`${title} –`, { exact: true }).waitFor();
  }
  // Three figures are missing, yet they share a single alert.
  assert.equal(await alert.count(), 1);
  await pressAlertButton(page, 'Prøv igen');
  await page.getByText('-3.149,75', { exact: true }).waitFor({ timeout: 15000 });
});
