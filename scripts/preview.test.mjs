/*
 * Starts the real preview script as a child process and judges it from outside, by its printed
 * lines, its exit code and its port. One test occupies a port first and expects a refusal; the
 * signal tests wait for the printed address, fetch the page, then send the signal. They share one
 * temporary export folder, while separate ports keep a preview in one test from blocking another.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SCRIPT = path.join(ROOT, 'scripts', 'preview.mjs');

// The ports just above the stand-in's (TEV_STANDIN_PORT), so runs in other port ranges never meet.
const BASE_PORT = Number(process.env.TEV_STANDIN_PORT || 4450);
/**
 * With the default base of 4450 these are 4451, 4452 and 4453.
 */
const [HELD_PORT, SIGTERM_PORT, SIGINT_PORT] = [1, 2, 3].map((offset) => BASE_PORT + offset);

// A tiny stand-in for a web export, so the runner serves it without building one.
const webOut = fs.mkdtempSync(path.join(os.tmpdir(), 'tev-preview-'));
// The preview reuses an export only if its folder holds index.html; without this file it would run
// a full export. The page test looks for the lang attribute written here.
fs.writeFileSync(
  path.join(webOut, 'index.html'),
  '<!DOCTYPE html><html lang="da"><title>Tevalia</title></html>',
);
after(() => fs.rmSync(webOut, { recursive: true, force: true }));

/** Runs the preview on a port; resolves its output and exit once it ends. */
function runPreview(port) {
  const child = spawn(process.execPath, [SCRIPT, '--reuse-export'], {
    cwd: ROOT,
    env: { ...process.env, TEV_STANDIN_PORT: String(port), TEV_WEB_OUT: webOut },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const ended = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal, stdout, stderr })),
  );
  // Trimming first matters: output ends in a newline, so a plain split would give an empty last
  // item.
  const lastLine = () => stdout.trimEnd().split('\n').pop() ?? '';
  return { child, ended, lastLine, output: () => stdout + stderr };
}

async function waitFor(check, what, timeoutMs = 60000) {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** True when something accepts connections on the port. */
function listening(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

test('a second start says in one line that a preview runs at the address, and exits non-zero', async () => {
  const port = HELD_PORT;
  const holder = net.createServer();
  await new Promise((resolve) => holder.listen(port, '127.0.0.1', resolve));
  try {
    const { ended } = runPreview(port);
    const { code, stdout, stderr } = await ended;
    assert.notEqual(code, 0);
    const lines = (stdout + stderr).trim().split('\n');
    assert.equal(lines.length, 1, `expected one line, got:\n${stdout}${stderr}`);
    // The word boundary stops a longer port number from matching, such as 44510 for 4451.
    assert.match(lines[0], new RegExp(`already runs at http://127\\.0\\.0\\.1:${port}\\b`));
    assert.doesNotMatch(stdout + stderr, /EADDRINUSE|\n\s+at /);
  } finally {
    holder.close();
  }
});

for (const [signal, port] of [
  ['SIGTERM', SIGTERM_PORT],
  ['SIGINT', SIGINT_PORT],
]) {
  test(`the address is the last line, and ${signal} leaves nothing listening on the port`, async () => {
    const preview = runPreview(port);
    // Phase lines come earlier on stdout, so the test waits until the newest line is an address;
    // by then the server has reported that it listens.
    await waitFor(() => /^http:\/\//.test(preview.lastLine()), 'the address line');
    assert.equal(preview.lastLine(), `http://127.0.0.1:${port}`);
    const page = await fetch(`http://127.0.0.1:${port}/`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /lang="da"/);

    preview.child.kill(signal);
    // Zero shows that the preview's own handler ran to its end, since a process killed by the
    // signal would report a null code. That handler exits only after its children have, so the
    // port can be checked at once.
    const { code } = await preview.ended;
    assert.equal(code, 0);
    assert.equal(await listening(port), false, `something still listens on ${port}`);
  });
}
