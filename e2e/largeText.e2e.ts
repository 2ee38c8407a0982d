import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import { appSessionForFile, button, journal, signInAsMember, tab, until } from './harness';

const session = appSessionForFile();

const FIGURES = ['11.850,25', '15.000,00', '-3.149,75', '412,50', '684,35'];
const CARD_NUMBER = '5299 XXXX XXXX 4417';

interface CutText {
  text: string;
  /** The element that cuts it: the text itself or a box around it. */
  by: string;
}

/**
 * Doubles the size and line height of every text of the page, as a phone's 200 % font scale
 * does, then lists each text of the screen and the tab bar that no longer shows whole: a text
 * whose own box, or a box around it below the nearest scroll area, is smaller than what it
 * holds (scroll against client sizes). All in one go, so nothing is drawn anew in between.
 */
async function cutTextsAtDoubleSize(page: Page): Promise<CutText[]> {
  // The test runner names the functions below through a helper the page does not have.
  await page.evaluate('window.__name = window.__name || ((target) => target)');
  return page.evaluate(() => {
    const areas = [...document.querySelectorAll<HTMLElement>('[role="main"], [role="navigation"]')].filter(
      (area) => area.getClientRects().length > 0 && !area.closest('[aria-hidden="true"]'),
    );
    const texts = areas.flatMap((area) =>
      [...area.querySelectorAll<HTMLElement>('*')].filter(
        (element) =>
          element.getClientRects().length > 0 &&
          !element.closest('[aria-hidden="true"]') &&
          [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
      ),
    );
    const sizes = texts.map((element) => {
      const style = getComputedStyle(element);
      return { element, size: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
    });
    for (const { element, size, line } of sizes) {
      element.style.fontSize = `${size * 2}px`;
      if (!Number.isNaN(line)) element.style.lineHeight = `${line * 2}px`;
    }
    const scrolls = (element: HTMLElement) => /(auto|scroll)/.test(getComputedStyle(element).overflow);
    const cutting = (element: HTMLElement) =>
      element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
    const describe = (element: HTMLElement) =>
      `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[role=${element.getAttribute('role')}]` : ''} ${element.clientWidth}×${element.clientHeight} holding ${element.scrollWidth}×${element.scrollHeight}`;
    const cut: { text: string; by: string }[] = [];
    for (const { element } of sizes) {
      let box: HTMLElement | null = element;
      while (box && !scrolls(box) && !areas.includes(box)) {
        if (cutting(box)) {
          cut.push({ text: element.textContent?.trim() ?? '', by: describe(box) });
          break;
        }
        box = box.parentElement;
      }
    }
    return cut;
  });
}

/** Puts the texts back at their own size (the next screen is measured afresh). */
const normalText = (page: Page) =>
  page.evaluate(() =>
    document.querySelectorAll<HTMLElement>('*').forEach((element) => {
      element.style.removeProperty('font-size');
      element.style.removeProperty('line-height');
    }),
  );

test('at 200 % text Mit TEV, the transactions and the tab bar show every figure, label, card id and tab label whole', async () => {
  const app = session();
  const { page } = app;
  await signInAsMember(app);
  await until(page, () => journal(app, '/accounts/list')[0], 'accounts call');
  await tab(page, 'Mit TEV').click();
  for (const text of [...FIGURES, CARD_NUMBER])
    await page.getByText(text, { exact: true }).waitFor({ timeout: 20000 });

  const onMitTev = await cutTextsAtDoubleSize(page);
  assert.deepEqual(onMitTev, [], 'texts cut on Mit TEV');
  // Everything the check went through was on the page, tab labels included.
  for (const text of [...FIGURES, CARD_NUMBER, 'Aktuelt disponibelt beløb', 'Kort ID']) {
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
  }
  assert.equal(await page.getByRole('tab').count(), 5);
  await expectNoAxeViolations(page, 'Mit TEV at 200 % text');
  await normalText(page);

  await button(page, 'Transaktioner').click();
  await page
    .getByText(/^Bonus {2}/)
    .first()
    .waitFor({ timeout: 20000 });
  const onTransactions = await cutTextsAtDoubleSize(page);
  assert.deepEqual(onTransactions, [], 'texts cut on the transactions');
  await expectNoAxeViolations(page, 'the transactions at 200 % text');
  await normalText(page);
});
