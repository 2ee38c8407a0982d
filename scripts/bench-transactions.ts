// Transactions benchmark of the web build, run by hand (not part of the test run).
//
// Serves the web export (TEV_WEB_OUT, default dist) with the stand-ins holding 1,000 invented
// transactions, signs a member in and opens "Transaktioner" in headless Chromium at 390 × 844
// with the CPU slowed down 4× (CDP Emulation.setCPUThrottlingRate). It scrolls until every page
// has come (printing each next page's append time: from the spinner appearing to the spinner
// gone). Then, with the pointer resting on the rows, it scrolls the whole list (a) by scrollTop
// steps of 300 px, one per frame, and (b) by wheel turns, and takes the JS heap after GC. Round
// by round beside the bare list floor of as many rows (benchListFloor.mjs), alternating, it
// prints the medians of the worst and 95th-percentile frames of both. The aim: no frame over
// 50 ms, and a p95 no higher than the floor's.
//
//   npx tsx scripts/bench-transactions.ts [--count 1000] [--rate 4] [--rounds 3]
// TEV_FLOOR_ROOT names a ready export of the floor.
import { chromium, type Page } from 'playwright-core';

import { closeBrowser, findChromium, journal, signInAsMember, startApp } from '../e2e/harness';
import { NEOS_TRANSACTION_COUNT_SWITCH } from '../standin/services/neos';
import { startStandin } from '../standin/server';
import {
  alternateRounds,
  floorExport,
  floorRound,
  frameStats,
  heapAfterGc,
  reportAgainstFloor,
  scrollTopPass,
  wheelPass,
} from './benchListFloor.mjs';

const option = (name: string, fallback: number) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
};
const COUNT = option('count', 1000);
const RATE = option('rate', 4);
const ROUNDS = option('rounds', 3);
const PAGE_SIZE = 30;

interface Recorder {
  loads: number[];
}

// The next-page spinner's spells, to the moment the rows are in the page. Given as text: tsx
// would add helpers of its own to a function handed to the page.
const RECORDER = `(() => {
  const state = { loads: [] };
  window.bench = state;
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
const recorder = (page: Page) => page.evaluate('window.bench') as Promise<Recorder>;

function percentile(values: number[], share: number) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

const format = (ms: number) => `${ms.toFixed(1)} ms`;

async function appRound(round: number) {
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
    console.log(
      `app round ${round + 1}: ${COUNT} transactions, ${asked().length} next pages asked for, appends ${loads.map(format).join(', ')}`,
    );
    if (loads.length)
      console.log(`  append worst ${format(Math.max(...loads))}, median ${format(percentile(loads, 0.5))}`);

    await page.evaluate(`${LIST}.scrollTo({ top: 0 })`);
    await page.waitForTimeout(1000);
    const a = frameStats(await scrollTopPass(page));
    const b = frameStats(await wheelPass(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { a, b, heap: await heapAfterGc(cdp) };
  } finally {
    await app.close();
  }
}

async function main() {
  const floorRoot = floorExport();
  const port = Number(process.env.TEV_STANDIN_PORT || 0);
  // Above the app's own stand-in ports, which the harness takes from TEV_STANDIN_PORT upwards.
  const floor = await startStandin({ webRoot: floorRoot, port: port ? port + 20 : 0 });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const { appRounds, floorRounds } = await alternateRounds(ROUNDS, appRound, () =>
      floorRound(browser, floor.origin, { count: COUNT, rate: RATE }),
    );
    reportAgainstFloor(`Transactions, ${COUNT}, CPU ${RATE}×`, appRounds, floorRounds, [
      ['a', 'pass (a) scrollTop per frame'],
      ['b', 'pass (b) wheel'],
    ]);
  } finally {
    await browser.close();
    await floor.close();
    await closeBrowser();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
