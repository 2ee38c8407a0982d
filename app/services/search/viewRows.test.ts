/*
 * Follows shop documents from a raw Cludo answer through `readCludoAnswer` and `extractResults` to
 * the list rows and home-screen cards. The shared `answer` holds four documents, and the tests
 * pick them by position, so their order matters. A position plays a part twice: `extractResults`
 * uses it to choose a chain's location, and the row and card builders use it for the distance
 * text. `extractViewData` looks the position up itself through the fake location service, while
 * the card functions take it as an argument.
 */
import { fakeLocation } from '@/services/platform/fakes/location';

import { readCludoAnswer } from './CludoClient';
import { extractResults, getBonusString } from './searchRecords';
import { extractOverviewCampaigns, extractOverviewNearest, extractViewData } from './viewRows';

/**
 * Distances in the expected texts are measured from this point, so moving it changes them.
 */
const here = { latitude: 56.1629, longitude: 10.2039 }; // Aarhus
/**
 * Wraps a text the way a Cludo document holds a single-valued field; multi-valued fields use
 * `Values` instead.
 */
const v = (Value: string) => ({ Value });

// A small answer: a shop, a bonus range, a webshop, a chain with three locations, and oddities.
const answer = readCludoAnswer({
  TypedDocuments: [
    {
      Fields: {
        PartnerNumber: v('1001'),
        Title: v('Bageriet Kornblomst'),
        Logo: v('/media/logos/1001.png'),
        Image: v('/media/images/1001.png'),
        Bonus: v('5'),
        StreetName: v('Åboulevarden 12'),
        Postcode: v('8000'),
        City: v('Aarhus C'),
        ShopType: { Values: ['Butik'] },
        IsCampaign: v('TRUE'),
        GeolocationLatitude: v('56.1570'),
        GeolocationLongitude: v('10.2070'),
      },
    },
    {
      Fields: {
        PartnerNumber: v('1002'),
        Title: v('Havehuset'),
        Bonus: v('4'),
        BonusRange: v('2-8'),
        HasBonusRange: v('True'),
        StreetName: v('Vestergade 3'),
        Postcode: v('5000'),
        ShopType: { Values: ['Webshop', 'Butik'] },
        IsCampaign: v('yes'),
        GenericBonus: v('Gratis levering'),
      },
    },
    {
      Fields: {
        PartnerNumber: v('1003'),
        Title: v('Nethuset'),
        Bonus: v('3'),
        ShopType: { Values: ['Webshop'] },
        PartnerChainName: v('Nethuset'),
      },
    },
    {
      Fields: {
        PartnerNumber: v('Nav2001'),
        Title: v('Cykelsmeden'),
        Bonus: v('6'),
        PartnerChainName: v('Cykelsmeden'),
        GeolocationLatitude: v('55.6761'),
        GeolocationLongitude: v('12.5683'),
        LocationData: { Values: ['55.4038,10.4024', 'bad entry', '56.1500,10.2100', '57.0488,9.9217'] },
      },
    },
  ],
});

