// Start-up benchmark of the web build, run by hand (not part of the test run).
//
// Exports the web build, serves it with the stand-ins and opens it --runs times (default 12) at
// each CPU rate, no slow-down and 4× (CDP Emulation.setCPUThrottlingRate), each time in a fresh
// headless Chromium context at 390 × 844. Prints min / median / max of: splash visible, landing
// visible, landing minus the splash's 500 ms minimum, the longest task before the landing, and
// the JS heap after a forced GC. Times count from the navigation's start.
//
// The yardstick is a bare app of the same stack (Expo, React Navigation stack and tabs,
// TanStack Query, screens, safe area, toast, exported the same way), built in a temporary
// folder on the project's own installed packages (so from the same lock file), whose first
// screen's appearance is measured the same way. The two are opened round by round, one after
// the other, in turns (app first in even rounds, bare app first in odd ones), so a slower
// spell of the machine weighs on both alike; each round gives the ratio of the app's landing
// minus 500 ms to the bare app's first screen. Targets: the median of the rounds' ratios within
// 1.15× at both rates (printed with its range), and no task over 200 ms at no slow-down.
//
//   npx tsx scripts/bench-startup.mjs [--runs 12] [--no-export]
//
// TEV_WEB_OUT names the export folder (default dist), TEV_STANDIN_PORT the stand-in's port (the
// bare app is served on the next one), TEV_CHROMIUM the browser.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../e2e/harness';
import { loadLocalSettings, startStandin } from '../standin/server';
import { median, printTable, range } from './benchFigures.mjs';
import { measureExport } from './check-bundle-size.mjs';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RATES = [1, 4];
const SPLASH_MINIMUM_MS = 500;
const TARGET_RATIO = 1.15;
const LONG_TASK_LIMIT_MS = 200;
const VIEWPORT = { width: 390, height: 844 };
const APP_MARKS = { splash: '[aria-label="Tevalia starter"]', landing: '[aria-label="Skærm Landing"]' };
const BARE_MARKS = { first: '[aria-label="Bare start"]' };

function parseArgs(argv) {
  const options = { runs: 12, exportApp: true };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--runs') options.runs = Number(argv[++index]);
    else if (arg === '--no-export') options.exportApp = false;
    else throw new Error(`Unknown argument ${arg}`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1)
    throw new Error('--runs takes a whole number above 0');
  return options;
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

/** One opening in a fresh context: the marks' times, the longest task before the last, the heap. */
async function openOnce(browser, { origin, marks, lastMark }, rate) {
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

/**
 * At each rate: one unmeasured opening of each first (so every measured one finds the same warm
 * browser), then the rounds, the two openings of a round in turns.
 */
async function measureAlternately(browser, app, bare, runs) {
  const results = {};
  for (const rate of RATES) {
    await openOnce(browser, app, rate);
    await openOnce(browser, bare, rate);
    results[rate] = { app: [], bare: [] };
    for (let round = 0; round < runs; round += 1) {
      const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const which of order)
        results[rate][which].push(await openOnce(browser, which === 'app' ? app : bare, rate));
    }
  }
  return results;
}

function printFirstLoad(name, webRoot) {
  const gzip = measureExport(webRoot).firstLoad.reduce((sum, entry) => sum + entry.gzip, 0);
  console.log(`${name}: first load ${gzip.toLocaleString('en-US')} bytes gzip`);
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
    // Built as the app is: the same Metro transform options for the web.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const { withWebInlineRequires } = require(${JSON.stringify(path.join(ROOT, 'config', 'webInlineRequires.js'))});
module.exports = withWebInlineRequires(getDefaultConfig(__dirname));
`,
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
  const bare = buildBareApp();
  const browser = await launchChromium();
  const settings = loadLocalSettings();
  const servers = [];
  try {
    printFirstLoad('App', webOut);
    printFirstLoad('Bare app', bare.webRoot);
    const appServer = await startStandin({ webRoot: webOut, settings, port: settings.port });
    servers.push(appServer);
    const bareServer = await startStandin({ webRoot: bare.webRoot, settings, port: settings.port + 1 });
    servers.push(bareServer);
    console.log(
      `Opening ${appServer.origin} and the bare app ${bareServer.origin} in turns, ${options.runs} rounds at each rate`,
    );
    const measured = await measureAlternately(
      browser,
      { origin: appServer.origin, marks: APP_MARKS, lastMark: 'landing' },
      { origin: bareServer.origin, marks: BARE_MARKS, lastMark: 'first' },
      options.runs,
    );

    const verdicts = [];
    for (const rate of RATES) {
      const { app: runs, bare: bareRuns } = measured[rate];
      const afterMinimum = runs.map((run) => run.landing - SPLASH_MINIMUM_MS);
      printTable(`Bare app, CPU ${rate}×, ${options.runs} runs`, [
        ['first screen visible', bareRuns.map((run) => run.first), 'ms'],
        ['longest task before it', bareRuns.map((run) => run.longestTask), 'ms'],
        ['JS heap after GC', bareRuns.map((run) => run.heapMB), 'MB'],
      ]);
      printTable(`App, CPU ${rate}×, ${options.runs} runs`, [
        ['splash visible', runs.map((run) => run.splash ?? Number.NaN), 'ms'],
        ['landing visible', runs.map((run) => run.landing), 'ms'],
        ['landing minus 500 ms', afterMinimum, 'ms'],
        ['longest task before landing', runs.map((run) => run.longestTask), 'ms'],
        ['JS heap after GC', runs.map((run) => run.heapMB), 'MB'],
      ]);
      const ratios = afterMinimum.map((ms, round) => ms / bareRuns[round].first);
      const ratio = median(ratios);
      verdicts.push(
        `CPU ${rate}×: landing minus 500 ms ${Math.round(median(afterMinimum))} ms, bare app ` +
          `${Math.round(median(bareRuns.map((run) => run.first)))} ms (medians); per-round ratio ` +
          `${ratio.toFixed(3)}× at the median, ${range(ratios, (value) => value.toFixed(2))} ` +
          `(target ${TARGET_RATIO}×: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
      );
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
    for (const server of servers) await server.close();
    await browser.close();
    fs.rmSync(bare.folder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
