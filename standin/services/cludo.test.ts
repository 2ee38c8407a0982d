/*
 * Checks the search service from outside: one server is started on a free port, and the tests send
 * real HTTP requests to its search and log addresses. The account numbers and the site key come
 * from the server's own settings, so both sides build the same values. Some tests load the fixture
 * index directly and compare its size with the totals the service reports. Because the tests share
 * the server and its switches, a test that sets a switch has to clear it before the next one runs.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStandin, type RunningStandin } from '../server';
import {
  CLUDO_LARGE_INDEX_SWITCH,
  CLUDO_NOT_JSON_SWITCH,
  CLUDO_STATUS_SWITCH,
  haversineMeters,
  loadCludoIndex,
} from './cludo';

let standin: RunningStandin;
let base: string;
let siteKey: string;

// Port 0 lets the system pick a free port, so the address is known only after the start; that is
// why the URL and the key are filled in here and not at the top.
before(async () => {
  standin = await startStandin({ port: 0 });
  const block = standin.context.settings.blocks.CludoConfig.local;
  base = `${standin.origin}/cludo/api/v3/${block.customerId}/${block.engineId}/search`;
  // Must match the string registerCludo builds from the same two settings, character for
  // character, because the service compares the whole header.
  siteKey = `SiteKey ${Buffer.from(`${block.customerId}:${block.engineId}:SearchKey`).toString('base64')}`;
});
after(() => standin.close());

interface Answer {
  TypedDocuments: { Fields: Record<string, { Value: string; Values: string[] }> }[];
  TotalDocument: number;
  QueryId: string;
  Facets: Record<string, { Items: { Key: string; Count: number }[] }>;
}

/**
 * Headers passed by a caller replace the default set, so `{}` sends a request without a site key.
 * A body that cannot be parsed gives `json` as undefined, which the cast hides; tests of such
 * answers should look at the status only.
 */
async function search(body: unknown, headers: Record<string, string> = { Authorization: siteKey }) {
  const response = await fetch(base, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json().catch(() => undefined)) as Answer };
}

const value = (doc: Answer['TypedDocuments'][number], name: string) => doc.Fields[name]?.Value;
/**
 * A missing field reads as an empty list here but as undefined in `value`, so callers can join or
 * map the result without a check.
 */
const values = (doc: Answer['TypedDocuments'][number], name: string) => doc.Fields[name]?.Values ?? [];
/**
 * Compared as an exact set with both the fixture and the facets: a category added to the documents
 * must be added here too.
 */
const CATEGORIES = [
  'Familie og Fritid',
  'Ferie og Rejser',
  'Hus og Have',
  'I Byen',
  'Kommunikation og IT',
  'Mad og Drikke',
  'Services og Økonomi',
  'Sport og Hobby',
  'Sundhed og Behandling',
  'Transport',
  'Tøj og Accessories',
  'Wellness',
  // Outside the app's icon table.
  'Diverse',
];

test('the index holds what the screens need', () => {
  const index = loadCludoIndex();
  const field = (doc: (typeof index)[number], name: string) => doc.Fields[name];
  assert.ok(index.length > 50, 'more than one page of 50');
  const categories = new Set(index.flatMap((doc) => field(doc, 'Category')?.Values ?? []));
  assert.deepEqual([...categories].sort(), [...CATEGORIES].sort());
  // Joining the list picks shops whose only type is Webshop; one with two types would read
  // "Webshop,Butik" and be left out.
  const webshops = index.filter((doc) => (field(doc, 'ShopType')?.Values ?? []).join() === 'Webshop');
  assert.ok(webshops.length >= 5 && webshops.every((doc) => !field(doc, 'GeolocationLatitude')));
  assert.ok(index.filter((doc) => field(doc, 'IsCampaign')?.Value === 'True').length >= 10);
  assert.ok(
    index.some((doc) => field(doc, 'HasBonusRange')?.Value === 'true' && field(doc, 'BonusRange')?.Value),
  );
  assert.ok(index.some((doc) => field(doc, 'GenericBonus')?.Value));
  const chain = index.find((doc) => /^NAV/.test(field(doc, 'PartnerNumber')?.Value ?? ''));
  assert.ok((chain?.Fields.LocationData?.Values ?? []).length >= 3);
  const chainCampaigns = index.filter(
    (doc) =>
      field(doc, 'PartnerChainName')?.Value === 'Cykelsmeden' && field(doc, 'IsCampaign')?.Value === 'True',
  );
  assert.equal(chainCampaigns.length, 3);
  // The paging test tells documents apart by this number, so a duplicate in the fixture would look
  // there like a page overlap.
  const numbers = index.map((doc) => field(doc, 'PartnerNumber')?.Value);
  assert.equal(new Set(numbers).size, numbers.length, 'partner numbers are unique');
});

