/*
 * Builds search requests for Cludo, sends them through the shared ApiClient and reads the answers
 * defensively. A search goes from the options through buildSearchBody to a POST, and the raw
 * answer through readCludoAnswer, which rests on the small readers above it. Those readers do not
 * throw on a wrong form: they drop the part or put an empty value in its place. Log records take
 * the same way out, but nobody waits for them and their failures end in the debug log.
 */
import { CludoConfig, CLUDO_ENV, type CludoBlock } from '@/config/Config';
import { ApiClient, JSON_HEADERS, RequestMethod, isApiError } from '@/services/api/ApiClient';
import { debugLog } from '@/services/platform/debugLog';

/** The query text that matches every document. */
export const WILDCARD_QUERY = '*';

/**
 * Maps a field name to the values accepted for it, such as ShopType to ["Webshop"].
 */
export type CludoFilters = Record<string, string[]>;
export type CludoSort = Record<string, string>;

export interface CludoSearchOptions {
  grouping: { perPage: number; page?: number };
  filtering?: { filters: CludoFilters };
  ranking?: { sort: CludoSort };
}

/**
 * Both parts are optional, and readField sets only what it could read, so a field can be an empty
 * object.
 */
export interface CludoField {
  Value?: string;
  Values?: string[];
}

export interface CludoDocument {
  Fields: Record<string, CludoField>;
}

export interface CludoFacetItem {
  Key: string;
  Count: number;
}

export interface CludoFacet {
  Items: CludoFacetItem[];
}

/**
 * After readCludoAnswer all of these are present: lists may be empty, numbers 0 and the id an
 * empty text, but none is undefined.
 */
export interface CludoAnswer {
  TypedDocuments: CludoDocument[];
  TotalDocument: number;
  QueryId: string;
  ResponseTime: number;
  Facets: { Category: CludoFacet; SubCategory: CludoFacet };
}

/**
 * Sent as it stands, so the caller turns numbers into text beforehand, as in rt "12" and rc "3".
 */
export interface CludoQueryLog {
  qid: string;
  rt: string;
  refpt: string;
  sw: string;
  sid: string;
  rc: string;
  dt: 'mobile';
}

export interface CludoClickLog {
  qid: string;
  cli: string;
  title: string;
  refpt: string;
  sid: string;
  sw: string;
  dt: 'mobile';
}

/** The body of a v3 search request. */
export interface CludoSearchBody {
  query: string;
  perPage: number;
  page?: number;
  filters?: CludoFilters;
  sort?: CludoSort;
}

type Json = Record<string, unknown>;

/**
 * Arrays and null also have the type "object" in JavaScript, so both are excluded by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numbers and booleans become text, 42 giving "42"; undefined tells the caller to leave the value
 * out.
 */
function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

function readField(value: unknown): CludoField | undefined {
  if (!isObject(value)) return undefined;
  const field: CludoField = {};
  const text = readText(value.Value);
  if (text !== undefined) field.Value = text;
  if (Array.isArray(value.Values)) {
    // Unreadable entries are removed after the mapping, so ["Butik", 7, null] becomes ["Butik",
    // "7"] and positions can shift.
    field.Values = value.Values.map(readText).filter((entry): entry is string => entry !== undefined);
  }
  return field;
}

/**
 * Gives a document even for unusable input, so the list keeps the length and order of the raw
 * answer.
 */
function readDocument(value: unknown): CludoDocument {
  const fields: Record<string, CludoField> = {};
  if (isObject(value) && isObject(value.Fields)) {
    for (const [name, raw] of Object.entries(value.Fields)) {
      const field = readField(raw);
      if (field) fields[name] = field;
    }
  }
  return { Fields: fields };
}

function readFacet(value: unknown): CludoFacet {
  const items = isObject(value) && Array.isArray(value.Items) ? value.Items : [];
  // flatMap lets each item answer with a list: an empty one removes it, a list of one keeps it.
  // Without a readable Key the item goes; without a finite Count it stays with 0.
  return {
    Items: items.flatMap((item) => {
      if (!isObject(item)) return [];
      const key = readText(item.Key);
      if (key === undefined) return [];
      const count = typeof item.Count === 'number' && Number.isFinite(item.Count) ? item.Count : 0;
      return [{ Key: key, Count: count }];
    }),
  };
}

