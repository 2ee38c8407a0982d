/*
 * Answers search requests from a fixture of partner documents held in memory. A request passes the
 * account and key check, then the failure switches, then validation; the search matches words,
 * applies filters, sorts, counts facets and cuts out one page, and the result is wrapped in the
 * response shape. Validation and search report a bad request by returning a text instead of a
 * result, so callers must test for a string before using what they get. Switches are read on each
 * request and take effect without a restart.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { StandinContext } from '../context';
import type { Router, StandinRequest, StandinResponse } from '../router';

// Cludo's public search API (v3) over the invented partner index:
//   POST /cludo/api/v3/{customerId}/{engineId}/search               query, page, perPage, filters, sort
//   POST /cludo/api/v3/{customerId}/{engineId}/search/pushstat/querylog | clicklog
// Switches (POST /__control): {"cludoSearchStatus": 503} answers every search with that status,
// {"cludoSearchNotJson": true} answers it with a page that is not JSON; {"cludoLargeIndex": 1200}
// adds that many invented shops to the index (for long result lists); null clears them.

export const CLUDO_STATUS_SWITCH = 'cludoSearchStatus';
export const CLUDO_NOT_JSON_SWITCH = 'cludoSearchNotJson';
export const CLUDO_LARGE_INDEX_SWITCH = 'cludoLargeIndex';
export const FACET_FIELDS = ['Category', 'SubCategory'] as const;
/**
 * Holds "latitude,longitude" texts, several for a chain. The same name selects the distance sort
 * in a request.
 */
const GEO_FIELD = 'LocationData_geo_point';

/**
 * A document may carry either property or both; read fields through `valuesOf`, which evens this
 * out.
 */
interface Field {
  Value?: string;
  Values?: string[];
}
export interface IndexDocument {
  Fields: Record<string, Field>;
}
/**
 * The body after validation, with defaults filled in: `page` counts from 1 and `perPage` lies
 * between 1 and 100.
 */
export interface SearchBody {
  query: string;
  page: number;
  perPage: number;
  filters: Record<string, string[]>;
  sort: Record<string, string>;
}
interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Reads and parses the file anew on each call, so callers get separate copies. A missing file or
 * broken JSON throws; the shape of the documents is not checked.
 */
export function loadCludoIndex(): IndexDocument[] {
  const file = path.join(__dirname, '..', 'fixtures', 'cludo', 'documents.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as IndexDocument[];
}

const INVENTED_CATEGORIES = ['Mad og Drikke', 'Tøj og Accessories', 'Sport og Hobby', 'Hus og Have'];

/** `count` invented shops "Testbutik 1" and on, spread over four categories around Aarhus. */
export function inventedShops(count: number): IndexDocument[] {
  // Everything depends on the position alone, so the same count gives the same shops each time and
  // tests can work out results beforehand.
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const category = INVENTED_CATEGORIES[i % INVENTED_CATEGORIES.length];
    // Shops fill a grid of 40 steps northwards before moving one step east: i = 41 gives latitude
    // 56.1050 and longitude 10.1040.
    const latitude = (56.1 + (i % 40) * 0.005).toFixed(4);
    const longitude = (10.1 + Math.floor(i / 40) * 0.004).toFixed(4);
    const bonus = String(1 + (i % 9));
    const one = (value: string) => ({ Value: value });
    const many = (values: string[]) => ({ Values: values, Value: values[0] });
    // Counting from i = 0, every tenth shop is a campaign and every third is also a webshop, so
    // 1200 shops hold 120 campaigns and 400 webshops.
    return {
      Fields: {
        PartnerNumber: one(String(900000 + n)),
        Title: one(`Testbutik ${n}`),
        Bonus: one(bonus),
        Bonus_number: one(bonus),
        HasBonusRange: one('false'),
        IsCampaign: one(i % 10 === 0 ? 'True' : 'False'),
        ShopType: many(i % 3 === 0 ? ['Webshop', 'Butik'] : ['Butik']),
        Category: many([category]),
        SubCategory: many([`${category} i øvrigt`]),
        StreetName: one(`Testvej ${n}`),
        Postcode: one('8000'),
        City: one('Aarhus C'),
        GeolocationLatitude: one(latitude),
        GeolocationLongitude: one(longitude),
        LocationData_geo_point: many([`${latitude},${longitude}`]),
      },
    };
  });
}

/**
 * `Values` wins when both are set, and an absent field gives an empty list, so filters and facets
 * simply pass over it.
 */
const valuesOf = (doc: IndexDocument, name: string): string[] => {
  const field = doc.Fields[name];
  if (!field) return [];
  if (field.Values) return field.Values;
  return field.Value !== undefined ? [field.Value] : [];
};

