/*
 * Checks the pure rules of ChainViewData with made-up entries: the counts line, the order within
 * the two sections, and the link, address and bonus of a row. The entry and webshop builders fill
 * in the required fields, so a case names only what it is about. No screen is rendered and no
 * request is made.
 */
import type { ChainStoreEntry } from '@/services/partners/UmbracoClient';

import { chainCountsLine, chainSections, toStoreListItem } from './ChainViewData';

/**
 * Answers with the fallback, so the expected words are the defaults written in ChainViewData.
 */
const t = (_key: string, fallback?: string) => fallback ?? '';
/**
 * The position the distances are measured from in the sorting test below.
 */
const AARHUS = { latitude: 56.1572, longitude: 10.2107 };

/**
 * Shared by all builders in the file, so entries get different ids unless a case sets one.
 */
let next = 1;
/**
 * The change is spread last and can override any default, also with undefined, as the cases
 * without the webshop flag do.
 */
function entry(change: Partial<ChainStoreEntry> = {}): ChainStoreEntry {
  next += 1;
  return {
    id: `${next}`,
    partnerName: 'Cykelsmeden',
    bonus: { bonus: 6, isCampaign: false },
    webshopOnly: false,
    ...change,
  };
}
const webshop = (change: Partial<ChainStoreEntry> = {}) => entry({ webshopOnly: true, ...change });

describe('counts line', () => {
  it.each<[string, ChainStoreEntry[], string]>([
    ['three stores', [entry(), entry(), entry()], '3 butikker'],
    ['one store', [entry()], '1 butik'],
    ['one webshop only', [webshop()], '1 webshop | 0 butikker'],
    ['two webshops and a store', [webshop(), entry(), webshop()], '2 webshops | 1 butik'],
    ['nothing', [], '0 butikker'],
    // Listed as a store below, so counted as one.
    ['an entry without the webshop flag', [entry({ webshopOnly: undefined }), entry()], '2 butikker'],
  ])('%s: %s', (_name, stores, line) => {
    expect(chainCountsLine(stores, t)).toBe(line);
  });

  it('takes its words from the texts', () => {
    const texts: Record<string, string> = {
      search_results_multiple_wepshop: 'netbutikker',
      search_results_single_store: 'fysisk butik',
    };
    // Only two keys have their own text here. Two webshops must pick the plural key and one store
    // the singular key; a wrong pick would show a default word instead.
    expect(
      chainCountsLine([webshop(), webshop(), entry()], (key, fallback) => texts[key] ?? fallback ?? ''),
    ).toBe('2 netbutikker | 1 fysisk butik');
  });
});

describe('sections', () => {
  const names = (rows: { storeName: string }[]) => rows.map((row) => row.storeName);
  // Deliberately unsorted and mixed: webshops between stores, postcodes as text and as number, one
  // empty postcode, two stores without coordinates, and two with the same postcode and place to
  // show that ties keep their order.
  const stores = [
    entry({ partnerName: 'Aarhus', postalCode: '8000', latitude: 56.1628, longitude: 10.2035 }),
    webshop({ partnerName: 'Web 1' }),
    entry({ partnerName: 'Uden postnummer', postalCode: '', latitude: 56.158, longitude: 10.211 }),
    entry({ partnerName: 'Østerbro', postalCode: 2100, latitude: 55.7037, longitude: 12.5772 }),
    entry({ partnerName: 'Uden position', postalCode: '1150' }),
    webshop({ partnerName: 'Web 2' }),
    entry({ partnerName: 'Også Aarhus', postalCode: '8000', latitude: 56.1628, longitude: 10.2035 }),
    entry({ partnerName: 'Ingen flag', postalCode: '5000', webshopOnly: undefined }),
  ];

  it('without a position orders the stores by postcode, unreadable postcodes last, and keeps the webshops as they come', () => {
    const [webshops, physical] = chainSections(stores, undefined, t);
    expect(webshops.title).toBe('Webshop');
    expect(physical.title).toBe('Butik');
    expect(names(webshops.data)).toEqual(['Web 1', 'Web 2']);
    // The keys are 1150, 2100, 5000, 8000, 8000 and none. The number 2100 sorts among the texts
    // because both are read as numbers first.
    expect(names(physical.data)).toEqual([
      'Uden position',
      'Østerbro',
      'Ingen flag',
      'Aarhus',
      'Også Aarhus',
      'Uden postnummer',
    ]);
    // The coordinates on some entries are not enough: without a position no row gets a distance.
    expect(physical.data.every((row) => row.distance === undefined)).toBe(true);
  });

  it('with a position orders the stores nearest first, those without coordinates last', () => {
    const [, physical] = chainSections(stores, AARHUS, t);
    // The store without a postcode now comes first, since only the distance counts. The last two
    // have no coordinates and keep the order they came in.
    expect(names(physical.data)).toEqual([
      'Uden postnummer',
      'Aarhus',
      'Også Aarhus',
      'Østerbro',
      'Uden position',
      'Ingen flag',
    ]);
    // The same order as the names above, with metres for the near stores, kilometres for the far
    // one and nothing where coordinates are missing.
    expect(physical.data.map((row) => row.distance)).toEqual([
      '91 m',
      '767 m',
      '767 m',
      '156.3 km',
      undefined,
      undefined,
    ]);
  });
});

describe('a row', () => {
  it.each<[string, Partial<ChainStoreEntry>, string]>([
    [
      'a street line holding a web address',
      { streetAddress: 'www.cykelsmeden.example', websiteLink: 'https://anden.example' },
      'www.cykelsmeden.example',
    ],
    [
      'a street line with a street',
      { streetAddress: 'Vesterbro 14', websiteLink: 'https://www.cykelsmeden.example' },
      'https://www.cykelsmeden.example',
    ],
    ['no address at all', {}, ''],
  ])('links to %s', (_name, change, link) => {
    // The three cases follow the fallback: a street starting with "www", then the website link,
    // then the empty text.
    expect(toStoreListItem(webshop(change), undefined).link).toBe(link);
  });

  it('puts street and town on two lines without surrounding blanks', () => {
    const row = toStoreListItem(
      entry({ streetAddress: 'Vesterbro 14', postalCode: 9000, city: 'Aalborg' }),
      undefined,
    );
    expect(row.address).toBe('Vesterbro 14\n9000 Aalborg');
    expect(row.postalCode).toBe(9000);
    // With all parts empty the raw text is a line break and a blank, which the trim removes, so
    // the row draws no address.
    expect(toStoreListItem(webshop({ streetAddress: '', postalCode: '', city: '' }), undefined).address).toBe(
      '',
    );
  });

  // Numbers and whole-number texts are read alike; a decimal comma is not understood and ends as
  // 0.
  it.each([
    [6, 6],
    ['7', 7],
    ['5,5', 0],
  ])('reads the bonus %p as %p', (bonus, number) => {
    expect(toStoreListItem(entry({ bonus: { bonus, isCampaign: true } }), undefined)).toMatchObject({
      bonus: number,
      campaign: true,
    });
  });
});
