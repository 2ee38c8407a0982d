/*
 * Checks that the onboarding steps fit the window: at two phone sizes the buttons and page dots
 * must be in view without scrolling, and in a lower window the last step must scroll as far as its
 * dots. Each test starts a fresh guest at a given size and walks forward with moveOn, measuring
 * elements through onStep and expectInsideViewport. The measuring depends on the slide-in having
 * ended, which is why pauses stand between moving and reading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { expectNoAxeViolations } from './axe';
import { appSessionForFile, lookInside, pressAlertButton } from './harness';

const session = appSessionForFile();

/**
 * The order is that of the app: the index gives both the number in the dots' name and the title
 * moveOn waits for.
 */
const STEPS = [
  { title: 'Spar penge på det du alligevel køber.', buttons: ['Videre'] },
  { title: 'Find butikker i nærheden af dig.', buttons: ['Flere muligheder for bonus', 'Nej, tak'] },
  { title: 'Få mest muligt ud af dit medlemskab.', buttons: ['Tilmeld notifikationer', 'Nej, tak'] },
];

/** A fresh guest at the first onboarding step, in a window of the given size. */
async function startOnboarding(page: Page, width: number, height: number) {
  // The size is set before the app opens, so the first step is laid out for it.
  await page.setViewportSize({ width, height });
  await lookInside(session(), { stored: {} });
  await page.getByRole('heading', { name: STEPS[0].title }).waitFor({ timeout: 15000 });
}

/** The element of the step now showing (earlier steps stay mounted below it in the stack). */
function onStep(element: Locator): Locator {
  // Both parts are needed: the filter drops hidden matches, and last() picks the one latest in the
  // document, which is the upper step.
  return element.filter({ visible: true }).last();
}

/**
 * Checks the vertical extent alone, edges included. In a 667 high window, an element at y 630 that
 * is 40 high ends at 670 and fails; at y 620 it ends at 660 and passes.
 */
async function expectInsideViewport(page: Page, element: Locator, what: string) {
  const box = await element.boundingBox();
  const viewport = page.viewportSize()!;
  assert.ok(box, `${what} is not drawn`);
  assert.ok(
    box.y >= 0 && box.y + box.height <= viewport.height,
    `${what} spans y ${Math.round(box.y)}–${Math.round(box.y + box.height)} in a ${viewport.height} high window`,
  );
}

/**
 * Takes step 0 or 1; for step 2 there is no next title to wait for. The first step has a plain
 * button, while the second is left by declining, which must be confirmed in an alert.
 */
async function moveOn(page: Page, stepIndex: number) {
  if (stepIndex === 0) {
    await onStep(page.getByRole('button', { name: 'Videre' })).click();
  } else {
    await onStep(page.getByRole('button', { name: 'Nej, tak' })).click();
    await pressAlertButton(page, 'Helt sikker');
  }
  await page.getByRole('heading', { name: STEPS[stepIndex + 1].title }).waitFor({ timeout: 10000 });
  // The new step slides in; read it where it comes to rest.
  await page.waitForTimeout(600);
}

for (const [width, height] of [
  [390, 844],
  [375, 667],
]) {
  test(`at ${width} × ${height} every onboarding step shows its buttons and page dots without scrolling`, async () => {
    const { page } = session();
    await startOnboarding(page, width, height);
    // The same pause as in moveOn, for the first step, which moveOn does not bring in.
    await page.waitForTimeout(600);
    for (const [index, step] of STEPS.entries()) {
      for (const name of step.buttons) {
        await expectInsideViewport(
          page,
          onStep(page.getByRole('button', { name, exact: true })),
          `"${name}" on step ${index + 1}`,
        );
      }
      await expectInsideViewport(
        page,
        onStep(page.getByRole('img', { name: `Trin ${index + 1} af 3`, exact: true })),
        `the page dots of step ${index + 1}`,
      );
      await expectNoAxeViolations(page, `onboarding step ${index + 1} at ${width} × ${height}`);
      // Skipped on the last step, where STEPS[index + 1] would be undefined.
      if (index < STEPS.length - 1) await moveOn(page, index);
    }
  });
}

test('in a window lower than a phone the step scrolls to its page dots rather than cutting them off', async () => {
  const { page } = session();
  await startOnboarding(page, 375, 480);
  await moveOn(page, 0);
  await moveOn(page, 1);
  const dots = onStep(page.getByRole('img', { name: 'Trin 3 af 3', exact: true }));
  await dots.scrollIntoViewIfNeeded();
  await expectInsideViewport(page, dots, 'the page dots of step 3 after scrolling');
  // Not scrolled to separately: the button has to be in view together with the dots.
  await expectInsideViewport(
    page,
    onStep(page.getByRole('button', { name: 'Nej, tak', exact: true })),
    '"Nej, tak" on step 3 after scrolling',
  );
});
