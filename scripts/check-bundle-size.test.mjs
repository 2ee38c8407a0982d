/*
 * Tests the bundle-size script at two levels: the exported functions are called directly, and the
 * script is also started as a child process so that its output and exit code can be read. Tests
 * that need an export write one with exportFolder into a temporary folder, and the after hook
 * deletes those folders once the tests are done. The parsing, broken-export and verdict tests run
 * over tables of cases. Sizes at the limits come from the imported budget constants and follow a
 * changed budget, but the expected texts with "350,000" are fixed and have to be edited along with
 * it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { CHUNK_BUDGET, FIRST_LOAD_BUDGET, judge, measureExport, startScripts } from './check-bundle-size.mjs';

const SCRIPT = path.join(path.dirname(fileURLToPath(import.meta.url)), 'check-bundle-size.mjs');
/**
 * Filled by exportFolder and read by the after hook, so a folder made any other way is not
 * removed.
 */
const folders = [];

/** An export folder with the given files (path → text or bytes). */
function exportFolder(files) {
  // mkdtempSync adds a random ending, so each call gets an empty folder and no test sees another's
  // files.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tev-size-'));
  folders.push(root);
  for (const [file, content] of Object.entries(files)) {
    // The keys can be nested paths such as _expo/static/js/web/index-aa.js, so the parent folders
    // must exist before the write; `recursive` also accepts a folder that is already there.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), content);
  }
  return root;
}

const page = (head) => `<!DOCTYPE html><html><head>${head}</head><body><div id="root"></div></body></html>`;
/**
 * Compresses here instead of importing gzipSize, so a changed compression level in the script
 * shows up as a difference in the measureExport test.
 */
const gzip = (content) => zlib.gzipSync(content, { level: 9 }).length;

