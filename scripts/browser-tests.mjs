// Runs the browser tests alone: exports the web build first when there is none in the output
// folder (TEV_WEB_OUT, default dist) or when the app's sources are newer than it (not with
// --reuse-export), then runs e2e/*.e2e.ts (or the files given as arguments) in chromium, several
// files at once: each file in a process of its own, with its own chromium and a stand-in on a
// port of its own. TEV_BROWSER_WORKERS sets how many at once (by default half the cores, at
// least 2); the stand-ins take the ports from TEV_STANDIN_PORT (default the profile's) upwards.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webOut = process.env.TEV_WEB_OUT || 'dist';
const exportIndex = path.join(ROOT, webOut, 'index.html');

// What goes into the web build: a change in any of these makes the export stale.
const SOURCES = [
  'app',
  'config',
  'public',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function newestChange(entry) {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(full)
    .reduce((newest, name) => Math.max(newest, newestChange(path.join(entry, name))), stat.mtimeMs);
}

function exportNeeded() {
  if (!fs.existsSync(exportIndex)) return 'there is no web export yet';
  const exportedAt = fs.statSync(exportIndex).mtimeMs;
  return SOURCES.some((entry) => newestChange(entry) > exportedAt)
    ? 'the sources changed since the export'
    : '';
}

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: process.env });
  if (result.error) {
    console.error(`${command} could not start: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

const reason = process.argv.includes('--reuse-export') ? '' : exportNeeded();
if (reason) {
  console.log(`Exporting the web build to ${webOut} (${reason}) …`);
  const code = run(process.execPath, ['scripts/export-web.mjs']);
  if (code !== 0) {
    console.error('The web export failed: no browser test was run.');
    process.exit(code);
  }
}

function workerCount() {
  const forced = process.env.TEV_BROWSER_WORKERS;
  if (forced !== undefined && forced !== '') {
    const count = Number(forced);
    if (!Number.isInteger(count) || count < 1) {
      console.error(`TEV_BROWSER_WORKERS must be a whole number above 0, not "${forced}"`);
      process.exit(2);
    }
    return count;
  }
  return Math.max(2, Math.floor(os.availableParallelism() / 2));
}

const files = process.argv.slice(2).filter((arg) => arg !== '--reuse-export');
const tests =
  files.length > 0
    ? files
    : fs
        .readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .sort()
        .map((name) => path.join('e2e', name));
// The export addresses the stand-ins on its own origin, so each running file takes any free
// port of the range the harness is given: one per worker.
const workers = Math.min(workerCount(), tests.length);
process.env.TEV_STANDIN_PORTS = String(workers);
console.log(`Running ${tests.length} browser test file(s), ${workers} at a time`);
process.exit(run('npx', ['tsx', '--test', `--test-concurrency=${workers}`, ...tests]));
