// Draws the app's own simple pictures of the shop screens (icons, bonus bubbles, fallback
// pictures, category icons) as PNG files under app/assets/img/. Run by hand after a change:
//   node scripts/draw-shop-pictures.mjs
// Each picture is a stack of filled shapes given by signed distance functions (in points,
// negative inside); coverage from the distance gives the edges their smoothing.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const ROOT = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'app', 'assets', 'img');
/**
 * Pixels per point: a 24-point icon becomes 72 pixels wide. Shapes stay in points, so only draw
 * needs this.
 */
const SCALE = 3;

/**
 * Gives [red, green, blue, alpha], each 0 to 255. '#659AD2' becomes [101, 154, 210, 255]: with six
 * digits there is nothing at index 6, so alpha is full.
 */
const hex = (text) => {
  const v = text.replace('#', '');
  return [0, 2, 4, 6].map((i) => (i < v.length ? parseInt(v.slice(i, i + 2), 16) : 255));
};
const BLUE = hex('#659AD2');
const BRAND = hex('#4A525E');
const RABAT = hex('#FF9900');
const TEXT = hex('#4A4A4A');
const WHITE = hex('#FFFFFF');
const GREY = hex('#F5F5F5');
const BORDER = hex('#CCCCCC');

// Shapes: each gives the signed distance of a point (x, y) in points.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The width w lies half on each side of the radius: ring(10, 10, 6, 2.4) covers distances 4.8 to
 * 7.2 from its centre.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/**
 * Takes two opposite corners and a corner radius. The half sizes are shrunk by r and r is taken
 * off the distance again, so the outline still reaches the given corners' sides. r must not exceed
 * half the shorter side, or the shape outgrows them.
 */
const box = (x0, y0, x1, y1, r = 0) => {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - r;
  const hy = (y1 - y0) / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    // The first term is the distance when outside the shrunken box, the second the negative depth
    // when inside; one of them is always 0. For box(0, 0, 48, 48, 4) at (48, 24), qx is 4 and qy
    // -20, so 4 + 0 - 4 = 0: on the edge.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};
/**
 * A stroke of full thickness w with round ends. The two ends must differ: with no length the
 * division below is 0 / 0 and gives NaN.
 */
const line = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  // The share of the way from a to b where the point's foot falls. Holding it within 0 and 1
  // measures points beyond an end from that end, which makes the ends round.
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - w / 2;
};
/**
 * The distance to the nearest edge, negative inside. Points may run either way round and the last
 * joins the first by itself, but a point must not be repeated in a row, as an edge of no length
 * divides by zero.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  // j trails i by one and starts at the last point, so the closing edge is included.
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    // Counts the edges that a ray to the right crosses; an odd number means inside. Each edge
    // takes its lower end and leaves its upper one, so a corner shared by two edges is not counted
    // twice. A level edge never crosses, which also keeps yj - yi from being zero in the division.
    const crosses = (yi <= y && y < yj) || (yj <= y && y < yi);
    if (crosses && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) sign = -sign;
  }
  return sign * d;
};
/**
 * The smallest distance wins, so a point inside one shape is inside the union.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
/**
 * Negating the hole swaps its inside and outside; the larger value then keeps only points in the
 * shape and out of the hole.
 */
const cut = (shape, hole) => (x, y) => Math.max(shape(x, y), -hole(x, y));

/**
 * Writes 8-bit RGBA without interlacing. rgba must hold width × height × 4 bytes, row by row from
 * the top.
 */
function encodePng(width, height, rgba) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators give signed numbers; the shift by 0 makes them unsigned again. The same
    // shift in crc matters because writeUInt32BE throws on a negative value.
    return c >>> 0;
  });
  const crc = (buffer) => {
    let c = 0xffffffff;
    for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6, red, green, blue and alpha. The three bytes after them stay 0:
  // standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  // Each row has one filter byte in front of its pixels: 72 pixels take 72 × 4 + 1 = 289 bytes.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Paints the layers ([shape, colour], bottom first) on a transparent picture of w × h points. */
function draw(file, w, h, layers) {
  const width = Math.round(w * SCALE);
  const height = Math.round(h * SCALE);
  const pixels = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      // Samples the middle of the pixel, turned back into points: pixel 0 lies at 0.5 / 3, about
      // 0.17.
      const x = (px + 0.5) / SCALE;
      const y = (py + 0.5) / SCALE;
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [shape, colour] of layers) {
        // The distance in pixels becomes a share of the pixel: 0.5 on the edge, 1 from half a
        // pixel inside, 0 from half a pixel outside. The colour's own alpha then scales it.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape(x, y) * SCALE)) * (colour[3] / 255);
        // Also keeps out from being 0 in the divisions below, where nothing has been painted yet.
        if (coverage === 0) continue;
        // Lays the layer over what is there, with colours not multiplied by alpha. White at alpha
        // 90 over solid BLUE gives red (255 × 90 + 101 × 165) / 255, about 155. a changes last, as
        // the three colours need its old value.
        const out = coverage + a * (1 - coverage);
        r = (colour[0] * coverage + r * a * (1 - coverage)) / out;
        g = (colour[1] * coverage + g * a * (1 - coverage)) / out;
        b = (colour[2] * coverage + b * a * (1 - coverage)) / out;
        a = out;
      }
      const i = (py * width + px) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  const target = path.join(ROOT, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, encodePng(width, height, pixels));
}