test('a wildcard search pages through every document, 50 at a time', async () => {
  const first = await search({ query: '*', perPage: 50 });
  assert.equal(first.status, 200);
  const total = first.json.TotalDocument;
  assert.equal(total, loadCludoIndex().length);
  const second = await search({ query: '*', perPage: 50, page: 2 });
  assert.equal(first.json.TypedDocuments.length, 50);
  // Holds while the index has 51 to 100 documents; a larger fixture would fill the second page and
  // need a third.
  assert.equal(second.json.TypedDocuments.length, total - 50);
  const ids = [...first.json.TypedDocuments, ...second.json.TypedDocuments].map((doc) =>
    value(doc, 'PartnerNumber'),
  );
  assert.equal(new Set(ids).size, total);
  // Page 3 starts at offset 100, past the end, and is answered with an empty list and not with an
  // error.
  const beyond = await search({ query: '*', perPage: 50, page: 3 });
  assert.deepEqual(beyond.json.TypedDocuments, []);
  assert.ok(first.json.QueryId.length > 0);
});

test('the category facets of the catalogue and the sub-category facets of one category', async () => {
  const all = await search({ query: '*', perPage: 1 });
  assert.deepEqual(all.json.Facets.Category.Items.map((item) => item.Key).sort(), [...CATEGORIES].sort());
  // The sum equals the total when each document has one category. A document with two would be
  // counted under both and push the sum above the total.
  const counted = all.json.Facets.Category.Items.reduce((sum, item) => sum + item.Count, 0);
  assert.equal(counted, all.json.TotalDocument);
  // Facets are counted after the filters, so the other categories disappear from the list and do
  // not show up with a count of 0.
  const wellness = await search({ query: '*', perPage: 1, filters: { Category: ['Wellness'] } });
  assert.deepEqual(
    wellness.json.Facets.Category.Items.map((item) => item.Key),
    ['Wellness'],
  );
  assert.deepEqual(wellness.json.Facets.SubCategory.Items.map((item) => item.Key).sort(), [
    'Frisør',
    'Massage',
    'Spa',
  ]);
});

test('"Diverse" holds two shops, one a webshop, each in its own sub-category', async () => {
  const all = await search({ query: '*', perPage: 1 });
  assert.deepEqual(
    all.json.Facets.Category.Items.find((item) => item.Key === 'Diverse'),
    { Key: 'Diverse', Count: 2 },
  );
  const diverse = await search({ query: '*', perPage: 50, filters: { Category: ['Diverse'] } });
  // Sorting pairs compares their text form, "Gavekort,1" before "Låsesmed,1", which makes the
  // check independent of the order the service gives.
  assert.deepEqual(diverse.json.Facets.SubCategory.Items.map((item) => [item.Key, item.Count]).sort(), [
    ['Gavekort', 1],
    ['Låsesmed', 1],
  ]);
  assert.deepEqual(diverse.json.TypedDocuments.map((doc) => values(doc, 'ShopType').join()).sort(), [
    'Butik',
    'Webshop',
  ]);
});

test('words must all match; matching ignores letter case', async () => {
  const bager = await search({ query: 'BAGER', perPage: 50 });
  assert.ok(bager.json.TotalDocument >= 2);
  assert.ok(bager.json.TypedDocuments.every((doc) => /bager/i.test(JSON.stringify(doc.Fields))));
  // The two words may stand in different fields, since the service joins the searched fields into
  // one text before it looks for them.
  const both = await search({ query: 'bager aarhus', perPage: 50 });
  assert.deepEqual(
    both.json.TypedDocuments.map((doc) => value(doc, 'Title')),
    ['Bageriet Kornblomst'],
  );
  const none = await search({ query: 'ingenting-her', perPage: 50 });
  assert.equal(none.json.TotalDocument, 0);
  // With no hits the facet is still present, as an empty list, so a reader of
  // `Facets.Category.Items` needs no extra check.
  assert.deepEqual(none.json.Facets.Category.Items, []);
});

