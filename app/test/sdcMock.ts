// A mock of the login service and the signing service at the HTTP transport, for tests.
import { HttpResponse } from 'msw';

import { sdcConfig } from '@/services/auth/sdcConfig';

import { httpRecorder, type RecordedRequest } from './httpRecorder';

export type SdcEndpoint = 'token' | 'get_challenge' | 'logon' | 'enrol';

export interface SeenRequest extends RecordedRequest {
  endpoint: SdcEndpoint;
}

type Resolver = (request: SeenRequest, index: number) => Response | Promise<Response>;

// Each endpoint by its service and path below that service's address.
const ENDPOINTS: Record<SdcEndpoint, ['login' | 'signing', string]> = {
  token: ['login', '/token'],
  get_challenge: ['login', '/bio/get_challenge'],
  logon: ['login', '/bio/logon'],
  enrol: ['signing', '/bio/enrol'],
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

function answer(service: 'login' | 'signing', request: RecordedRequest) {
  const endpoint = (Object.keys(ENDPOINTS) as SdcEndpoint[]).find(
    (name) => ENDPOINTS[name][0] === service && ENDPOINTS[name][1] === request.path,
  );
  // Anything else at these services is a request the test did not expect.
  if (!endpoint || request.method !== 'POST') return { response: HttpResponse.error() };
  const entry: SeenRequest = { ...request, endpoint };
  const index = seen.filter((other) => other.endpoint === endpoint).length;
  seen.push(entry);
  const queued = resolvers.get(endpoint)?.shift();
  return { response: Promise.resolve((queued ?? defaults[endpoint])(entry, index)) };
}

export const sdcMock = {
  seen,
  /** The requests of one endpoint, in order. */
  of: (endpoint: SdcEndpoint) => seen.filter((request) => request.endpoint === endpoint),
  /** Answers the next call of an endpoint with `resolver` (queued, one call each). */
  answerNext(endpoint: SdcEndpoint, ...next: Resolver[]) {
    resolvers.set(endpoint, [...(resolvers.get(endpoint) ?? []), ...next]);
  },
  /** Holds the next call of an endpoint until `release()`, then answers it as usual. */
  holdNext(endpoint: SdcEndpoint) {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    sdcMock.answerNext(endpoint, async (request, index) => {
      await released;
      return defaults[endpoint](request, index);
    });
    return { release };
  },
  json:
    (body: unknown, status = 200) =>
    () =>
      HttpResponse.json(body as Record<string, unknown>, { status }),
  noAnswer: () => () => HttpResponse.error(),
  /** Installs the mock for the test file. */
  install() {
    const { baseUrl, signUrl } = sdcConfig();
    httpRecorder(baseUrl).responder = (request) => answer('login', request);
    httpRecorder(signUrl).responder = (request) => answer('signing', request);
    beforeEach(() => {
      seen.length = 0;
      resolvers.clear();
    });
  },
};
