import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { NEOS_FAIL_SWITCH } from '../standin/services/neos';
import { expectNoAxeViolations } from './axe';
import {
  AARHUS,
  appSessionForFile,
  control,
  journal,
  lookInside,
  ONBOARDED,
  pressAlertButton,
  signInAsMember,
  standinTranslations,
  tab,
  textFor,
  until,
} from './harness';

const session = appSessionForFile();
const TITLE = 'Spar penge på det du alligevel køber';

/**
 * The parts of a search request's body that the tests read. Searches without filters occur, hence
 * the optional field and the ?. at each read.
 */
interface SearchBody {
  query: string;
  perPage: number;
  filters?: Record<string, string[]>;
}

/** A guest who has been through onboarding and shares the position, on the overview. */
async function guestOnOverview(page: Page, stored: Record<string, string> = {}) {
  const app = session();
  await app.context.grantPermissions(['geolocation'], { origin: app.standin.origin });
  await app.context.setGeolocation(AARHUS);
  // The caller's entries are spread last, so they win over the defaults when a key occurs twice.
  await lookInside(app, { stored: { ...ONBOARDED, isLocationEnabled: 'true', ...stored } });
  await page.getByRole('heading', { name: TITLE }).waitFor({ timeout: 15000 });
}

test('a guest with a position sees sections and banners, opens a category and finds shops', async () => {
  const { page, standin } = session();
  await guestOnOverview(page);

  for (const section of ['Kampagne', 'Kategorier', 'Nærmeste'])
    await page.getByRole('heading', { name: section, exact: true }).waitFor({ timeout: 15000 });
  // Allowed to share the position: the location banner is dropped, the other two show.
  await page.getByRole('button', { name: 'Sommerbonus' }).waitFor();
  await page.getByRole('button', { name: 'Dobbelt bonus' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Vis butikker i nærheden' }).count(), 0);
  await expectNoAxeViolations(page, 'the overview');

  // Emptied right before the press, so the category search found below was caused by it and not by
  // loading the overview.
  standin.journal.clear();
  await page.getByRole('button', { name: /^Mad og Drikke/ }).click();
  await page.getByRole('heading', { name: /^\d+ resultater$/ }).waitFor({ timeout: 15000 });
  // Searches without a Category filter are passed over; until() keeps asking as the request may
  // arrive after the heading is seen.
  const categorySearch = await until(
    page,
    () => journal(session(), '/search').find((entry) => (entry.body as SearchBody).filters?.Category),
    'the category search',
  );
  assert.deepEqual((categorySearch.body as SearchBody).filters?.Category, ['Mad og Drikke']);
  // '12 resultater' gives '12' and then 12. Without a match Number(undefined) is NaN, and NaN > 0
  // is false, so the check fails rather than passing by accident.
  assert.ok(
    Number(/^(\d+)/.exec(await page.getByRole('heading', { name: /resultater$/ }).innerText())?.[1]) > 0,
  );

  await tab(page, await textFor(session(), 'TabOverview', 'Hjem')).click();
  await page.getByRole('button', { name: 'Søg efter butikker' }).click();
  // The search tab keeps its own fields, out of sight.
  const field = page.getByLabel('Find butik og bonus').filter({ visible: true });
  await field.waitFor();
  await expectNoAxeViolations(page, 'the overview search overlay');
  // Emptied again, so that index 0 below is the text search and the single query log belongs to
  // it.
  standin.journal.clear();
  await field.fill('Hotel');
  await field.press('Enter');
  await page.getByRole('heading', { name: /^\d+ resultater$/ }).waitFor({ timeout: 15000 });
  const log = await until(page, () => journal(session(), '/pushstat/querylog')[0], 'the query log');
  assert.equal((log.body as { sw: string }).sw, 'Hotel');
  // until() is satisfied by a first entry; this line adds that the search was not logged twice.
  assert.equal(journal(session(), '/pushstat/querylog').length, 1);
  assert.equal((journal(session(), '/search')[0].body as SearchBody).query, 'Hotel');
});

test('at the fifth opening "Nej" opens the feedback form; a failed send keeps the texts, a good one thanks', async () => {
  const { page } = session();
  // A stored count of 4 makes this opening the fifth, the one at which the prompt appears.
  await guestOnOverview(page, { opening_app_count: '4' });
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Er du tilfreds med de muligheder, der findes i appen').waitFor({ timeout: 10000 });
  await expectNoAxeViolations(page, 'the rate prompt');
  await dialog.getByRole('button', { name: 'Nej', exact: true }).click();

  await page.getByRole('heading', { name: 'Giv din mening til kende' }).waitFor({ timeout: 10000 });
  await expectNoAxeViolations(page, 'the feedback form');
  const note = page.getByRole('textbox', { name: 'Feedback', exact: true });
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  // A full field takes no more and says so.
  await note.fill('n'.repeat(2100));
  // Of 2,100 characters the first 2,000 stay and the last 100 are dropped. The notice goes away
  // once a shorter text is filled in.
  assert.equal(await note.inputValue(), 'n'.repeat(2000));
  await page.getByText('Du kan højst skrive 2.000 tegn.').waitFor();
  await note.fill('Kortet er godt, søgningen kunne være hurtigere.');
  assert.equal(await page.getByText('Du kan højst skrive 2.000 tegn.').count(), 0);
  // The address lacks a dot and ending after the domain name, so the form refuses it itself and
  // the journal must hold no feedback request.
  await email.fill('medlem@tevalia');
  await page.getByRole('button', { name: 'Send feedback' }).click();
  await page.getByText('Den indtastede email er ikke gyldig.').waitFor();
  assert.equal(journal(session(), '/feedback').length, 0);

  // Nothing here turns the switch off again, yet the retry is expected to get 201, so the failure
  // has to last for one answer.
  await control(session(), { 'pagora.fail': { feedback: 500 } });
  await email.fill('medlem@tevalia.dk');
  await page.getByRole('button', { name: 'Send feedback' }).click();
  await page.getByRole('alertdialog').getByText('Hov der gik noget galt.').waitFor({ timeout: 10000 });
  // A failed send must not empty the form: both texts are still there and the thanks have not
  // appeared.
  assert.equal(await note.inputValue(), 'Kortet er godt, søgningen kunne være hurtigere.');
  assert.equal(await email.inputValue(), 'medlem@tevalia.dk');
  assert.equal(await page.getByRole('heading', { name: 'Tak for din feedback!' }).count(), 0);

  // The alert's button sends again by itself; the form is not touched in between.
  await pressAlertButton(page, 'Prøv igen');
  await page.getByRole('heading', { name: 'Tak for din feedback!' }).waitFor({ timeout: 10000 });
  // Two requests in this order with equal bodies: the failed one and the retry. The refused
  // address left no entry.
  assert.deepEqual(
    journal(session(), '/feedback').map((entry) => [entry.status, entry.body]),
    [500, 201].map((status) => [
      status,
      {
        feedback: { email: 'medlem@tevalia.dk', message: 'Kortet er godt, søgningen kunne være hurtigere.' },
      },
    ]),
  );
  await expectNoAxeViolations(page, 'the feedback thanks');
  await page.getByRole('button', { name: 'Luk', exact: true }).click();
  await page.getByRole('heading', { name: TITLE }).waitFor();
});

test('a member sign-in fetches the account keys with the bearer token; a failed agreement leads to the guest screens', async () => {
  const app = session();
  const { page, standin } = app;
  // Needed for the count of one agreement call below, which would otherwise include calls from
  // earlier tests.
  standin.journal.clear();
  await signInAsMember(app);
  // Once the accounts call is recorded, the agreement call must be there as well, so it is read
  // without waiting.
  const accounts = await until(page, () => journal(session(), '/accounts/list')[0], 'the accounts call');
  const agreements = journal(session(), '/service-agreements/self');
  assert.equal(agreements.length, 1);
  for (const entry of [agreements[0], accounts]) {
    assert.equal(entry.status, 200);
    assert.match(entry.headers.authorization ?? '', /^Bearer \S+$/);
  }
  // Both calls carry the same token, so they belong to one sign-in.
  assert.equal(accounts.headers.authorization, agreements[0].headers.authorization);
  assert.equal(await page.getByRole('alertdialog').count(), 0);

  // Set before the second sign-in, because the agreement is fetched in the course of it.
  await control(app, { [NEOS_FAIL_SWITCH]: { agreement: 500 } });
  await signInAsMember(app);
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Der er sket en fejl!').waitFor({ timeout: 15000 });
  await alert.getByText('Prøv venligst igen senere.').waitFor();
  await pressAlertButton(page, 'Ok');

  const texts = await standinTranslations(app);
  // With the agreement refused, the member tab has to show the invitation to join and the profile
  // tab the login notice, just as for a guest.
  await tab(page, 'Mit TEV').click();
  await page.getByRole('heading', { name: 'Bliv medlem' }).waitFor({ timeout: 10000 });
  await tab(page, texts.get('TabProfile') || 'Profil').click();
  await page
    .getByRole('heading', { name: texts.get('not-member-profil-title') || 'Denne funktion kræver login' })
    .waitFor({ timeout: 10000 });
  assert.equal(await page.getByRole('button', { name: 'Log ud', exact: true }).count(), 0);
});