test('filters: AND across fields, OR within one list', async () => {
  const either = await search({ query: '*', perPage: 100, filters: { Category: ['Wellness', 'Transport'] } });
  assert.ok(
    either.json.TypedDocuments.every((doc) => ['Wellness', 'Transport'].includes(value(doc, 'Category')!)),
  );
  const wellness = await search({ query: '*', perPage: 100, filters: { Category: ['Wellness'] } });
  const transport = await search({ query: '*', perPage: 100, filters: { Category: ['Transport'] } });
  // The sum works because no document is in both categories; a shared one would be found once by
  // the combined filter but twice by the separate ones.
  assert.equal(either.json.TotalDocument, wellness.json.TotalDocument + transport.json.TotalDocument);

  const webshopCampaigns = await search({
    query: '*',
    perPage: 100,
    filters: { ShopType: ['Webshop'], IsCampaign: ['True'] },
  });
  assert.ok(webshopCampaigns.json.TotalDocument > 0);
  for (const doc of webshopCampaigns.json.TypedDocuments) {
    assert.ok(values(doc, 'ShopType').includes('Webshop'));
    assert.equal(value(doc, 'IsCampaign'), 'True');
  }
  const sub = await search({
    query: '*',
    perPage: 100,
    filters: { Category: ['Wellness'], SubCategory: ['Spa'] },
  });
  assert.ok(
    sub.json.TotalDocument > 0 && sub.json.TypedDocuments.every((doc) => value(doc, 'SubCategory') === 'Spa'),
  );
});

test('the distance filter keeps documents with a location inside the radius', async () => {
  const aarhus = { latitude: 56.1629, longitude: 10.2039 };
  // The list is read by position: field, latitude, longitude, radius, unit. A radius of 25 with
  // Kilometers becomes the 25000 m checked below.
  const near = await search({
    query: '*',
    perPage: 100,
    filters: { geo_distance: ['LocationData_geo_point', '56.1629', '10.2039', '25', 'Kilometers'] },
  });
  assert.ok(near.json.TotalDocument > 3);
  for (const doc of near.json.TypedDocuments) {
    // A chain has several positions and counts as near when its closest one is inside the radius,
    // so the minimum is what must be compared.
    const closest = Math.min(
      ...values(doc, 'LocationData_geo_point').map((text) => {
        const [latitude, longitude] = text.split(',').map(Number);
        return haversineMeters(aarhus, { latitude, longitude });
      }),
    );
    assert.ok(closest <= 25000, `${value(doc, 'Title')} lies ${closest} m away`);
  }
  // The chain has a shop in Aarhus, though its first location is elsewhere.
  assert.ok(near.json.TypedDocuments.some((doc) => value(doc, 'PartnerNumber') === 'NAV1001'));
  // Two entries are fewer than the four the filter needs, which the service reports as a bad
  // request.
  const bad = await search({
    query: '*',
    perPage: 1,
    filters: { geo_distance: ['LocationData_geo_point', 'x'] },
  });
  assert.equal(bad.status, 400);
});

test('the three sort orders', async () => {
  const alphabetic = await search({ query: '*', perPage: 100, sort: { Title: 'asc' } });
  const titles = alphabetic.json.TypedDocuments.map((doc) => value(doc, 'Title')!);
  // Sorting a copy leaves the received order intact for the comparison. The same Danish collation
  // as in the service is needed, or titles with Æ, Ø and Å would be expected elsewhere.
  assert.deepEqual(
    titles,
    [...titles].sort((a, b) => a.localeCompare(b, 'da')),
  );

  const bonus = await search({ query: '*', perPage: 100, sort: { Bonus_number: 'desc' } });
  // The field arrives as text. Converting it shows that the order is numeric: as text, "9" would
  // come before "10" in a descending list.
  const bonuses = bonus.json.TypedDocuments.map((doc) => Number(value(doc, 'Bonus_number')));
  assert.deepEqual(
    bonuses,
    [...bonuses].sort((a, b) => b - a),
  );

  const from = { latitude: 55.4038, longitude: 10.4024 };
  // The sort value puts a bar after the direction and a semicolon between the coordinates, while
  // positions in the documents use a comma.
  const nearest = await search({
    query: '*',
    perPage: 100,
    sort: { LocationData_geo_point: 'asc|55.4038;10.4024' },
  });
  const distances = nearest.json.TypedDocuments.map((doc) => {
    const points = values(doc, 'LocationData_geo_point');
    return points.length === 0
      ? Infinity
      : Math.min(
          ...points.map((p) =>
            haversineMeters(from, { latitude: Number(p.split(',')[0]), longitude: Number(p.split(',')[1]) }),
          ),
        );
  });
  // Infinity stands for a shop without a position. Two of them subtract to NaN, which the array
  // sort treats as equal, so the expected list stays well defined.
  assert.deepEqual(
    distances,
    [...distances].sort((a, b) => a - b),
  );
  assert.equal(distances[distances.length - 1], Infinity, 'webshops without a location come last');
});

