import http, { type IncomingMessage } from 'node:http';

import type { StandinContext, StandinSettings } from './context';
import { Journal } from './journal';
import { Router, send, type StandinRequest } from './router';
import { registerServices } from './services';
import { serveStatic } from './staticFiles';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Folder of the web export to serve at "/", when present. */
  webRoot?: string;
  settings?: StandinSettings;
}

/**
 * The journal here is the same object as context.journal, so tests can seed or read entries
 * without a request; origin holds the port really in use.
 */
export interface RunningStandin {
  origin: string;
  journal: Journal;
  context: StandinContext;
  close: () => Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  // A wildcard does not cover "Authorization" in every browser, so it is named as well.
  'Access-Control-Allow-Headers': '*, Authorization',
  'Access-Control-Max-Age': '600',
};

// The journal records tokens and verifiers, and the switches change every service: "/__" routes
// answer only requests made to the stand-in's own address (no DNS rebinding), never a page of
// another origin (no CORS headers, and a foreign Origin is refused outright, as a simple POST
// would otherwise still be carried out).
const isControlPath = (path: string) => path.startsWith('/__');

function isOwnRequest(req: IncomingMessage, origin: string): boolean {
  if (req.headers.host !== new URL(origin).host) return false;
  const from = req.headers.origin;
  // Requests without an Origin header pass, as command-line clients and plain same-origin GETs
  // send none.
  return from === undefined || from === origin;
}

/**
 * Keeps only the "local" block of each settings table, so services here cannot read another
 * profile's values; a table without one gets an empty object. The loader is required inside the
 * function, so a caller that passes its own settings does not load it.
 */
export function loadLocalSettings(): StandinSettings {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadSettings } = require('../config/loadSettings');
  const settings = loadSettings({ ...process.env, TEV_SETTINGS_PROFILE: 'local', TEV_ENV: 'local' });
  const localBlocks: StandinSettings['blocks'] = {};
  for (const [table, blocks] of Object.entries(settings.blocks as Record<string, Record<string, unknown>>)) {
    localBlocks[table] = { local: (blocks.local ?? {}) as Record<string, unknown> };
  }
  return { port: Number(settings.standin.port ?? 4310), blocks: localBlocks };
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Gives undefined for empty or invalid text instead of throwing, so form and plain bodies still
 * reach their handler, which can read text or form.
 */
function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const settings = options.settings ?? loadLocalSettings();
  const port = options.port ?? settings.port;
  const host = options.host ?? '127.0.0.1';
  const journal = new Journal();
  const router = new Router();
  let origin = `http://${host}:${port}`;
  const context: StandinContext = { settings, journal, origin: () => origin, switches: {} };
  registerServices(router, context);

  router.get('/__journal', () => ({ json: journal.list() }));
  router.delete('/__journal', () => {
    journal.clear();
    return { status: 204 };
  });
  router.post('/__control', (req) => {
    Object.assign(context.switches, (req.json as Record<string, unknown>) ?? {});
    return { json: context.switches };
  });
  router.get('/__health', () => ({ json: { ok: true } }));

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', origin);
    const method = (req.method ?? 'GET').toUpperCase();
    const control = isControlPath(url.pathname);
    if (control && !isOwnRequest(req, origin)) {
      send(res, { status: 403, json: { error: 'Forbidden' } });
      return;
    }
    // Control routes answer without CORS headers, so no other origin may read or send to them.
    const cors = control ? {} : CORS;
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const text = await readBody(req).catch(() => '');
    // HEAD is answered as GET; the server leaves the body out. The network library's
    // reachability check asks "HEAD /" of the page's own origin.
    const routeMethod = method === 'HEAD' ? 'GET' : method;
    const found = router.match(routeMethod, url.pathname);
    let status = 404;
    try {
      if (found) {
        const request: StandinRequest = {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          text,
          json: parseJson(text),
          form: new URLSearchParams(text),
          params: found.params,
        };
        const answer = await found.handler(request);
        status = answer.status ?? 200;
        send(res, { ...answer, headers: { ...cors, ...answer.headers } });
      } else if (routeMethod === 'GET' && options.webRoot && !url.pathname.startsWith('/__')) {
        const file = serveStatic(options.webRoot, url.pathname, req.headers['accept-encoding']);
        if (file) {
          status = 200;
          send(res, { ...file, headers: { ...CORS, ...file.headers } });
        } else send(res, { status: 404, text: 'Not found', headers: CORS });
      } else {
        send(res, { status: 404, json: { error: 'Not found' }, headers: cors });
      }
    } catch (error) {
      status = 500;
      send(res, { status: 500, json: { error: String(error) }, headers: cors });
    }
    if (!url.pathname.startsWith('/__') && found) {
      journal.add({
        at: new Date().toISOString(),
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(
          Object.entries(req.headers).map(([key, value]) => [
            key,
            Array.isArray(value) ? value.join(', ') : String(value),
          ]),
        ),
        body: parseJson(text) ?? (text || undefined),
        status,
      });
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  if (address && typeof address === 'object') origin = `http://${host}:${address.port}`;

  return {
    origin,
    journal,
    context,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
