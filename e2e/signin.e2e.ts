import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { pressAlertButton, standinTranslations, appSessionForFile } from './harness';

const session = appSessionForFile();

const CHOOSE = 'Vælg en adgangskode på fire cifre';
const REPEAT = 'Gentag adgangskoden';

const translations = () => standinTranslations(session());

/** The login button's text as the app shows it: the content service's translation, else the fallback. */
async function loginTitle(): Promise<string> {
  return (await translations()).get('landing-login-button-title') || 'Log ind';
}

async function coldStart(page: Page) {
  await session().open();
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 20000 });
}

/** Presses the login button and answers the MitID page, which the app opens as a popup window. */
async function signInWithMitId(page: Page, action: 'Log ind' | 'Afbryd') {
  const popupOpened = session().context.waitForEvent('page', { timeout: 15000 });
  await page.getByRole('button', { name: await loginTitle(), exact: true }).click();
  const popup = await popupOpened;
  await popup.getByRole('heading', { name: 'Log på med MitID' }).waitFor({ timeout: 15000 });
  const closed = popup.waitForEvent('close', { timeout: 20000 });
  await popup.getByRole('button', { name: action, exact: true }).click();
  // The login page sends the popup back to the app's own address, which hands the code to the app.
  await closed;
}

test('a cold start shows the landing screen with its buttons and version line', async () => {
  const { page } = session();
  await coldStart(page);
  await page.getByRole('button', { name: await loginTitle(), exact: true }).waitFor();
  await page.getByRole('button', { name: 'Kig indenfor', exact: true }).waitFor();
  const versionLabel = (await translations()).get('splash_screen.version_label') || 'Version';
  const version = await page.getByText(new RegExp(`^${versionLabel} `)).textContent();
  assert.match(version ?? '', new RegExp(`^${versionLabel.replace('.', '\\.')} \\S+$`));
});

test('"Kig indenfor" leaves the sign-in stack as a guest', async () => {
  const { page } = session();
  await coldStart(page);
  await page.getByRole('button', { name: 'Kig indenfor', exact: true }).click();
  await page.getByLabel('Skærm Landing').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText((await translations()).get('onboarding_screen.welcome_title2') ?? '').waitFor({
    timeout: 15000,
  });
});

test('MitID at the stand-in leads to passcode creation, and a chosen passcode logs the member in', async () => {
  const { page } = session();
  session().standin.journal.clear();
  await coldStart(page);
  await signInWithMitId(page, 'Log ind');

  const field = page.getByLabel(CHOOSE);
  await field.waitFor({ timeout: 15000 });
  const token = session()
    .standin.journal.list()
    .find((entry) => entry.method === 'POST' && entry.path === '/sdc/token');
  assert.equal(token?.status, 200);

  // A refused passcode first: the reminder, then a good one, repeated.
  await field.pressSequentially('1234');
  await page.getByText('Påmindelse').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel(CHOOSE).pressSequentially('2580');
  await page.getByLabel(REPEAT).pressSequentially('2580');

  // The button reads the content service's text, or "Fortsæt" without one.
  const onwardName = (await translations()).get('pin-code-completed-screen-close') || 'Fortsæt';
  const onward = page.getByRole('button', { name: onwardName, exact: true });
  await onward.waitFor({ timeout: 15000 });
  await onward.click();
  // Logged in: the sign-in stack is gone and onboarding begins.
  await page
    .getByRole('button', { name: onwardName, exact: true })
    .waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText((await translations()).get('onboarding_screen.welcome_title2') ?? '').waitFor({
    timeout: 15000,
  });
});

test('cancelling at MitID shows the error alert and stays on the landing screen', async () => {
  const { page } = session();
  await coldStart(page);
  await signInWithMitId(page, 'Afbryd');
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 15000 });
  assert.match((await alert.textContent()) ?? '', /Der er desværre sket en fejl prøv igen\./);
  await pressAlertButton(page, 'OK');
  await page.getByLabel('Skærm Landing').waitFor();
  assert.equal(await page.getByLabel(CHOOSE).count(), 0);
});
