import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answerMitIdPopup, appSessionForFile, button, coldStart, pressAlertButton, textFor } from './harness';

const session = appSessionForFile();

const CHOOSE = 'Vælg en adgangskode på fire cifre';
const REPEAT = 'Gentag adgangskoden';

test('a cold start shows the landing screen with its buttons and version line', async () => {
  const { page } = session();
  await coldStart(session());
  await button(page, await textFor(session(), 'landing-login-button-title', 'Log ind')).waitFor();
  await button(page, 'Kig indenfor').waitFor();
  const versionLabel = await textFor(session(), 'splash_screen.version_label', 'Version');
  const version = await page.getByText(new RegExp(`^${versionLabel} `)).textContent();
  // One space and one unbroken run must follow the label: "Version 1.2.3" passes, "Version "
  // fails. A null text becomes '' and fails as well.
  assert.match(version ?? '', new RegExp(`^${versionLabel.replace('.', '\\.')} \\S+$`));
});

test('"Kig indenfor" leaves the sign-in stack as a guest', async () => {
  const { page } = session();
  await coldStart(session());
  await button(page, 'Kig indenfor').click();
  await page.getByLabel('Skærm Landing').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText(await textFor(session(), 'onboarding_screen.welcome_title2', '')).waitFor({
    timeout: 15000,
  });
});

test('MitID at the stand-in leads to passcode creation, and a chosen passcode logs the member in', async () => {
  const { page } = session();
  // Cleared before the start, because find below takes the first token call and would accept one
  // left by an earlier sign-in.
  session().standin.journal.clear();
  await coldStart(session());
  // The login page sends the popup back to the app's own address, which hands the code to the app.
  await answerMitIdPopup(session(), 'Log ind');

  const field = page.getByLabel(CHOOSE);
  await field.waitFor({ timeout: 15000 });
  const token = session()
    .standin.journal.list()
    .find((entry) => entry.method === 'POST' && entry.path === '/sdc/token');
  // Without a matching call token is undefined, so this fails instead of passing silently.
  assert.equal(token?.status, 200);

  // A refused passcode first: the reminder, then a good one, repeated.
  await field.pressSequentially('1234');
  await page.getByText('Påmindelse').waitFor({ timeout: 10000 });
  await button(page, 'OK').click();
  await page.getByLabel(CHOOSE).pressSequentially('2580');
  await page.getByLabel(REPEAT).pressSequentially('2580');

  // The button reads the content service's text, or "Fortsæt" without one.
  const onwardName = await textFor(session(), 'pin-code-completed-screen-close', 'Fortsæt');
  const onward = button(page, onwardName);
  await onward.waitFor({ timeout: 15000 });
  await onward.click();
  // Logged in: the sign-in stack is gone and onboarding begins.
  await button(page, onwardName).waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText(await textFor(session(), 'onboarding_screen.welcome_title2', '')).waitFor({
    timeout: 15000,
  });
});

test('cancelling at MitID shows the error alert and stays on the landing screen', async () => {
  const { page } = session();
  await coldStart(session());
  await answerMitIdPopup(session(), 'Afbryd');
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 15000 });
  assert.match((await alert.textContent()) ?? '', /Der er desværre sket en fejl prøv igen\./);
  await pressAlertButton(page, 'OK');
  await page.getByLabel('Skærm Landing').waitFor();
  // count() does not wait, so the landing screen must be confirmed first.
  assert.equal(await page.getByLabel(CHOOSE).count(), 0);
});
