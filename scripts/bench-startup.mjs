// Start-up benchmark of the web build, run by hand (not part of the test run).
//
// Exports the web build, serves it with the stand-ins and opens it --runs times (default 10),
// each in a fresh headless Chromium context at 390 × 844, at no CPU slow-down and at 4×
// (CDP Emulation.setCPUThrottlingRate). Prints min / median / max of: splash visible, landing
// visible, landing minus the splash's 500 ms minimum, the longest task before the landing, and
// the JS heap after a forced GC. Times count from the navigation's start.
//
// The yardstick is a bare app of the same stack (Expo, React Navigation stack and tabs,
// TanStack Query, screens, safe area, toast, exported the same way) whose first screen's
// appearance is measured the same way. By default it is built in a temporary folder on the
// project's own installed packages (so from the same lock file); --bare <ms>[,<ms at 4×>]
// takes its medians instead. Targets, at the median: landing minus 500 ms within 1.2× of the
// bare app's first screen at both rates, and no task over 200 ms at no slow-down.
//
//   npx tsx scripts/bench-startup.mjs [--runs 10] [--bare 310,1150] [--no-export]
//
// TEV_WEB_OUT names the export folder (default dist), TEV_STANDIN_PORT the stand-in's port,
// TEV_CHROMIUM the browser.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { startStandin } from '../standin/server';
import { measureExport } from './check-bundle-size.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RATES = [1, 4];
const SPLASH_MINIMUM_MS = 500;
const TARGET_RATIO = 1.2;
const LONG_TASK_LIMIT_MS = 200;
const VIEWPORT = { width: 390, height: 844 };
const APP_MARKS = { splash: '[aria-label="Tevalia starter"]', landing: '[aria-label="Skærm Landing"]' };
const BARE_MARKS = { first: '[aria-label="Bare start"]' };

