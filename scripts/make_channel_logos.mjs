#!/usr/bin/env node
// Draws the acquiring channels' logos into public/assets/images/: a rounded tile in the
// channel's colour with a white mark of its own, so the pictures are ours and tell channels apart.
// Usage: node scripts/make_channel_logos.mjs [outDir]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * The parent of the script's own folder, so the default output does not depend on where the
 * command is run from; an outDir argument is resolved against the working directory instead.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(process.argv[2] ?? join(root, 'public/assets/images'));

// 28 design units at 3x.
const SIZE = 84;

/**
 * Takes exactly "#" and six hex digits: "#e60012" gives [230, 0, 18].
 */
function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// Signed distances in tile units (0..1); negative is inside.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The stroke is centred on the radius: r 0.24 with w 0.09 covers distances 0.195 to 0.285 from the
 * centre.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/**
 * hw and hh are half sizes that include the rounding. Shrinking them by r and subtracting r at the
 * end rounds the corners: for the tile, point (0, 0) has qx = qy = 0.22, so its distance is 0.311
 * - 0.22 = 0.091, outside.
 */
function box(cx, cy, hw, hh, r = 0) {
  return (x, y) => {
    const qx = Math.abs(x - cx) - hw + r;
    const qy = Math.abs(y - cy) - hh + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}
/**
 * A stroke with round ends: t is the nearest point along a to b, clamped to the ends. The two ends
 * must differ, or the division is 0/0 and the distance NaN.
 */
function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - w / 2;
  };
}
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Inside a and outside b. At the centre of boxPay a is -0.2 and b is -0.11, so the result is 0.11:
 * a hole.
 */
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

const W = 0.09; // stroke width of the marks

// One mark per channel; none copies any company's artwork.
const marks = {
  easypay: union(ring(0.5, 0.5, 0.24, W), segment(0.3, 0.5, 0.7, 0.5, W)),
  hkrtpay: union(
    segment(0.32, 0.28, 0.32, 0.72, W),
    segment(0.68, 0.28, 0.68, 0.72, W),
    segment(0.32, 0.5, 0.68, 0.5, W),
  ),
  allinpay: union(
    segment(0.5, 0.26, 0.28, 0.72, W),
    segment(0.5, 0.26, 0.72, 0.72, W),
    segment(0.36, 0.56, 0.64, 0.56, W),
  ),
  ysepay: union(
    segment(0.3, 0.28, 0.5, 0.5, W),
    segment(0.7, 0.28, 0.5, 0.5, W),
    segment(0.5, 0.5, 0.5, 0.74, W),
  ),
  lklpay: union(
    segment(0.34, 0.26, 0.34, 0.72, W),
    segment(0.34, 0.72, 0.68, 0.72, W),
    circle(0.64, 0.36, 0.07),
  ),
  freemypay: union(
    segment(0.34, 0.26, 0.34, 0.74, W),
    segment(0.34, 0.28, 0.68, 0.28, W),
    segment(0.34, 0.5, 0.6, 0.5, W),
  ),
  boxPay: cut(box(0.5, 0.52, 0.22, 0.2, 0.05), box(0.5, 0.52, 0.13, 0.11, 0.02)),
  dyjpay: union(
    segment(0.56, 0.22, 0.38, 0.52, W),
    segment(0.38, 0.52, 0.62, 0.5, W),
    segment(0.62, 0.5, 0.44, 0.8, W),
  ),
  shengpay: union(ring(0.5, 0.5, 0.24, W), circle(0.5, 0.5, 0.08)),
  leshuapay: union(
    segment(0.28, 0.62, 0.44, 0.42, W),
    segment(0.44, 0.42, 0.56, 0.56, W),
    segment(0.56, 0.56, 0.72, 0.34, W),
  ),
};

const logos = [
  ['pay_channel_easypay.png', '#e60012', marks.easypay],
  ['pay_channel_hkrtpay.png', '#2e308c', marks.hkrtpay],
  ['pay_channel_allinpay.png', '#306fb8', marks.allinpay],
  ['pay_channel_ysepay.png', '#1b438a', marks.ysepay],
  ['pay_channel_lklpay.png', '#4fade9', marks.lklpay],
  ['pay_channel_freemypay.png', '#d9352c', marks.freemypay],
  ['pay_channel_boxPay.png', '#EAA446', marks.boxPay],
  ['pay_channel_dyjpay.png', '#b7111a', marks.dyjpay],
  ['pay_channel_shengpay.png', '#086fc3', marks.shengpay],
  ['pay_channel_leshuapay.png', '#1b438a', marks.leshuapay],
];

/**
 * Turns a distance into 0..1 opacity over a one-pixel band, which smooths the edges: 0.5 on the
 * outline, 1 from half a pixel inside, 0 from half a pixel outside.
 */
const coverage = (d) => Math.max(0, Math.min(1, 0.5 - d * SIZE));

function draw(hex, mark) {
  const [r, g, b] = rgb(hex);
  const tile = box(0.5, 0.5, 0.5, 0.5, 0.22);
  const rows = [];
  for (let py = 0; py < SIZE; py++) {
    // Each PNG row starts with its filter type; the zero fill of alloc leaves it at "none", so the
    // pixels are stored as they are.
    const row = Buffer.alloc(1 + SIZE * 4); // filter byte 0
    for (let px = 0; px < SIZE; px++) {
      // Samples the pixel's centre, which keeps the picture symmetric.
      const x = (px + 0.5) / SIZE;
      const y = (py + 0.5) / SIZE;
      const a = coverage(tile(x, y));
      const m = coverage(mark(x, y));
      const o = 1 + px * 4;
      // Blends from the tile colour to white by the mark's coverage. Alpha comes from the tile
      // alone, so a mark reaching past the tile would be cut off there.
      row[o] = Math.round(r + (255 - r) * m);
      row[o + 1] = Math.round(g + (255 - g) * m);
      row[o + 2] = Math.round(b + (255 - b) * m);
      row[o + 3] = Math.round(255 * a);
    }
    rows.push(row);
  }
  return png(SIZE, SIZE, Buffer.concat(rows));
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, as PNG requires.
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

function png(width, height, raw) {
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

mkdirSync(outDir, { recursive: true });
for (const [name, hex, mark] of logos) {
  writeFileSync(join(outDir, name), draw(hex, mark));
  console.log(name);
}