after(() => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

describe('startScripts', () => {
  const cases = [
    [
      'a deferred script with a leading slash',
      '<script src="/_expo/web/index-1.js" defer></script>',
      ['_expo/web/index-1.js'],
    ],
    ['a query and a fragment', `<script src='/app.js?v=2#x'></script>`, ['app.js']],
    [
      'a module preload and a script preload',
      '<link rel="modulepreload" href="/a.js"><link rel="preload" as="script" href="b.js">',
      ['a.js', 'b.js'],
    ],
    [
      'a stylesheet, a font preload and an inline script',
      '<link rel="stylesheet" href="/s.css"><link rel="preload" as="font" href="/f.ttf"><script>var x = 1;</script>',
      [],
    ],
    ['the same script twice', '<script src="/a.js"></script><script src="a.js"></script>', ['a.js']],
    ['an escaped name', '<script src="/chunk%20one.js"></script>', ['chunk one.js']],
  ];
  for (const [name, head, expected] of cases) {
    test(name, () => assert.deepEqual(startScripts(page(head)), expected));
  }

  test('a script from another host is refused, since it cannot be measured', () => {
    // The second address has no scheme but still names a host, so it must be refused like the
    // first and not be read as a path in the export.
    for (const src of ['https://cdn.example/a.js', '//cdn.example/a.js']) {
      assert.throws(() => startScripts(page(`<script src="${src}"></script>`)), /outside the export/);
    }
  });
});

describe('measureExport', () => {
  test('sums what index.html loads and lists every other script as an on-demand chunk', () => {
    // 21 ASCII characters repeated 200 times: 4,200 characters are also 4,200 bytes, which lets
    // the test compare `start.length` with the file size.
    const start = 'console.log("start");'.repeat(200);
    const chunk = crypto.randomBytes(5000);
    const root = exportFolder({
      'index.html': page('<script src="/_expo/static/js/web/index-aa.js" defer></script>'),
      '_expo/static/js/web/index-aa.js': start,
      '_expo/static/js/web/index-bb.js': chunk,
      '_expo/static/js/web/index-bb.js.map': '{}',
      'assets/logo.png': crypto.randomBytes(900),
    });
    // The source map and the image must be absent from both lists: `index-bb.js.map` contains
    // ".js" but does not end in it.
    assert.deepEqual(measureExport(root), {
      firstLoad: [{ file: '_expo/static/js/web/index-aa.js', bytes: start.length, gzip: gzip(start) }],
      chunks: [{ file: '_expo/static/js/web/index-bb.js', bytes: 5000, gzip: gzip(chunk) }],
    });
  });

  // Each folder breaks one condition. In the last case the leading slash is dropped,
  // `../../etc/passwd` resolves above the export root, and the path check throws before any file
  // is read.
  const broken = [
    ['no index.html', { 'a.js': 'x' }, /No index.html/],
    ['an index.html that loads no script', { 'index.html': page(''), 'a.js': 'x' }, /loads no script/],
    [
      'a start script the export does not hold',
      { 'index.html': page('<script src="/gone.js"></script>') },
      /does not hold/,
    ],
    [
      'a start script outside the folder',
      { 'index.html': page('<script src="/../../etc/passwd"></script>') },
      /outside the export/,
    ],
  ];
  for (const [name, files, message] of broken) {
    test(`fails on ${name}`, () => assert.throws(() => measureExport(exportFolder(files)), message));
  }
});

describe('judge', () => {
  // The raw size is four times the gzip size, so a report line that mixed up the two figures would
  // not match.
  const entry = (file, gzipBytes) => ({ file, bytes: gzipBytes * 4, gzip: gzipBytes });
  // Columns: name, gzip sizes of the start scripts, gzip sizes of the chunks, expected `ok`,
  // expected failures. A size equal to its budget passes; 349,990 + 11 = 350,001 fails although
  // neither script is over by itself.
  const cases = [
    ['all within the budgets', [100_000, 200_000], [50_000], true, []],
    ['exactly at both budgets', [FIRST_LOAD_BUDGET], [CHUNK_BUDGET], true, []],
    [
      'a first load one byte over, summed over two scripts',
      [FIRST_LOAD_BUDGET - 10, 11],
      [10],
      false,
      ['first load'],
    ],
    ['a chunk one byte over', [1000], [10, CHUNK_BUDGET + 1], false, ['c1.js']],
  ];
  for (const [name, firstSizes, chunkSizes, ok, over] of cases) {
    test(name, () => {
      const result = judge({
        firstLoad: firstSizes.map((size, index) => entry(`s${index}.js`, size)),
        chunks: chunkSizes.map((size, index) => entry(`c${index}.js`, size)),
      });
      assert.equal(result.ok, ok);
      assert.equal(
        result.firstLoadGzip,
        firstSizes.reduce((sum, size) => sum + size, 0),
      );
      const last = result.lines.at(-1);
      if (ok) assert.equal(last, 'Bundle size check passed');
      else assert.equal(last, `Bundle size check failed: ${over.join(', ')}`);
      // "first load" is a label and not a file, so it is filtered out here. For c1.js the excess
      // is 120,001 - 120,000 = 1.
      for (const file of over.filter((item) => item.endsWith('.js'))) {
        assert.ok(
          result.lines.some((line) => line.includes(file) && line.includes('OVER BUDGET by 1')),
          file,
        );
      }
    });
  }

  test('prints the first-load figure with its budget and every chunk with its size', () => {
    // The raw size printed for forge.js is 81,333 × 4 = 325,332, as `entry` makes it.
    const { lines } = judge({ firstLoad: [entry('s.js', 328_179)], chunks: [entry('forge.js', 81_333)] });
    assert.equal(lines[0], 'First load: 328,179 bytes gzip -9, budget 350,000: ok');
    assert.ok(lines.includes('  forge.js: 325,332 bytes, 81,333 gzip: ok'));
  });
});

describe('the command', () => {
  // execFileSync throws on a non-zero exit code, so the failing runs come back through the catch,
  // with stdout and stderr joined because the script writes its errors to stderr.
  const run = (args, env) => {
    try {
      return {
        code: 0,
        out: execFileSync('node', [SCRIPT, ...args], {
          env: { ...process.env, ...env },
          encoding: 'utf8',
          stdio: 'pipe',
        }),
      };
    } catch (error) {
      return { code: error.status, out: `${error.stdout}${error.stderr}` };
    }
  };

  test('reads the folder that TEV_WEB_OUT names and passes within the budget', () => {
    const root = exportFolder({ 'index.html': page('<script src="/a.js"></script>'), 'a.js': 'let a = 1;' });
    const result = run([], { TEV_WEB_OUT: root });
    assert.equal(result.code, 0, result.out);
    assert.match(result.out, /Bundle size check passed/);
  });

  test('exits 1 when the first load is over the budget', () => {
    // Random bytes do not shrink under gzip, so 351,000 of them stay above the budget of 350,000;
    // repeated text of that length would pass.
    const root = exportFolder({
      'index.html': page('<script src="/big.js"></script>'),
      'big.js': crypto.randomBytes(FIRST_LOAD_BUDGET + 1000),
    });
    const result = run([root], {});
    assert.equal(result.code, 1);
    assert.match(result.out, /First load: [\d,]+ bytes gzip -9, budget 350,000: OVER BUDGET/);
    assert.match(result.out, /Bundle size check failed: first load/);
  });

  test('exits 1 with the reason when there is no export', () => {
    const result = run([path.join(os.tmpdir(), `tev-no-export-${process.pid}`)], {});
    assert.equal(result.code, 1);
    assert.match(result.out, /Bundle size check failed: No index.html/);
  });
});
