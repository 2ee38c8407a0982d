// Runs the browser tests on the web export already built (npm run export:web builds it);
// TEV_WEB_OUT names its folder, as for the export.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const files = fs
  .readdirSync(path.join(root, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => path.join('e2e', name));
// One file at a time: every file's stand-in listens on the one port the export was built for.
const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
