import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStandin, type RunningStandin } from '../server';
import { loadCludoIndex } from './cludo';
import { UMBRACO_STATUS_SWITCH, loadPartners } from './umbraco';

let standin: RunningStandin;
let base: string;

before(async () => {
  // Port 0 lets the system pick a free port, so the base address can only be built once the server
  // has started.
  standin = await startStandin({ port: 0 });
  base = `${standin.origin}/umbraco`;
});
after(() => standin.close());

test('every searchable partner has a store record, and every chain its shops', () => {
  const partners = loadPartners();
  for (const doc of loadCludoIndex()) {
    const id = doc.Fields.PartnerNumber.Value!;
    assert.ok(partners.stores[id], `store record for ${id}`);
    // A NAV id needs a record in both tables, since it can be asked for as a store and as a chain.
    if (/^NAV/.test(id)) assert.ok(partners.chains[id], `chain record for ${id}`);
  }
  for (const chain of Object.values(partners.chains)) {
    const stores = chain.stores as { id: string; webshopOnly: boolean }[];
    // A shop without the flag counts as a physical one here: NAV1003 has four such shops (3301,
    // 3304, 3305, 3306).
    assert.ok(stores.filter((store) => !store.webshopOnly).length >= 3);
    assert.ok(stores.some((store) => store.webshopOnly));
    for (const store of stores) assert.ok(partners.stores[store.id]);
  }
});

test('serves store and chain records, and 404 for an unknown id', async () => {
  const store = await (await fetch(`${base}/api/partners/stores/1001`)).json();
  assert.equal(store.partnerName, 'Legekassen');
  assert.equal(typeof store.bonus.isCampaign, 'boolean');
  const chain = await (await fetch(`${base}/api/partners/chains/NAV1001`)).json();
  assert.equal(chain.partnerName, 'Cykelsmeden');
  assert.ok(chain.stores.length >= 4);
  assert.equal((await fetch(`${base}/api/partners/stores/nope`)).status, 404);
  // Plain objects inherit this key, so a bare table lookup would find something; the route must
  // look at own keys only.
  assert.equal((await fetch(`${base}/api/partners/stores/__proto__`)).status, 404);
});

test('serves every picture path that a record or the index names, as PNG', async () => {
  const partners = loadPartners();
  const named = new Set<string>();
  for (const store of Object.values(partners.stores)) {
    for (const key of ['imageUrl', 'logoUrl']) if (store[key]) named.add(String(store[key]));
  }
  for (const chain of Object.values(partners.chains)) {
    named.add(String(chain.imageUrl));
    // Chains keep their logo under "logo", stores under "logoUrl".
    named.add(String(chain.logo));
  }
  for (const doc of loadCludoIndex()) {
    for (const key of ['Logo', 'Image']) if (doc.Fields[key]?.Value) named.add(doc.Fields[key].Value!);
  }
  // Keeps the loop below from passing on an empty or nearly empty set.
  assert.ok(named.size > 100);
  for (const picture of named) {
    const response = await fetch(`${base}${picture}`);
    assert.equal(response.status, 200, picture);
    assert.equal(response.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII.
    assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  }
  assert.equal((await fetch(`${base}/media/partners/1001/missing.png`)).status, 404);
});

test('the status switch makes record requests fail', async () => {
  standin.context.switches[UMBRACO_STATUS_SWITCH] = 500;
  assert.equal((await fetch(`${base}/api/partners/stores/1001`)).status, 500);
  // Null is not a number, so the route goes back to normal answers; a status left here would also
  // break the test below.
  standin.context.switches[UMBRACO_STATUS_SWITCH] = null;
  assert.equal((await fetch(`${base}/api/partners/stores/1001`)).status, 200);
});

test('serves the awkward records: a name with "&" and "#", links that are no web pages, a mixed chain', async () => {
  const store = async (id: string) => (await fetch(`${base}/api/partners/stores/${id}`)).json();
  assert.equal((await store('1901')).partnerName, 'Kaffe & Kage #7');
  assert.match((await store('1902')).websiteLink, /^javascript:/);
  assert.match((await store('1903')).websiteLink, /^tel:/);
  const chain = await (await fetch(`${base}/api/partners/chains/NAV1003`)).json();
  const shops = chain.stores as Record<string, unknown>[];
  assert.equal(shops.filter((shop) => shop.webshopOnly === true).length, 2);
  // Tests for the key itself, because a missing flag (shop 3305) must stay distinct from false.
  assert.equal(shops.filter((shop) => !('webshopOnly' in shop)).length, 1);
  assert.ok(shops.some((shop) => shop.webshopOnly === false && !('latitude' in shop)));
  assert.ok(shops.some((shop) => shop.genericBonus));
  for (const shop of shops) assert.equal((await store(String(shop.id))).partnerName, shop.partnerName);
});
