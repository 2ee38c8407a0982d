import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import {
  appSessionForFile,
  button,
  MEMBER_PASSCODE,
  pressAlertButton,
  signInAsMember,
  standinTranslations,
  tab,
  textFor,
} from './harness';

const session = appSessionForFile();

const MINUTE = 60 * 1000;
const NEW_PASSCODE = '4321';

async function openLoginMethod(page: Page, changeRow: string) {
  await tab(page, 'Profil').click();
  await button(page, /^Login-metode/).click({ timeout: 20000 });
  await button(page, changeRow).waitFor({ timeout: 15000 });
}

/** Types an entry into the change's pad, found by the step's text. */
async function typeStep(page: Page, stepText: string, digits: string) {
  await page.getByLabel(stepText, { exact: true }).pressSequentially(digits, { timeout: 15000 });
}

test('login method: the passcode changed past a wrong old one, a refused and a differing new one; the switch; auto-logout', async () => {
  const app = session();
  const { page, context } = app;
  // Fake time from the first page script on; it runs on with the real clock until it is moved.
  await page.clock.install();
  await signInAsMember(app);
  const texts = await standinTranslations(app);
  const changeRow = texts.get('profile-login-method-changepassword') || 'Skift adgangskode';

  await openLoginMethod(page, changeRow);
  await page.getByRole('heading', { name: texts.get('profile-login-method-title') }).waitFor();
  await expectNoAxeViolations(page, 'the login-method screen');

  await button(page, changeRow).click();
  await typeStep(page, texts.get('change-pin-old-text') || 'Skriv den gamle afgangskode', '1111');
  await page.getByRole('alertdialog', { name: 'Matcher ikke' }).waitFor({ timeout: 15000 });
  await pressAlertButton(page, 'OK');
  await expectNoAxeViolations(page, 'the passcode change');
  await typeStep(page, texts.get('change-pin-old-text') || 'Skriv den gamle afgangskode', MEMBER_PASSCODE);

  await typeStep(page, texts.get('change-pin-new-text') || 'Skriv den nye afgangskode', '0000');
  await page.getByText('Påmindelse').waitFor({ timeout: 15000 });
  await button(page, 'OK').click();
  await typeStep(page, texts.get('change-pin-new-text') || 'Skriv den nye afgangskode', NEW_PASSCODE);

  await typeStep(page, texts.get('change-pin-confirm-new-text') || 'Gentag den nye afgangskode', '4322');
  await page.getByRole('alertdialog', { name: 'Matcher ikke' }).waitFor({ timeout: 15000 });
  await pressAlertButton(page, 'OK');
  // The repeat starts again; the new passcode stays chosen.
  await typeStep(
    page,
    texts.get('change-pin-confirm-new-text') || 'Gentag den nye afgangskode',
    NEW_PASSCODE,
  );

  await page.getByRole('heading', { name: 'Adgangskoden er skiftet' }).waitFor({ timeout: 15000 });
  await expectNoAxeViolations(page, 'the changed passcode');
  await button(page, 'Tilbage til profil').click();
  await button(page, /^Login-metode/).waitFor({ timeout: 15000 });

  // A browser cannot sign: the switch says so and opens no MitID window.
  await button(page, /^Login-metode/).click();
  const pagesBefore = context.pages().length;
  await page.getByRole('switch').click({ timeout: 15000 });
  await page
    .getByRole('alertdialog', {
      name: 'Denne enhed kan ikke bruges til login med Face ID eller fingeraftryk.',
    })
    .waitFor({ timeout: 15000 });
  await pressAlertButton(page, 'OK');
  assert.equal(context.pages().length, pagesBefore);
  assert.equal(await page.getByRole('switch').isChecked(), false);

  // A click counts as a touch: three minutes on each side of one give no warning.
  const heading = page.getByRole('heading', { name: texts.get('profile-login-method-title') });
  await page.clock.fastForward(3 * MINUTE);
  await heading.click();
  await page.clock.fastForward(3 * MINUTE);
  await heading.waitFor();
  assert.equal(await page.getByRole('dialog', { name: 'Log ud?' }).count(), 0);
  await heading.click();

  // Four minutes without a touch: the warning; the stay button carries on.
  await page.clock.fastForward(4 * MINUTE);
  // Named as a dialog once it has faded in.
  const warning = page.getByRole('dialog', { name: 'Log ud?' });
  await warning.waitFor({ timeout: 15000 });
  await expectNoAxeViolations(page, 'the auto-logout warning');
  await button(page, await textFor(session(), 'logout_button_cancel', 'Forsæt')).click();
  await warning.waitFor({ state: 'detached', timeout: 15000 });

  // Five more: logged out to the landing screen, and the new passcode logs in.
  await page.clock.fastForward(5 * MINUTE);
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });
  await button(page, texts.get('landing-login-button-title') || 'Log ind').click({ timeout: 15000 });
  await page
    .getByLabel(texts.get('login-screen-title') || 'Adgangskode', { exact: true })
    .pressSequentially(NEW_PASSCODE, { timeout: 15000 });
  await page.getByRole('tab').first().waitFor({ timeout: 15000 });
});
