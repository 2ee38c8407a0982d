import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { NEOS_MEMBER_SWITCH } from '../standin/services/neos';
import { expectNoAxeViolations } from './axe';
import { appSessionForFile, button, journal, signInAsMember, tab, textFor, until } from './harness';

const session = appSessionForFile();

/** A button of the popup with this title (a popup that closes fades out a while). */
const popupButton = (page: Page, title: string, name: string) =>
  page.getByRole('dialog', { name: title }).getByRole('button', { name, exact: true });
/**
 * The key is handed over as an argument because the callback runs in the page, where the test's
 * own variables do not exist.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** A member signed in afresh with nothing stored from the tests before, on the profile tab. */
async function profileOf(member: 'standard' | 'household') {
  const app = session();
  const { page, standin } = app;
  standin.context.switches[NEOS_MEMBER_SWITCH] = member;
  standin.journal.clear();
  await signInAsMember(app);
  await until(page, () => journal(app, '/accounts/list')[0], 'accounts call');
  await tab(page, await textFor(app, 'TabProfile', 'Profil')).click();
  await page.getByText('Birthe Prøvesen', { exact: true }).waitFor({ timeout: 20000 });
  return app;
}

test('Profil: the member rows, a union change, the location and push switches and the logout', async () => {
  const { page, context, standin } = await profileOf('standard');
  await page.getByText('7700 4412', { exact: true }).waitFor({ timeout: 10000 });
  const city = page.getByText('8000 Aarhus C', { exact: true });
  // getByText() trims white space even for an exact match, while textContent() gives the raw text,
  // here with its leading space.
  assert.equal(await city.textContent(), ' 8000 Aarhus C');
  await button(page, 'Fagforening, Bagernes Fagforening Prøvby').waitFor();
  await expectNoAxeViolations(page, 'the profile screen');

  await button(page, 'Fagforening, Bagernes Fagforening Prøvby').click();
  // A locator is looked up anew at each use, so this one also serves to check the choice after the
  // change.
  const wanted = page.getByRole('radio', { name: 'Kontorfolkets Prøveforening' });
  await wanted.waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('radio', { name: 'Bagernes Fagforening Prøvby' }).isChecked(), true);
  await expectNoAxeViolations(page, 'the union screen');
  await wanted.click();
  const confirm = page.getByRole('alertdialog');
  await confirm.getByText('Ønsker du at skifte fagforening?').waitFor();
  await confirm.getByRole('button', { name: 'Ok', exact: true }).click();
  await page.getByText('Du har skiftet fagforening', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await wanted.isChecked(), true);
  // In order: reading the current union, storing the new one and reading it again. A missing
  // reload or a second PUT would break the match.
  assert.deepEqual(
    journal(session(), '/tev/unions/relation').map((entry) => entry.method),
    ['GET', 'PUT', 'GET'],
  );
  await button(page, /tilbage|back/i)
    .first()
    .click();
  await button(page, 'Fagforening, Kontorfolkets Prøveforening').waitFor({ timeout: 10000 });

  // Granted beforehand, so the browser has nothing left to ask when the popup is accepted.
  await context.grantPermissions(['geolocation'], { origin: standin.origin });
  await page.getByRole('switch', { name: 'Brug min placering' }).click();
  await popupButton(page, 'Lokation', 'OK').click();
  // The setting is written some time after the press. Waiting for any value and comparing
  // afterwards makes a wrong value fail at once instead of running into the timeout.
  await page.waitForFunction(() => localStorage.getItem('isLocationEnabled') !== null);
  assert.equal(await stored(page, 'isLocationEnabled'), 'true');
  assert.equal(await page.getByRole('switch', { name: 'Brug min placering' }).isChecked(), true);

  // The web has no push messages: the browser counts as having refused.
  await page.getByRole('switch', { name: 'Beskeder' }).click();
  // The location popup may still be fading out with an OK button of its own; the title keeps the
  // two apart.
  await popupButton(page, 'Push', 'OK').click();
  await page.waitForFunction(() => localStorage.getItem('isPushEnabled') === 'false');
  assert.equal(await page.getByRole('switch', { name: 'Beskeder' }).isChecked(), false);
  assert.equal(journal(session(), '/push/register').length, 0);

  await button(page, 'Log ud').last().click();
  await page.getByText('Ønsker du at logge ud af MitTEV?').waitFor();
  await popupButton(page, 'Log ud?', 'OK').click();
  const home = await textFor(session(), 'TabOverview', 'Hjem');
  // Logging out has to lead to the home tab. Only then is the absence of the name checked, as
  // count() does not wait.
  await page.getByRole('tab', { name: new RegExp(`^${home}`), selected: true }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Birthe Prøvesen', { exact: true }).count(), 0);
});

test('a co-owner who is not the primary owner sees no union row', async () => {
  const { page } = await profileOf('household');
  // This number differs from the standard member's, so seeing it proves that the other member is
  // loaded. Together with the wait for "Beskeder" it ensures that the rows are drawn; on a
  // half-loaded screen the zero count below would prove nothing.
  await page.getByText('7700 4413', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Beskeder', { exact: true }).waitFor();
  assert.equal(await button(page, /^Fagforening/).count(), 0);
});
