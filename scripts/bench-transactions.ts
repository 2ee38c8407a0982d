// Transactions benchmark of the web build, run by hand (not part of the test run).
//
// Serves the web export (TEV_WEB_OUT, default dist) with the stand-ins holding 1,000 invented
// transactions, signs a member in and opens "Transaktioner" in headless Chromium at 390 × 844
// with the CPU slowed down 4× (CDP Emulation.setCPUThrottlingRate). It scrolls until every page
// has come (printing each next page's append time: from the spinner appearing to the spinner
// gone), then goes back to the top and scrolls through the whole list, printing the worst and
// the 95th-percentile frame of that pass. The aim: no frame over 50 ms.
//
//   npx tsx scripts/bench-transactions.ts [--count 1000] [--rate 4]
import type { Page } from 'playwright-core';

import { closeBrowser, journal, signInAsMember, startApp } from '../e2e/harness';
import { NEOS_TRANSACTION_COUNT_SWITCH } from '../standin/services/neos';

const option = (name: string, fallback: number) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
};
const COUNT = option('count', 1000);
const RATE = option('rate', 4);
const PAGE_SIZE = 30;
const FRAME_LIMIT_MS = 50;

interface Recorder {
  frames: number[];
  loads: number[];
  recording: boolean;
}

// Frame times on every animation frame and the spinner's spells, taken in the page. Given as text:
// tsx would add helpers of its own to a function handed to the page.
const RECORDER = `(() => {
  const state = { frames: [], loads: [], recording: false };
  window.bench = state;
  let last = performance.now();
  function tick(now) {
    if (state.recording) state.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  // The next-page spinner's spells, to the moment the rows are in the page.
  let loadingSince;
  new MutationObserver(() => {
    const spinner = document.querySelector('[aria-label="Skærm Transactions"] [aria-label="Indlæser"]');
    const now = performance.now();
    if (spinner && loadingSince === undefined) loadingSince = now;
    if (!spinner && loadingSince !== undefined) {
      state.loads.push(now - loadingSince);
      loadingSince = undefined;
    }
  }).observe(document.body, { childList: true, subtree: true });
})()`;

const LIST = `document.querySelector('[aria-label="Skærm Transactions"] [aria-label="Transaktioner"]')`;

const installRecorder = (page: Page) => page.evaluate(RECORDER);
const setRecording = (page: Page, on: boolean) => page.evaluate(`window.bench.recording = ${on}`);
const recorder = (page: Page) => page.evaluate('window.bench') as Promise<Recorder>;

function percentile(values: number[], share: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

const format = (ms: number) => `${ms.toFixed(1)} ms`;

async function main() {
  const app = await startApp();
  try {
    const { page, standin } = app;
    standin.context.switches[NEOS_TRANSACTION_COUNT_SWITCH] = COUNT;
    await signInAsMember(app);
    await page.getByRole('tab', { name: /^Mit TEV/ }).click();
    await page.getByRole('button', { name: 'Transaktioner', exact: true }).click({ timeout: 20000 });
    await page.getByRole('heading', { name: '2025', exact: true }).waitFor({ timeout: 20000 });

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await installRecorder(page);
    const list = page.locator('[aria-label="Skærm Transactions"] [aria-label="Transaktioner"]').first();
    const box = await list.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);

    const nextPages = Math.ceil(COUNT / PAGE_SIZE) - 1;
    const asked = () =>
      journal(app, '/transactions/list').filter((entry) => 'scrollKey' in (entry.body as object));
    const started = Date.now();
    while (asked().length < nextPages && Date.now() - started < 300000) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(1500);
    const loads = (await recorder(page)).loads;

    await page.evaluate(`${LIST}.scrollTo({ top: 0 })`);
    await page.waitForTimeout(1000);
    await setRecording(page, true);
    // Down to the end of the list (a busy machine may take a while over one wheel turn).
    const atEnd = async () =>
      (await page.evaluate(
        `(() => { const l = ${LIST}; return l.scrollTop + l.clientHeight >= l.scrollHeight - 1; })()`,
      )) as boolean;
    for (let step = 0; step < 3000 && !(await atEnd()); step += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(32);
    }
    const previous = (await page.evaluate(`${LIST}.scrollTop`)) as number;
    await setRecording(page, false);
    const { frames } = await recorder(page);

    console.log(`scrolled to ${previous} px`);
    console.log(`transactions: ${COUNT} at ${RATE}× CPU slow-down, ${asked().length} next pages asked for`);
    console.log(`page appends: ${loads.map(format).join(', ')}`);
    if (loads.length)
      console.log(`append worst ${format(Math.max(...loads))}, median ${format(percentile(loads, 0.5))}`);
    const worst = Math.max(0, ...frames);
    console.log(
      `scroll-through: ${frames.length} frames, worst ${format(worst)}, 95th percentile ${format(percentile(frames, 0.95))}, over ${FRAME_LIMIT_MS} ms: ${frames.filter((frame) => frame > FRAME_LIMIT_MS).length}`,
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
