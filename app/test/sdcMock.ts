// A mock of the login service and the signing service at the HTTP transport (msw), for tests.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { joinUrl } from '@/services/api/ApiClient';

import { sdcConfig } from '../sdcConfig';

export type SdcEndpoint = 'token' | 'get_challenge' | 'logon' | 'enrol';

export interface SeenRequest {
  endpoint: SdcEndpoint;
  url: string;
  headers: Record<string, string>;
  /** The body exactly as sent. */
  text: string;
  body: unknown;
}

type Resolver = (request: SeenRequest, index: number) => Response | Promise<Response>;

const ENDPOINTS: Record<SdcEndpoint, string> = {
  token: joinUrl(sdcConfig().baseUrl, '/token'),
  get_challenge: joinUrl(sdcConfig().baseUrl, '/bio/get_challenge'),
  logon: joinUrl(sdcConfig().baseUrl, '/bio/logon'),
  enrol: joinUrl(sdcConfig().signUrl, '/bio/enrol'),
};

export const clientInputOf = (record: unknown) =>
  Buffer.from(JSON.stringify(record), 'utf8').toString('base64');

const defaults: Record<SdcEndpoint, Resolver> = {
  token: (_request, index) =>
    HttpResponse.json({
      access_token: `access-token-${index + 1}`,
      refresh_token: `refresh-token-${index + 1}`,
      token_type: 'Bearer',
      expires_in: 300,
    }),
  get_challenge: (_request, index) =>
    HttpResponse.json({
      code: 'OK',
      message: JSON.stringify({
        ClientInput: clientInputOf({
          Challenge: `bio-challenge-${index + 1}`,
          LogonId: `logon-id-${index + 1}`,
        }),
      }),
    }),
  logon: (_request, index) =>
    HttpResponse.json({
      code: 'OK',
      message: JSON.stringify({ AuthorizationCode: `bio-auth-code-${index + 1}` }),
    }),
  enrol: (_request, index) =>
    HttpResponse.json({ code: 'OK', message: 'Enrolled', enrolmentId: `enrolment-id-${index + 1}` }),
};

const resolvers = new Map<SdcEndpoint, Resolver[]>();
const seen: SeenRequest[] = [];

const server = setupServer(
  ...(Object.keys(ENDPOINTS) as SdcEndpoint[]).map((endpoint) =>
    http.post(ENDPOINTS[endpoint], async ({ request }) => {
      const text = await request.text();
      let body: unknown;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = undefined;
      }
      const entry: SeenRequest = {
        endpoint,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        text,
        body,
      };
      const index = seen.filter((request) => request.endpoint === endpoint).length;
      seen.push(entry);
      const queued = resolvers.get(endpoint)?.shift();
      return (queued ?? defaults[endpoint])(entry, index);
    }),
  ),
);

export const sdcMock = {
  seen,
  /** The requests of one endpoint, in order. */
  of: (endpoint: SdcEndpoint) => seen.filter((request) => request.endpoint === endpoint),
  /** Answers the next call of an endpoint with `resolver` (queued, one call each). */
  answerNext(endpoint: SdcEndpoint, ...next: Resolver[]) {
    resolvers.set(endpoint, [...(resolvers.get(endpoint) ?? []), ...next]);
  },
  json:
    (body: unknown, status = 200) =>
    () =>
      HttpResponse.json(body as Record<string, unknown>, { status }),
  noAnswer: () => () => HttpResponse.error(),
  /** Installs the mock for the test file. */
  install() {
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    beforeEach(() => {
      seen.length = 0;
      resolvers.clear();
    });
    afterAll(() => server.close());
  },
};