// General icons, 24 points square.
const pin = cut(
  union(
    circle(12, 9, 7),
    polygon([
      [5.9, 12.5],
      [18.1, 12.5],
      [12, 22.5],
    ]),
  ),
  circle(12, 9, 2.8),
);
// The hole is cut out and not painted, so the ground shows through. The tail starts at x 5.9 and
// 18.1, close to the head's outline at y 12.5 (12 ± 6.06), so the two join without a notch.
draw('generel/icon_pin.png', 24, 24, [[pin, TEXT]]);
draw('generel/icon_magnifyingglass.png', 24, 24, [
  [union(ring(10, 10, 6, 2.4), line(14.5, 14.5, 20, 20, 2.8)), TEXT],
]);
// The cross must follow the disc: later layers cover earlier ones.
draw('generel/icon_input_close.png', 24, 24, [
  [circle(12, 12, 9), BORDER],
  [union(line(8.5, 8.5, 15.5, 15.5, 2), line(15.5, 8.5, 8.5, 15.5, 2)), WHITE],
]);
// Both strokes share the end (16, 12), where their round ends make a smooth tip.
draw('generel/icon_arrow_right.png', 24, 24, [
  [union(line(9, 5, 16, 12, 2.2), line(16, 12, 9, 19, 2.2)), TEXT],
]);
draw('generel/icon_arrow_up.png', 24, 24, [[union(line(5, 15, 12, 8, 2.2), line(12, 8, 19, 15, 2.2)), TEXT]]);
draw('generel/icon_arrow_down.png', 24, 24, [
  [union(line(5, 9, 12, 16, 2.2), line(12, 16, 19, 9, 2.2)), TEXT],
]);

// Bonus bubbles, 60 × 62 points: a round badge with a small point at its foot.
const bubble = union(
  circle(30, 29, 29),
  polygon([
    [22, 52],
    [38, 52],
    [30, 62],
  ]),
);
const bubbleShine = ring(30, 29, 25, 1.2);
// slice drops WHITE's full alpha so that 90 can take its place, which leaves the shine about a
// third opaque.
draw('tev/tev_bonus_background.png', 60, 62, [
  [bubble, BLUE],
  [bubbleShine, [...WHITE.slice(0, 3), 90]],
]);
draw('tev/tev_bonus_background_campaign.png', 60, 62, [
  [bubble, RABAT],
  [bubbleShine, [...WHITE.slice(0, 3), 90]],
]);

// Fallback pictures: a light ground with a small landscape in the middle.
function fallback(file, w, h) {
  const cx = w / 2;
  const cy = h / 2;
  // The landscape is laid out for a shorter side of 144 points: 240 × 135 gives 0.9375, 144 × 190
  // gives 1. The ground's corner radius of 8 is not scaled.
  const s = Math.min(w, h) / 144;
  // The frame is a BORDER box with a smaller GREY one on top, leaving 4 × s of it visible all
  // round. The hills stand on the inner box's lower edge.
  draw(file, w, h, [
    [box(0, 0, w, h, 8), GREY],
    [box(cx - 34 * s, cy - 26 * s, cx + 34 * s, cy + 26 * s, 6 * s), BORDER],
    [box(cx - 30 * s, cy - 22 * s, cx + 30 * s, cy + 22 * s, 4 * s), GREY],
    [circle(cx + 14 * s, cy - 8 * s, 6 * s), BORDER],
    [
      polygon([
        [cx - 30 * s, cy + 22 * s],
        [cx - 8 * s, cy - 6 * s],
        [cx + 6 * s, cy + 10 * s],
        [cx + 14 * s, cy + 2 * s],
        [cx + 30 * s, cy + 22 * s],
      ]),
      BORDER,
    ],
  ]);
}
fallback('fallback/wide_fallback_img.png', 240, 135);
fallback('fallback/high_fallback_img.png', 144, 190);
fallback('fallback/square_fallback_img.png', 144, 144);

