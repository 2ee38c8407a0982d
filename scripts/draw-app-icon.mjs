// Draws the app's icon, Android's adaptive and themed icon layers, the native splash mark and
// the notification icon as PNG files under assets/. Run by hand after a change:
//   node scripts/draw-app-icon.mjs
// The mark is the brand's three circles of the start screen (brand grey, brand blue, light
// blue) on black. Each layer is a filled shape given by its signed distance (negative inside),
// so edges are smoothed from the distance; every size is drawn from the shapes, never scaled.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets');

// From the brand palette (app/components/theme/Colors.ts).
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const BLACK = rgb('#000000');
const WHITE = rgb('#FFFFFF');
const BRAND_GREY = rgb('#4A525E'); // tevBrand1
const BRAND_BLUE = rgb('#0B497B'); // tevBrand2
const LIGHT_BLUE = rgb('#659AD2'); // tevBlue

const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
const everywhere = () => -Infinity;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const byte of body) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([head, body, tail]);
}

/** A PNG of `channels` 3 (opaque: the App Store refuses an icon with alpha) or 4 bytes a pixel. */
function png(size, channels, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = channels === 3 ? 2 : 6;
  const stride = size * channels;
  const rows = Buffer.alloc((stride + 1) * size);
  for (let y = 0; y < size; y += 1) pixels.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Paints layers ([shape, colour], bottom first) on a square of `size` pixels. Shapes are given
 * on a 1024-unit square, whatever the pixel size.
 */
function draw(file, size, layers, { opaque = false } = {}) {
  const units = 1024 / size;
  const channels = opaque ? 3 : 4;
  const pixels = Buffer.alloc(size * size * channels);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const x = (px + 0.5) * units;
      const y = (py + 0.5) * units;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) / units));
        if (cover === 0) continue;
        const out = cover + a * (1 - cover);
        r = (colour[0] * cover + r * a * (1 - cover)) / out;
        g = (colour[1] * cover + g * a * (1 - cover)) / out;
        b = (colour[2] * cover + b * a * (1 - cover)) / out;
        a = out;
      }
      const i = (py * size + px) * channels;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      if (!opaque) pixels[i + 3] = Math.round(a * 255);
    }
  }
  const target = path.join(OUT, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png(size, channels, pixels));
}

/** The three circles, centred, the outer one of radius `r`. */
const mark = (r) => [
  [disc(512, 512, r), BRAND_GREY],
  [disc(512, 512, r * 0.7), BRAND_BLUE],
  [disc(512, 512, r * 0.42), LIGHT_BLUE],
];

// iOS and the stores: the full square, opaque.
draw('icon.png', 1024, [[everywhere, BLACK], ...mark(360)], { opaque: true });
// Android's adaptive foreground: inside the 66 of 108 units that every launcher mask keeps.
draw('adaptive-icon.png', 1024, mark(300));
// Android 13's themed icon takes the shape only: the circles as rings around a dot.
draw('adaptive-icon-monochrome.png', 1024, [
  [ring(512, 512, 280, 40), WHITE],
  [ring(512, 512, 190, 40), WHITE],
  [disc(512, 512, 100), WHITE],
]);
// The native splash mark, on the black of the start screen.
draw('splash-icon.png', 600, mark(480));
// The notification bar draws only the alpha, in white: 24 points at each of Android's densities.
const NOTIFICATION_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
for (const [density, size] of Object.entries(NOTIFICATION_SIZES)) {
  draw(`notification-icon/${density}.png`, size, [
    [ring(512, 512, 400, 150), WHITE],
    [disc(512, 512, 190), WHITE],
  ]);
}
console.log(`Drew ${4 + Object.keys(NOTIFICATION_SIZES).length} pictures under ${OUT}`);
