import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CLUDO_STATUS_SWITCH } from '../standin/services/cludo';
import { expectNoAxeViolations } from './axe';
import {
  appSessionForFile,
  button,
  lookInside,
  ONBOARDED,
  pressAlertButton,
  tab,
  textFor,
  until,
} from './harness';

const session = appSessionForFile();

const FIELD = 'Find butik og bonus';

interface SearchBody {
  query: string;
  perPage: number;
  filters?: Record<string, string[]>;
}

const cludoRequests = (kind: 'search' | 'querylog') =>
  session()
    .standin.journal.list()
    .filter((entry) =>
      kind === 'search' ? /\/cludo\/.*\/search$/.test(entry.path) : entry.path.endsWith('/pushstat/querylog'),
    );

/** A cold start as a guest whose onboarding is done, then the search tab. */
async function openSearchTabAsGuest(page: Page) {
  await lookInside(session(), { stored: ONBOARDED });
  await tab(page, await textFor(session(), 'TabSearch', 'Søg')).click();
}

/** The search field of the header on top: each route has its own, the covered ones hidden. */
const visibleField = (page: Page) => page.getByRole('textbox', { name: FIELD, exact: true });

test('a guest browses the categories into a search, and searches by text', async () => {
  const { page } = session();
  await openSearchTabAsGuest(page);

  await page.getByRole('heading', { name: 'Kategorier' }).waitFor({ timeout: 15000 });
  const wellness = button(page, 'Wellness (6)');
  await wellness.waitFor();
  assert.equal(await button(page, 'Diverse (2)').count(), 1);
  assert.equal(await button(page, 'Mad og Drikke (7)').count(), 1);
  // Thirteen rows: the twelve named categories with their own icons and "Diverse" with the others icon.
  assert.equal(await page.locator('[data-testid^="category-icon-"]').count(), 13);
  assert.equal(await page.getByTestId('category-icon-others').count(), 1);
  assert.equal(await page.getByTestId('category-icon-wellness').count(), 1);
  await expectNoAxeViolations(page, 'the main categories');

  await wellness.click();
  await page.getByRole('heading', { name: 'Wellness', exact: true }).waitFor({ timeout: 10000 });
  const spa = button(page, 'Spa (3)');
  await spa.waitFor({ timeout: 10000 });
  assert.equal(await button(page, 'Frisør (2)').count(), 1);
  assert.equal(await page.locator('[data-testid^="category-icon-"]').filter({ visible: true }).count(), 0);
  await expectNoAxeViolations(page, 'the sub-categories of Wellness');

  const searchesBefore = cludoRequests('search').length;
  await spa.click();
  // The search route covers the sub-categories, and the category search goes out.
  await page
    .getByRole('heading', { name: 'Wellness', exact: true })
    .waitFor({ state: 'hidden', timeout: 10000 });
  const categorySearch = await until(
    page,
    () =>
      cludoRequests('search')
        .slice(searchesBefore)
        .map((entry) => entry.body as SearchBody)
        .find((body) => body.filters?.SubCategory),
    'category search',
  );
  assert.deepEqual(categorySearch.filters, { Category: ['Wellness'], SubCategory: ['Spa'] });
  assert.equal(await visibleField(page).inputValue(), '');

  const logsBefore = cludoRequests('querylog').length;
  await visibleField(page).fill('bager');
  await visibleField(page).press('Enter');
  await until(page, () => cludoRequests('querylog').length > logsBefore, 'query log');
  const entries = session().standin.journal.list();
  const search = entries.findIndex(
    (entry) => /\/search$/.test(entry.path) && (entry.body as SearchBody).query === 'bager',
  );
  const log = entries.findIndex((entry) => entry.path.endsWith('/pushstat/querylog'));
  assert.ok(search >= 0, 'the typed search went out');
  assert.ok(log > search, 'the query log follows the search');
  const record = entries[log].body as Record<string, string>;
  assert.equal(record.sw, 'bager');
  assert.equal(record.refpt, await textFor(session(), 'TabSearch', 'Søg'));
  assert.equal(record.dt, 'mobile');
  assert.match(record.rc, /^[1-9]\d*$/);
  assert.equal(entries[log].status, 200);
  assert.equal(cludoRequests('querylog').length, logsBefore + 1);
});

test('a search typed on the main categories logs the figures of its answer', async () => {
  const { page } = session();
  await openSearchTabAsGuest(page);
  await page.getByRole('heading', { name: 'Kategorier' }).waitFor({ timeout: 15000 });
  const logsBefore = cludoRequests('querylog').length;
  await visibleField(page).fill('bager');
  await visibleField(page).press('Enter');
  await until(page, () => cludoRequests('querylog').length > logsBefore, 'query log');
  // The search screen repeats the route's query as it opens; one log, with that answer's figures.
  await page.waitForTimeout(500);
  const logs = cludoRequests('querylog').slice(logsBefore);
  assert.equal(logs.length, 1);
  const record = logs[0].body as Record<string, string>;
  assert.equal(record.sw, 'bager');
  assert.match(record.qid, /^[0-9a-f-]{36}$/);
  assert.match(record.rc, /^[1-9]\d*$/);
  assert.notEqual(record.rt, '0');
});

test('a failed sub-category load shows the error alert, and "Annuller" returns to the main categories', async () => {
  const { page } = session();
  await openSearchTabAsGuest(page);
  await button(page, 'Diverse (2)').click({ timeout: 15000 });
  await page.getByRole('heading', { name: 'Diverse', exact: true }).waitFor({ timeout: 10000 });
  await button(page, 'Gavekort (1)').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Tilbage' }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'Kategorier' }).waitFor();

  session().standin.context.switches[CLUDO_STATUS_SWITCH] = 503;
  try {
    await button(page, 'Wellness (6)').click();
    const alert = page.getByRole('alertdialog');
    await alert
      .getByRole('heading', {
        name: await textFor(session(), 'error_other_title', 'Hov der gik noget galt.'),
      })
      .waitFor({
        timeout: 10000,
      });
    await pressAlertButton(page, await textFor(session(), 'error_cancel_button_label', 'Annuller'));
    await page
      .getByRole('heading', { name: 'Wellness', exact: true })
      .waitFor({ state: 'hidden', timeout: 10000 });
    await page.getByRole('heading', { name: 'Kategorier' }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  } finally {
    session().standin.context.switches[CLUDO_STATUS_SWITCH] = null;
  }
});
