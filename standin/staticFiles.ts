import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// The web export as a browser over a real network should get it: text compressed when the
// browser asks for it, and names that carry a content hash cached for good.

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);
// Expo's export names bundles "index-<hash>.js" and assets "name.<hash>.png".
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export interface StaticAnswer {
  body: Buffer;
  headers: Record<string, string>;
}

/** Whether an Accept-Encoding header allows the coding (a q of 0 refuses it, "*" stands for any). */
export function acceptsEncoding(header: string | undefined, coding: string): boolean {
  let named: number | undefined;
  let wildcard: number | undefined;
  for (const part of (header ?? '').split(',')) {
    const [token, ...parameters] = part.trim().toLowerCase().split(';');
    const qParameter = parameters.map((parameter) => parameter.trim()).find((item) => item.startsWith('q='));
    const q = qParameter === undefined ? 1 : Number(qParameter.slice(2));
    const weight = Number.isFinite(q) ? q : 0;
    if (token === coding) named = weight;
    else if (token === '*') wildcard = weight;
  }
  return (named ?? wildcard ?? 0) > 0;
}

// Compressed once per file version: the export does not change while it is served.
const gzipCache = new Map<string, { stamp: string; body: Buffer }>();

function gzipped(file: string, stat: fs.Stats, body: Buffer): Buffer {
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const cached = gzipCache.get(file);
  if (cached?.stamp === stamp) return cached.body;
  const compressed = zlib.gzipSync(body, { level: 9 });
  gzipCache.set(file, { stamp, body: compressed });
  return compressed;
}

function resolveFile(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  let file = path.resolve(root, `.${decoded}`);
  if (!file.startsWith(root + path.sep) && file !== root) return undefined;
  // Any other address is one of the app's own routes.
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(root, 'index.html');
  return fs.existsSync(file) ? file : undefined;
}

/** The file of the export for a request path (index.html for the app's routes), or undefined. */
export function serveStatic(
  webRoot: string,
  urlPath: string,
  acceptEncoding?: string,
): StaticAnswer | undefined {
  const file = resolveFile(path.resolve(webRoot), urlPath);
  if (!file) return undefined;
  const extension = path.extname(file);
  const stat = fs.statSync(file);
  let body: Buffer = fs.readFileSync(file);
  const headers: Record<string, string> = {
    'Content-Type': MIME[extension] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? LONG_CACHE : REVALIDATE,
  };
  if (COMPRESSIBLE.has(extension)) {
    headers.Vary = 'Accept-Encoding';
    if (acceptsEncoding(acceptEncoding, 'gzip')) {
      body = gzipped(file, stat, body);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  return { body, headers };
}