// Category icons, 32 points square, in the brand's blue.
const categoryIcons = {
  family: union(circle(11, 8, 4), box(6, 13, 16, 26, 4), circle(22, 12, 3), box(18, 16, 26, 26, 3.5)),
  travel: union(
    line(16, 4, 16, 26, 4),
    polygon([
      [16, 11],
      [29, 19],
      [29, 22],
      [16, 18],
      [3, 22],
      [3, 19],
    ]),
    polygon([
      [16, 23],
      [22, 27],
      [22, 29],
      [16, 27.5],
      [10, 29],
      [10, 27],
    ]),
  ),
  home: union(
    polygon([
      [16, 4],
      [29, 15],
      [3, 15],
    ]),
    cut(box(7, 14, 25, 28, 1), box(13.5, 19, 18.5, 29, 1)),
  ),
  sociallife: union(
    polygon([
      [5, 6],
      [27, 6],
      [16, 17],
    ]),
    line(16, 16, 16, 25, 2.4),
    line(10, 27, 22, 27, 2.4),
  ),
  electronics: union(cut(box(9, 3, 23, 29, 3), box(11.5, 6, 20.5, 23, 1)), circle(16, 26, 1.3)),
  groceries: union(
    polygon([
      [4, 12],
      [28, 12],
      [25, 27],
      [7, 27],
    ]),
    ring(16, 12, 7, 2.4),
  ),
  finances: union(
    cut(circle(13, 17, 10), circle(13, 17, 7)),
    box(11.5, 12, 14.5, 22, 1),
    cut(circle(22, 11, 7), circle(22, 11, 4.6)),
  ),
  sports: cut(circle(16, 16, 12), union(line(4, 16, 28, 16, 1.6), ring(4, 16, 9, 1.6), ring(28, 16, 9, 1.6))),
  health: union(box(12.5, 5, 19.5, 27, 1.5), box(5, 12.5, 27, 19.5, 1.5)),
  transport: union(
    box(3, 14, 29, 23, 3),
    polygon([
      [8, 15],
      [11, 8],
      [21, 8],
      [25, 15],
    ]),
    circle(9, 24, 3.5),
    circle(23, 24, 3.5),
  ),
  clothing: polygon([
    [11, 4],
    [21, 4],
    [29, 10],
    [25, 15],
    [22, 13],
    [22, 28],
    [10, 28],
    [10, 13],
    [7, 15],
    [3, 10],
  ]),
  wellness: union(
    circle(16, 9, 5),
    circle(9.5, 15, 5),
    circle(22.5, 15, 5),
    circle(12, 22, 5),
    circle(20, 22, 5),
  ),
  others: union(circle(7, 16, 3), circle(16, 16, 3), circle(25, 16, 3)),
};
// The key becomes the file name, so renaming one writes a new picture and leaves the old file in
// place.
for (const [name, shape] of Object.entries(categoryIcons)) {
  draw(`categories/${name}.png`, 32, 32, [[shape, name === 'others' ? BRAND : BLUE]]);
}
// Icons of the search list and its sheets, 24 points square.
draw('generel/icon_checkmark.png', 24, 24, [
  [union(line(5, 12.5, 10, 17.5, 2.4), line(10, 17.5, 19, 7, 2.4)), TEXT],
]);
draw('generel/icon_x.png', 24, 24, [[union(line(7, 7, 17, 17, 2.4), line(17, 7, 7, 17, 2.4)), WHITE]]);
draw('generel/icon_close_btn.png', 24, 24, [[union(line(6, 6, 18, 18, 2.2), line(18, 6, 6, 18, 2.2)), TEXT]]);
// Two arrows side by side, the left pointing up and the right down; each head's strokes start from
// the end of its shaft.
draw('generel/icon_sort.png', 24, 24, [
  [
    union(
      line(8, 5, 8, 19, 2),
      line(4.5, 8.5, 8, 5, 2),
      line(11.5, 8.5, 8, 5, 2),
      line(16, 5, 16, 19, 2),
      line(12.5, 15.5, 16, 19, 2),
      line(19.5, 15.5, 16, 19, 2),
    ),
    WHITE,
  ],
]);
draw('generel/icon_filter.png', 24, 24, [
  [
    polygon([
      [4, 5],
      [20, 5],
      [14, 12.5],
      [14, 19],
      [10, 21],
      [10, 12.5],
    ]),
    WHITE,
  ],
]);
draw('generel/icon_categories_more.png', 24, 24, [
  [union(line(6, 9.5, 12, 15.5, 2.2), line(12, 15.5, 18, 9.5, 2.2)), TEXT],
]);
// The sign-in pictures of the profile tab: the note beside a login-method choice, 48 points
// square, and the card beside a changed passcode (its PIN stays the same), 120 by 80.
draw('profile/profileinfo.png', 48, 48, [
  [box(0, 0, 48, 48, 4), hex('#EB5A00')],
  [union(circle(24, 13, 3.5), box(20.5, 20, 27.5, 37, 1.5)), WHITE],
]);
// From the bottom: card, stripe, chip and four dots. The stripe starts at y 18, below the card's
// rounded corners, which end at y 14, so its square ends meet straight sides.
draw('pincode/cardpin.png', 120, 80, [
  [box(4, 6, 116, 74, 8), BRAND],
  [box(4, 18, 116, 28), hex('#2E3238')],
  [box(14, 40, 34, 54, 3), hex('#D9B45A')],
  [union(circle(56, 60, 4), circle(70, 60, 4), circle(84, 60, 4), circle(98, 60, 4)), hex('#EB5A00')],
]);
// Only the category icons are counted by code; the other figures are kept by hand and must follow
// each draw call added or removed. Now 19 + 13 = 32.
console.log(`Drew ${6 + 6 + 2 + 3 + 2 + Object.keys(categoryIcons).length} pictures under ${ROOT}`);
