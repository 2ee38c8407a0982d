/*
 * Matches a method and path to a handler and writes the handler's answer to the HTTP response.
 * Paths are compiled to regular expressions when routes are added, and matching walks them in that
 * order, so the first fit wins. Handlers return plain answer objects and leave the writing to
 * send.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface StandinRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body text. */
  text: string;
  /** Body parsed as JSON, or undefined. */
  json: unknown;
  /** Body parsed as a form, when it is one. */
  form: URLSearchParams;
  params: Record<string, string>;
}

export interface StandinResponse {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  headers?: Record<string, string>;
}

export type Handler = (req: StandinRequest) => StandinResponse | Promise<StandinResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A tiny method + path router; ":name" matches one path segment. */
export class Router {
  private routes: Route[] = [];

  /**
   * Turns "/items/:id" into ^/items/([^/]+)/?$ with keys ["id"]; the keys stand in the order of
   * the capture groups, which match relies on. A trailing slash is accepted.
   */
  add(method: string, path: string, handler: Handler): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        // Escapes regex signs in fixed segments, so the dot in "a.json" matches only a dot.
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler });
  }

  get(path: string, handler: Handler) {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    this.add('DELETE', path, handler);
  }

  /**
   * Expects the method in upper case, as add stores it, and the path without its query string.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        // Group 0 is the whole match, hence the + 1. Decoding comes after matching, so "a%2Fb"
        // stays one segment and becomes "a/b".
        params[key] = decodeURIComponent(found[index + 1]);
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

/**
 * Takes the first of body, json and text that is present. A json of null is still sent, as only
 * undefined counts as absent. The default content type gives way to one set under exactly the key
 * "Content-Type"; a raw body gets none.
 */
export function send(res: ServerResponse, answer: StandinResponse): void {
  const headers: Record<string, string> = { ...answer.headers };
  let body: Buffer | string = '';
  if (answer.body) body = answer.body;
  else if (answer.json !== undefined) {
    body = JSON.stringify(answer.json);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  } else if (answer.text !== undefined) {
    body = answer.text;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  }
  res.writeHead(answer.status ?? 200, headers);
  res.end(body);
}
