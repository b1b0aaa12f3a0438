// Draws the app icon as PNG files (no image tools needed): a rounded square
// with a check mark. Run: node scripts/make-icons.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BG = [0x2e, 0x7d, 0x6b];
const FG = [0xff, 0xff, 0xff];

/**
 * Bitwise CRC-32 in its reflected form, the checksum PNG requires on each chunk. The final `>>> 0`
 * makes the result unsigned, since `writeUInt32BE` throws on a negative number.
 */
function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}
/**
 * The length counts `data` alone, while the CRC covers the type and the data but not the length.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so a row takes `size * 4 + 1` bytes:
    // 769 at size 192.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), y * (size * 4 + 1) + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 (RGBA), matching the four bytes a pixel writes.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
function distToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
// Coverage in unit square coordinates: 0 outside, 1 background, 2 mark.
function shade(u, v, maskable) {
  const inset = maskable ? 0 : 0.04,
    r = maskable ? 0 : 0.22;
  // Distance past the inner square whose corners are the arc centres. Unmasked, that square
  // reaches 0.24 from the middle; maskable, inset and radius are 0, so the whole canvas is filled.
  const qx = Math.max(Math.abs(u - 0.5) - (0.5 - inset - r), 0);
  const qy = Math.max(Math.abs(v - 0.5) - (0.5 - inset - r), 0);
  if (Math.hypot(qx, qy) > r) return 0;
  const s = maskable ? 0.8 : 1,
    c = (t) => 0.5 + (t - 0.5) * s;
  const d = Math.min(
    distToSegment(u, v, c(0.28), c(0.52), c(0.44), c(0.68)),
    distToSegment(u, v, c(0.44), c(0.68), c(0.74), c(0.34)),
  );
  return d < 0.065 * s ? 2 : 1;
}
function icon(size, maskable) {
  const n = 4;
  return png(size, (x, y) => {
    let bg = 0,
      fg = 0;
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        const s = shade((x + (i + 0.5) / n) / size, (y + (j + 0.5) / n) / size, maskable);
        if (s === 1) bg++;
        if (s === 2) fg++;
      }
    const cover = (bg + fg) / (n * n);
    if (cover === 0) return [0, 0, 0, 0];
    // Colour averages the covered samples only and alpha carries the coverage, so edges don't
    // darken. With 4 background and 4 mark samples of 16, the colour is an even mix at alpha 128.
    const f = fg / (bg + fg);
    return [...BG.map((b, k) => Math.round(b * (1 - f) + FG[k] * f)), Math.round(cover * 255)];
  });
}
for (const [name, size, maskable] of [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
  ['apple-touch-icon.png', 180, true],
]) {
  writeFileSync(`public/icons/${name}`, icon(size, maskable));
}