test('refuses a wrong engine, a missing site key and malformed bodies', async () => {
  assert.equal((await search({ query: '*' }, {})).status, 401);
  // The key is right but the account is not: the account is checked first and gives 404, not 401.
  const other = await fetch(`${standin.origin}/cludo/api/v3/999/1/search`, {
    method: 'POST',
    headers: { Authorization: siteKey },
    body: '{"query":"*"}',
  });
  assert.equal(other.status, 404);
  // One case for each check: not an object, no query, a page size below 1, and a filter that is a
  // single text where a list is expected.
  for (const body of [
    [],
    { perPage: 5 },
    { query: '*', perPage: 0 },
    { query: '*', filters: { Category: 'Wellness' } },
  ]) {
    assert.equal((await search(body)).status, 400, JSON.stringify(body));
  }
});

test('the switches answer errors and pages that are not JSON', async () => {
  standin.context.switches[CLUDO_STATUS_SWITCH] = 503;
  assert.equal((await search({ query: '*' })).status, 503);
  // The status switch is looked at before the not-JSON switch, so leaving it set would hide the
  // page tested next.
  standin.context.switches[CLUDO_STATUS_SWITCH] = null;
  standin.context.switches[CLUDO_NOT_JSON_SWITCH] = true;
  // Uses fetch directly because `search` would turn the HTML into undefined and lose the text.
  const page = await fetch(base, {
    method: 'POST',
    headers: { Authorization: siteKey },
    body: '{"query":"*"}',
  });
  assert.equal(page.status, 200);
  assert.match(await page.text(), /^<html>/);
  standin.context.switches[CLUDO_NOT_JSON_SWITCH] = false;
  assert.equal((await search({ query: '*' })).status, 200);
});

test('the large-index switch adds invented shops that search, filter and page like the others', async () => {
  const plain = await search({ query: '*', perPage: 1 });
  standin.context.switches[CLUDO_LARGE_INDEX_SWITCH] = 1200;
  try {
    // Page 25 starts at offset 1200, so 50 results need an index of at least 1250 documents: the
    // 1200 invented ones and 50 from the fixture.
    const all = await search({ query: '*', perPage: 50, page: 25 });
    assert.equal(all.json.TotalDocument, plain.json.TotalDocument + 1200);
    assert.equal(all.json.TypedDocuments.length, 50);
    // 1200 shops at 50 a page end on page 24. Their titles all start with the word and score the
    // same, so they keep their index order and the last two are 1199 and 1200.
    const named = await search({ query: 'testbutik', perPage: 50, page: 24 });
    assert.equal(named.json.TotalDocument, 1200);
    assert.deepEqual(
      named.json.TypedDocuments.slice(-2).map((doc) => value(doc, 'Title')),
      ['Testbutik 1199', 'Testbutik 1200'],
    );
    const wellness = await search({
      query: 'testbutik',
      perPage: 1,
      filters: { Category: ['Mad og Drikke'] },
    });
    // The invented shops take four categories in turn, so 1200 / 4 = 300 fall in this one.
    assert.equal(wellness.json.TotalDocument, 300);
  } finally {
    // Cleared in `finally` so that a failed assertion does not leave the large index in place for
    // the tests that follow.
    standin.context.switches[CLUDO_LARGE_INDEX_SWITCH] = null;
  }
  const back = await search({ query: '*', perPage: 1 });
  assert.equal(back.json.TotalDocument, plain.json.TotalDocument);
});

test('accepts query and click logs and journals them', async () => {
  // No site key is sent: the log addresses check the account in the path but not the header.
  for (const kind of ['querylog', 'clicklog']) {
    const ok = await fetch(`${base}/pushstat/${kind}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ qid: 'q', sw: 'cykel', sid: 's', dt: 'mobile' }),
    });
    assert.equal(ok.status, 200);
    const missing = await fetch(`${base}/pushstat/${kind}`, { method: 'POST', body: '{}' });
    assert.equal(missing.status, 400);
  }
  const logged = standin.journal.list().filter((entry) => entry.path.endsWith('/pushstat/querylog'));
  // Index 0 expects the complete record, which was posted before the empty one.
  assert.deepEqual((logged[0].body as { sw: string }).sw, 'cykel');
});
