import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import {
  answerMitIdPopup,
  appSessionForFile,
  button,
  choosePasscode,
  coldStart,
  lookInside,
  ONBOARDED,
  passcodeConfirmation,
  pressAlertButton,
  textFor,
  type AppSession,
} from './harness';

const session = appSessionForFile();

const CHOOSE = 'Vælg en adgangskode på fire cifre';
const SIGN_IN_ERROR = /Der er desværre sket en fejl prøv igen\./;

/**
 * True if the two boxes share some area. The comparisons are strict, so boxes that only touch do
 * not overlap: one from x 0 to 100 and one starting at x 100 give false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The toast card; it stays mounted between toasts, off-screen. */
const toastCard = (page: Page) => page.getByTestId('toastTouchableContainer');

/**
 * Only for the assertion message: names the focused element by its label, or by its text if it has
 * none.
 */
async function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active
      ? `${active.tagName} ${active.getAttribute('aria-label') ?? active.textContent ?? ''}`
      : 'none';
  });
}

/**
 * `contains` also holds for the container itself, so focus on the dialog's own box counts as
 * inside.
 */
async function focusIsInside(page: Page, container: Locator): Promise<boolean> {
  return container.evaluate((element) => element.contains(document.activeElement));
}

test('the page is Danish, names the screen in its title, and puts the screen in one main landmark', async () => {
  const app = session();
  const { page } = app;
  await coldStart(app, { stored: {} });
  assert.equal(await page.locator('html').getAttribute('lang'), 'da');
  await page.waitForFunction(() => document.title === 'Tevalia');
  assert.equal(await page.getByRole('main').count(), 1);

  await answerMitIdPopup(app, 'Log ind');
  await page.getByLabel(CHOOSE).waitFor({ timeout: 15000 });
  const choiceTitle = await textFor(app, 'pin-code-screen-title', 'Opret adgangskode');
  // The title is handed over as an argument, since the callback runs in the page and cannot see
  // the test's variables. Waiting is needed because the title may change a moment after the screen
  // appears.
  await page.waitForFunction((title) => document.title === title, choiceTitle);
  assert.equal(await page.getByRole('main').count(), 1);
  assert.equal(await page.getByRole('heading', { level: 1, name: choiceTitle }).count(), 1);
  // Spelled out: the drawn h1 also carries role="heading", which alone would leave its level open.
  assert.equal(
    await page.locator('[role="heading"][aria-level="1"]').filter({ hasText: choiceTitle }).count(),
    1,
  );
});

test('the toast of a mismatch is announced, lies clear of the buttons, and is gone on the next screen', async () => {
  const app = session();
  const { page } = app;
  await coldStart(app, { stored: {} });
  // Hidden between toasts: neither in the tab order nor read out.
  assert.equal(await toastCard(page).getAttribute('aria-hidden'), 'true');
  assert.notEqual(await toastCard(page).getAttribute('tabindex'), '0');

  await answerMitIdPopup(app, 'Log ind');
  // The repeat differs in its last digit, which brings up the mismatch toast.
  await choosePasscode(page, '2580', '2581');
  const mismatch = await textFor(app, 'pin-code-compare-not-simalour-error-text', '');
  const toast = page.getByRole('alert').filter({ hasText: mismatch });
  await toast.waitFor({ timeout: 10000 });
  // Gives the toast time to come to rest; measured on its way in, its box would say nothing about
  // where it ends up.
  await page.waitForTimeout(600);
  // Shown, it can be reached with the keyboard (a press hides it).
  assert.equal(await toastCard(page).getAttribute('tabindex'), '0');
  const toastBox = (await toast.boundingBox())!;
  const later = button(page, await textFor(app, 'pin-code-screen-later', 'Opret senere'));
  assert.equal(
    overlaps(toastBox, (await later.boundingBox())!),
    false,
    'the toast lies over the later button',
  );

  // Quickly the right passcode twice: the confirmation comes while the toast would still show.
  await choosePasscode(page, '2580');
  const onward = await passcodeConfirmation(app);
  await onward.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  assert.equal(await page.getByRole('alert').filter({ hasText: mismatch }).count(), 0);
  assert.equal(await toastCard(page).getAttribute('aria-hidden'), 'true');
  // The first press goes to the button itself.
  await onward.click({ trial: true, timeout: 2000 });
});

test('the passcode reminder is a dialog named by its title that takes, holds and gives back the focus', async () => {
  const app = session();
  const { page } = app;
  await coldStart(app, { stored: {} });
  await answerMitIdPopup(app, 'Log ind');
  // A code the app does not allow, so the reminder opens instead of the repeat step.
  await page.getByLabel(CHOOSE).pressSequentially('1234', { timeout: 15000 });
  const title = await textFor(app, 'pin_input_not_allowed_title', 'Påmindelse');
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 10000 });
  // The focus may arrive after the dialog is visible, so wait for it before pressing Tab.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // Several presses, so that the focus has to come round again inside the dialog and not just
  // survive one step.
  for (let press = 0; press < 3; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await focusIsInside(page, dialog), `Tab left the dialog for ${await describeFocus(page)}`);
  }
  await expectNoAxeViolations(page, 'the passcode reminder');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  // Closing returns the focus to the passcode field, recognised by its label, so typing can go on.
  await page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, CHOOSE);
});