describe('extractResults', () => {
  it('reads the document fields, flags and shop types', () => {
    const [shop, range, webshop, chain] = extractResults(answer, here);
    expect(shop).toMatchObject({
      PartnerNumber: '1001',
      Title: 'Bageriet Kornblomst',
      Logo: '/media/logos/1001.png',
      IsCampaign: true,
      WebshopOnly: false,
      HasBonusRange: false,
      IsChain: false,
      ShopType: ['Butik'],
    });
    // The flag texts "TRUE" and "True" count as true but "yes" does not. Having Webshop beside
    // Butik keeps `WebshopOnly` false.
    expect(range).toMatchObject({ HasBonusRange: true, IsCampaign: false, WebshopOnly: false });
    // This shop has a chain name, yet `IsChain` stays false because the search was not marked as a
    // campaign search.
    expect(webshop).toMatchObject({ WebshopOnly: true, ShopType: ['Webshop'], IsChain: false });
    // The chain's document has no `ShopType` field; the result still carries a list, so callers
    // can loop over it without a check.
    expect(chain.ShopType).toEqual([]);
    expect([getBonusString(shop), getBonusString(range)]).toEqual(['5', '2-8']);
  });

  it('gives a chain the coordinates of its location nearest to the position', () => {
    // "bad entry" is passed over. Of the other three locations, 56.1500,10.2100 lies about 1.5 km
    // from `here`, and it replaces the document's own coordinates; from Odense the first entry
    // wins instead.
    const chain = extractResults(answer, here)[3];
    expect([chain.GeolocationLatitude, chain.GeolocationLongitude]).toEqual(['56.1500', '10.2100']);
    const fromOdense = extractResults(answer, { latitude: 55.4, longitude: 10.4 })[3];
    expect([fromOdense.GeolocationLatitude, fromOdense.GeolocationLongitude]).toEqual(['55.4038', '10.4024']);
  });

  it('keeps the document coordinates of a chain without a position', () => {
    const chain = extractResults(answer, undefined)[3];
    expect([chain.GeolocationLatitude, chain.GeolocationLongitude]).toEqual(['55.6761', '12.5683']);
  });

  it('marks chains only in campaign searches, by the chain name field', () => {
    // The third argument marks a campaign search. The last two documents have a
    // `PartnerChainName`, so they alone become chains.
    expect(extractResults(answer, here, true).map((result) => result.IsChain)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('extractViewData', () => {
  it('makes rows with picture addresses, bonus texts, addresses and distances', async () => {
    // `extractViewData` takes no position, so the permission and the last known place must be set
    // before it runs.
    fakeLocation.setPermission('granted');
    fakeLocation.setLastKnown(here, 60000);
    const rows = await extractViewData(extractResults(answer, here));
    // `toEqual` treats a key set to undefined like a missing one, so `otherBenefit` here does not
    // prove that the key exists.
    expect(rows[0]).toEqual({
      id: '1001',
      imageUri: expect.stringMatching(/^http.*\/umbraco\/media\/logos\/1001\.png$/),
      bonus: '5',
      distance: '685 m',
      title: 'Bageriet Kornblomst',
      description: 'Åboulevarden 12, 8000 Aarhus C',
      methods: ['Butik'],
      campaign: true,
      isChain: false,
      otherBenefit: undefined,
      webshopOnly: false,
    });
    // No city: the street alone; no coordinates: no distance; no logo: no address.
    expect(rows[1]).toMatchObject({
      bonus: '2-8',
      description: 'Vestergade 3',
      distance: undefined,
      imageUri: undefined,
    });
    expect(rows[1].otherBenefit).toBe('Gratis levering');
    // Without a street, postcode or city the description is an empty string, not undefined.
    expect(rows[2]).toMatchObject({ description: '', webshopOnly: true, distance: undefined });
    // Measured to the location chosen by `extractResults`, not to the document's own coordinates
    // near Copenhagen.
    expect(rows[3].distance).toBe('1.5 km');
  });

  it('shows no distances without location permission, and when the look-up fails', async () => {
    // The first and last results still have coordinates, so their missing distances below come
    // from the missing position.
    const results = extractResults(answer, undefined);
    fakeLocation.setPermission('denied');
    expect((await extractViewData(results)).map((row) => row.distance)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Permission is given again so that the failing look-up, not the refusal, is what leaves the
    // distance out. The rows must still be made.
    fakeLocation.setPermission('granted');
    fakeLocation.failNext('getLastKnownPosition');
    expect((await extractViewData(results))[0].distance).toBeUndefined();
  });
});

describe('overview cards', () => {
  // The longitude equals that of `here`, so the latitude alone sets the distance: 0.01 degrees is
  // about 1.1 km.
  const campaign = (id: string, chain: string | undefined, latitude: string) => ({
    Fields: {
      PartnerNumber: v(id),
      Title: v(`Kampagne ${id}`),
      Image: v(`/media/images/${id}.png`),
      Bonus: v('10'),
      IsCampaign: v('True'),
      GeolocationLatitude: v(latitude),
      GeolocationLongitude: v('10.2039'),
      ...(chain ? { PartnerChainName: v(chain) } : {}),
    },
  });

  it('merges campaigns of one chain into the first card with the nearest distance', () => {
    const results = extractResults(
      readCludoAnswer({
        TypedDocuments: [
          campaign('1', 'Modehuset', '56.2629'),
          campaign('2', undefined, '56.1700'),
          campaign('3', 'Modehuset', '56.1729'),
          campaign('4', undefined, '56.1800'),
          campaign('5', 'Modehuset', '56.2129'),
        ],
      }),
      here,
      true,
    );
    // Modehuset's campaigns lie about 11, 1.1 and 5.6 km away. The card of campaign 1 takes over
    // the 1.1 km of campaign 3 but keeps its own id and name, and campaign 5 is farther, so it
    // changes nothing. Cards stay in order of first appearance: campaign 2 comes second although
    // it is nearer.
    const cards = extractOverviewCampaigns(results, here);
    expect(cards.map((card) => [card.id, card.name, card.distance, card.isChain])).toEqual([
      ['1', 'Kampagne 1', '1.1 km', true],
      ['2', 'Kampagne 2', '791 m', false],
      ['4', 'Kampagne 4', '1.9 km', false],
    ]);
    expect(cards[0]).toMatchObject({
      PartnerChainName: 'Modehuset',
      campaign: true,
      image_url: expect.stringMatching(/\/media\/images\/1\.png$/),
    });
  });

  it('makes one nearest card per result', () => {
    const cards = extractOverviewNearest(extractResults(answer, here), here);
    expect(cards.map((card) => card.id)).toEqual(['1001', '1002', '1003', 'Nav2001']);
    // The key itself must be absent; nearest cards, unlike campaign cards, do not carry this
    // field.
    expect(cards[0]).not.toHaveProperty('otherBenefit');
    expect(cards[1].bonus).toBe('2-8');
  });
});
