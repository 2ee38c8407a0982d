import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { NEOS_MEMBER_SWITCH, NEOS_TRANSACTION_COUNT_SWITCH } from '../standin/services/neos';
import { expectNoAxeViolations } from './axe';
import { appSessionForFile, button, journal, signInAsMember, tab, until } from './harness';

const session = appSessionForFile();
const STATEMENT_PDF = path.join(__dirname, '..', 'standin', 'fixtures', 'neos', 'statement.pdf');

/** A member signed in afresh on the member tab, with the stand-in switched as given. */
async function memberOnMitTev(switches: Record<string, unknown> = {}) {
  const app = session();
  const { page, standin } = app;
  // Later sources win: the defaults undo what an earlier test switched, then this test's own
  // values go on top. With 'household' given, the member switch ends as 'household' and the count
  // switch as false.
  Object.assign(
    standin.context.switches,
    { [NEOS_MEMBER_SWITCH]: false, [NEOS_TRANSACTION_COUNT_SWITCH]: false },
    switches,
  );
  standin.journal.clear();
  await signInAsMember(app);
  await until(page, () => journal(app, '/accounts/list')[0], 'accounts call');
  await tab(page, 'Mit TEV').click();
  await button(page, 'Transaktioner').waitFor({ timeout: 20000 });
  return app;
}

/**
 * Picks out the requests for older pages. The first request carries no string scrollKey and is
 * left out, and so is an entry without a body.
 */
const withScrollKey = () =>
  journal(session(), '/transactions/list').filter(
    (entry) => typeof (entry.body as { scrollKey?: unknown })?.scrollKey === 'string',
  );

test('Transaktioner: the newest months first, then older pages while scrolling, two page requests in all', async () => {
  const { page } = await memberOnMitTev();
  await button(page, 'Transaktioner').click();
  await page.getByRole('heading', { name: '2025', exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Februar', exact: true }).waitFor();
  await page.getByText('Bageriet Solsikken').first().waitFor();
  await expectNoAxeViolations(page, 'the transactions screen');

  const seen = new Set<string>();
  const list = page.getByText('Bageriet Solsikken').first();
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved onto the list first. A
  // missing box falls back to 100 and 300, giving the point 120, 320.
  await page.mouse.move((box?.x ?? 100) + 20, (box?.y ?? 300) + 20);
  // Stops once November has been seen and two older pages were asked for, or after 60 rounds,
  // which is 9 seconds of pauses at 150 ms each. Headings are collected on the way because they
  // may have scrolled out of view by the end.
  for (let i = 0; i < 60 && !(seen.has('November') && withScrollKey().length >= 2); i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
    for (const name of ['2024', 'December', 'November']) {
      if (await page.getByRole('heading', { name, exact: true }).isVisible()) seen.add(name);
    }
  }
  assert.deepEqual([...seen].sort(), ['2024', 'December', 'November']);
  // The last page ends the paging: scrolling on asks for nothing more.
  await page.mouse.wheel(0, 3000);
  // A request that should not come cannot be waited for, so the test allows it time to appear.
  await page.waitForTimeout(800);
  assert.deepEqual(
    withScrollKey().map((entry) => (entry.body as { scrollKey: string }).scrollKey),
    ['SK-30', 'SK-60'],
  );
});

test('Kontoudtog: the first statement opens in the viewer and its share saves the same PDF', async () => {
  const { page } = await memberOnMitTev();
  await button(page, 'Kontoudtog').click();
  const first = button(page, / VIS$/).first();
  await first.waitFor({ timeout: 20000 });
  await page.getByText('Kontoudtog februar 2025').waitFor();
  await expectNoAxeViolations(page, 'the statements screen');

  await first.click();
  await page.getByRole('heading', { name: 'Kontoudtog februar 2025' }).waitFor({ timeout: 20000 });
  await page.locator('iframe[title="Kontoudtog februar 2025"][src^="blob:"]').waitFor();
  await expectNoAxeViolations(page, 'the statement viewer');
  // Listening starts before the click. The promise is awaited twice below and gives the same
  // download both times.
  const download = page.waitForEvent('download', { timeout: 15000 });
  await button(page, 'Del').click();
  const saved = await (await download).path();
  assert.ok(saved);
  // Compares the saved file with the fixture byte for byte.
  assert.deepEqual(fs.readFileSync(saved), fs.readFileSync(STATEMENT_PDF));
  assert.equal((await download).suggestedFilename(), 'DOC-2025-02.pdf');

  // Closing drops the document: its blob address no longer reads.
  const address = await page.locator('iframe[title="Kontoudtog februar 2025"]').getAttribute('src');
  await button(page, 'Luk').click();
  await button(page, / VIS$/).first().waitFor({ timeout: 10000 });
  // Fetched inside the page, where the blob address belongs. A released address makes fetch
  // reject, which becomes false; the address had to be read before closing, while the frame was
  // still there.
  const readable = await page.evaluate(
    (blob) =>
      fetch(blob as string).then(
        () => true,
        () => false,
      ),
    address,
  );
  assert.equal(readable, false);
});

test('a household member sees why there are no statements, and nothing is asked', async () => {
  const { page } = await memberOnMitTev({ [NEOS_MEMBER_SWITCH]: 'household' });
  await button(page, 'Kontoudtog').click();
  await page.getByText('Du har ingen kontoudtog', { exact: true }).waitFor({ timeout: 20000 });
  await page
    .getByText('Du kan ikke se kontoudtog, da du er husstandsmedlem. Det kan kun hovedmedlemmet.')
    .waitFor();
  await page.waitForTimeout(500);
  // The journal was emptied before sign-in, so zero covers the whole visit and not just the pause.
  assert.equal(journal(session(), '/archive/documents/list').length, 0);
});

test('a new member sees the no-data texts of transactions and statements', async () => {
  const { page } = await memberOnMitTev({ [NEOS_MEMBER_SWITCH]: 'new' });
  await button(page, 'Transaktioner').click();
  await page.getByText('Du har ingen transaktioner endnu').waitFor({ timeout: 20000 });
  await page
    .getByText('Når du begynder at benytte dit kort fra Tevalia, vil dine transaktioner kunne findes her.')
    .waitFor();
  // Back to the member tab, where the statements button is.
  await button(page, 'Tilbage').click();
  await button(page, 'Kontoudtog').click();
  await page.getByText('Du har ingen kontoudtog endnu').waitFor({ timeout: 20000 });
  await expectNoAxeViolations(page, 'the empty statements screen');
});
