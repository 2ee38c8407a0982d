// Checks the web export's size: the JavaScript that index.html loads at start (gzip -9, summed)
// against the first-load budget, and every other JavaScript file of the export (the chunks
// loaded on demand) against the chunk budget. Prints each figure; exits 1 above a budget.
// Run: node scripts/check-bundle-size.mjs [export folder]   (default: $TEV_WEB_OUT or dist)
//
// Keeping the first load small:
// - Only what the first screens (splash, landing, sign-in, onboarding, the tabs' first screens)
//   need belongs in it. A heavy screen or library that only a later step needs is loaded with
//   `import()` where it is first used: `await import('./heavyModule')` for code (as the card-PIN
//   crypto is), `React.lazy(() => import('./HeavyScreen'))` inside a `Suspense` with a fallback
//   for a screen. The web export (metro, "output": "single") puts each such `import()` in a
//   chunk of its own, fetched by a script tag on first use and listed by this check; a
//   plain `import` of the same module anywhere on the first screens pulls it back in.
// - A chunk has its own budget: the bottom sheet with its animation stack (reanimated, gesture
//   handler: about 230 KB gzip) does not fit in one, so on the web it wants a light twin.
// - A native library without use in the browser gets a `.web.ts(x)` twin under
//   app/services/platform/ (as the gesture root has), so the web bundle never sees it.
// - Icons: import one set (`@expo/vector-icons/Ionicons`), never the `@expo/vector-icons` index.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

export const FIRST_LOAD_BUDGET = 350_000;
export const CHUNK_BUDGET = 120_000;

export function gzipSize(bytes) {
  return zlib.gzipSync(bytes, { level: 9 }).length;
}

/** The export-relative paths of the scripts index.html loads at start (script tags, preloads). */
export function startScripts(html) {
  const found = [];
  const tags = html.match(/<(script|link)\b[^>]*>/gi) ?? [];
  for (const tag of tags) {
    const attribute = (name) => new RegExp(`\\s${name}\\s*=\\s*(["'])(.*?)\\1`, 'i').exec(tag)?.[2];
    const isScript = /^<script/i.test(tag);
    const rel = (attribute('rel') ?? '').toLowerCase();
    const isPreload = rel === 'modulepreload' || (rel === 'preload' && attribute('as') === 'script');
    const address = isScript ? attribute('src') : isPreload ? attribute('href') : undefined;
    if (address === undefined) continue;
    if (/^([a-z][a-z0-9+.-]*:)?\/\//i.test(address)) {
      throw new Error(`index.html loads a script from outside the export: ${address}`);
    }
    const file = decodeURIComponent(address.split(/[?#]/)[0]).replace(/^\/+/, '');
    if (!found.includes(file)) found.push(file);
  }
  return found;
}

function listFiles(dir, prefix = '') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return listFiles(path.join(dir, entry.name), relative);
    return [relative];
  });
}

function inside(root, relative) {
  const full = path.resolve(root, relative);
  if (!full.startsWith(root + path.sep))
    throw new Error(`index.html names a file outside the export: ${relative}`);
  return full;
}

/** Reads an export folder: the start scripts and the on-demand chunks, each with its sizes. */
export function measureExport(webRoot) {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`No index.html in ${webRoot}: export the web build first`);
  const startFiles = startScripts(fs.readFileSync(indexFile, 'utf8'));
  if (startFiles.length === 0) throw new Error('index.html loads no script');
  const measure = (file) => {
    const full = inside(root, file);
    if (!fs.existsSync(full)) throw new Error(`index.html loads ${file}, which the export does not hold`);
    const bytes = fs.readFileSync(full);
    return { file, bytes: bytes.length, gzip: gzipSize(bytes) };
  };
  const firstLoad = startFiles.map(measure);
  const chunks = listFiles(root)
    .filter((file) => file.endsWith('.js') && !startFiles.includes(file))
    .sort()
    .map(measure);
  return { firstLoad, chunks };
}

/** The report's lines and whether every figure is within its budget. */
export function judge({ firstLoad, chunks }, budgets = {}) {
  const firstBudget = budgets.firstLoad ?? FIRST_LOAD_BUDGET;
  const chunkBudget = budgets.chunk ?? CHUNK_BUDGET;
  const number = (value) => value.toLocaleString('en-US');
  const verdict = (size, budget) => (size > budget ? `OVER BUDGET by ${number(size - budget)}` : 'ok');
  const lines = [];
  const failures = [];
  const total = firstLoad.reduce((sum, entry) => sum + entry.gzip, 0);
  lines.push(
    `First load: ${number(total)} bytes gzip -9, budget ${number(firstBudget)}: ${verdict(total, firstBudget)}`,
  );
  for (const entry of firstLoad)
    lines.push(`  ${entry.file}: ${number(entry.bytes)} bytes, ${number(entry.gzip)} gzip`);
  if (total > firstBudget) failures.push('first load');
  lines.push(`On-demand chunks: ${chunks.length}, budget ${number(chunkBudget)} bytes gzip -9 each`);
  for (const entry of chunks) {
    lines.push(
      `  ${entry.file}: ${number(entry.bytes)} bytes, ${number(entry.gzip)} gzip: ${verdict(entry.gzip, chunkBudget)}`,
    );
    if (entry.gzip > chunkBudget) failures.push(entry.file);
  }
  lines.push(
    failures.length ? `Bundle size check failed: ${failures.join(', ')}` : 'Bundle size check passed',
  );
  return { ok: failures.length === 0, lines, firstLoadGzip: total };
}

function main() {
  const webRoot = process.argv[2] ?? process.env.TEV_WEB_OUT ?? 'dist';
  try {
    const result = judge(measureExport(webRoot));
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  } catch (error) {
    console.error(`Bundle size check failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) main();
