/*
 * Tests the search tab as a guest who shares a position: choosing categories, sorting, filtering,
 * paging, opening a shop and meeting a failing search service, and in a second test pressing a row
 * the moment scrolling ends. Most steps note how many list searches the journal holds, act on the
 * screen and then wait through searchAfter for a later request of the right shape. The marks are
 * positions in the journal, so it must not be emptied between taking one and using it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CLUDO_STATUS_SWITCH } from '../standin/services/cludo';
import { expectNoAxeViolations } from './axe';
import {
  AARHUS,
  appSessionForFile,
  button,
  journal,
  lookInside,
  ONBOARDED,
  pressAlertButton,
  tab,
  textFor,
  until,
} from './harness';

const session = appSessionForFile();

interface SearchBody {
  query: string;
  page?: number;
  perPage: number;
  filters?: Record<string, string[]>;
  sort?: Record<string, string>;
}

/**
 * Keeps the searches that ask for 50 hits, which are the result list's; those with another page
 * size are left out. Marks for searchAfter have to be counted on this filtered list, not on the
 * raw journal.
 */
const listSearches = () =>
  journal(session(), '/search')
    .map((entry) => entry.body as SearchBody)
    .filter((body) => body.perPage === 50);

/** Waits until a list search after the first `since` matches. */
function searchAfter(page: Page, since: number, matches: (body: SearchBody) => boolean) {
  // With three searches recorded before, since is 3 and slice(3) starts at the fourth. The message
  // is a function so that it lists the searches present when the time has run out, not those at
  // the start.
  return until(
    page,
    () => listSearches().slice(since).find(matches),
    () => `such search among ${JSON.stringify(listSearches().slice(since))}`,
  );
}

/** A guest who has been through onboarding and shares the position, on the search tab. */
async function openSearchTabAsGuest(page: Page) {
  const app = session();
  // Permission and position come before the opening, so the first searches can already use them.
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(AARHUS);
  await lookInside(app, { stored: { ...ONBOARDED, isLocationEnabled: 'true' } });
  await tab(page, 'Søg').click({ timeout: 15000 });
}

/**
 * Fits any count; as a locator it is looked up anew, so it also serves to wait for the heading to
 * go away.
 */
const resultsTitle = (page: Page) => page.getByRole('heading', { name: /^\d+ resultater$/ });

