// Draws the statement viewer's two pictures (back and share) as PNG files at three times
// their 44-point size. Run by hand after a change: node scripts/draw-statement-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const OUT = path.join(
  path.dirname(new URL(import.meta.url).pathname),
  '..',
  'app',
  'assets',
  'img',
  'generel',
);
const POINTS = 44;
const PIXELS_PER_POINT = 3;

const WHITE = [255, 255, 255];
const BRAND = [0x4a, 0x52, 0x5e];

/** Distance from (x, y) to the segment a–b, less half the stroke width. */
function stroke([ax, ay], [bx, by], width) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const along = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (ax + along * dx), y - (ay + along * dy)) - width / 2;
  };
}
const disc = (cx, cy, radius) => (x, y) => Math.hypot(x - cx, y - cy) - radius;

/** Paints layers of [colour, shapes] over a transparent ground; edges smoothed over a pixel. */
function paint(layers) {
  const size = POINTS * PIXELS_PER_POINT;
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const x = (px + 0.5) / PIXELS_PER_POINT;
      const y = (py + 0.5) / PIXELS_PER_POINT;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [colour, shapes] of layers) {
        const distance = Math.min(...shapes.map((shape) => shape(x, y)));
        const cover = Math.max(0, Math.min(1, 0.5 - distance * PIXELS_PER_POINT));
        if (cover === 0) continue;
        const under = a * (1 - cover);
        const total = cover + under;
        [r, g, b] = [0, 1, 2].map((i) => (colour[i] * cover + [r, g, b][i] * under) / total);
        a = total;
      }
      rgba.set([r, g, b, a * 255].map(Math.round), (py * size + px) * 4);
    }
  }
  return png(size, rgba);
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, sum]);
}

function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A dark arrow to the left on a white disc.
const back = paint([
  [WHITE, [disc(22, 22, 17)]],
  [
    BRAND,
    [stroke([15, 22], [29, 22], 2.6), stroke([15, 22], [21, 16], 2.6), stroke([15, 22], [21, 28], 2.6)],
  ],
]);
// A white tray with an arrow going up out of it.
const share = paint([
  [
    WHITE,
    [
      stroke([22, 9], [22, 26], 2.6),
      stroke([22, 9], [16.5, 14.5], 2.6),
      stroke([22, 9], [27.5, 14.5], 2.6),
      stroke([12, 21], [12, 34], 2.6),
      stroke([12, 34], [32, 34], 2.6),
      stroke([32, 34], [32, 21], 2.6),
    ],
  ],
]);
fs.writeFileSync(path.join(OUT, 'icon_arrow_left_white_bg.png'), back);
fs.writeFileSync(path.join(OUT, 'icon_share.png'), share);
