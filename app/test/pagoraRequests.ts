import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { PagoraConfig, PAGORA_ENV } from '@/config/Config';
import { MATOMO_URL } from '@/services/analytics/AnalyticsService';

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Records the requests that reach the Pagora service. `status` sets the status of the next
 * answers; `answers` gives the body for a path (an empty object otherwise).
 */
export function pagoraRequests() {
  const { baseUrl, apiKey } = PagoraConfig[PAGORA_ENV];
  const prefix = `${new URL(baseUrl).pathname}/api/${apiKey}`;
  const state = { seen: [] as SeenRequest[], status: 200, answers: new Map<string, unknown>() };
  const server = setupServer(
    http.all(`${baseUrl}/*`, async ({ request }) => {
      const text = await request.text();
      const path = new URL(request.url).pathname.replace(prefix, '');
      state.seen.push({ method: request.method, path, body: text ? JSON.parse(text) : undefined });
      return HttpResponse.json((state.answers.get(path) ?? {}) as object, { status: state.status });
    }),
    // Usage tracking that screens send beside their work; answered, not recorded.
    ...(MATOMO_URL ? [http.post(MATOMO_URL, () => new HttpResponse(null, { status: 204 }))] : []),
  );
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => {
    state.seen = [];
    state.status = 200;
    state.answers.clear();
  });
  afterAll(() => server.close());
  return state;
}

/** Lets the work that a caller does not wait for run to its end. */
export async function settle() {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