test('a guest with a position filters, sorts and pages a search and opens a shop', async () => {
  const { page, standin } = session();
  await openSearchTabAsGuest(page);

  await button(page, 'Wellness (6)').click({ timeout: 20000 });
  await button(page, 'Spa (3)').click({ timeout: 10000 });
  await resultsTitle(page).waitFor({ timeout: 15000 });
  // Rows carry their bonus tag and, for shops with a place, the distance from here.
  const rows = page.getByRole('button', { name: /%.*\d+(\.\d)? k?m/ });
  // The pattern asks for a percent sign followed later by a distance: names ending in '5 %, 1.2
  // km' or '5 %, 850 m' both fit.
  await rows.first().waitFor({ timeout: 10000 });
  assert.ok((await rows.count()) >= 1);
  await expectNoAxeViolations(page, 'the results of a sub-category');

  // The mark is taken before the press; taken after it, the search could already lie behind the
  // mark and be missed.
  let since = listSearches().length;
  await button(page, 'Sortering').click();
  const sorting = page.getByRole('dialog', { name: 'Sortering' });
  await sorting.waitFor();
  await expectNoAxeViolations(page, 'the sorting sheet');
  await sorting.getByRole('radio', { name: 'Alfabetisk' }).click();
  assert.deepEqual((await searchAfter(page, since, (body) => !!body.sort?.Title)).sort, { Title: 'asc' });
  await sorting.waitFor({ state: 'hidden' });

  await button(page, 'Filter').click();
  const filter = page.getByRole('dialog', { name: 'Filtrering' });
  await filter.waitFor();
  await expectNoAxeViolations(page, 'the filter sheet');
  since = listSearches().length;
  const webshops = filter.getByRole('switch', { name: 'Vis kun webshops' });
  await webshops.click();
  await searchAfter(page, since, (body) => body.filters?.ShopType?.[0] === 'Webshop');
  await resultsTitle(page).waitFor();
  // A new mark, so that the search found without a ShopType is the one made by switching back, not
  // one from before the filter was set.
  since = listSearches().length;
  await webshops.click();
  await searchAfter(page, since, (body) => !body.filters?.ShopType);
  await filter.getByText('Alle', { exact: true }).waitFor();

  // A drag of the thumb from the right end to the middle of the track.
  const slider = filter.getByRole('slider', { name: 'Afstand' });
  const box = (await slider.boundingBox())!;
  since = listSearches().length;
  // Starts 12 pixels inside the right edge, at half height, to take hold of the thumb.
  await page.mouse.move(box.x + box.width - 12, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of a twentieth of the width add up to half of it. For a track 300 wide the pointer
  // goes from 288 to 138 in steps of 15. Moving in small steps makes it a drag and not a jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width - 12 - (step * box.width) / 20, box.y + box.height / 2);
  }
  await page.mouse.up();
  const nearby = await searchAfter(page, since, (body) => !!body.filters?.geo_distance);
  // Read by position: the field, the latitude, the longitude, then the distance and its unit. The
  // distance depends on where the thumb lands, so it is compared with the label on the sheet
  // instead of a fixed number.
  assert.deepEqual(nearby.filters?.geo_distance.slice(0, 3), [
    'LocationData_geo_point',
    '56.1629',
    '10.2039',
  ]);
  assert.equal(nearby.filters?.geo_distance[4], 'Kilometers');
  await filter.getByText(`${nearby.filters?.geo_distance[3]} km`, { exact: true }).waitFor();

  since = listSearches().length;
  const logsBefore = journal(session(), '/querylog').length;
  await filter.getByRole('button', { name: 'Ryd filtre' }).click();
  // Accepts whatever search comes first after the press; the lines below then say what it must
  // look like: the query '*' and no filters at all.
  const cleared = await searchAfter(page, since, () => true);
  assert.equal(cleared.query, '*');
  assert.equal(cleared.filters, undefined);
  await until(page, () => journal(session(), '/querylog').length > logsBefore, 'query log');
  // The wait above ends at the first new entry; this adds that there was exactly one.
  assert.equal(journal(session(), '/querylog').length, logsBefore + 1);
  await filter.getByText('Alle', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await filter.waitFor({ state: 'hidden' });

  // A text search of 65 hits: the second page comes at the end of the list.
  const field = page.getByRole('textbox', { name: 'Find butik og bonus', exact: true });
  // At 50 hits a page, 65 hits make a full first page and a second one of 15.
  await field.fill('og');
  since = listSearches().length;
  await field.press('Enter');
  await page.getByRole('heading', { name: '65 resultater' }).waitFor({ timeout: 15000 });
  const lastRow = page.getByRole('button', { name: /^[^,]+, .*/ }).last();
  await lastRow.waitFor();
  // Turns the wheel until a request for page 2 is recorded, at most 30 times with 150 ms between.
  // The loop ends quietly either way, so the assertion after it decides.
  for (
    let i = 0;
    i < 30 &&
    !listSearches()
      .slice(since)
      .some((b) => b.page === 2);
    i += 1
  ) {
    // The wheel acts on what lies under the pointer, so the pointer has to be over the list.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  assert.ok(
    listSearches()
      .slice(since)
      .some((body) => body.query === 'og' && body.page === 2),
  );

  const clicksBefore = journal(session(), '/clicklog').length;
  const row = page.getByRole('button', { name: /^[^,]+, .*/ }).first();
  await row.click();
  await until(page, () => journal(session(), '/clicklog').length > clicksBefore, 'click log');
  const click = journal(session(), '/clicklog').at(-1)?.body as Record<string, string>;
  assert.equal(click.sw, 'og');
  // The click log names the place the shop was opened from by the tab's title as shown, translated
  // or not.
  assert.equal(click.refpt, await textFor(session(), 'TabSearch', 'Søg'));
  assert.match(click.cli, /^\d+$/);
  await resultsTitle(page).waitFor({ state: 'hidden', timeout: 10000 });

  // Back on the results, a failing search service answers a filter change with the alert.
  await page
    .getByRole('button', { name: /tilbage|back/i })
    .first()
    .click();
  await resultsTitle(page).waitFor({ timeout: 15000 });
  standin.context.switches[CLUDO_STATUS_SWITCH] = 503;
  try {
    await button(page, 'Filter').click();
    // The sheet was closed and opened again; the filter locator finds the new one.
    await filter.getByRole('switch', { name: 'Vis kampagner' }).click();
    await page.getByRole('alertdialog').waitFor({ timeout: 10000 });
    await pressAlertButton(page, 'Annuller');
  } finally {
    standin.context.switches[CLUDO_STATUS_SWITCH] = null;
  }
});

test('a row pressed right after the list stops scrolling opens at once', async () => {
  const { page } = session();
  await openSearchTabAsGuest(page);
  const field = page.getByRole('textbox', { name: 'Find butik og bonus', exact: true });
  await field.fill('og');
  await field.press('Enter');
  await page.getByRole('heading', { name: '65 resultater' }).waitFor({ timeout: 15000 });
  const rows = page.getByRole('button', { name: /^[^,]+, .*/ });
  await rows.first().waitFor();

  // The pointer rests on the rows while the wheel scrolls them, then presses where it rests,
  // the moment the scroll has ended: no move in between that could wake the rows.
  const point = { x: 195, y: 500 };
  await page.mouse.move(point.x, point.y);
  // Sent as text and run in the page before the wheel turns, so that the listener is there when
  // the scroll ends. It takes the first div whose content is over 1,000 pixels higher than itself,
  // and at the end of the scroll notes the position and the text lines of the row covering the
  // pointer's height. The outer function returns nothing, so this call does not wait for the
  // promise.
  await page.evaluate(`(() => {
    const scroller = [...document.querySelectorAll('div')].find(
      (element) => element.scrollHeight > element.clientHeight + 1000,
    );
    window.__scrollEnded = new Promise((resolve) =>
      scroller.addEventListener('scrollend', () => {
        const row = [...scroller.querySelectorAll('[role="button"]')].find((element) => {
          const box = element.getBoundingClientRect();
          return box.top <= ${point.y} && box.bottom >= ${point.y};
        });
        resolve({ top: scroller.scrollTop, lines: row ? row.innerText.split('\\n') : [] });
      }, { once: true }),
    );
  })()`);
  const clicks = journal(session(), '/clicklog').length;
  await page.mouse.wheel(0, 900);
  // Evaluating the promise waits until it resolves, which puts the press right after the end of
  // the scroll.
  const ended = (await page.evaluate('window.__scrollEnded')) as { top: number; lines: string[] };
  await page.mouse.down();
  await page.mouse.up();
  // Without real movement the press would prove nothing about a list that has just stopped.
  assert.ok(ended.top > 0, 'the list scrolled');

  // The row that was under the pointer opened: its shop's page with its name as the title.
  await until(page, () => journal(session(), '/clicklog').length > clicks, 'click log');
  await resultsTitle(page).waitFor({ state: 'hidden', timeout: 10000 });
  // Any line of the row may be the shop's name, so the heading may equal any one of them. The
  // escaping keeps signs such as '+' or '(' in a name from being read as part of the pattern.
  const escaped = ended.lines.map((line) => line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  await page
    .getByRole('heading', { name: new RegExp(`^(${escaped.join('|')})$`) })
    .first()
    .waitFor({ timeout: 10000 });
});
