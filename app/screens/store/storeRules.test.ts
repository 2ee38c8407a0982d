/*
 * Pins down the pure rules behind the store screen: the information text, the payment label, the
 * choice, order and colour of the buttons, and the directions sheet with its search addresses. Two
 * sample records, a physical store and a web shop, are the base, and most cases spread one of them
 * and change just the fields under test. Nothing is rendered or fetched.
 */
import { Colors } from '@/components/theme/Colors';
import type { StoreRecord } from '@/services/partners/UmbracoClient';

import { directionsSheet, mapSearchAddress } from './directions';
import { storeButtonSpecs } from './storeButtons';
import { storeInformation, storePayment } from './StoreViewData';

/**
 * Answers with the fallback text, so the labels expected below are the Danish defaults written in
 * the code.
 */
const t = (_key: string, fallback?: string) => fallback ?? '';
/**
 * Differs from the physical store by 0.0005 degrees of latitude only, about 56 metres, which gives
 * the distance text expected below.
 */
const HERE = { latitude: 56.1572, longitude: 10.2107 };

/**
 * The web address has no scheme on purpose; a later test checks that one is put in front.
 */
const physical: StoreRecord = {
  partnerName: 'Bageriet Kornblomst',
  bonus: { bonus: 5, isCampaign: false },
  webshopOnly: false,
  streetAddress: 'Åboulevarden 12',
  postalCode: '8000',
  city: 'Aarhus C',
  phone: '+45 7001 10 20',
  email: 'kontakt@kornblomst.example',
  websiteLink: 'www.kornblomst.example',
  latitude: 56.1577,
  longitude: 10.2107,
};
/**
 * The street field holds the web address, the case isWebStreetLine exists for.
 */
const webshop: StoreRecord = {
  partnerName: 'Klodsbutikken',
  bonus: { bonus: 3, isCampaign: false },
  webshopOnly: true,
  streetAddress: 'www.klodsbutikken.example',
  postalCode: '',
  city: '',
  phone: '+45 7004 10 20',
  email: 'kontakt@klodsbutikken.example',
  websiteLink: 'https://www.klodsbutikken.example',
};

describe('information text', () => {
  // Each row is a name, a record and the exact text. Line breaks matter: a store's address block
  // always ends with a blank line, even when no contact lines follow.
  it.each<[string, StoreRecord, string]>([
    [
      'a store with phone and e-mail',
      physical,
      'Bageriet Kornblomst\nÅboulevarden 12\n8000 Aarhus C\n\n+45 7001 10 20\nkontakt@kornblomst.example\n',
    ],
    [
      'a store without phone and e-mail',
      { ...physical, phone: undefined, email: '' },
      'Bageriet Kornblomst\nÅboulevarden 12\n8000 Aarhus C\n\n',
    ],
    [
      'a store with a numeric postcode and no street',
      { ...physical, streetAddress: undefined, postalCode: 8000, email: undefined },
      'Bageriet Kornblomst\n\n8000 Aarhus C\n\n+45 7001 10 20\n',
    ],
    [
      'a webshop whose street line is its web address',
      webshop,
      'www.klodsbutikken.example\n\n+45 7004 10 20\nkontakt@klodsbutikken.example\n',
    ],
    [
      'a webshop with a real street line',
      { ...webshop, streetAddress: 'Havnegade 2' },
      '+45 7004 10 20\nkontakt@klodsbutikken.example\n',
    ],
    [
      'a webshop with nothing to tell',
      { ...webshop, phone: undefined, email: undefined, streetAddress: '' },
      '',
    ],
  ])('%s', (_name, record, text) => {
    expect(storeInformation(record, HERE).description).toBe(text);
  });

  it('gives a store its distance only with a position, and a webshop never', () => {
    expect(storeInformation(physical, HERE).distance).toBe('56 m');
    expect(storeInformation(physical, undefined).distance).toBeUndefined();
    // The web shop borrows the store's coordinates, so the missing distance comes from the web
    // shop branch and not from a lack of coordinates.
    expect(
      storeInformation({ ...webshop, latitude: 56.1577, longitude: 10.2107 }, HERE).distance,
    ).toBeUndefined();
  });

  it('labels the payment with the kind of shop', () => {
    expect(storePayment(physical, t).methods).toEqual(['Butik']);
    expect(storePayment(webshop, t).methods).toEqual(['Webshop']);
    // Without the flag the label is still the store's, and absent payment information becomes an
    // empty string.
    expect(storePayment({ ...physical, webshopOnly: undefined }, t)).toEqual({
      description: '',
      methods: ['Butik'],
    });
  });
});

