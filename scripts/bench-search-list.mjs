// Search list benchmark (run by hand, not in CI): the web export (TEV_WEB_OUT or dist) against the
// stand-ins with 1,200 invented shops added, in headless Chromium at 4× CPU slow-down (CDP
// Emulation.setCPUThrottlingRate). A guest searches "testbutik", the list is scrolled until 1,000
// rows are loaded, then from the top to the end in 300-pixel steps, one per animation frame.
// Prints: search key to first row, the longest and 95th-percentile frame while scrolling, the
// longest task while a page was appended, and the rows mounted at the end.
// Run: npx tsx scripts/bench-search-list.mjs   (export the web build first)
// TEV_BENCH_PROFILE=<file> also writes a CPU profile of the scroll pass.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { CLUDO_LARGE_INDEX_SWITCH } from '../standin/services/cludo';
import { startStandin } from '../standin/server';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const webRoot = path.join(ROOT, process.env.TEV_WEB_OUT || 'dist');
const RATE = 4;
const ROWS_WANTED = 1000;

const standin = await startStandin({ webRoot });
standin.context.switches[CLUDO_LARGE_INDEX_SWITCH] = 1200;
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'da-DK' });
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
    standin.journal.list().filter((entry) => entry.path.endsWith('/search') && (entry.body?.page ?? 1) > 1)
      .length;
  for (let loaded = 50, tries = 0; loaded < ROWS_WANTED && tries < 400; tries += 1) {
    const asked = pagesAsked();
    const before = await page.evaluate(() => performance.now());
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
    if (pagesAsked() > asked) {
      await page.waitForTimeout(800);
      appendWindows.push([before, await page.evaluate(() => performance.now())]);
      loaded = 50 * (pagesAsked() + 1);
    }
  }

  // TEV_BENCH_PROFILE=<file>: a CPU profile of the scroll pass, for Chrome's performance panel.
  const profileFile = process.env.TEV_BENCH_PROFILE;
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // From the top to the end in 300-pixel steps, one per frame, timing every frame.
  const frames = await page.evaluate(async () => {
    const scroller = [...document.querySelectorAll('div')].find(
      (element) => element.scrollHeight > element.clientHeight + 10000,
    );
    if (!scroller) return [];
    scroller.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const durations = [];
    let last = performance.now();
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += 300;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      durations.push(now - last);
      last = now;
    }
    return durations;
  });
  if (profileFile) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(profileFile, JSON.stringify(profile));
    console.log(`CPU profile of the scroll pass: ${profileFile}`);
  }
  const tasks = await page.evaluate(() => window.__tasks);
  const appendTask = Math.max(
    0,
    ...tasks
      .filter((task) => appendWindows.some(([from, to]) => task.start >= from && task.start <= to))
      .map((task) => task.duration),
  );
  const rowsMounted = await page.getByRole('button', { name: /Testbutik \d+/ }).count();
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  const fmt = (ms) => `${ms.toFixed(1)} ms`;
  console.log(`CPU ${RATE}×, ${50 * (pagesAsked() + 1)} rows loaded`);
  console.log(`search key to first row: ${firstRowMs} ms`);
  console.log(
    `scrolling ${frames.length} frames: longest ${fmt(sorted.at(-1) ?? 0)}, 95th percentile ${fmt(p95)}`,
  );
  console.log(`longest task during a page append: ${fmt(appendTask)}`);
  console.log(`rows mounted at the end: ${rowsMounted}`);
} finally {
  await browser.close();
  await standin.close();
}
