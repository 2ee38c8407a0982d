/*
 * Both tests make one of a guest's requests fail inside the browser with a Playwright route, wait
 * for the error the app shows, then let the request through and retry. They share one app session,
 * so each begins with a cold start that replaces the storage and ends with its route removed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import {
  appSessionForFile,
  button,
  lookInside,
  ONBOARDED,
  otherErrorAlert,
  tab,
  textFor,
  until,
} from './harness';

// A guest's request faulted in the browser, one at a time; each road ends in its Danish message,
// and its retry shows the data once the fault is gone.
const session = appSessionForFile();

const SERVER_BODY = 'Internal Server Error: stand-in stack trace';

interface SearchBody {
  filters?: Record<string, string[]>;
}

/**
 * A search answered by a route in the browser never reaches the server's journal, so the failed
 * one is absent here and the first entry is the retry that went through.
 */
const categorySearches = () =>
  session()
    .standin.journal.list()
    .filter((entry) => /\/cludo\/.*\/search$/.test(entry.path))
    .filter((entry) => (entry.body as SearchBody).filters?.SubCategory);

test('FAQ: a page answering 500 shows the FAQ’s own error view, not the server’s body; "Genindlæs" shows the page', async () => {
  const { page } = session();
  const faqPage = '**/pages/formbuilder/ContactForm.aspx*';
  await page.route(faqPage, (route: Route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: `<h1>${SERVER_BODY}</h1>` }),
  );
  await lookInside(session(), { stored: ONBOARDED });
  await tab(page, 'FAQ').click();
  const title = await textFor(session(), 'mit-tev-error-title', 'Der opstod en fejl');
  await page.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
  await page
    .getByText(
      await textFor(
        session(),
        'mit-tev-error-message',
        'Siden kunne ikke hentes. Tjek din forbindelse, og prøv igen.',
      ),
    )
    .waitFor();
  // count() reads the page at once without waiting, so these checks follow the waits for the error
  // texts. Zero frames means the error view replaces the page instead of covering it.
  assert.equal(await page.locator('iframe').count(), 0);
  assert.equal(await page.getByText(SERVER_BODY).count(), 0);
  await expectNoAxeViolations(page, 'the FAQ error view');

  // The fault has to go before the press, or the reload would get the same 500 again.
  await page.unroute(faqPage);
  await button(page, await textFor(session(), 'mit-tev-reload', 'Genindlæs')).click();
  await page
    .frameLocator('iframe')
    .getByRole('heading', { name: 'Spørgsmål og kontakt' })
    .waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('heading', { name: title }).count(), 0);
});

test('category search: a failed search from a sub-category shows the error alert, whose "Prøv igen" shows the shops', async () => {
  const { page } = session();
  let failures = 0;
  // Only the first category search fails; every other search goes through.
  await page.route('**/cludo/**/search', async (route: Route) => {
    const body = route.request().postDataJSON() as SearchBody | null;
    // The search for Wellness and Spa carries SubCategory while failures is 0, so it gets the 500
    // and failures becomes 1; its retry carries the same filter but falls through. A request
    // without a body gives null and falls through too.
    if (body?.filters?.SubCategory && failures === 0) {
      failures += 1;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"stand-in"}' });
    } else await route.fallback();
  });
  await lookInside(session(), { stored: ONBOARDED });
  await tab(page, await textFor(session(), 'TabSearch', 'Søg')).click();
  await button(page, 'Wellness (6)').click({ timeout: 15000 });
  await button(page, 'Spa (3)').click({ timeout: 10000 });

  const alert = await otherErrorAlert(session());
  assert.equal(failures, 1);
  await alert.getByRole('button', { name: 'Annuller', exact: true }).waitFor();
  await expectNoAxeViolations(page, 'the category search with its error alert');

  await alert.getByRole('button', { name: 'Prøv igen', exact: true }).click();
  await page.getByRole('heading', { name: '3 resultater' }).waitFor({ timeout: 15000 });
  // The exact filters prove that the retry repeats the failed search rather than a wider one.
  const search = await until(page, () => categorySearches()[0], 'category search at the stand-in');
  assert.deepEqual((search.body as SearchBody).filters, { Category: ['Wellness'], SubCategory: ['Spa'] });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  await page.unroute('**/cludo/**/search');
});