describe('information buttons', () => {
  // Reduces the specs to label and colour in screen order; the actions are checked in a test of
  // their own.
  const shown = (record: StoreRecord, webshopRoute = false) =>
    storeButtonSpecs(record, webshopRoute, t).map((spec) => [spec.label, spec.color]);
  const DARK = Colors.tevBrand1;
  const ORANGE = Colors.tevCTA;

  // The web shop button is dark only beside a directions button and orange when alone. Directions
  // disappear for a blank street, a web address as street, a web shop route or a web shop record.
  // A link that is not a plain web page gives no button at all, so directions then stand alone.
  it.each<[string, StoreRecord, boolean, string[][]]>([
    [
      'street and web address',
      physical,
      false,
      [
        ['Webshop', DARK],
        ['Find vej', ORANGE],
      ],
    ],
    ['only a web address', { ...physical, streetAddress: '' }, false, [['Webshop', ORANGE]]],
    ['only a street', { ...physical, websiteLink: undefined }, false, [['Find vej', ORANGE]]],
    ['neither', { ...physical, streetAddress: '  ', websiteLink: '' }, false, []],
    ['the route says webshop', physical, true, [['Webshop', ORANGE]]],
    ['a webshop record', { ...webshop, streetAddress: 'Havnegade 2' }, false, [['Webshop', ORANGE]]],
    [
      'a street line holding a web address',
      { ...physical, streetAddress: 'www.kornblomst.example' },
      false,
      [['Webshop', ORANGE]],
    ],
    [
      'a script link',
      { ...physical, websiteLink: 'javascript:alert(document.cookie)' },
      false,
      [['Find vej', ORANGE]],
    ],
    ['a phone link', { ...physical, websiteLink: 'tel:+45 70 10 20 30' }, false, [['Find vej', ORANGE]]],
    [
      'an address with a user part',
      { ...physical, websiteLink: 'https://mig@kornblomst.example' },
      false,
      [['Find vej', ORANGE]],
    ],
  ])('%s', (_name, record, webshopRoute, buttons) => {
    expect(shown(record, webshopRoute)).toEqual(buttons);
  });

  it('opens the web address with the secure scheme put in front, and searches the whole place', () => {
    // Taking the pair apart like this relies on the web shop button coming first.
    const [web, directions] = storeButtonSpecs(physical, false, t);
    expect(web.action).toEqual({ kind: 'webshop', address: 'https://www.kornblomst.example' });
    expect(directions.action).toEqual({
      kind: 'directions',
      place: 'Bageriet Kornblomst, Åboulevarden 12, 8000 Aarhus C',
    });
    // An address that already has a scheme keeps it: http is not turned into https, and the blank
    // in the path stays as it is.
    const plain = storeButtonSpecs({ ...physical, websiteLink: 'http://kornblomst.example/a b' }, false, t);
    expect(plain[0].action).toEqual({ kind: 'webshop', address: 'http://kornblomst.example/a b' });
  });
});

describe('directions', () => {
  // The "web" row stands for any system other than iOS: one map app, and cancel at index 1 instead
  // of 2.
  it.each([
    ['ios', 'Vælg din foretrukne navigation', ['Google Maps', 'Apple Maps', 'Annuller'], 2],
    ['android', undefined, ['Google Maps', 'Annuller'], 1],
    ['web', undefined, ['Google Maps', 'Annuller'], 1],
  ])('on %s the sheet offers its map apps and cancel last', (os, message, options, cancelIndex) => {
    // toEqual treats an undefined property like a missing one, so the rows without a message match
    // a sheet that has no such key.
    expect(directionsSheet(os, t)).toEqual({ title: 'Find vej', message, options, cancelIndex });
  });

  it('puts the place text, encoded once, into the fixed search forms only', () => {
    // Holds &, #, ? and =, which would end the query value or start another parameter if they went
    // in unencoded.
    const place = 'Kaffe & Kage #7, Vestergade 3?x=1, 8000 Aarhus C';
    const encoded = 'Kaffe%20%26%20Kage%20%237%2C%20Vestergade%203%3Fx%3D1%2C%208000%20Aarhus%20C';
    expect(mapSearchAddress('Google Maps', place)).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encoded}`,
    );
    expect(mapSearchAddress('Apple Maps', place)).toBe(`https://maps.apple.com/?q=${encoded}`);
    // The cancel entry has no search form, so choosing it yields no address to open.
    expect(mapSearchAddress('Annuller', place)).toBeUndefined();
  });
});
