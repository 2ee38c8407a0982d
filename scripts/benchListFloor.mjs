// What the list benchmarks share: the two scroll passes, the heap after GC, and the bare list
// floor (../shared/bench/listfloor, or TEV_FLOOR_DIR) scrolled the same way in the same run,
// so an app list's figures stand beside "how fast can a list of this kind scroll here at all".
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FRAME_LIMIT_MS = 50;
export const VIEWPORT = { width: 390, height: 844 };
/** Where the pointer rests during both passes: over the middle of the rows. */
export const POINTER = { x: 195, y: 500 };

/** The floor's export: TEV_FLOOR_ROOT when given, else exported now with the project's packages. */
export function floorExport() {
  if (process.env.TEV_FLOOR_ROOT) return path.resolve(process.env.TEV_FLOOR_ROOT);
  const dir = process.env.TEV_FLOOR_DIR || path.join(ROOT, '..', 'shared', 'bench', 'listfloor');
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tev-listfloor-'));
  execFileSync(path.join(dir, 'export.sh'), [out], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  return out;
}

// In-page code is given as text: tsx would add helpers of its own to a function handed over.
const MARK_SCROLLER = `(() => {
  const scrollers = [...document.querySelectorAll('div')]
    .filter((e) => /auto|scroll/.test(getComputedStyle(e).overflowY))
    .sort((x, y) => (y.scrollHeight - y.clientHeight) - (x.scrollHeight - x.clientHeight));
  window.__benchScroller = scrollers[0];
  return !!scrollers[0];
})()`;

/** (a) From the top to the end in 300-pixel steps of scrollTop, one per animation frame. */
export async function scrollTopPass(page) {
  await page.evaluate(MARK_SCROLLER);
  return page.evaluate(`(async () => {
    const scroller = window.__benchScroller;
    // The jump back to the top (a list scrolled to its end to load it) is no step of the pass:
    // the list settles there first.
    scroller.scrollTop = 0;
    await new Promise((resolve) => setTimeout(resolve, 1000));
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
  })()`);
}

/** (b) From the top to the end by wheel turns of 300 px every 32 ms, timing every frame. */
export async function wheelPass(page) {
  await page.evaluate(MARK_SCROLLER);
  await page.evaluate('window.__benchScroller.scrollTo({ top: 0 })');
  await page.waitForTimeout(1000);
  await page.mouse.move(POINTER.x, POINTER.y);
  await page.evaluate(`(() => {
    const state = (window.__benchFrames = { frames: [], on: true });
    let last = performance.now();
    const tick = (now) => {
      if (!state.on) return;
      state.frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const atEnd = `(() => { const s = window.__benchScroller; return s.scrollTop + s.clientHeight >= s.scrollHeight - 1; })()`;
  for (let step = 0; step < 3000 && !(await page.evaluate(atEnd)); step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(32);
  }
  return page.evaluate('(() => { window.__benchFrames.on = false; return window.__benchFrames.frames; })()');
}

/** The JS heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

export const median = (values) => percentile(values, 0.5);

export function frameStats(durations) {
  return {
    frames: durations.length,
    worst: Math.max(0, ...durations),
    p95: percentile(durations, 0.95),
    over: durations.filter((ms) => ms > FRAME_LIMIT_MS).length,
  };
}

/** One round of the floor: `count` rows, pointer resting on them, both passes at `rate`, heap. */
export async function floorRound(browser, origin, { count, rate }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'da-DK' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/?list=flash&count=${count}`);
    await page
      .getByRole('button', { name: /Testbutik \d+/ })
      .first()
      .waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.mouse.move(POINTER.x, POINTER.y);
    const a = frameStats(await scrollTopPass(page));
    const b = frameStats(await wheelPass(page));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { a, b, heap: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

/** `rounds` rounds of the app and the floor, alternated so a busy spell of the machine falls on both alike. */
export async function alternateRounds(rounds, runApp, runFloor) {
  const appRounds = [];
  const floorRounds = [];
  for (let round = 0; round < rounds; round += 1) {
    const app = async () => appRounds.push(await runApp(round));
    const floor = async () => floorRounds.push(await runFloor());
    if (round % 2 === 0) {
      await app();
      await floor();
    } else {
      await floor();
      await app();
    }
  }
  return { appRounds, floorRounds };
}

const ms = (value) => `${value.toFixed(1)} ms`;
const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;

function passLine(label, rounds, pick) {
  const stats = rounds.map(pick);
  const worst = stats.map((s) => s.worst);
  const p95 = stats.map((s) => s.p95);
  return `${label}: worst ${ms(median(worst))} (${ms(Math.min(...worst))}–${ms(Math.max(...worst))}), p95 ${ms(median(p95))} (${ms(Math.min(...p95))}–${ms(Math.max(...p95))}), over ${FRAME_LIMIT_MS} ms ${median(stats.map((s) => s.over))} of ${median(stats.map((s) => s.frames))}`;
}

/** Medians over the rounds, app beside floor, and the medians of the per-round ratios. */
export function reportAgainstFloor(name, appRounds, floorRounds, passes) {
  console.log(
    `\n${name}: ${appRounds.length} alternated rounds, medians (min–max), pointer resting on the list`,
  );
  for (const [key, title] of passes) {
    console.log(passLine(`  ${title}, app  `, appRounds, (r) => r[key]));
    console.log(passLine(`  ${title}, floor`, floorRounds, (r) => r[key]));
    const ratios = appRounds.map((r, i) => r[key].p95 / floorRounds[i][key].p95);
    console.log(
      `  ${title}: p95 app/floor ${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}), worst ≤ ${FRAME_LIMIT_MS} ms in ${appRounds.filter((r) => r[key].worst <= FRAME_LIMIT_MS).length} of ${appRounds.length} rounds`,
    );
  }
  if (appRounds.every((r) => r.heap) && floorRounds.every((r) => r.heap)) {
    const heaps = appRounds.map((r, i) => r.heap / floorRounds[i].heap);
    console.log(
      `  heap after GC: app ${mib(median(appRounds.map((r) => r.heap)))}, floor ${mib(median(floorRounds.map((r) => r.heap)))}, app/floor ${median(heaps).toFixed(2)} (${Math.min(...heaps).toFixed(2)}–${Math.max(...heaps).toFixed(2)})`,
    );
  }
}