/**
 * Numeric text is not converted: "12" reads as 0, just like NaN or a missing value.
 */
const readNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Reads a search answer; whatever lacks the expected form is read as empty. */
export function readCludoAnswer(raw: unknown): CludoAnswer {
  // Falling back to an empty object sends null, lists and plain text down the same path as an
  // answer with nothing in it.
  const answer = isObject(raw) ? raw : {};
  const facets = isObject(answer.Facets) ? answer.Facets : {};
  return {
    TypedDocuments: Array.isArray(answer.TypedDocuments) ? answer.TypedDocuments.map(readDocument) : [],
    TotalDocument: readNumber(answer.TotalDocument),
    QueryId: readText(answer.QueryId) ?? '',
    ResponseTime: readNumber(answer.ResponseTime),
    Facets: { Category: readFacet(facets.Category), SubCategory: readFacet(facets.SubCategory) },
  };
}

/**
 * Optional parts are added only when they hold something. The page is compared with undefined, so
 * a page of 0 would still be sent.
 */
export function buildSearchBody(query: string, options: CludoSearchOptions): CludoSearchBody {
  const body: CludoSearchBody = { query, perPage: options.grouping.perPage };
  if (options.grouping.page !== undefined) body.page = options.grouping.page;
  if (options.filtering && Object.keys(options.filtering.filters).length > 0)
    body.filters = options.filtering.filters;
  if (options.ranking && Object.keys(options.ranking.sort).length > 0) body.sort = options.ranking.sort;
  return body;
}

/**
 * Buffer serves runtimes without btoa. For ASCII text such as "123:45:SearchKey" both ways give
 * the same result.
 */
function encodeBase64(text: string): string {
  if (typeof btoa === 'function') return btoa(text);
  return Buffer.from(text, 'utf8').toString('base64');
}

/** Cludo's public search API (v3): searches, and the query and click logs. */
export class CludoClient extends ApiClient {
  private readonly searchPath: string;

  /**
   * The members are arrow functions bound to this client, so they can be handed on without losing
   * it.
   */
  readonly tracking: {
    queryLog: (record: CludoQueryLog) => void;
    clickLog: (record: CludoClickLog) => void;
  };

  constructor(config: CludoBlock) {
    // Worked out before super, which is allowed because it does not touch "this". Customer 123 and
    // engine 45 give "123/45"; the encoding keeps a slash in either id from adding a path segment.
    const account = `${encodeURIComponent(String(config.customerId))}/${encodeURIComponent(String(config.engineId))}`;
    super(config.baseUrl, {
      ...JSON_HEADERS,
      // Public site-key form; it holds no secret.
      Authorization: `SiteKey ${encodeBase64(`${config.customerId}:${config.engineId}:SearchKey`)}`,
    });
    this.searchPath = `/api/v3/${account}/search`;
    this.tracking = {
      queryLog: (record) => this.sendLog('querylog', record),
      clickLog: (record) => this.sendLog('clicklog', record),
    };
  }

  /**
   * A failed request or an answer that is not JSON rejects with an ApiError; JSON of an unexpected
   * form resolves as an empty answer instead.
   */
  async search(query: string, options: CludoSearchOptions): Promise<CludoAnswer> {
    const raw = await this.makeRequest<unknown>(
      this.searchPath,
      RequestMethod.POST,
      buildSearchBody(query, options),
    );
    return readCludoAnswer(raw);
  }

  /**
   * Returns nothing, so the catch here is the only place a failure can be handled; without it the
   * rejection would go unhandled. The record itself, with its search words, is kept out of the log
   * line.
   */
  private sendLog(kind: 'querylog' | 'clicklog', record: CludoQueryLog | CludoClickLog): void {
    this.makeRequest(`${this.searchPath}/pushstat/${kind}`, RequestMethod.POST, record).catch(
      (error: unknown) => {
        // Without a status the text would end in a space, which trim removes: "SERVER_ERROR 503"
        // with one, the problem alone without.
        const problem = isApiError(error)
          ? `${error.problem} ${error.status ?? ''}`.trim()
          : 'unknown failure';
        debugLog.log(`Cludo ${kind} failed: ${problem}`);
      },
    );
  }
}

/**
 * Created on import with the settings of the current environment and shared by its importers;
 * tests build their own client.
 */
export const cludoClient = new CludoClient(CludoConfig[CLUDO_ENV]);
