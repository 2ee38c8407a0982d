/*
 * Answers partner record and picture requests from a fixture that is read once, when the routes
 * are registered. Records come from two tables keyed by id, and a status switch is looked up on
 * every request before the table. Pictures are not stored anywhere: a path that the fixture lists
 * is drawn as a PNG on first request, in a colour computed from the path, and kept in memory
 * afterwards.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { StandinContext } from '../context';
import type { Router } from '../router';
import { withExtraPartners } from './umbracoExtras';

// Umbraco partner data: stores and chains, and the pictures their records and the search
// index name.
//   GET /umbraco/api/partners/stores/{id}   GET /umbraco/api/partners/chains/{id}
//   GET /umbraco/media/{group}/{id}/{file}.png
// Switch (POST /__control): {"umbracoStatus": 500} answers every record request with that status.

export const UMBRACO_STATUS_SWITCH = 'umbracoStatus';

export interface PartnerFixture {
  stores: Record<string, Record<string, unknown>>;
  chains: Record<string, Record<string, unknown>>;
  /**
   * Paths start at "/media/", without the "/umbraco" prefix of the route.
   */
  pictures: string[];
}

export function loadPartners(): PartnerFixture {
  // Resolved from this module's folder, so the working directory does not matter.
  const file = path.join(__dirname, '..', 'fixtures', 'umbraco', 'partners.json');
  return withExtraPartners(JSON.parse(fs.readFileSync(file, 'utf8')) as PartnerFixture);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight steps, one per bit. For n = 128 seven shifts bring c to 1, and the eighth gives
  // 0xedb88320.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed number; the shift by 0 makes it unsigned again.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // writeUInt32BE refuses negative numbers, hence the unsigned result. Empty data gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, but not the length; the length counts the data
  // alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small picture for a path: a colour taken from the path, with a lighter band. */
export function picturePng(seed: string, width: number, height: number): Buffer {
  let hash = 0;
  // Cut to 32 bits at each step, so the same path gives the same colour in every run. The seed "a"
  // gives 97 and the base colour 157, 60, 60.
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const base = [60 + (hash % 140), 60 + ((hash >> 8) % 140), 60 + ((hash >> 16) % 140)];
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, left at 0 for "no filter", then three bytes per pixel.
    const row = Buffer.alloc(1 + width * 3);
    // For a height of 96 the band covers rows 58 to 76.
    const band = y > height * 0.6 && y < height * 0.8;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = band ? base.map((c) => Math.min(255, c + 70)) : base;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerUmbraco(router: Router, ctx: StandinContext): void {
  const partners = loadPartners();
  const pictures = new Set(partners.pictures);
  const cache = new Map<string, Buffer>();

  const record = (table: Record<string, Record<string, unknown>>, id: string) => {
    const status = ctx.switches[UMBRACO_STATUS_SWITCH];
    if (typeof status === 'number') return { status, json: { message: 'Partner data is unavailable' } };
    // Own keys only, so that inherited names such as "__proto__" end in a 404.
    const found = Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
    return found ? { json: found } : { status: 404, json: { message: `No partner ${id}` } };
  };

  router.get('/umbraco/api/partners/stores/:id', (req) => record(partners.stores, req.params.id));
  router.get('/umbraco/api/partners/chains/:id', (req) => record(partners.chains, req.params.id));
  router.get('/umbraco/media/:group/:id/:file', (req) => {
    const picture = `/media/${req.params.group}/${req.params.id}/${req.params.file}`;
    // Checked before the cache, so the cache can't grow beyond the listed pictures.
    if (!pictures.has(picture)) return { status: 404, text: 'No such picture' };
    if (!cache.has(picture)) {
      const header = req.params.file.startsWith('header');
      cache.set(picture, picturePng(picture, header ? 240 : 96, header ? 120 : 96));
    }
    return {
      body: cache.get(picture),
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
    };
  });
}