test('a token exchange the login service refuses ends on the landing screen with the sign-in error alert', async () => {
  const app = session();
  const { page } = app;
  await coldStart(app, { stored: {} });
  // Emptied first, so the token entries checked at the end come from this sign-in alone.
  app.standin.journal.clear();
  app.standin.context.switches['sdc.fail'] = { token: 400 };
  await answerMitIdPopup(app, 'Log ind');
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 15000 });
  assert.match((await alert.textContent()) ?? '', SIGN_IN_ERROR);
  // The alert holds the focus on its button, and gives it back when pressed.
  assert.ok(await focusIsInside(page, alert));
  // One Tab must not carry the focus out of the alert.
  await page.keyboard.press('Tab');
  assert.ok(await focusIsInside(page, alert));
  await pressAlertButton(page, 'OK');
  await page.getByLabel('Skærm Landing').waitFor();
  assert.equal(await page.getByLabel(CHOOSE).count(), 0);
  // A single entry with status 400: the refused exchange was not tried again.
  const token = app.standin.journal.list().filter((entry) => entry.path === '/sdc/token');
  assert.deepEqual(
    token.map((entry) => entry.status),
    [400],
  );
});

test('MitID without a connection shows the sign-in error alert and opens no popup', async () => {
  const app = session();
  const { page, context } = app;
  await coldStart(app, { stored: {} });
  let popups = 0;
  const countPopup = () => (popups += 1);
  // The context reports each newly opened page, so a MitID window would be counted even if it
  // closed at once.
  context.on('page', countPopup);
  // Only after the cold start, as the app itself has to load with a connection.
  await context.setOffline(true);
  try {
    await button(page, await textFor(app, 'landing-login-button-title', 'Log ind')).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ timeout: 10000 });
    assert.match((await alert.textContent()) ?? '', SIGN_IN_ERROR);
    await pressAlertButton(page, 'OK');
    assert.equal(popups, 0);
  } finally {
    // Runs even if a check fails, so neither the listener nor the offline state leaks into later
    // tests.
    context.off('page', countPopup);
    await context.setOffline(false);
  }
});

/** A cold start whose first content request finds no connection: the no-internet alert. */
async function startWithoutConnection(app: AppSession) {
  const { page } = app;
  let aborted = false;
  await page.route('**/content/da', async (route) => {
    // Only the first request is aborted. The flag is set before the abort, so a request that comes
    // in meanwhile already goes through.
    if (aborted) return route.continue();
    aborted = true;
    return route.abort('internetdisconnected');
  });
  await app.open();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor({ timeout: 15000 });
  await pressAlertButton(page, await textFor(app, 'error_settings_button_label', 'Indstillinger'));
  await page.unroute('**/content/da');
  // Back from the settings that the browser cannot open: the splash waits.
  await page.waitForTimeout(500);
  // The connection works again by now, so a landing screen after this pause would mean the splash
  // had started over by itself, and the comebacks below would prove nothing.
  assert.equal(await page.getByLabel('Skærm Landing').count(), 0);
  assert.ok(await page.getByLabel('Tevalia starter').isVisible());
}

/**
 * Each entry pairs the end of a test title with the action that brings the user back.
 */
const comebacks: [string, (app: AppSession) => Promise<void>][] = [
  [
    'the page is hidden and shown again',
    async ({ page }) => {
      // The property has to stay configurable, because the second round defines it again; a fixed
      // one would throw. The event is sent by hand, as overriding the value fires none.
      for (const state of ['hidden', 'visible']) {
        // As a string: the page gets the script as written, without the test runner's helpers.
        await page.evaluate(`
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
          document.dispatchEvent(new Event('visibilitychange'));
        `);
      }
    },
  ],
  [
    'the browser goes offline and online',
    async ({ context }) => {
      // Both steps are needed: the browser was online before, so only going offline first makes an
      // online event possible.
      await context.setOffline(true);
      await context.setOffline(false);
    },
  ],
];

for (const [comeback, act] of comebacks) {
  test(`after "Indstillinger" the splash starts again once ${comeback}`, async () => {
    const app = session();
    await startWithoutConnection(app);
    await act(app);
    await app.page.getByLabel('Skærm Landing').waitFor({ timeout: 15000 });
  });
}

test('in the tabs, the tab bar is a navigation landmark beside the one main landmark', async () => {
  const app = session();
  const { page } = app;
  await lookInside(app, { stored: ONBOARDED });
  const navigation = page.getByRole('navigation');
  await navigation.getByRole('tab').first().waitFor({ timeout: 15000 });
  assert.equal(await navigation.getByRole('tab').count(), 5);
  assert.equal(await page.getByRole('main').count(), 1);
  // The two landmarks are kept apart: no tab may lie within the main one.
  assert.equal(await page.getByRole('main').getByRole('tab').count(), 0);
  // Each tab names the page by its own Danish title.
  const tabs = navigation.getByRole('tab');
  // Four of the five tabs; index 2 is left out.
  for (const [index, key, fallback] of [
    [0, 'TabOverview', 'Hjem'],
    [1, 'TabSearch', 'Søg'],
    [3, 'TabMyTEV', 'Mit TEV'],
    [4, 'TabProfile', 'Profil'],
  ] as const) {
    // The title is awaited before the next click, so each tab is checked by itself.
    await tabs.nth(index).click();
    await page.waitForFunction((title) => document.title === title, await textFor(app, key, fallback), {
      timeout: 5000,
    });
  }
  await expectNoAxeViolations(page, 'the guest tabs');
});
