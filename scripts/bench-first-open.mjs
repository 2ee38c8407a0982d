// First-opening benchmark of the web build, run by hand (not part of the test run).
//
// Exports the web build (not with --no-export), then, --rounds times (default 5) at each CPU
// rate, no slow-down and 4× (CDP Emulation.setCPUThrottlingRate, set before the cold start):
// a fresh page at 390 × 844 signs a member in (MitID at the stand-in, a new passcode), leaves the
// app idle for 2 s once the tabs show, then opens Mit TEV, the card PIN screen, transactions and
// the profile, each a first time and, after leaving it, a later time. An opening is timed in the
// page, from the press (pointerdown) to the first frame that shows the screen in view. Prints
// min / median / max of the first and later openings and of their per-round difference.
// Target: at no slow-down, a first opening within 150 ms of the later ones (median difference).
//
//   npx tsx scripts/bench-first-open.mjs [--rounds 5] [--no-export]
//
// TEV_WEB_OUT names the export folder (default dist), TEV_STANDIN_PORT the stand-in's port,
// TEV_CHROMIUM the browser.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { button, closeBrowser, signInAsMember, startApp, tab, textFor } from '../e2e/harness';
import { median, printTable, range } from './benchFigures.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RATES = [1, 4];
const IDLE_AFTER_LANDING_MS = 2000;
const TARGET_GAP_MS = 150;
const screenMark = (name) => `[aria-label="Skærm ${name}"]`;

function parseArgs(argv) {
  const options = { rounds: 5, exportApp: true };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--rounds') options.rounds = Number(argv[++index]);
    else if (arg === '--no-export') options.exportApp = false;
    else throw new Error(`Unknown argument ${arg}`);
  }
  if (!Number.isInteger(options.rounds) || options.rounds < 1)
    throw new Error('--rounds takes a whole number above 0');
  return options;
}

// Armed before a press: notes the press, then checks every frame for the screen in view. Given
// as text: tsx would add helpers of its own to a function handed to the page.
function openingScript(selector) {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const inView = (element) => {
      const box = element.getBoundingClientRect();
      return element.checkVisibility({ visibilityProperty: true }) && box.width > 0 && box.height > 0 &&
        box.right > 0 && box.left < window.innerWidth;
    };
    const opening = (window.__opening = { pressed: undefined, shown: undefined });
    addEventListener('pointerdown', () => { opening.pressed ??= performance.now(); }, { capture: true, once: true });
    const tick = () => {
      if (window.__opening !== opening) return;
      if (opening.pressed !== undefined && [...document.querySelectorAll(selector)].some(inView)) {
        opening.shown = performance.now();
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** Presses `control` and resolves with the ms until the screen `selector` names is in view. */
async function timeOpening(page, control, selector) {
  await page.locator(selector).first().waitFor({ state: 'hidden', timeout: 20000 });
  await page.evaluate(openingScript(selector));
  await control.click({ timeout: 20000 });
  await page.waitForFunction(() => window.__opening.shown !== undefined, null, {
    timeout: 30000,
    polling: 20,
  });
  return page.evaluate(() => window.__opening.shown - window.__opening.pressed);
}

/** The screens measured: how each opens, from where, and how the member leaves it again. */
async function screensOf(app) {
  const { page } = app;
  const home = tab(page, await textFor(app, 'TabOverview', 'Hjem'));
  const myTev = tab(page, await textFor(app, 'TabMyTEV', 'Mit TEV'));
  const back = () => button(page, 'Tilbage').first().click({ timeout: 20000 });
  const onMyTev = async () => {
    await myTev.click();
    await page.locator(screenMark('MyTEV')).waitFor({ timeout: 20000 });
  };
  return [
    { name: 'Mit TEV', mark: screenMark('MyTEV'), control: myTev, leave: () => home.click() },
    {
      name: 'card PIN',
      mark: screenMark('MyTEVPinCode'),
      before: onMyTev,
      control: button(page, await textFor(app, 'my-tev-my-card-pin-code', 'PinCode')),
      leave: back,
    },
    {
      name: 'transactions',
      mark: screenMark('Transactions'),
      before: onMyTev,
      control: button(page, 'Transaktioner'),
      leave: back,
    },
    {
      name: 'profile',
      mark: screenMark('Profile'),
      control: tab(page, await textFor(app, 'TabProfile', 'Profil')),
      leave: () => home.click(),
    },
  ];
}

/** One round at one rate: a signed-in member, idle, then each screen opened twice. */
async function round(rate) {
  const app = await startApp();
  try {
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await signInAsMember(app);
    await app.page.waitForTimeout(IDLE_AFTER_LANDING_MS);
    const figures = {};
    for (const screen of await screensOf(app)) {
      const times = [];
      for (let opening = 0; opening < 2; opening += 1) {
        await screen.before?.();
        times.push(await timeOpening(app.page, screen.control, screen.mark));
        await screen.leave();
      }
      figures[screen.name] = { first: times[0], later: times[1] };
    }
    return figures;
  } finally {
    await app.close();
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.exportApp) {
    console.log(`Exporting the app to ${process.env.TEV_WEB_OUT || 'dist'}`);
    execSync('node scripts/export-web.mjs', { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const verdicts = [];
  try {
    for (const rate of RATES) {
      const rounds = [];
      for (let index = 0; index < options.rounds; index += 1) rounds.push(await round(rate));
      for (const name of Object.keys(rounds[0])) {
        const first = rounds.map((figures) => figures[name].first);
        const later = rounds.map((figures) => figures[name].later);
        const gaps = first.map((ms, index) => ms - later[index]);
        printTable(`${name}, CPU ${rate}×, ${options.rounds} rounds`, [
          ['first opening', first, 'ms'],
          ['later opening', later, 'ms'],
          ['first minus later', gaps, 'ms'],
        ]);
        const gap = median(gaps);
        const verdict =
          rate === 1 ? ` (target ${TARGET_GAP_MS} ms: ${gap <= TARGET_GAP_MS ? 'met' : 'missed'})` : '';
        verdicts.push(
          `CPU ${rate}×, ${name}: first ${Math.round(median(first))} ms, later ${Math.round(median(later))} ms; ` +
            `first minus later ${Math.round(gap)} ms at the median, ${range(gaps)}${verdict}`,
        );
      }
    }
  } finally {
    await closeBrowser();
  }
  console.log('');
  for (const line of verdicts) console.log(line);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