function parseArgs(argv) {
  const options = { runs: 10, bare: undefined, exportApp: true };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--runs') options.runs = Number(argv[++index]);
    else if (arg === '--bare') options.bare = String(argv[++index]).split(',').map(Number);
    else if (arg === '--no-export') options.exportApp = false;
    else throw new Error(`Unknown argument ${arg}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1)
    throw new Error('--runs takes a whole number above 0');
  if (options.bare && (options.bare.length > RATES.length || options.bare.some((value) => !(value > 0)))) {
    throw new Error('--bare takes one or two figures in ms, as in --bare 310,1150');
  }
  return options;
}

/** Starts the stand-ins serving a web folder, on the port the export was made for. */
async function serve(webRoot) {
  const port = process.env.TEV_STANDIN_PORT ? Number(process.env.TEV_STANDIN_PORT) : undefined;
  const standin = await startStandin({ webRoot, port });
  return { origin: standin.origin, stop: standin.close };
}

// Runs in the page before its own scripts: notes when each mark is first on screen (checked
// every frame) and every long task.
function markScript(marks) {
  return `(() => {
    const bench = (window.__bench = { marks: {}, longTasks: [] });
    const targets = ${JSON.stringify(marks)};
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const tick = () => {
      const now = performance.now();
      let open = 0;
      for (const [name, selector] of Object.entries(targets)) {
        if (bench.marks[name] !== undefined) continue;
        const found = document.querySelector(selector);
        const box = found && found.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) bench.marks[name] = now;
        else open += 1;
      }
      if (open > 0) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

async function openOnce(browser, origin, rate, marks, lastMark) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'da-DK' });
  try {
    await context.addInitScript(markScript(marks));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction((name) => window.__bench?.marks[name] !== undefined, lastMark, {
      timeout: 60000,
      polling: 50,
    });
    const { marks: seen, longTasks } = await page.evaluate(() => window.__bench);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const before = longTasks.filter(([start]) => start < seen[lastMark]).map(([, duration]) => duration);
    return { ...seen, longestTask: before.length ? Math.max(...before) : 0, heapMB: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

async function measure(browser, origin, runs, marks, lastMark) {
  const results = {};
  for (const rate of RATES) {
    // One unmeasured opening first, so every measured run finds the same warm browser.
    await openOnce(browser, origin, rate, marks, lastMark);
    results[rate] = [];
    for (let run = 0; run < runs; run += 1)
      results[rate].push(await openOnce(browser, origin, rate, marks, lastMark));
  }
  return results;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
function printFirstLoad(name, webRoot) {
  const gzip = measureExport(webRoot).firstLoad.reduce((sum, entry) => sum + entry.gzip, 0);
  console.log(`${name}: first load ${gzip.toLocaleString('en-US')} bytes gzip`);
}

const stats = (values) => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) });
const figure = (value, unit) => (unit === 'MB' ? value.toFixed(1) : String(Math.round(value))).padStart(7);

function printTable(title, rows) {
  console.log(`\n${title}`);
  console.log(`${''.padEnd(34)}${'min'.padStart(7)}${'median'.padStart(8)}${'max'.padStart(7)}`);
  for (const [label, values, unit] of rows) {
    const { min, median: middle, max } = stats(values);
    console.log(
      `${`${label} (${unit})`.padEnd(34)}${figure(min, unit)} ${figure(middle, unit)}${figure(max, unit)}`,
    );
  }
}

// The yardstick app: the same libraries, one stack inside one tab, one screen.
const BARE_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Toast from 'react-native-toast-message';

enableScreens(true);
const queryClient = new QueryClient();
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Start() {
  return (
    <View accessibilityLabel="Bare start" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare</Text>
    </View>
  );
}

function Home() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Start" component={Start} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={Home} />
            <Tabs.Screen name="Other" component={Start} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
      <Toast />
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

function buildBareApp() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tev-bare-'));
  const project = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const used = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    '@react-navigation/native',
    '@react-navigation/stack',
    '@react-navigation/bottom-tabs',
    '@tanstack/react-query',
    'react-native-gesture-handler',
    'react-native-safe-area-context',
    'react-native-screens',
    'react-native-toast-message',
  ];
  const dependencies = Object.fromEntries(used.map((name) => [name, project.dependencies[name]]));
  const files = {
    'package.json': JSON.stringify({
      name: 'tev-bare',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'index.js': BARE_APP,
  };
  for (const [name, content] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), content);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  console.log(`Exporting the bare app in ${folder}`);
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  return { folder, webRoot: path.join(folder, 'dist') };
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const webOut = path.resolve(ROOT, process.env.TEV_WEB_OUT || 'dist');
  if (options.exportApp) {
    console.log(`Exporting the app to ${webOut}`);
    execSync('node scripts/export-web.mjs', { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-dev-shm-usage',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let bare;
  try {
    printFirstLoad('App', webOut);
    const app = await serve(webOut);
    let measured;
    try {
      console.log(`Opening ${app.origin} ${options.runs} times at each rate`);
      measured = await measure(browser, app.origin, options.runs, APP_MARKS, 'landing');
    } finally {
      await app.stop();
    }

    const bareFirst = {};
    if (options.bare) {
      RATES.forEach((rate, index) => {
        if (options.bare[index] !== undefined) bareFirst[rate] = options.bare[index];
      });
    } else {
      bare = buildBareApp();
      printFirstLoad('Bare app', bare.webRoot);
      const server = await serve(bare.webRoot);
      try {
        console.log(`Opening the bare app ${options.runs} times at each rate`);
        const bareMeasured = await measure(browser, server.origin, options.runs, BARE_MARKS, 'first');
        for (const rate of RATES) {
          bareFirst[rate] = median(bareMeasured[rate].map((run) => run.first));
          printTable(`Bare app, CPU ${rate}×, ${options.runs} runs`, [
            ['first screen visible', bareMeasured[rate].map((run) => run.first), 'ms'],
            ['longest task before it', bareMeasured[rate].map((run) => run.longestTask), 'ms'],
            ['JS heap after GC', bareMeasured[rate].map((run) => run.heapMB), 'MB'],
          ]);
        }
      } finally {
        await server.stop();
      }
    }

    const verdicts = [];
    for (const rate of RATES) {
      const runs = measured[rate];
      const afterMinimum = runs.map((run) => run.landing - SPLASH_MINIMUM_MS);
      printTable(`App, CPU ${rate}×, ${options.runs} runs`, [
        ['splash visible', runs.map((run) => run.splash ?? Number.NaN), 'ms'],
        ['landing visible', runs.map((run) => run.landing), 'ms'],
        ['landing minus 500 ms', afterMinimum, 'ms'],
        ['longest task before landing', runs.map((run) => run.longestTask), 'ms'],
        ['JS heap after GC', runs.map((run) => run.heapMB), 'MB'],
      ]);
      if (bareFirst[rate] !== undefined) {
        const ratio = median(afterMinimum) / bareFirst[rate];
        verdicts.push(
          `CPU ${rate}×: landing minus 500 ms ${Math.round(median(afterMinimum))} ms, bare app ${Math.round(bareFirst[rate])} ms: ` +
            `${ratio.toFixed(2)}× (target ${TARGET_RATIO}×: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
        );
      }
      if (rate === 1) {
        const longest = median(runs.map((run) => run.longestTask));
        verdicts.push(
          `CPU 1×: longest task before landing ${Math.round(longest)} ms at the median ` +
            `(target at most ${LONG_TASK_LIMIT_MS} ms: ${longest <= LONG_TASK_LIMIT_MS ? 'met' : 'missed'})`,
        );
      }
    }
    console.log('');
    for (const line of verdicts) console.log(line);
  } finally {
    await browser.close();
    if (bare) fs.rmSync(bare.folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
