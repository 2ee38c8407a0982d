/*
 * Fetches partner stores and chains and turns loosely shaped JSON into records the screens can
 * read. An answer must first be a plain object, or the fetch rejects with a parse error. Optional
 * fields of the wrong kind are then removed by a table of field names and checks, and the bonus is
 * rebuilt so that it is there in every record. A chain's shops go the same way, after those
 * without a usable id are filtered out. Fields that no table names pass through unchecked.
 */
import { UmbracoConfig, UMBRACO_ENV } from '@/config/Config';
import { ApiClient, ApiError, JSON_HEADERS, PARSE_ERROR } from '@/services/api/ApiClient';

export interface PartnerBonus {
  /**
   * Kept as sent, number or text; '' when the answer holds neither.
   */
  bonus: number | string;
  isCampaign: boolean;
}

/** One partner shop as the partner-data service describes it. */
export interface StoreRecord {
  imageUrl?: string;
  logoUrl?: string;
  partnerName?: string;
  publicDescription?: string;
  bonus: PartnerBonus;
  genericBonus?: string;
  webshopOnly?: boolean;
  streetAddress?: string;
  postalCode?: string | number;
  city?: string;
  phone?: string;
  email?: string;
  paymentInfo?: string;
  remarks?: string;
  websiteLink?: string;
  latitude?: number;
  longitude?: number;
}

/** One shop of a chain. */
export interface ChainStoreEntry {
  id: string | number;
  partnerName?: string;
  streetAddress?: string;
  postalCode?: string | number;
  city?: string;
  websiteLink?: string;
  bonus: PartnerBonus;
  webshopOnly?: boolean;
  genericBonus?: string;
  latitude?: number;
  longitude?: number;
}

export interface ChainRecord {
  partnerName?: string;
  publicDescription?: string;
  imageUrl?: string;
  logo?: string;
  stores: ChainStoreEntry[];
}

type Json = Record<string, unknown>;

/**
 * Lists are excluded by name because `typeof []` is 'object' too.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readRecord(raw: unknown): Json {
  if (!isObject(raw))
    throw new ApiError(PARSE_ERROR, undefined, { message: 'The answer is not a partner record' });
  return raw;
}

// The screens read `bonus.bonus` and `bonus.isCampaign` without checks.
function readBonus(raw: unknown): PartnerBonus {
  const bonus = isObject(raw) ? raw : {};
  return {
    bonus: typeof bonus.bonus === 'number' || typeof bonus.bonus === 'string' ? bonus.bonus : '',
    isCampaign: bonus.isCampaign === true,
  };
}

type Kind = (value: unknown) => boolean;
const text: Kind = (value) => typeof value === 'string';
const flag: Kind = (value) => typeof value === 'boolean';
/**
 * NaN and the infinities also have the type 'number', so the type check alone would let them
 * through.
 */
const coordinate: Kind = (value) => typeof value === 'number' && Number.isFinite(value);
const postalCode: Kind = (value) => text(value) || coordinate(value);
/**
 * The number 0 is a valid id; an empty text and NaN are not.
 */
const storeId: Kind = (value) => (typeof value === 'string' && value !== '') || coordinate(value);

// The optional fields the screens read, by kind; one of the wrong kind reads as absent, so
// "false" never counts as a web shop and a text never becomes a map position.
const SHOP_FIELDS: Record<string, Kind> = {
  partnerName: text,
  streetAddress: text,
  postalCode,
  city: text,
  websiteLink: text,
  webshopOnly: flag,
  genericBonus: text,
  latitude: coordinate,
  longitude: coordinate,
};
const STORE_FIELDS: Record<string, Kind> = {
  ...SHOP_FIELDS,
  imageUrl: text,
  logoUrl: text,
  publicDescription: text,
  phone: text,
  email: text,
  paymentInfo: text,
  remarks: text,
};
const CHAIN_FIELDS: Record<string, Kind> = {
  partnerName: text,
  publicDescription: text,
  imageUrl: text,
  logo: text,
};

/**
 * Works on a copy, since the callers still read `bonus` and `stores` from the raw record. For
 * example { webshopOnly: 'false', city: 'Aarhus' } gives { city: 'Aarhus' }. A field sent as null
 * counts as present and is removed as well.
 */
function withKnownKinds(record: Json, fields: Record<string, Kind>): Json {
  const kept: Json = { ...record };
  for (const [field, fits] of Object.entries(fields)) {
    if (field in kept && !fits(kept[field])) delete kept[field];
  }
  return kept;
}

/** The association's partner data on Umbraco: stores and chains. */
export class UmbracoClient extends ApiClient {
  constructor(baseUrl: string) {
    super(baseUrl, { ...JSON_HEADERS });
  }

  async fetchStore(id: string | number): Promise<StoreRecord> {
    const record = readRecord(
      await this.makeRequest(`/api/partners/stores/${encodeURIComponent(String(id))}`),
    );
    // `bonus` must come after the spread: no field table names it, so the raw value is still in
    // the copy and has to be overwritten.
    return { ...withKnownKinds(record, STORE_FIELDS), bonus: readBonus(record.bonus) } as StoreRecord;
  }

  async fetchChain(id: string | number): Promise<ChainRecord> {
    const record = readRecord(
      await this.makeRequest(`/api/partners/chains/${encodeURIComponent(String(id))}`),
    );
    // A shop without an id cannot be opened from the list: it is left out like other junk.
    const stores = Array.isArray(record.stores)
      ? record.stores.filter((store): store is Json => isObject(store) && storeId(store.id))
      : [];
    // `stores` follows the spread for the same reason as the bonus: the raw value, which may be no
    // list at all, is replaced by the filtered one.
    return {
      ...withKnownKinds(record, CHAIN_FIELDS),
      stores: stores.map(
        (store) =>
          ({ ...withKnownKinds(store, SHOP_FIELDS), bonus: readBonus(store.bonus) }) as ChainStoreEntry,
      ),
    } as ChainRecord;
  }
}

export const umbracoClient = new UmbracoClient(UmbracoConfig[UMBRACO_ENV].baseUrl);
