/*
 * Checks how the app copes when a tab's screen cannot be loaded, once with the whole browser
 * context offline and once with a single script answered 404. Both tests open the tab, wait for
 * the error heading, leave through the home tab and come back, so the app around the failed screen
 * has to stay usable. The failure is then lifted before the retry button is pressed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import { appSessionForFile, button, lookInside, ONBOARDED, signInAsMember, tab, textFor } from './harness';

const session = appSessionForFile();

const loadError = (page: Page) => page.getByRole('heading', { name: 'Siden kunne ikke hentes' });

/**
 * The title is fetched by the test process, not the browser, so this also works while the context
 * is offline. isVisible() answers at once, so it has to follow the wait for the selected tab.
 */
async function homeTabShows(page: Page) {
  const home = await textFor(session(), 'TabOverview', 'Hjem');
  await tab(page, home).click();
  await page.getByRole('tab', { name: new RegExp(`^${home}`), selected: true }).waitFor({ timeout: 10000 });
  assert.equal(await loadError(page).isVisible(), false);
}

test('offline at the first opening of the FAQ tab: the error view inside the app, working tabs, and "Prøv igen" online shows the page', async () => {
  const { page, context } = session();
  await lookInside(session(), { stored: ONBOARDED });

  // Cut only after the app has opened, since the app itself needs the network to load.
  await context.setOffline(true);
  await tab(page, 'FAQ').click();
  await loadError(page).waitFor({ timeout: 15000 });
  await page.getByText('Tjek din forbindelse, og prøv igen.').waitFor();
  await expectNoAxeViolations(page, 'the screen whose code could not be fetched');

  await homeTabShows(page);
  await tab(page, 'FAQ').click();
  await loadError(page).waitFor({ timeout: 10000 });

  await context.setOffline(false);
  await button(page, 'Prøv igen').click();
  // The page is shown in an iframe, whose content a plain page locator does not reach.
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'Spørgsmål og kontakt' })
    .waitFor({ timeout: 15000 });
  assert.equal(await loadError(page).count(), 0);
});

test('a member screen whose code answers 404 after a new deployment shows the error view, and "Prøv igen" loads it once it is back', async () => {
  const { page } = session();
  await signInAsMember(session());
  // The last star stands for the part of the file name that varies; other requests pass through
  // untouched.
  const chunk = '**/_expo/static/js/web/MyTevScreen-*.js';
  await page.route(chunk, (route) => route.fulfill({ status: 404, body: 'Not found' }));

  await tab(page, 'Mit TEV').click();
  await loadError(page).waitFor({ timeout: 15000 });
  await homeTabShows(page);
  await tab(page, 'Mit TEV').click();

  await page.unroute(chunk);
  await button(page, 'Prøv igen').click();
  await page.getByText('Aktuel saldo').waitFor({ timeout: 20000 });
  assert.equal(await loadError(page).count(), 0);
});
