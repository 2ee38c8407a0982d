// Sets up and runs the web preview against the local stand-in services: installs from the
// lock file when needed, exports the web build, then serves both. One line per phase with the
// time it took; the address to open is the last line. Ctrl+C (SIGINT) or SIGTERM stops every
// process it started. `--reuse-export` serves the export already in the output folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const DEFAULT_PORT = 4310;

const env = { ...process.env, TEV_SETTINGS_PROFILE: process.env.TEV_SETTINGS_PROFILE || 'local' };
const port = Number(process.env.TEV_STANDIN_PORT || DEFAULT_PORT);
const address = `http://${HOST}:${port}`;
const webOut = process.env.TEV_WEB_OUT || 'dist';
const reuseExport = process.argv.includes('--reuse-export');

/** Every child still running, each the leader of its own process group. */
const children = new Set();
let stopping = false;

function fail(line) {
  console.error(line);
  process.exit(1);
}

/** True when something already listens on the port. */
function portTaken() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
    probe.listen(port, HOST, () => probe.close(() => resolve(false)));
  });
}

/** Starts a child in its own process group, so a stop can end it with everything it started. */
function start(command, args, options) {
  const child = spawn(command, args, { cwd: ROOT, env, detached: true, ...options });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

/** Runs one phase to its end; its output is kept and shown only when it fails. */
function phase(title, command, args, { showOutput = false } = {}) {
  const began = Date.now();
  console.log(`${title} …`);
  return new Promise((resolve) => {
    const child = start(command, args, { stdio: ['ignore', showOutput ? 'inherit' : 'pipe', 'pipe'] });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => (showOutput ? process.stderr.write(chunk) : output.push(chunk)));
    child.once('error', (error) => fail(`${title} could not start: ${error.message}`));
    child.once('exit', (code) => {
      if (stopping) return;
      if (code !== 0) {
        process.stderr.write(Buffer.concat(output).toString().split('\n').slice(-40).join('\n'));
        fail(`${title} failed (exit code ${code}).`);
      }
      console.log(`  done in ${Math.round((Date.now() - began) / 1000)} s`);
      resolve();
    });
  });
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Ends every child (and what it started), waiting up to five seconds before forcing it. */
async function stopAll() {
  if (stopping) return;
  stopping = true;
  const running = [...children];
  const ended = running.map((child) => new Promise((resolve) => child.once('exit', resolve)));
  running.forEach((child) => killGroup(child, 'SIGTERM'));
  const forced = setTimeout(() => running.forEach((child) => killGroup(child, 'SIGKILL')), 5000);
  await Promise.all(ended);
  clearTimeout(forced);
  process.exit(0);
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

async function main() {
  if (await portTaken()) {
    fail(
      `A preview (or another program) already runs at ${address}: stop it first, or set TEV_STANDIN_PORT.`,
    );
  }
  if (!fs.existsSync(path.join(ROOT, 'node_modules/.package-lock.json'))) {
    await phase(
      'Installing the packages from the lock file (npm ci)',
      'npm',
      ['ci', '--no-audit', '--no-fund'],
      {
        showOutput: true,
      },
    );
  }
  const webRoot = path.resolve(ROOT, webOut);
  if (reuseExport && fs.existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`Serving the web build already in ${webOut}`);
  } else {
    await phase(`Exporting the web build to ${webOut}`, process.execPath, ['scripts/export-web.mjs']);
  }

  console.log('Starting the stand-in services …');
  const server = start(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...env, TEV_STANDIN_PORT: String(port), TEV_WEB_ROOT: webRoot },
  });
  let announced = false;
  server.stdout.on('data', (chunk) => {
    const found = /listening on (\S+)/.exec(chunk.toString());
    if (found && !announced) {
      announced = true;
      console.log('Tevalia preview is running (Ctrl+C stops it). Open in a browser:');
      console.log(found[1]);
    }
  });
  server.once('exit', (code) => {
    if (!stopping) fail(`The stand-in services stopped (exit code ${code}).`);
  });
}

main().catch((error) => fail(`The preview could not start: ${error?.message ?? error}`));
