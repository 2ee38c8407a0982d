// Partner records outside the search index, for the store and chain screens' awkward cases:
// a name with "&" and "#", web links that are no web pages, and a chain with two webshops,
// an entry without the webshop flag, one without coordinates and one with an other benefit.
import type { PartnerFixture } from './umbraco';

/**
 * The result must equal the path that the picture route rebuilds from its parameters, for example
 * "/media/chains/NAV1003/logo.png".
 */
const media = (group: string, id: string, file: string) => `/media/${group}/${id}/${file}.png`;
const PAYMENT = 'Betal med dit Tevalia-kort, så får du bonus automatisk.';

/**
 * Builds a store record from defaults and the given fields. The fields are spread last, so they
 * win: 1901 replaces the empty remarks with its own text. The id only goes into the picture paths
 * and does not become a field of the record. partnerName has to be given, because the default
 * description is built from it.
 */
function store(id: string, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    imageUrl: media('partners', id, 'header'),
    logoUrl: media('partners', id, 'logo'),
    publicDescription: `${String(fields.partnerName)} er medlemsfordel i de lokale butikker.`,
    paymentInfo: PAYMENT,
    remarks: '',
    ...fields,
  };
}

/**
 * Shared by the chain, its store record and the shops, whose names must agree between the chain's
 * list and the store table.
 */
const ordet = 'Boghandlen Ordet';
/**
 * Used twice: as the chain's shop list and as the source of the shops' own store records, so an
 * edit here changes both. The value types differ on purpose of the cases: 3303 has its bonus as
 * text, 3304 its postal code as a number. Shop 3305 has no webshopOnly key and 3306 no
 * coordinates; filling these in would make the tests fail.
 */
const chainShops: Record<string, unknown>[] = [
  {
    id: '3301',
    partnerName: ordet,
    streetAddress: 'Søndergade 1',
    postalCode: '8000',
    city: 'Aarhus C',
    bonus: { bonus: 5, isCampaign: false },
    webshopOnly: false,
    latitude: 56.1565,
    longitude: 10.2076,
  },
  {
    id: '3302',
    partnerName: ordet,
    streetAddress: 'www.ordet.example',
    postalCode: '',
    city: '',
    websiteLink: 'https://www.ordet.example',
    bonus: { bonus: 4, isCampaign: true },
    webshopOnly: true,
  },
  {
    id: '3303',
    partnerName: `${ordet} Lydbøger`,
    streetAddress: '',
    postalCode: '',
    city: '',
    websiteLink: 'https://lyd.ordet.example',
    bonus: { bonus: '3', isCampaign: false },
    webshopOnly: true,
  },
  {
    id: '3304',
    partnerName: ordet,
    streetAddress: 'Østerbrogade 10',
    postalCode: 2100,
    city: 'København Ø',
    bonus: { bonus: 5, isCampaign: true },
    genericBonus: 'Gratis bogmærke',
    webshopOnly: false,
    latitude: 55.7,
    longitude: 12.577,
  },
  {
    id: '3305',
    partnerName: ordet,
    streetAddress: 'Vestergade 30',
    postalCode: '5000',
    city: 'Odense C',
    bonus: { bonus: 5, isCampaign: false },
    latitude: 55.3962,
    longitude: 10.3845,
  },
  {
    id: '3306',
    partnerName: ordet,
    streetAddress: 'Torvet 2',
    postalCode: '7100',
    city: 'Vejle',
    bonus: { bonus: 5, isCampaign: false },
    webshopOnly: false,
  },
];

/**
 * NAV1003 is written out in full because store() would put its pictures under "partners" instead
 * of "chains". It stands here as well as in the chain table, so the id is found by either route.
 * The bonus of 1902 is text with a decimal comma.
 */
const stores: Record<string, Record<string, unknown>> = {
  '1901': store('1901', {
    partnerName: 'Kaffe & Kage #7',
    bonus: { bonus: 7, isCampaign: false },
    webshopOnly: false,
    streetAddress: 'Vestergade 3',
    postalCode: '8000',
    city: 'Aarhus C',
    phone: '+45 7190 10 20',
    email: 'kontakt@kaffeogkage.example',
    remarks: 'Bonus gives ikke på gavekort.',
    websiteLink: 'www.kaffeogkage.example',
    latitude: 56.1567,
    longitude: 10.2046,
  }),
  '1902': store('1902', {
    partnerName: 'Scriptbutikken',
    bonus: { bonus: '5,5', isCampaign: false },
    webshopOnly: false,
    streetAddress: 'Klostergade 9',
    postalCode: '8000',
    city: 'Aarhus C',
    websiteLink: 'javascript:alert(document.cookie)',
    latitude: 56.158,
    longitude: 10.2065,
  }),
  '1903': store('1903', {
    partnerName: 'Ringeklokken',
    bonus: { bonus: 4, isCampaign: false },
    webshopOnly: true,
    streetAddress: '',
    postalCode: '',
    city: '',
    phone: '+45 7193 10 20',
    websiteLink: 'tel:+45 7193 10 20',
  }),
  NAV1003: {
    imageUrl: media('chains', 'NAV1003', 'header'),
    logoUrl: media('chains', 'NAV1003', 'logo'),
    partnerName: ordet,
    publicDescription: 'Bøger, papir og lydbøger i hele landet.',
    bonus: { bonus: 5, isCampaign: false },
    webshopOnly: false,
    streetAddress: '',
    postalCode: '',
    city: '',
    paymentInfo: PAYMENT,
    remarks: '',
    websiteLink: 'https://www.ordet.example',
  },
};
// Has to run before the picture list is built below, or the shops' pictures would be missing from
// it and answer 404.
for (const shop of chainShops) {
  // The id becomes the table key and is left out of the record. The email comes first in the new
  // object, so a shop with its own address would keep it.
  const { id, ...fields } = shop as { id: string } & Record<string, unknown>;
  stores[id] = store(id, { email: 'kontakt@ordet.example', ...fields });
}

/**
 * Here the logo's key is "logo", not "logoUrl", and the shops are the same objects as in the list
 * above, with their ids.
 */
const chains: Record<string, Record<string, unknown>> = {
  NAV1003: {
    partnerName: ordet,
    publicDescription: 'Bøger, papir og lydbøger i hele landet.',
    imageUrl: media('chains', 'NAV1003', 'header'),
    logo: media('chains', 'NAV1003', 'logo'),
    stores: chainShops,
  },
};

/**
 * Ten store records with two pictures each give 20 paths. The chain needs no entry of its own, as
 * its store record names the same two pictures.
 */
const pictures = Object.values(stores).flatMap((record) => [String(record.imageUrl), String(record.logoUrl)]);

/** The partner data with these records added. */
export function withExtraPartners(partners: PartnerFixture): PartnerFixture {
  // An extra record replaces a fixture record with the same id, since it is spread later. The
  // given tables are not changed, but the extra records themselves are shared between calls. The
  // Set drops a path that both lists hold.
  return {
    stores: { ...partners.stores, ...stores },
    chains: { ...partners.chains, ...chains },
    pictures: [...new Set([...partners.pictures, ...pictures])],
  };
}