/**
 * Has to be applied to both the query and the document text, or upper-case input would find
 * nothing.
 */
const normalise = (text: string) => text.toLocaleLowerCase('da-DK');
/**
 * Only these fields are searched by words; a partner number, for instance, can be reached by a
 * filter but not by the query.
 */
const TEXT_FIELDS = [
  'Title',
  'Category',
  'SubCategory',
  'City',
  'StreetName',
  'PartnerChainName',
  'Description',
];

/**
 * Takes a comma or a semicolon because stored positions use the first and the distance sort the
 * second. A missing or non-numeric part gives undefined.
 */
function readPoint(text: string): Point | undefined {
  const [lat, lon] = text.split(/[,;]/).map(Number);
  return Number.isFinite(lat) && Number.isFinite(lon) ? { latitude: lat, longitude: lon } : undefined;
}

export function haversineMeters(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  // Rounding can push the root slightly above 1, where the arcsine is NaN; the cap prevents that.
  // The result is in metres, from a sphere of radius 6371008.8 m.
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const UNITS: Record<string, number> = { kilometers: 1000, km: 1000, meters: 1, m: 1, miles: 1609.344 };

/**
 * Unreadable positions are dropped. Undefined means no usable position, which the filter treats as
 * outside and the sort puts last; without the check, the minimum of an empty list would be
 * Infinity.
 */
function nearestMeters(doc: IndexDocument, from: Point): number | undefined {
  const distances = valuesOf(doc, GEO_FIELD)
    .map(readPoint)
    .filter((point): point is Point => point !== undefined)
    .map((point) => haversineMeters(from, point));
  return distances.length > 0 ? Math.min(...distances) : undefined;
}

/** The request body, or a text saying what is wrong with it. */
export function readSearchBody(raw: unknown): SearchBody | string {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'The body must be a JSON object';
  const body = raw as Record<string, unknown>;
  if (typeof body.query !== 'string') return 'query must be a text';
  // Only an absent value gets the default. A null is refused below, whereas `filters` and `sort`
  // accept null as empty.
  const page = body.page === undefined ? 1 : body.page;
  const perPage = body.perPage === undefined ? 10 : body.perPage;
  if (!Number.isInteger(page) || (page as number) < 1) return 'page must be a whole number from 1';
  if (!Number.isInteger(perPage) || (perPage as number) < 1 || (perPage as number) > 100) {
    return 'perPage must be a whole number from 1 to 100';
  }
  const filters = body.filters ?? {};
  if (typeof filters !== 'object' || filters === null || Array.isArray(filters))
    return 'filters must be an object';
  // An empty list passes here and later matches no document, since nothing can be included in it.
  for (const list of Object.values(filters)) {
    if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string'))
      return 'each filter is a list of texts';
  }
  const sort = body.sort ?? {};
  if (typeof sort !== 'object' || sort === null || Array.isArray(sort)) return 'sort must be an object';
  if (!Object.values(sort).every((order) => typeof order === 'string')) return 'each sort order is a text';
  return {
    query: body.query,
    page: page as number,
    perPage: perPage as number,
    filters: filters as Record<string, string[]>,
    sort: sort as Record<string, string>,
  };
}

/**
 * Returns a test for one document, or the error text when the arguments cannot be used.
 */
function geoFilter(args: string[]): ((doc: IndexDocument) => boolean) | string {
  // The first entry, the field name, is skipped, and the unit falls back to kilometres when only
  // four entries are given.
  const [, lat, lon, radius, unit = 'Kilometers'] = args;
  const from = readPoint(`${lat},${lon}`);
  const factor = UNITS[unit.toLowerCase()];
  // An unknown unit has no factor and makes the product NaN, which the next check turns into an
  // error. "25" with "Kilometers" gives 25000.
  const meters = Number(radius) * factor;
  if (args.length < 4 || !from || !factor || !Number.isFinite(meters))
    return 'geo_distance needs field, latitude, longitude, radius and unit';
  return (doc) => {
    const distance = nearestMeters(doc, from);
    return distance !== undefined && distance <= meters;
  };
}

/**
 * A word gives 4 points at the start of the title, 2 elsewhere in it and 1 when it matched in
 * another field. "bager aarhus" on "Bageriet Kornblomst" gives 4 + 1 = 5.
 */
function score(doc: IndexDocument, words: string[]): number {
  const title = normalise(valuesOf(doc, 'Title').join(' '));
  return words.reduce((sum, word) => sum + (title.startsWith(word) ? 4 : title.includes(word) ? 2 : 1), 0);
}

/**
 * `total` and `facets` cover all hits, while `documents` holds one page of them.
 */
export interface SearchOutcome {
  total: number;
  documents: IndexDocument[];
  facets: Record<string, { Key: string; Count: number }[]>;
}

/** Matching (every word somewhere), filters (AND across fields, OR within one), sort, paging and facets. */
export function runSearch(index: IndexDocument[], body: SearchBody): SearchOutcome | string {
  // A star or a query of only spaces leaves no words, and with no words to fail each document
  // matches.
  const words = body.query.trim() === '*' ? [] : normalise(body.query).split(/\s+/).filter(Boolean);
  let hits = index
    .map((doc, position) => ({
      doc,
      position,
      text: normalise(TEXT_FIELDS.flatMap((name) => valuesOf(doc, name)).join(' ')),
    }))
    .filter((hit) => words.every((word) => hit.text.includes(word)));

  // Each filter narrows what the one before left, which is what makes fields combine as AND.
  // Values are compared exactly, so "True" and "true" differ.
  for (const [name, accepted] of Object.entries(body.filters)) {
    if (name === 'geo_distance') {
      const within = geoFilter(accepted);
      if (typeof within === 'string') return within;
      hits = hits.filter((hit) => within(hit.doc));
    } else {
      hits = hits.filter((hit) => valuesOf(hit.doc, name).some((value) => accepted.includes(value)));
    }
  }

  const withScore = hits.map((hit) => ({ ...hit, score: score(hit.doc, words) }));
  // Positions are unique, so this order has no ties. The other sorts fall back on it, which keeps
  // results from shifting between pages.
  const byRelevance = (a: (typeof withScore)[number], b: (typeof withScore)[number]) =>
    b.score - a.score || a.position - b.position;
  const sortEntries = Object.entries(body.sort);
  if (sortEntries.length > 1) return 'only one sort field at a time';
  const [sortField, order] = sortEntries[0] ?? [];
  if (sortField === GEO_FIELD) {
    // "asc|55.4038;10.4024" splits into the direction and a point that `readPoint` accepts.
    const [direction, point] = order.split('|');
    const from = point ? readPoint(point) : undefined;
    if (!from || (direction !== 'asc' && direction !== 'desc'))
      return 'a distance sort reads "asc|latitude;longitude"';
    const sign = direction === 'asc' ? 1 : -1;
    // Worked out once for each hit, since the comparison below runs many times over the same
    // documents.
    const distance = new Map(withScore.map((hit) => [hit, nearestMeters(hit.doc, from)]));
    // Documents without a position come last, in relevance order.
    withScore.sort((a, b) => {
      const da = distance.get(a);
      const db = distance.get(b);
      // Decided before `sign` is applied, so that documents without a position stay at the end in
      // a descending sort too.
      if (da === undefined || db === undefined)
        return (da === undefined ? 1 : 0) - (db === undefined ? 1 : 0) || byRelevance(a, b);
      return sign * (da - db) || byRelevance(a, b);
    });
  } else if (sortField) {
    if (order !== 'asc' && order !== 'desc') return 'a sort order is "asc" or "desc"';
    const sign = order === 'asc' ? 1 : -1;
    const first = (hit: (typeof withScore)[number]) => valuesOf(hit.doc, sortField)[0] ?? '';
    withScore.sort((a, b) => {
      const [x, y] = [first(a), first(b)];
      const [nx, ny] = [Number(x), Number(y)];
      // Numbers are compared as numbers when both sides are numeric, so "9" sorts before "10". The
      // empty text is ruled out first because Number would read it as 0.
      const compared =
        x !== '' && y !== '' && Number.isFinite(nx) && Number.isFinite(ny)
          ? nx - ny
          : x.localeCompare(y, 'da');
      return sign * compared || byRelevance(a, b);
    });
  } else {
    withScore.sort(byRelevance);
  }

  const facets: SearchOutcome['facets'] = {};
  for (const name of FACET_FIELDS) {
    const counts = new Map<string, number>();
    // The Set makes a document count once for a value it lists twice. Counting runs over all hits,
    // before the page is cut.
    for (const hit of withScore)
      for (const value of new Set(valuesOf(hit.doc, name))) counts.set(value, (counts.get(value) ?? 0) + 1);
    facets[name] = [...counts.entries()]
      .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0], 'da'))
      .map(([Key, Count]) => ({ Key, Count }));
  }
  // Page 3 with 50 a page starts at 100; a start past the end gives an empty page.
  const start = (body.page - 1) * body.perPage;
  return {
    total: withScore.length,
    documents: withScore.slice(start, start + body.perPage).map((hit) => hit.doc),
    facets,
  };
}

