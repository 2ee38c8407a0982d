import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { UMBRACO_STATUS_SWITCH } from '../standin/services/umbraco';
import { expectNoAxeViolations } from './axe';
import { appSessionForFile, button, lookInside, ONBOARDED, pressAlertButton, tab, textFor } from './harness';

const FIELD = 'Find butik og bonus';
const LEGEKASSEN_PLACE = 'Legekassen, Søndergade 14, 8000 Aarhus C';
const AARHUS = { latitude: 56.1572, longitude: 10.2107 };

/** Every request that does not go to the stand-in, answered here with an empty page. */
const outside: string[] = [];

const session = appSessionForFile(async ({ context, standin }) => {
  await context.route(
    (url) => url.origin !== standin.origin,
    async (route) => {
      // Noted before it is answered, so an address is in the list by the time its page has loaded.
      outside.push(route.request().url());
      await route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html lang="da"><title>Udenfor</title><main><h1>Udenfor</h1></main></html>',
      });
    },
  );
});

/**
 * Returns once Enter is pressed, without waiting for results; callers wait for the row they need.
 */
async function searchFor(page: Page, query: string) {
  await tab(page, await textFor(session(), 'TabSearch', 'Søg')).click();
  const field = page.getByRole('textbox', { name: FIELD, exact: true });
  await field.fill(query);
  await field.press('Enter');
}

const storeHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a guest opens a result’s store page, finds the way, visits the webshop and folds a section', async () => {
  const { page, context, standin } = session();
  // Permission and position are given before the app opens, so the store page can work out a
  // distance such as "850 m" or "1.2 km".
  await context.grantPermissions(['geolocation'], { origin: standin.origin });
  await context.setGeolocation(AARHUS);
  await lookInside(session(), { stored: ONBOARDED });
  await searchFor(page, 'Legekassen');
  await page
    .getByRole('button', { name: /Legekassen/ })
    .first()
    .click({ timeout: 15000 });

  await storeHeading(page, 'Legekassen').waitFor({ timeout: 15000 });
  await page.getByText('Butiksdetaljer').first().waitFor();
  // The position is known, so the distance shows beside the address.
  await page
    .getByText(/^\d+ m$|^\d+\.\d km$/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10000 });
  await expectNoAxeViolations(page, 'the store page');

  await button(page, 'Find vej').click();
  // Apple Maps is in the pattern although it is not expected: if it were offered, the comparison
  // of texts below would show it and fail.
  const sheetOptions = page.getByRole('button', { name: /^(Google Maps|Apple Maps|Annuller)$/ });
  await sheetOptions.first().waitFor();
  assert.deepEqual(await sheetOptions.allTextContents(), ['Google Maps', 'Annuller']);
  await expectNoAxeViolations(page, 'the directions sheet');
  // The wait starts before the click and is awaited after it; begun later, it could miss a window
  // that opens at once.
  const mapWindow = context.waitForEvent('page');
  await button(page, 'Google Maps').click();
  const maps = await mapWindow;
  await maps.waitForURL(/google\.com/);
  // The place is encoded as one query value, so "Legekassen, Søndergade" becomes
  // "Legekassen%2C%20S%C3%B8ndergade".
  assert.equal(
    maps.url(),
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(LEGEKASSEN_PLACE)}`,
  );
  await maps.close();

  const shopWindow = context.waitForEvent('page');
  await button(page, 'Webshop').click();
  const shop = await shopWindow;
  await shop.waitForURL(/legekassen/);
  assert.equal(shop.url(), 'https://www.legekassen.example/');
  await shop.close();

  const information = button(page, 'Information');
  assert.equal(await information.getAttribute('aria-expanded'), 'true');
  await information.click();
  assert.equal(await information.getAttribute('aria-expanded'), 'false');
  await button(page, 'Find vej').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Søndergade 14', { exact: false }).filter({ visible: true }).count(), 0);

  // Both windows were answered here, and nothing else went outside the stand-in.
  assert.ok(outside.some((url) => url.startsWith('https://www.google.com/maps/search/')));
  assert.ok(outside.some((url) => url.startsWith('https://www.legekassen.example/')));
  // every() is true for an empty list, so the two checks above must prove that both visits were
  // noted. The slash after the host keeps a longer host name from matching.
  assert.ok(outside.every((url) => /^https:\/\/(www\.google\.com|www\.legekassen\.example)\//.test(url)));
});

test('a failed store load shows the error alert, and "Annuller" goes back to the results', async () => {
  const { page, standin } = session();
  await lookInside(session(), { stored: ONBOARDED });
  await searchFor(page, 'Legekassen');
  const result = page.getByRole('button', { name: /Legekassen/ }).first();
  await result.waitFor({ timeout: 15000 });
  // Set only once the result is showing, so the search is done before the store load meets the
  // 500.
  standin.context.switches[UMBRACO_STATUS_SWITCH] = 500;
  try {
    await result.click();
    const alert = page.getByRole('alertdialog');
    await alert
      .getByRole('heading', {
        name: await textFor(session(), 'error_other_title', 'Hov der gik noget galt.'),
      })
      .waitFor({ timeout: 15000 });
    await pressAlertButton(page, await textFor(session(), 'error_cancel_button_label', 'Annuller'));
    // The same locator as before the click: seeing it again means the results are back.
    await result.waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByText('Butiksdetaljer').filter({ visible: true }).count(), 0);
  } finally {
    // Runs even when a check above throws; otherwise the chain test would start with a failing
    // service.
    standin.context.switches[UMBRACO_STATUS_SWITCH] = null;
  }
});

test('the preview address #kaede=<id> shows the chain, and a store row opens its page', async () => {
  const { page, standin } = session();
  await lookInside(session(), { stored: ONBOARDED, hash: '#kaede=NAV1001' });

  await page.getByText('1 webshop | 4 butikker').waitFor({ timeout: 15000 });
  // The header's title names the chain too, in place of "Butikskæde".
  assert.equal(await storeHeading(page, 'Cykelsmeden').count(), 2);
  assert.equal(await page.getByText('Butikskæde').count(), 0);
  assert.equal(await page.getByRole('heading', { name: 'Webshop', exact: true }).count(), 1);
  await page.getByText('(4)').waitFor();
  await expectNoAxeViolations(page, 'the chain page');

  // The name is matched from its start, chain name and then street, to pick one row among the four
  // stores.
  await page.getByRole('button', { name: /^Cykelsmeden Frederiksgade 48/ }).click();
  await page.getByText('Butiksdetaljer').filter({ visible: true }).waitFor({ timeout: 15000 });
  await page
    .getByText(/Frederiksgade 48/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });
  const journal = standin.journal.list().map((entry) => entry.path);
  assert.ok(journal.includes('/umbraco/api/partners/chains/NAV1001'));
  assert.ok(journal.includes('/umbraco/api/partners/stores/3102'));
});
