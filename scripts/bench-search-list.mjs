// Search list benchmark (run by hand, not in CI): the web export (TEV_WEB_OUT or dist) against the
// stand-ins with 1,050 invented shops added, in headless Chromium at 4× CPU slow-down (CDP
// Emulation.setCPUThrottlingRate), round by round beside the bare list floor (benchListFloor.mjs),
// app and floor alternating. A guest searches "testbutik" and the list is scrolled until 1,050
// rows are loaded. Then, with the pointer resting on the rows: (a) from the top to the end in
// 300-pixel steps, one per animation frame, (b) the same by wheel turns; then the JS heap after
// GC. The floor holds 1,050 rows and goes through the same passes.
// Prints per app round: search key to first row, the longest task while a page was appended, the
// rows mounted at the end; then the medians of both beside each other.
// Run: npx tsx scripts/bench-search-list.mjs [--rounds 3]   (export the web build first)
// TEV_FLOOR_ROOT names a ready export of the floor; TEV_STANDIN_PORT the first port to use.
// TEV_BENCH_PROFILE=<file> also writes a CPU profile of the first app round's pass (a).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { CLUDO_LARGE_INDEX_SWITCH } from '../standin/services/cludo';
import { startStandin } from '../standin/server';
import {
  alternateRounds,
  floorExport,
  floorRound,
  frameStats,
  heapAfterGc,
  POINTER,
  reportAgainstFloor,
  scrollTopPass,
  VIEWPORT,
  wheelPass,
} from './benchListFloor.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const webRoot = path.join(ROOT, process.env.TEV_WEB_OUT || 'dist');
const RATE = 4;
const ROWS_WANTED = 1050;
const PAGE_SIZE = 50;
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 3;
const port = Number(process.env.TEV_STANDIN_PORT || 0);

async function appRound(browser, standin, round) {
  standin.journal.clear();
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'da-DK' });
  try {
    const page = await context.newPage();
    await page.goto(standin.origin);
    await page.evaluate(() => localStorage.setItem('isOnboardingDone', 'true'));
    await page.goto(standin.origin);
    await page.getByRole('button', { name: 'Kig indenfor' }).click({ timeout: 30000 });
    await page.getByRole('tab', { name: /^Søg/ }).click({ timeout: 20000 });
    const field = page.getByRole('textbox', { name: 'Find butik og bonus', exact: true });
    await field.waitFor({ timeout: 20000 });
    // Long tasks are collected from here on.
    await page.evaluate(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__tasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: false });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });

    const searchesBefore = standin.journal.list().length;
    await field.fill('testbutik');
    const keyAt = Date.now();
    await field.press('Enter');
    await page
      .getByRole('button', { name: /Testbutik \d+/ })
      .first()
      .waitFor({ timeout: 60000 });
    const firstRowMs = Date.now() - keyAt;

    // Scroll to the end until enough pages are appended; note when each append's request went out.
    const appendWindows = [];
    const pagesAsked = () =>
      standin.journal
        .list()
        .slice(searchesBefore)
        .filter((entry) => entry.path.endsWith('/search') && (entry.body?.page ?? 1) > 1).length;
    for (let loaded = PAGE_SIZE, tries = 0; loaded < ROWS_WANTED && tries < 400; tries += 1) {
      const asked = pagesAsked();
      const before = await page.evaluate(() => performance.now());
      await page.mouse.move(POINTER.x, POINTER.y);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
      if (pagesAsked() > asked) {
        await page.waitForTimeout(800);
        appendWindows.push([before, await page.evaluate(() => performance.now())]);
        loaded = PAGE_SIZE * (pagesAsked() + 1);
      }
    }

    const profileFile = round === 0 ? process.env.TEV_BENCH_PROFILE : undefined;
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.mouse.move(POINTER.x, POINTER.y);
    const a = frameStats(await scrollTopPass(page));
    if (profileFile) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileFile, JSON.stringify(profile));
      console.log(`CPU profile of pass (a): ${profileFile}`);
    }
    const b = frameStats(await wheelPass(page));
    const tasks = await page.evaluate(() => window.__tasks);
    const appendTask = Math.max(
      0,
      ...tasks
        .filter((task) => appendWindows.some(([from, to]) => task.start >= from && task.start <= to))
        .map((task) => task.duration),
    );
    const rowsMounted = await page.getByRole('button', { name: /Testbutik \d+/ }).count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heap = await heapAfterGc(cdp);
    console.log(
      `app round ${round + 1}: ${PAGE_SIZE * (pagesAsked() + 1)} rows loaded, search key to first row ${firstRowMs} ms, longest task during a page append ${appendTask.toFixed(1)} ms, rows mounted at the end ${rowsMounted}`,
    );
    return { a, b, heap };
  } finally {
    await context.close();
  }
}

const floorRoot = floorExport();
const standin = await startStandin({ webRoot, ...(port ? { port } : {}) });
// Exactly as many hits as rows wanted, so the heap is taken with that many.
standin.context.switches[CLUDO_LARGE_INDEX_SWITCH] = ROWS_WANTED;
const floor = await startStandin({ webRoot: floorRoot, port: port ? port + 1 : 0 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const { appRounds, floorRounds } = await alternateRounds(
    ROUNDS,
    (round) => appRound(browser, standin, round),
    () => floorRound(browser, floor.origin, { count: ROWS_WANTED, rate: RATE }),
  );
  reportAgainstFloor(`Search list, ${ROWS_WANTED} rows, CPU ${RATE}×`, appRounds, floorRounds, [
    ['a', 'pass (a) scrollTop per frame'],
    ['b', 'pass (b) wheel'],
  ]);
} finally {
  await browser.close();
  await standin.close();
  await floor.close();
}
