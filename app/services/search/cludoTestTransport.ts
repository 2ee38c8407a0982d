// Test helper: a recording transport for the Cludo client whose answers a test controls.
import type { Transport } from '@/services/api/ApiClient';

import type { CludoSearchBody } from './CludoClient';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * The parsed JSON of the request, so tests compare fields and not text. A request without a body
   * leaves it undefined despite the type.
   */
  body: CludoSearchBody & Record<string, unknown>;
}

export interface FacetCounts {
  Category?: Record<string, number>;
  SubCategory?: Record<string, number>;
}

/** A search answer with `count` plain documents numbered from `first`. */
export function cludoAnswer({
  total = 0,
  count = Math.min(total, 50),
  first = 1,
  facets = {},
  queryId = 'q-1',
  responseTime = 12,
  fields = () => ({}),
}: {
  /**
   * The total and the number of documents are separate: a total of 51 gives 50 documents by
   * default, like a first page. For the second page a test passes `count` 1 and `first` 51.
   */
  total?: number;
  count?: number;
  first?: number;
  facets?: FacetCounts;
  queryId?: string;
  responseTime?: number;
  /**
   * Receives the document's number, not its array index, so with `first` 51 the first call gets
   * 51. Its fields are spread last and can replace PartnerNumber or Title.
   */
  fields?: (index: number) => Record<string, { Value?: string; Values?: string[] }>;
} = {}) {
  // Turns `{ Food: 3 }` into `{ Items: [{ Key: 'Food', Count: 3 }] }`; missing counts give an
  // empty list.
  const facet = (counts: Record<string, number> = {}) => ({
    Items: Object.entries(counts).map(([Key, Count]) => ({ Key, Count })),
  });
  return {
    TypedDocuments: Array.from({ length: count }, (_, i) => ({
      Fields: {
        PartnerNumber: { Value: String(first + i) },
        Title: { Value: `Butik ${first + i}` },
        ...fields(first + i),
      },
    })),
    TotalDocument: total,
    QueryId: queryId,
    ResponseTime: responseTime,
    Facets: { Category: facet(facets.Category), SubCategory: facet(facets.SubCategory) },
  };
}

type Answer = unknown | (() => unknown);

interface Pending {
  request: SentRequest;
  resolve: (response: Response) => void;
  reject: (error: unknown) => void;
}

/**
 * A text goes out as it is, which lets a test send broken JSON; other values are serialised.
 */
const jsonResponse = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * Answers every request with `defaultAnswer` unless the test holds requests back
 * (`hold()`), then answers them one by one with `answer(index, body)` or `fail(index)`.
 */
export function createCludoTransport(defaultAnswer: Answer = cludoAnswer()) {
  const sent: SentRequest[] = [];
  // Entries are not removed once answered, so an index keeps pointing at the same request for the
  // whole test.
  const held: Pending[] = [];
  let holding = false;
  let nextFailure: { status?: number; text?: string; network?: boolean } | undefined;
  let answerFor: Answer = defaultAnswer;

  // Records the request first, then picks its outcome in a fixed order: a planned failure, then
  // holding, then the current answer.
  const transport: Transport = (url, init) => {
    const request: SentRequest = {
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body ? JSON.parse(String(init.body)) : undefined,
    };
    // Recorded before any outcome is chosen, so failed and held requests count in `sent` as well.
    sent.push(request);
    if (nextFailure) {
      const failure = nextFailure;
      // Cleared before use, so the failure hits a single request and a retry gets through.
      nextFailure = undefined;
      // Fetch rejects with a TypeError when the network fails, unlike an HTTP error, which
      // resolves with a status.
      if (failure.network) return Promise.reject(new TypeError('Network request failed'));
      return Promise.resolve(new Response(failure.text ?? '{}', { status: failure.status ?? 500 }));
    }
    // The promise stays open until the test settles it through `held`, so answers can arrive out
    // of order.
    if (holding) return new Promise((resolve, reject) => held.push({ request, resolve, reject }));
    // A function is called anew per request, so an answer can change from one request to the next.
    const body = typeof answerFor === 'function' ? (answerFor as () => unknown)() : answerFor;
    return Promise.resolve(jsonResponse(body));
  };

  return {
    transport,
    sent,
    /** The bodies of the search requests, in order. */
    searches: () => sent.filter((request) => /\/search$/.test(request.url)).map((request) => request.body),
    setAnswer(answer: Answer) {
      // Affects later requests; those already held wait for their own `answer` or `fail`.
      answerFor = answer;
    },
    failNext(failure: { status?: number; text?: string; network?: boolean } = {}) {
      nextFailure = failure;
    },
    hold() {
      holding = true;
    },
    held,
    answer(index: number, body: unknown) {
      held[index].resolve(jsonResponse(body));
    },
    fail(index: number, status = 500) {
      // Resolves with an error status, as a server failure would. A lost connection can be played
      // by calling `reject` on the held entry.
      held[index].resolve(new Response('{}', { status }));
    },
  };
}
