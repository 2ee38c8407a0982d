import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, blockingFindings, type AxeFinding } from './axe';
import {
  answerMitIdPopup,
  appSessionForFile,
  button,
  choosePasscode,
  coldStart,
  passcodeConfirmation,
  pressAlertButton,
  signInAsMember,
  standinTranslations,
  tab,
  textFor,
} from './harness';

const session = appSessionForFile();

const CHOOSE = 'Vælg en adgangskode på fire cifre';

/** Blocking findings per state, gathered over the whole walk and reported together. */
const blockingByState = new Map<string, AxeFinding[]>();

async function audit(page: Page, state: string) {
  // Let a screen change's fade settle before the page is read.
  await page.waitForTimeout(400);
  const blocking = blockingFindings(await axeFindings(page, state));
  if (blocking.length > 0) blockingByState.set(state, blocking);
}

function reportBlocking(): string[] {
  return [...blockingByState].flatMap(([state, findings]) =>
    findings.map(
      (finding) => `${state}: ${finding.rule} (${finding.impact}) at ${finding.targets.join(', ')}`,
    ),
  );
}

async function walkTabs(page: Page, who: string) {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 15000 });
  const count = await tabs.count();
  for (let index = 0; index < count; index += 1) {
    await tabs.nth(index).click();
    await audit(page, `${who} tab ${index + 1}`);
  }
}

test('every screen and dialog a newcomer meets has no serious or critical accessibility finding', async () => {
  const { page, context } = session();
  await context.clearPermissions();

  // The splash, then the landing screen and its sign-in error alert.
  await session().open();
  await page.getByLabel('Tevalia starter').waitFor({ timeout: 15000 });
  await audit(page, 'splash');
  await page.getByLabel('Skærm Landing').waitFor({ timeout: 20000 });
  await audit(page, 'landing');
  await answerMitIdPopup(session(), 'Afbryd');
  await page.getByRole('alertdialog').waitFor({ timeout: 15000 });
  await audit(page, 'sign-in error alert');
  await pressAlertButton(page, 'OK');

  // A guest's onboarding, its location prompt and the five tabs.
  await button(page, 'Kig indenfor').click();
  await page.getByRole('button', { name: 'Videre' }).waitFor({ timeout: 15000 });
  await audit(page, 'onboarding step 1');
  await page.getByRole('button', { name: 'Videre' }).click();
  await page.getByText('Find butikker i nærheden af dig.').waitFor({ timeout: 10000 });
  await audit(page, 'onboarding step 2');
  await page.getByRole('button', { name: 'Nej, tak' }).click();
  await page.getByRole('alertdialog').waitFor();
  await audit(page, 'location decline alert');
  await pressAlertButton(page, 'Helt sikker');
  await page.getByText('Få mest muligt ud af dit medlemskab.').waitFor({ timeout: 10000 });
  await audit(page, 'onboarding step 3');
  await page.getByRole('button', { name: 'Nej, tak' }).last().click();
  await walkTabs(page, 'guest');

  // A member's sign-in: passcode choice, its reminder, a mismatch, the confirmation.
  await coldStart(session(), { stored: {} });
  await answerMitIdPopup(session(), 'Log ind');
  await page.getByLabel(CHOOSE).waitFor({ timeout: 15000 });
  await audit(page, 'passcode choice');
  await button(page, await textFor(session(), 'pin-code-screen-later', 'Opret senere')).click();
  const back = button(
    page,
    (await textFor(session(), 'create-pin-code-later-goback-button', '')) ||
      (await textFor(session(), 'create-pin-code-later-goback-button-label', 'Tilbage til adgangskoden')),
  );
  await back.waitFor({ timeout: 10000 });
  await audit(page, 'passcode later');
  await back.click();
  await page.getByLabel(CHOOSE).pressSequentially('1234');
  await page.getByText('Påmindelse').waitFor({ timeout: 10000 });
  await audit(page, 'passcode reminder dialog');
  await button(page, 'OK').click();
  await choosePasscode(page, '2580', '2581');
  await page.getByText('Adgangskoderne er ikke ens', { exact: false }).waitFor({ timeout: 10000 });
  await audit(page, 'passcode mismatch toast');
  await choosePasscode(page, '2580');
  const onward = await passcodeConfirmation(session());
  await onward.waitFor({ timeout: 15000 });
  await audit(page, 'passcode confirmation');
  await onward.click();
  await page.getByRole('button', { name: 'Videre' }).waitFor({ timeout: 15000 });
  await audit(page, 'member onboarding step 1');
  await page.getByRole('button', { name: 'Videre' }).click();
  await page.getByRole('button', { name: 'Nej, tak' }).click({ timeout: 10000 });
  await pressAlertButton(page, 'Helt sikker');
  await page.getByText('Få mest muligt ud af dit medlemskab.').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Nej, tak' }).last().click();
  await walkTabs(page, 'member');

  assert.deepEqual(reportBlocking(), []);
});

test('the passcode login, its wrong-passcode screens and the recovery have no serious or critical finding', async () => {
  const app = session();
  const { page, standin } = app;
  const texts = await standinTranslations(app);
  blockingByState.clear();
  // A failed banking set-up turns the signed-in member into a guest, the passcode still stored.
  standin.context.switches['neos.fail'] = { agreement: 500 };
  await signInAsMember(app);
  await pressAlertButton(page, texts.get('overview-no-data') || 'Ok');
  await tab(page, 'Profil').click();
  await button(page, 'Log ind').click({ timeout: 10000 });
  await button(page, texts.get('landing-login-button-title') || 'Log ind').click({ timeout: 15000 });

  const field = page.getByLabel(texts.get('login-screen-title') || 'Adgangskode');
  await field.waitFor({ timeout: 15000 });
  await audit(page, 'passcode login');
  const tryAgain = button(page, texts.get('forgot-password-try-again') || 'Prøv igen');
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    await field.pressSequentially('1357', { timeout: 15000 });
    if (attempt === 1) {
      await tryAgain.waitFor({ timeout: 15000 });
      await audit(page, 'wrong passcode');
    }
    if (attempt < 3) await tryAgain.click({ timeout: 15000 });
  }
  await page.getByRole('alertdialog').waitFor({ timeout: 15000 });
  await audit(page, 'third wrong passcode alert');
  await pressAlertButton(page, 'OK');
  await audit(page, 'wrong passcode after three tries');
  await button(page, texts.get('forgot-password-button-forgot') || 'Glemt adgangskode').click({
    timeout: 15000,
  });
  await page
    .getByRole('heading', { name: texts.get('change-password-title') || 'Opret ny adgangskode' })
    .waitFor({
      timeout: 15000,
    });
  await audit(page, 'passcode recovery');

  assert.deepEqual(reportBlocking(), []);
});