/**
 * Gives each field both `Value` and `Values` whatever the fixture holds, with `IsArray` telling
 * which form it had. ResultIndex goes on across pages: the second page of 50 starts at 51.
 */
function answerFor(outcome: SearchOutcome, started: number, firstIndex: number) {
  return {
    TypedDocuments: outcome.documents.map((doc, i) => ({
      ResultIndex: firstIndex + i + 1,
      Score: 1,
      Fields: Object.fromEntries(
        Object.entries(doc.Fields).map(([name, field]) => [
          name,
          {
            Field: name,
            Value: field.Value ?? field.Values?.[0] ?? '',
            Values: field.Values ?? (field.Value !== undefined ? [field.Value] : []),
            Highlights: [],
            IsArray: field.Values !== undefined,
          },
        ]),
      ),
    })),
    TotalDocument: outcome.total,
    QueryId: randomUUID(),
    ResponseTime: Math.max(1, Date.now() - started),
    Facets: Object.fromEntries(
      Object.entries(outcome.facets).map(([name, items]) => [
        name,
        { FieldName: name, Field: name, Items: items },
      ]),
    ),
    Banners: [],
    FixedQuery: '',
  };
}

const badRequest = (message: string): StandinResponse => ({ status: 400, json: { Message: message } });

export function registerCludo(router: Router, ctx: StandinContext): void {
  // Loaded once at registration, so a broken fixture stops the start and edits to the file need a
  // restart.
  const index = loadCludoIndex();
  let large: { count: number; index: IndexDocument[] } | undefined;
  const searchIndex = (): IndexDocument[] => {
    const extra = ctx.switches[CLUDO_LARGE_INDEX_SWITCH];
    if (typeof extra !== 'number' || !Number.isInteger(extra) || extra <= 0) return index;
    // Keeps the last large index and rebuilds it only when the count changes. Spreading into a new
    // array leaves `index` as it was, so clearing the switch brings the plain one back.
    if (large?.count !== extra) large = { count: extra, index: [...index, ...inventedShops(extra)] };
    return large.index;
  };
  const block = ctx.settings.blocks.CludoConfig?.local ?? {};
  const account = `${block.customerId ?? 0}/${block.engineId ?? 0}`;
  const siteKey = `SiteKey ${Buffer.from(`${block.customerId ?? 0}:${block.engineId ?? 0}:SearchKey`).toString('base64')}`;

  // Our engine only; another account or a missing site key is refused as Cludo would.
  const refused = (req: StandinRequest, needsKey: boolean): StandinResponse | undefined => {
    // Checked before the key, so a foreign account gets 404 with or without one.
    if (`${req.params.customerId}/${req.params.engineId}` !== account)
      return { status: 404, json: { Message: 'Unknown engine' } };
    if (needsKey && req.headers.authorization !== siteKey)
      return { status: 401, json: { Message: 'Authorization has been denied' } };
    return undefined;
  };

  router.post('/cludo/api/v3/:customerId/:engineId/search', (req) => {
    // Runs before the switches, so a simulated failure does not hide a wrong account or key. Both
    // switches in turn come before the body is read and answer malformed requests as well.
    const refusal = refused(req, true);
    if (refusal) return refusal;
    const status = ctx.switches[CLUDO_STATUS_SWITCH];
    if (typeof status === 'number') return { status, json: { Message: 'Search is unavailable' } };
    if (ctx.switches[CLUDO_NOT_JSON_SWITCH])
      return { text: '<html><body>Vedligeholdelse</body></html>', headers: { 'Content-Type': 'text/html' } };
    const started = Date.now();
    const body = readSearchBody(req.json);
    if (typeof body === 'string') return badRequest(body);
    const outcome = runSearch(searchIndex(), body);
    // Sort and distance arguments are only examined during the search, hence this second check for
    // an error text.
    if (typeof outcome === 'string') return badRequest(outcome);
    return { json: answerFor(outcome, started, (body.page - 1) * body.perPage) };
  });

  for (const kind of ['querylog', 'clicklog']) {
    router.post(`/cludo/api/v3/:customerId/:engineId/search/pushstat/${kind}`, (req) => {
      const refusal = refused(req, false);
      if (refusal) return refusal;
      const record = req.json as Record<string, unknown> | undefined;
      if (!record || typeof record.qid !== 'string' || typeof record.sw !== 'string') {
        return badRequest('qid and sw are required');
      }
      // The record is not stored by this handler; the reply carries just a fresh id.
      return { json: { id: randomUUID() } };
    });
  }
}
