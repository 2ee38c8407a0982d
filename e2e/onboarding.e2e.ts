/*
 * Takes a guest through the onboarding steps in a real browser and checks what they leave behind:
 * the settings in localStorage, the five tab titles and the screens a guest meets on the member
 * tabs. The first test accepts what is offered, the second declines it, and both end in the same
 * helper checks. The tests share one session and depend on their order: the last one opens the app
 * with whatever the one before it stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessionForFile, lookInside, pressAlertButton, standinTranslations } from './harness';

const session = appSessionForFile();

// The tab titles' keys and Danish fallbacks, in tab order.
const TAB_TITLES: [string, string][] = [
  ['TabOverview', 'Hjem'],
  ['TabSearch', 'Søg'],
  ['TabFaq', 'FAQ'],
  ['TabMyTEV', 'Mit TEV'],
  ['TabProfile', 'Profil'],
];

/** The titles as the app shows them: the content service's translation, else the fallback. */
async function expectedTabTitles(): Promise<string[]> {
  // The map is fetched anew on each call. An empty translation falls back too, because || is used
  // rather than ??.
  const texts = await standinTranslations(session());
  return TAB_TITLES.map(([key, fallback]) => texts.get(key) || fallback);
}

/**
 * Counts the whole journal at each call, so a caller compares a number taken before a step with
 * one taken after it.
 */
const contentLoads = () =>
  session()
    .standin.journal.list()
    .filter((entry) => entry.path.endsWith('/content/da')).length;

/**
 * Runs inside the page. A key that was not written comes back as null, which keeps "not stored"
 * apart from a stored 'false'.
 */
async function storedSettings(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      ['isOnboardingDone', 'isPushEnabled', 'isLocationEnabled'].map((key) => [
        key,
        localStorage.getItem(key),
      ]),
    ),
  );
}

/**
 * allInnerTexts() does not wait, hence the wait for the first tab. The deep comparison fails on a
 * wrong title, a wrong order or a wrong number of tabs.
 */
async function expectTabs(page: Page) {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ timeout: 15000 });
  const names = await tabs.allInnerTexts();
  assert.deepEqual(
    names.map((name) => name.trim()),
    await expectedTabTitles(),
  );
}

/**
 * Tabs are picked by zero-based position, so translated titles do not matter: 3 is the fourth
 * entry of TAB_TITLES, 4 the fifth. The two zero counts come last because count() does not wait
 * and would also be zero on a screen not yet drawn.
 */
async function expectGuestFirstRoutes(page: Page) {
  await page.getByRole('tab').nth(3).click();
  await page.getByRole('heading', { name: 'Bliv medlem' }).waitFor({ timeout: 10000 });
  await page.getByRole('tab').nth(4).click();
  await page.getByRole('heading', { name: 'Denne funktion kræver login' }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByRole('button', { name: 'Log ud' }).count(), 0);
  assert.equal(await page.getByLabel('Skærm MyTEV').count(), 0);
}

test('a first-time guest whose browser already shares the position goes through the three steps to the five tabs', async () => {
  const { page, context } = session();
  // Permission and position are in place before the app opens, so the location step finds them
  // already granted.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 55.6761, longitude: 12.5683 });
  // A first-time guest: nothing stored yet.
  await lookInside(session());

  await page.getByText('Spar penge på det du alligevel køber.').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Videre' }).click();

  await page.getByText('Find butikker i nærheden af dig.').waitFor({ timeout: 10000 });
  // Taken before the press, as the baseline for the comparison on the next step.
  const contentLoadsBefore = contentLoads();
  await page.getByRole('button', { name: 'Flere muligheder for bonus' }).click();

  await page.getByText('Få mest muligt ud af dit medlemskab.').waitFor({ timeout: 10000 });
  // Already allowed: nothing is asked and the content, which counted the permission, is not fetched again.
  assert.equal(contentLoads(), contentLoadsBefore);
  // The browser has no push messaging: the request is skipped and counts as declined.
  await page.getByRole('button', { name: 'Tilmeld notifikationer' }).click();

  await expectTabs(page);
  await page.getByRole('heading', { name: 'Spar penge på det du alligevel køber' }).waitFor();
  // localStorage holds text, so the expected values are strings and not booleans.
  assert.deepEqual(await storedSettings(page), {
    isOnboardingDone: 'true',
    isPushEnabled: 'false',
    isLocationEnabled: 'true',
  });
  assert.equal(
    session()
      .standin.journal.list()
      .filter((entry) => entry.path.endsWith('/push/register')).length,
    0,
  );
  await expectGuestFirstRoutes(page);
});

test('declining both permissions also ends onboarding; "Fortryd" keeps the location step', async () => {
  const { page, context } = session();
  // Takes back the geolocation grant that the first test gave.
  await context.clearPermissions();
  await lookInside(session(), { stored: {} });

  await page.getByRole('button', { name: 'Videre' }).click({ timeout: 15000 });
  await page.getByText('Find butikker i nærheden af dig.').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Nej, tak' }).click();
  await page.getByRole('alertdialog').getByText('Er du sikker på du ikke vil bruge placering?').waitFor();
  // "Fortryd" has to leave the guest on the same step, so its text is checked before declining a
  // second time.
  await pressAlertButton(page, 'Fortryd');
  assert.ok(await page.getByText('Find butikker i nærheden af dig.').isVisible());

  await page.getByRole('button', { name: 'Nej, tak' }).click();
  await pressAlertButton(page, 'Helt sikker');
  await page.getByText('Få mest muligt ud af dit medlemskab.').waitFor({ timeout: 10000 });
  // The location step stays mounted beneath this one with a button of the same name; last() takes
  // the upper one.
  await page.getByRole('button', { name: 'Nej, tak' }).last().click();

  await expectTabs(page);
  // The two refusals differ: declining push stores 'false', while declining the location leaves
  // its key unwritten.
  assert.deepEqual(await storedSettings(page), {
    isOnboardingDone: 'true',
    isPushEnabled: 'false',
    isLocationEnabled: null,
  });
  await expectGuestFirstRoutes(page);
});

test('once onboarding is done, "Kig indenfor" leads straight to the tabs', async () => {
  const { page } = session();
  // What the onboarding before stored stays.
  await lookInside(session());
  await expectTabs(page);
  assert.equal(await page.getByText('Spar penge på det du alligevel køber.').count(), 0);
});
