// Sets up and runs the web preview against the local stand-in services:
// installs from the lock file when needed, exports the web build, then serves both.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';

const env = { ...process.env, TEV_SETTINGS_PROFILE: process.env.TEV_SETTINGS_PROFILE || 'local' };

if (!fs.existsSync('node_modules/.package-lock.json')) {
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit', env });
}
execSync('node scripts/export-web.mjs', { stdio: 'inherit', env });

const server = spawn('npx', ['tsx', 'standin/main.ts'], { stdio: ['ignore', 'pipe', 'inherit'], env });
server.stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  const found = /listening on (\S+)/.exec(text);
  if (found) console.log(`\nTevalia preview: open ${found[1]} in a browser (Ctrl+C stops it)\n`);
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
