import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import {
  AARHUS,
  appSessionForFile,
  button,
  journal,
  lookInside,
  ONBOARDED,
  signInAsMember,
  tab,
  textFor,
  until,
} from './harness';

// Every road here is walked with the keyboard alone: Tab, the arrows, Space, Enter and Escape.
const session = appSessionForFile();

/** The focused element's role and name, as a screen reader would announce it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      level: element?.getAttribute('aria-level') ?? '',
    };
  });

const holdsFocus = (locator: Locator) =>
  locator.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab until the focus is on an element with this role (and name), at most `limit` times. */
async function tabTo(page: Page, role: string, name?: string, limit = 40) {
  for (let press = 0; press < limit; press += 1) {
    const now = await focused(page);
    if (now.role === role && (name === undefined || now.name === name)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${role} ${name ?? ''}; it is on ${JSON.stringify(await focused(page))}`);
}

async function untilFocused(page: Page, expected: { role?: string; name?: string; level?: string }) {
  await until(
    page,
    async () => {
      const now = await focused(page);
      return Object.entries(expected).every(([key, value]) => now[key as keyof typeof now] === value);
    },
    async () => `focus on ${JSON.stringify(expected)} (it is on ${JSON.stringify(await focused(page))})`,
  );
}

interface SearchBody {
  perPage: number;
  filters?: Record<string, string[]>;
}
const listSearches = () =>
  journal(session(), '/search')
    .map((entry) => entry.body as SearchBody)
    .filter((body) => body.perPage === 50);

/**
 * Presses a key on the distance slider once the sheet's controls rest no more (they do while a
 * search runs); gives the distance filter of the search it causes.
 */
async function distanceAfterKey(page: Page, key: string) {
  const slider = page.getByRole('slider', { name: 'Afstand' });
  await until(page, async () => (await slider.getAttribute('aria-disabled')) !== 'true', 'the slider ready');
  const since = listSearches().length;
  // The next key waits for this answer: the controls rest from a render after the request is
  // sent, so a key pressed between the request and that render would be ignored.
  const answered = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname.endsWith('/search') &&
      (response.request().postDataJSON() as SearchBody | null)?.perPage === 50,
  );
  await page.keyboard.press(key);
  const search = await until(page, () => listSearches()[since], `a search after ${key}`);
  await answered;
  return search.filters?.geo_distance;
}

test('the filter sheet by keyboard: opened with Enter, Tab held inside, the distance by arrows, Escape back to "Filter"', async () => {
  const { page, context } = session();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(AARHUS);
  await lookInside(session(), { stored: { ...ONBOARDED, isLocationEnabled: 'true' } });
  await tab(page, 'Søg').focus();
  await page.keyboard.press('Enter');
  const wellness = button(page, 'Wellness (6)');
  await wellness.waitFor({ timeout: 20000 });

  // A push onto the search stack puts the focus on the new screen's heading; back gives it to the opener.
  await tabTo(page, 'button', 'Wellness (6)');
  await page.keyboard.press('Enter');
  await untilFocused(page, { role: 'heading', name: 'Wellness', level: '1' });
  await tabTo(page, 'button', await textFor(session(), 'header_back_button', 'Tilbage'));
  await page.keyboard.press('Enter');
  await untilFocused(page, { role: 'button', name: 'Wellness (6)' });
  await page.keyboard.press('Enter');
  await untilFocused(page, { role: 'heading', name: 'Wellness', level: '1' });
  await tabTo(page, 'button', 'Spa (3)');
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: /^\d+ resultater$/ }).waitFor({ timeout: 15000 });
  await untilFocused(page, { role: 'heading', level: '1' });

  await tabTo(page, 'button', 'Filter');
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Filtrering' });
  await sheet.waitFor();
  await until(page, () => holdsFocus(sheet), 'focus inside the filter sheet');
  // Round the sheet twice: the focus never leaves it.
  const stops = new Set<string>();
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(
      await holdsFocus(sheet),
      `Tab ${press + 1} left the sheet for ${JSON.stringify(await focused(page))}`,
    );
    const now = await focused(page);
    stops.add(`${now.role} ${now.name}`);
  }
  assert.ok(stops.has('switch Vis kun webshops') && stops.has('slider Afstand'), [...stops].join(', '));
  await expectNoAxeViolations(page, 'the filter sheet, by keyboard');

  await tabTo(page, 'slider', 'Afstand');
  const slider = sheet.getByRole('slider', { name: 'Afstand' });
  assert.equal(await slider.getAttribute('aria-valuetext'), 'Alle');
  // A tenth of the track down from the right end (position 630): 567 km, asked for at once.
  assert.equal((await distanceAfterKey(page, 'PageDown'))?.[3], '567');
  assert.equal(await slider.getAttribute('aria-valuetext'), '567 km');
  assert.equal((await distanceAfterKey(page, 'ArrowLeft'))?.[3], '555');
  // The right end again: no distance limit.
  assert.equal(await distanceAfterKey(page, 'End'), undefined);
  assert.equal(await slider.getAttribute('aria-valuetext'), 'Alle');

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden' });
  await untilFocused(page, { role: 'button', name: 'Filter' });

  // The sorting sheet: its radios are one stop; the arrows move, Space chooses.
  await page.keyboard.press('Shift+Tab');
  await untilFocused(page, { name: 'Sortering' });
  await page.keyboard.press('Enter');
  const sorting = page.getByRole('dialog', { name: 'Sortering' });
  await sorting.waitFor();
  await until(page, () => holdsFocus(sorting), 'focus inside the sorting sheet');
  // The one stop is the chosen order (the nearest first, with a position known).
  const orders = await sorting.getByRole('radio').evaluateAll((radios) =>
    radios.map((radio) => ({
      name: radio.getAttribute('aria-label') ?? '',
      checked: radio.getAttribute('aria-checked') === 'true',
    })),
  );
  const chosenAt = orders.findIndex((order) => order.checked);
  const nextOrder = orders[(chosenAt + 1) % orders.length].name;
  await tabTo(page, 'radio');
  await untilFocused(page, { role: 'radio', name: orders[chosenAt].name });
  await page.keyboard.press('Tab');
  assert.notEqual((await focused(page)).role, 'radio');
  await page.keyboard.press('Shift+Tab');
  await untilFocused(page, { role: 'radio', name: orders[chosenAt].name });
  // The arrows move the focus round the radios, not the choice.
  await page.keyboard.press('ArrowDown');
  await untilFocused(page, { role: 'radio', name: nextOrder });
  assert.equal(await sorting.getByRole('radio', { name: orders[chosenAt].name }).isChecked(), true);
  const since = listSearches().length;
  await page.keyboard.press(' ');
  await until(page, () => listSearches().length > since, 'a search in the order chosen by Space');
  await sorting.waitFor({ state: 'hidden' });
  await untilFocused(page, { name: 'Sortering' });
});

test('the directions sheet is a dialog: focus on its first option, Escape cancels and gives the focus back', async () => {
  const { page } = session();
  await lookInside(session(), { stored: ONBOARDED });
  await tab(page, 'Søg').click({ timeout: 15000 });
  const field = page.getByRole('textbox', { name: 'Find butik og bonus', exact: true });
  await field.fill('Legekassen');
  await field.press('Enter');
  await page
    .getByRole('button', { name: /Legekassen/ })
    .first()
    .click({ timeout: 15000 });
  const findWay = button(page, await textFor(session(), 'store_details_find_direction', 'Find vej'));
  await findWay.focus({ timeout: 15000 });
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Find vej' });
  await sheet.waitFor();
  await untilFocused(page, { name: 'Google Maps' });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.ok(await holdsFocus(sheet));
  await expectNoAxeViolations(page, 'the directions sheet, by keyboard');
  const pagesBefore = session().context.pages().length;
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.equal(session().context.pages().length, pagesBefore);
  await untilFocused(page, { name: 'Find vej' });
});

test('a union chosen with the arrows and Space; the auto-logout warning opens on the stay button', async () => {
  const app = session();
  const { page } = app;
  await page.clock.install();
  await signInAsMember(app);
  await tab(page, await textFor(app, 'TabProfile', 'Profil')).click();
  const unionRow = button(page, 'Fagforening, Bagernes Fagforening Prøvby');
  await unionRow.focus({ timeout: 20000 });
  await page.keyboard.press('Enter');
  await page.getByRole('radio', { name: 'Kontorfolkets Prøveforening' }).waitFor({ timeout: 15000 });
  await untilFocused(page, { role: 'heading', level: '1' });

  // One tab stop: the chosen union.
  await tabTo(page, 'radio');
  await untilFocused(page, { role: 'radio', name: 'Bagernes Fagforening Prøvby' });
  await page.keyboard.press('ArrowDown');
  const next = await focused(page);
  assert.equal(next.role, 'radio');
  assert.notEqual(next.name, 'Bagernes Fagforening Prøvby');
  await page.keyboard.press(' ');
  const confirm = page.getByRole('alertdialog', { name: 'Ønsker du at skifte fagforening?' });
  await confirm.waitFor();
  await untilFocused(page, { name: 'Fortryd' });
  // Escape is the alert's "Fortryd": nothing is sent, and the focus is back on the radio.
  await page.keyboard.press('Escape');
  await confirm.waitFor({ state: 'detached' });
  await untilFocused(page, { role: 'radio', name: next.name });
  assert.equal(journal(app, '/tev/unions/relation').filter((entry) => entry.method === 'PUT').length, 0);
  await page.keyboard.press(' ');
  await confirm.waitFor();
  await page.keyboard.press('Tab');
  await untilFocused(page, { name: 'Ok' });
  await page.keyboard.press('Enter');
  await until(
    page,
    () => journal(app, '/tev/unions/relation').some((entry) => entry.method === 'PUT'),
    'the union change',
  );
  await page.getByRole('radio', { name: next.name }).and(page.locator('[aria-checked="true"]')).waitFor();

  // Four minutes without a touch: the warning, with the focus on the button that stays.
  await page.clock.fastForward(4 * 60 * 1000);
  const warning = page.getByRole('dialog', { name: await textFor(app, 'logout_title', 'Log ud?') });
  await warning.waitFor({ timeout: 15000 });
  const stay = await textFor(app, 'logout_button_cancel', 'Forsæt');
  await untilFocused(page, { name: stay });
  await expectNoAxeViolations(page, 'the auto-logout warning, by keyboard');
  // Escape does what "stay" does.
  await page.keyboard.press('Escape');
  await warning.waitFor({ state: 'detached', timeout: 15000 });
  await page.getByRole('radio', { name: next.name }).waitFor();
});

test('the rate prompt and the feedback form hold the focus, and Escape is their close', async () => {
  const { page } = session();
  await lookInside(session(), { stored: { ...ONBOARDED, opening_app_count: '4' } });
  const prompt = page.getByRole('dialog', { name: 'Vi vil meget gerne høre din mening om Tevalias app.' });
  await prompt.waitFor({ timeout: 15000 });
  await until(page, () => holdsFocus(prompt), 'focus inside the rate prompt');
  await tabTo(page, 'button', 'Nej');
  await page.keyboard.press('Enter');

  const form = page.getByRole('dialog', { name: 'Giv din mening til kende' });
  await form.waitFor({ timeout: 10000 });
  await until(page, () => holdsFocus(form), 'focus inside the feedback form');
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    assert.ok(
      await holdsFocus(form),
      `Tab ${press + 1} left the form for ${JSON.stringify(await focused(page))}`,
    );
  }
  await page.keyboard.press('Escape');
  await form.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(journal(session(), '/feedback').length, 0);
});
