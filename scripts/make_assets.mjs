#!/usr/bin/env node
// Draws the app's own pictures into public/assets/images/.
// Everything is flat shapes and gradients rendered from signed distances, so the
// pictures stay small, sharp at 3x and free of anyone else's artwork.
// Usage: node scripts/make_assets.mjs [outDir]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The folder above this script, so the default output place does not depend on where the command
 * is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A path given on the command line is resolved against the working directory instead. An empty
 * argument is not nullish, so it counts as given and resolves to the working directory itself.
 */
const outDir = resolve(process.argv[2] ?? join(root, 'public/assets/images'));

// ---------------------------------------------------------------- colours

function col(hex, a = 1) {
  // Takes '#RRGGBB', reads the six digits as one integer and scales the three bytes to 0..1:
  // '#FE8D4E' becomes 254/255, 141/255, 78/255, about 0.996, 0.553, 0.306. The result is straight
  // colour, not multiplied by its alpha, which is the form that fill blends and encodePng writes.
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a];
}
/**
 * Interpolates the alpha along with the colour and does not clamp t, so callers keep t within
 * 0..1. Red 41 mixed with 255 at 0.35 gives 41 + 214 * 0.35, about 116.
 */
function mix(a, b, t) {
  return [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t);
}
/**
 * Multiplies the alpha the colour already has rather than replacing it, and returns a new array,
 * so a shared palette entry stays as it was.
 */
function alpha(c, a) {
  return [c[0], c[1], c[2], c[3] * a];
}

/**
 * These arrays are handed around by reference as solid paints. Derive a variant with mix or alpha
 * instead of writing into an entry, or later pictures change colour too.
 */
const C = {
  background: col('#F5F7FA'),
  white: col('#FFFFFF'),
  mainText: col('#31415F'),
  secondary: col('#747EA3'),
  grey: col('#909DB6'),
  greyFill: col('#F3F3F3'),
  border: col('#F9FAFD'),
  divider: col('#E7EAF0'),
  teal: col('#008EBD'),
  blue: col('#2976FA'),
  paleBlue: col('#E6EFFF'),
  lightBlue: col('#7CAEFF'),
  red: col('#E13636'),
  paleRed: col('#FFF2F2'),
  orange: col('#FE8D4E'),
  paleOrange: col('#FFF0E8'),
  green: col('#42D066'),
  wechat: col('#1AAD19'),
  alipay: col('#027AFF'),
  midBlue: col('#5A96F5'),
  placeholder: col('#C6CEDA'),
  gradFrom: col('#1661F8'),
  gradTo: col('#4494FD'),
  paleFrom: col('#F7FAFF'),
  paleTo: col('#ECF3FF'),
  gold: col('#F5B74E'),
  deepBlue: col('#0F4FD6'),
};

// ---------------------------------------------------------------- paints

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Projects the point onto the line from (x0, y0) to (x1, y1): t is 0 at the first end, 1 at the
 * second, and clamped beyond them. From x 0 to x 24, a point at x = 6 gets 6 * 24 / 576 = 0.25.
 * The coordinates are those of the local frame in which the shape is drawn.
 */
function linear(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The sum is taken before the fallback applies. Two equal end points would otherwise divide 0 by
  // 0; with 1 they give t = 0, a flat fill of the first colour.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => mix(from, to, clamp01(((x - x0) * dx + (y - y0) * dy) / len2));
}
// A horizontal brand gradient that melts into another colour further down.
function fadeDown(paint, to, y0, y1) {
  // Above y0 the paint is untouched and from y1 on it is wholly the other colour. The exponent
  // makes the fade start slowly: halfway down the mix is 0.5 ** 1.4, about 0.38. Clamping has to
  // come before the power, because a negative base with a fractional exponent gives NaN. y0 and y1
  // must differ.
  return (x, y) => mix(paint(x, y), to, clamp01((y - y0) / (y1 - y0)) ** 1.4);
}

// ---------------------------------------------------------------- shapes
// A shape is { d(x, y): signed distance (negative inside), box: [x0, y0, x1, y1] }.

const INF = 1e9;
/**
 * A shape's box may be larger than the shape, at the cost of wasted pixels, but must not be
 * smaller: fill looks no further than about a pixel outside it, and the rest would be missing.
 */
function circle(cx, cy, r) {
  return { d: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}
function ellipse(cx, cy, rx, ry) {
  const m = Math.min(rx, ry);
  return {
    // Zero on the outline and exact for a circle, but too small off the ends of the longer axis.
    // For radii 58 and 7, a point one unit past the long end measures (59/58 - 1) * 7, about 0.12,
    // so the edge is softer there than at the top and bottom.
    d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}
function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // A radius larger than half the shorter side is cut down to it, which yields a pill: 32 x 16
  // with radius 8 leaves hx = 8 and hy = 0.
  const rr = Math.min(r, w / 2, h / 2);
  const hx = w / 2 - rr;
  const hy = h / 2 - rr;
  return {
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      // Measures to an inner box shrunk by the corner radius, then moves the outline back out by
      // that radius. The first term counts outside the inner box, the second inside it. For the 32
      // x 16 pill with radius 8, the centre gives 0 + 0 - 8 = -8, and a point one unit right of
      // the edge gives 9 + 0 - 8 = 1.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    box: [x, y, x + w, y + h],
  };
}
/**
 * A straight stroke with round ends; w is its full width. Equal end points leave l2 at 1 and t at
 * 0, so the stroke becomes a dot of diameter w.
 */
function seg(ax, ay, bx, by, w) {
  const ex = bx - ax;
  const ey = by - ay;
  const l2 = ex * ex + ey * ey || 1;
  return {
    d: (x, y) => {
      // The position of the nearest point along the stroke, clamped so that beyond an end the
      // distance is taken to that end. This is what rounds the caps.
      const t = clamp01(((x - ax) * ex + (y - ay) * ey) / l2);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - w / 2;
    },
    box: [Math.min(ax, bx) - w, Math.min(ay, by) - w, Math.max(ax, bx) + w, Math.max(ay, by) + w],
  };
}
/**
 * Joins consecutive points and leaves the path open: the last point is not linked back to the
 * first. The round caps of neighbouring strokes overlap, which rounds the corners without extra
 * work.
 */
function line(pts, w) {
  const parts = [];
  for (let i = 1; i < pts.length; i++) parts.push(seg(pts[i - 1][0], pts[i - 1][1], pts[i][0], pts[i][1], w));
  return union(...parts);
}
/**
 * Closes itself from the last point to the first and works for either winding. Repeating a point
 * is harmless: the zero-length edge is guarded in the division below and cannot flip the sign.
 */
function poly(pts) {
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    d: (x, y) => {
      // Kept squared while the edges are compared, so one square root at the end is enough.
      let d = (x - pts[0][0]) ** 2 + (y - pts[0][1]) ** 2;
      // Starts as outside (positive) and is flipped at crossings; an odd number of flips means
      // inside.
      let s = 1;
      // j trails i by one and begins at the last point, so the first pass handles the closing
      // edge. The update copies i into j before i advances; the other order would compare each
      // vertex with itself.
      for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i++) {
        const [vix, viy] = pts[i];
        const [vjx, vjy] = pts[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = x - vix;
        const wy = y - viy;
        const t = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey || 1));
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        // One end is tested with >= and the other with <, so a vertex at exactly the height of y
        // is counted for one of its two edges and not for both.
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * wy > ey * wx;
        // Flips when the edge spans the height y and lies on the counted side of the point. For
        // corners (24, 32), (40, 32), (40, 44), (24, 44) and the point (32, 38), the edge at x =
        // 40 flips and the one at x = 24 does not. The sign ends at -1 and the nearest edge is 6
        // away, so the result is -6.
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
      }
      return s * Math.sqrt(d);
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}
/**
 * Alternates n outer points at radius R with n inner ones at radius r, spaced 180/n degrees: 36
 * degrees for five tips. As y grows downwards, the default turn of -90 degrees puts the first tip
 * straight up.
 */
function star(cx, cy, R, r, n = 5, turn = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = turn + (i * Math.PI) / n;
    const rad = i % 2 ? r : R;
    pts.push([cx + Math.cos(a) * rad, cy + Math.sin(a) * rad]);
  }
  return poly(pts);
}
/**
 * Takes the nearest part's distance. Joining parts before filling matters for a translucent fill:
 * two separate fills would be denser where they overlap, one fill of the union is even.
 */
function union(...ss) {
  return {
    d: (x, y) => {
      let m = INF;
      for (const s of ss) {
        const v = s.d(x, y);
        if (v < m) m = v;
      }
      return m;
    },
    box: [
      Math.min(...ss.map((s) => s.box[0])),
      Math.min(...ss.map((s) => s.box[1])),
      Math.max(...ss.map((s) => s.box[2])),
      Math.max(...ss.map((s) => s.box[3])),
    ],
  };
}
/**
 * Negating b turns its inside into its outside, so the maximum keeps what is in a but not in b.
 * Cutting can only shrink a, so a's box still holds.
 */
function cut(a, b) {
  return { d: (x, y) => Math.max(a.d(x, y), -b.d(x, y)), box: a.box };
}
/**
 * A point is inside when it is inside both. Boxes that lie well apart give a reversed box, for
 * which fill's loops do not run.
 */
function clip(a, b) {
  return {
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}
/**
 * Turns the outline into a band w wide, half of it on either side: ring(circle(12, 12, 10), 1.4)
 * covers radii 9.3 to 10.7. A ring therefore reaches w / 2 beyond the shape it is made from, which
 * matters near a canvas edge.
 */
function ring(s, w) {
  const [x0, y0, x1, y1] = s.box;
  return { d: (x, y) => Math.abs(s.d(x, y)) - w / 2, box: [x0 - w, y0 - w, x1 + w, y1 + w] };
}
/**
 * Positive degrees turn clockwise on screen, since y grows downwards.
 */
function rotate(s, cx, cy, deg) {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.box;
  // The corners are turned forwards, and the new box spans them. It can be larger than the turned
  // shape, which a box is allowed to be.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  // The sample point is turned backwards into the unrotated shape, so the sine signs here are the
  // opposite of those used for the corners. Changing one set without the other would draw the
  // shape outside its own box.
  return {
    d: (x, y) => s.d(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  };
}
// Upper or lower part of a shape, cut at a horizontal line.
const above = (s, y) => clip(s, rect(-INF / 2, -INF / 2, INF, y + INF / 2));
/**
 * Both halves clip with a huge rectangle whose one relevant edge sits at y. Doubles near INF / 2
 * still resolve far less than a thousandth of a unit, so the cut line stays precise. The other
 * edges lie so far out that the shape's own box limits them.
 */
const below = (s, y) => clip(s, rect(-INF / 2, y, INF, INF));

// ---------------------------------------------------------------- canvas

class Canvas {
  // w x h design units, k pixels per unit.
  constructor(w, h, k) {
    this.w = w;
    this.h = h;
    this.W = Math.round(w * k);
    this.H = Math.round(h * k);
    // Recomputed from the rounded width, so that w units span exactly W pixels. The same scale
    // serves the vertical direction, so pixels stay square.
    this.k = this.W / w;
    // Four floats a pixel, red, green, blue and alpha in 0..1, starting as fully transparent. The
    // largest picture, 375 x 812 units at 3 pixels a unit, takes 1125 * 2436 * 16 bytes, about 44
    // MB.
    this.px = new Float32Array(this.W * this.H * 4);
    // The current frame: its origin in design units and the size of one local unit. It is replaced
    // by at and read by fill.
    this.t = { dx: 0, dy: 0, f: 1 };
  }

  // Draws fn in a local frame: local (0, 0) lands at (dx, dy), one local unit is f units.
  at(dx, dy, f, fn) {
    // Frames nest: the inner offset is scaled by the outer factor. An at(12.2, 12.4, 0.5) inside
    // at(5.4, 5.4, 0.55) starts at 5.4 + 0.55 * 12.2 = 12.11 and has the factor 0.275. The frame
    // holds while fn runs and is put back when it returns, so fn must do its drawing
    // synchronously.
    const prev = this.t;
    this.t = { dx: prev.dx + prev.f * dx, dy: prev.dy + prev.f * dy, f: prev.f * f };
    fn();
    this.t = prev;
  }

  fill(shape, paint, opacity = 1) {
    // Paints one shape over what is already there, so the order of fills is the stacking order.
    const { dx, dy, f } = this.t;
    const k = this.k;
    const [bx0, by0, bx1, by1] = shape.box;
    // Turns the local box into pixel bounds, with a pixel to spare for the soft edge, and trims
    // them to the canvas. Shapes may therefore hang over the canvas edges, as many background
    // bubbles do.
    const x0 = Math.max(0, Math.floor((dx + f * bx0) * k) - 1);
    const y0 = Math.max(0, Math.floor((dy + f * by0) * k) - 1);
    const x1 = Math.min(this.W, Math.ceil((dx + f * bx1) * k) + 1);
    const y1 = Math.min(this.H, Math.ceil((dy + f * by1) * k) + 1);
    // Pixels per local unit. It converts a shape's distance into pixels, so edges stay about one
    // pixel soft whatever the frame's factor.
    const scale = f * k;
    // A paint is either a colour array or a function of local coordinates. Because a function gets
    // local coordinates, a gradient moves and scales with its shape inside at.
    const solid = typeof paint === 'function' ? null : paint;
    const p = this.px;
    for (let py = y0; py < y1; py++) {
      // Samples at the pixel's centre and undoes the frame: pixels to design units, minus the
      // origin, divided by the factor.
      const ly = ((py + 0.5) / k - dy) / f;
      for (let px = x0; px < x1; px++) {
        const lx = ((px + 0.5) / k - dx) / f;
        // Approximates how much of the pixel is covered: one half on the outline, full from half a
        // pixel inside, none from half a pixel outside. A point 0.1 units inside at 3 pixels a
        // unit gets 0.5 + 0.3 = 0.8.
        const cov = clamp01(0.5 - shape.d(lx, ly) * scale);
        if (cov <= 0) continue;
        const c = solid ?? paint(lx, ly);
        const sa = c[3] * cov * opacity;
        // Besides saving work, this keeps oa above zero for the divisions below; a transparent
        // paint on an empty pixel would otherwise write NaN.
        if (sa <= 0) continue;
        const i = (py * this.W + px) * 4;
        const da = p[i + 3];
        // Source-over blending with straight alpha, hence the division by the new alpha. On an
        // empty pixel da and keep are 0, so the colour is stored unchanged and soft edges do not
        // pick up the black of the cleared buffer. Half-opaque paint on an opaque pixel gives oa =
        // 1 and an even mix of the two colours.
        const oa = sa + da * (1 - sa);
        const keep = da * (1 - sa);
        p[i] = (c[0] * sa + p[i] * keep) / oa;
        p[i + 1] = (c[1] * sa + p[i + 1] * keep) / oa;
        p[i + 2] = (c[2] * sa + p[i + 2] * keep) / oa;
        p[i + 3] = oa;
      }
    }
  }

  cover(paint) {
    // One unit larger than the canvas on each side, so no edge pixel falls in the soft border. It
    // draws in the current frame, so call it outside at to fill the whole picture.
    this.fill(rect(-1, -1, this.w + 2, this.h + 2), paint);
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  // Eight steps of the reflected CRC-32 polynomial, one for each bit of the byte, so that crc32
  // can handle a whole byte with one lookup.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  // The register starts with its bits set and is inverted at the end, as PNG's checksum requires.
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; a negative number would be rejected by
  // writeUInt32BE.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  // Twelve bytes surround the data: four for the length, four for the type, four for the checksum.
  // The type must be four ASCII characters and the data a Buffer, because its copy method is used.
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  // The checksum covers the type and the data but not the length field. For the 13 bytes of IHDR
  // it spans bytes 4 to 20 and is written at 21; for the empty IEND it covers the type alone.
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/**
 * a is the byte to the left, b the one above and c the one above left. Returns the one closest to
 * a + b - c. For 100, 110 and 104 the estimate is 106, the distances are 6, 4 and 2, and c is
 * chosen. Ties go to a, then b; a decoder repeats the same choice, so the order of the comparisons
 * is part of the format.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}
/**
 * Replaces a row by its differences from a prediction. Both row and prev must hold unfiltered
 * bytes, because a decoder predicts from the bytes it has already restored.
 */
function filterRow(type, row, prev, bpp, out) {
  for (let i = 0; i < row.length; i++) {
    // The left neighbour is bpp bytes back, so red is compared with red. In the first pixel of a
    // row there is nothing to the left and it counts as 0.
    const a = i >= bpp ? row[i - bpp] : 0;
    const b = prev[i];
    const c = i >= bpp ? prev[i - bpp] : 0;
    // PNG's filter types in order: none, left, above, their average rounded down, and Paeth.
    const pred =
      type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
    // Differences wrap modulo 256, and a decoder wraps them back: 3 predicted as 250 is stored as
    // 9.
    out[i] = (row[i] - pred) & 255;
  }
}

// One filter for every row, or the usual per-row minimum-sum pick (-1).
function filtered(bytes, W, H, bpp, mode) {
  const stride = W * bpp;
  // One extra byte a row holds the number of the filter used on it.
  const out = Buffer.alloc((stride + 1) * H);
  // The row above the first one counts as zeros.
  const zero = new Uint8Array(stride);
  const tmp = new Uint8Array(stride);
  for (let y = 0; y < H; y++) {
    const row = bytes.subarray(y * stride, (y + 1) * stride);
    const prev = y ? bytes.subarray((y - 1) * stride, y * stride) : zero;
    let best = mode;
    if (mode < 0) {
      let bestSum = Infinity;
      for (let t = 0; t < 5; t++) {
        filterRow(t, row, prev, bpp, tmp);
        let sum = 0;
        // Reads a difference as signed, so 250 counts as 6. A small total is a cheap sign that the
        // row will compress well.
        for (let i = 0; i < stride; i++) sum += tmp[i] < 128 ? tmp[i] : 256 - tmp[i];
        // The strict comparison lets the lower filter number win a tie.
        if (sum < bestSum) {
          bestSum = sum;
          best = t;
        }
      }
    }
    out[y * (stride + 1)] = best;
    // The chosen filter is run again straight into the output, since tmp holds the last type tried
    // and not necessarily the best one.
    filterRow(best, row, prev, bpp, out.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
  }
  return out;
}

function encodePng(canvas) {
  const { W, H, px } = canvas;
  // One pixel below the threshold is enough to keep the alpha channel. At or above it a picture
  // counts as opaque and its alpha is dropped, which saves a byte a pixel.
  let opaque = true;
  for (let i = 3; i < px.length; i += 4) {
    if (px[i] < 0.998) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const bytes = new Uint8Array(W * H * bpp);
  for (let i = 0, j = 0; i < px.length; i += 4, j += bpp) {
    // Rounded before it is tested, so a pixel so faint that it becomes alpha 0 in the file also
    // loses its colour.
    const a = Math.round(px[i + 3] * 255);
    // Fully transparent pixels carry no colour, which keeps them compressible.
    const keep = opaque || a > 0;
    bytes[j] = keep ? Math.round(px[i] * 255) : 0;
    bytes[j + 1] = keep ? Math.round(px[i + 1] * 255) : 0;
    bytes[j + 2] = keep ? Math.round(px[i + 2] * 255) : 0;
    if (!opaque) bytes[j + 3] = a;
  }
  // Small pictures are compressed once for each of these modes and the shortest result wins;
  // larger ones use just the per-row choice, to save time. A 300 x 300 icon has 90,000 pixels and
  // gets five attempts; a 690 x 400 picture has 276,000 and gets one.
  const modes = W * H <= 250_000 ? [-1, 0, 1, 2, 4] : [-1];
  let idat = null;
  for (const mode of modes) {
    // deflateSync writes the zlib wrapper that IDAT data must have; the raw variant would give an
    // unreadable file.
    const z = deflateSync(filtered(bytes, W, H, bpp, mode), { level: 9, memLevel: 9 });
    if (!idat || z.length < idat.length) idat = z;
  }
  // The last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  // Eight bits a channel, matching the bytes written above.
  ihdr[8] = 8;
  // Colour type 2 is RGB and 6 is RGB with alpha. It must agree with bpp, or a decoder misreads
  // the length of the rows.
  ihdr[9] = opaque ? 2 : 6;
  // The signature comes first, then IHDR, the pixel data and IEND, the order a decoder expects.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- glyphs (24 x 24 grid)

const SW = 1.8;
/**
 * Both ends are at y = 0, so the colour changes with x alone. The default range spans the glyph
 * grid; wider pictures pass their own.
 */
const brand = (x0 = 0, x1 = 24) => linear(x0, 0, x1, 0, C.gradFrom, C.gradTo);
/**
 * The width is in local units and shrinks with the frame: 2.6 inside a frame of 0.7 comes out as
 * 1.82, close to the usual stroke.
 */
const check = (w = 2.2) =>
  line(
    [
      [6.8, 12.4],
      [10.4, 16],
      [17.4, 8.4],
    ],
    w,
  );
const chevronLeft = () =>
  line(
    [
      [15, 5],
      [8, 12],
      [15, 19],
    ],
    2.2,
  );
const chevronRight = () =>
  line(
    [
      [9.5, 5.5],
      [16, 12],
      [9.5, 18.5],
    ],
    2,
  );

/**
 * Used both filled and as a ring. The ring straddles this outline, so the outlined house is half a
 * stroke larger than the filled one.
 */
const houseBody = () =>
  poly([
    [12, 3.4],
    [20.6, 10.4],
    [20.6, 20.6],
    [3.4, 20.6],
    [3.4, 10.4],
  ]);
const personHead = (cx = 12, cy = 8, r = 3.9) => circle(cx, cy, r);
/**
 * Shoulders: a circle whose highest point is at top, cut flat at bottom. The defaults put the
 * centre at y = 21.8 with radius 8.2, so it starts at 13.6 and is about 16.2 wide where it is cut
 * at 20.6.
 */
const personBody = (cx = 12, top = 13.6, bottom = 20.6, half = 7.6) =>
  above(circle(cx, top + half + 0.6, half + 0.6), bottom);
const bagBody = () =>
  poly([
    [5, 8.2],
    [19, 8.2],
    [20.2, 20.6],
    [3.8, 20.6],
  ]);
/**
 * The upper half of a ring. It ends at 8.4 and the bag starts at 8.2, and that small overlap
 * prevents a gap between them.
 */
const bagHandle = () => above(ring(circle(12, 8.4, 4), SW), 8.4);

/**
 * Draws a QR-like pattern that encodes nothing. It is laid out on 18 x 18 units and scaled to size
 * s at (x, y), inside whatever frame the caller has set.
 */
function qrGlyph(c, paint, x = 3, y = 3, s = 18) {
  c.at(x, y, s / 18, () => {
    for (const [fx, fy] of [
      [0, 0],
      [11, 0],
      [0, 11],
    ]) {
      // The inset of 0.9 is half the stroke, so the outer edge of the square falls exactly on a 7
      // x 7 area starting at (fx, fy).
      c.fill(ring(rect(fx + 0.9, fy + 0.9, 5.2, 5.2, 1.1), 1.8), paint);
      c.fill(rect(fx + 2.5, fy + 2.5, 2, 2, 0.5), paint);
    }
    for (const [dx, dy] of [
      [11, 11],
      [15, 15],
      [11, 15.5],
      [15.5, 11],
    ])
      c.fill(rect(dx, dy, 2.6, 2.6, 0.6), paint);
  });
}
function documentGlyph(c, paint, lines = true) {
  c.fill(ring(rect(5, 3, 14, 18, 2.6), SW), paint);
  if (lines) {
    c.fill(seg(8.6, 8, 15.4, 8, SW), paint);
    c.fill(seg(8.6, 12, 15.4, 12, SW), paint);
    c.fill(seg(8.6, 16, 12.4, 16, SW), paint);
  }
}
/**
 * The detail colour is painted over the body rather than cut out of it, so to look like openings
 * it has to match what lies behind. The other glyphs with a detail or hole colour work the same
 * way.
 */
function posGlyph(c, body, detail) {
  c.fill(rect(6, 2.5, 12, 19, 2.6), body);
  c.fill(rect(8.2, 4.8, 7.6, 5, 1), detail);
  for (const y of [13, 15.7, 18.4]) for (const x of [9.4, 12, 14.6]) c.fill(circle(x, y, 0.8), detail);
}
/**
 * The tip lies at (x + len, y). len stretches the shaft while the head keeps its size.
 */
function arrowRight(c, paint, x, y, len = 7) {
  c.fill(seg(x, y, x + len, y, 1.8), paint);
  c.fill(
    line(
      [
        [x + len - 2.6, y - 2.6],
        [x + len, y],
        [x + len - 2.6, y + 2.6],
      ],
      1.8,
    ),
    paint,
  );
}
/**
 * One path: the handle, the front of the basket, its bottom and back, then along the rim to a
 * point close to the front stroke, which closes the basket.
 */
function cartGlyph(c, paint) {
  c.fill(
    line(
      [
        [3, 5],
        [5.6, 5],
        [7.6, 15.2],
        [18, 15.2],
        [20.2, 8],
        [6.4, 8],
      ],
      SW,
    ),
    paint,
  );
  c.fill(circle(9, 19, 1.7), paint);
  c.fill(circle(16.6, 19, 1.7), paint);
}
function podiumGlyph(c, paint, accent) {
  // The three steps stand on the same base line: 13 + 8, 9 + 12 and 15 + 6 are 21.
  c.fill(rect(3, 13, 6, 8, 1), paint);
  c.fill(rect(9, 9, 6, 12, 1), paint);
  c.fill(rect(15, 15, 6, 6, 1), paint);
  c.fill(star(12, 4.8, 3.2, 1.4), accent);
}
function twoPersons(c, paint) {
  c.fill(personHead(9, 8, 3.5), paint);
  c.fill(personBody(9, 13, 20.6, 6.6), paint);
  c.fill(personHead(17, 9, 2.8), paint, 0.75);
  // The second person is fainter and drawn later. Its overlap with the first shows no seam as long
  // as both use the same solid paint.
  c.fill(above(circle(17.4, 20.6, 5.4), 20.6), paint, 0.75);
}
function storeGlyph(c, paint, detail) {
  c.fill(
    poly([
      [3.8, 4],
      [20.2, 4],
      [21.6, 9.6],
      [2.4, 9.6],
    ]),
    paint,
  );
  c.fill(rect(4.6, 9, 14.8, 11.6, 1.2), paint, 0.85);
  c.fill(rect(10, 13.6, 4, 7, 1), detail);
  for (const x of [7.6, 12, 16.4]) c.fill(seg(x, 5, x, 9, 0.9), detail, 0.6);
}
function shieldGlyph(c, paint, detail) {
  c.fill(
    poly([
      [12, 2.8],
      [19.6, 5.6],
      [19.2, 13],
      [12, 21.2],
      [4.8, 13],
      [4.4, 5.6],
    ]),
    paint,
  );
  c.fill(check(2), detail);
}
function envelopeGlyph(c, paint) {
  c.fill(ring(rect(3.5, 5.5, 17, 13, 2.6), SW), paint);
  c.fill(
    line(
      [
        [4.8, 7.2],
        [12, 12.6],
        [19.2, 7.2],
      ],
      SW,
    ),
    paint,
  );
}
function speakerGlyph(c, paint) {
  c.fill(
    poly([
      [4, 9.4],
      [8, 9.4],
      [13, 5.4],
      [13, 18.6],
      [8, 14.6],
      [4, 14.6],
    ]),
    paint,
  );
  // The sound waves are rings around the speaker's mouth; clipping them to a rectangle on the
  // right leaves just the arcs that face outwards.
  c.fill(clip(ring(circle(13, 12, 4), 1.7), rect(15, 0, 24, 24)), paint);
  c.fill(clip(ring(circle(13, 12, 7.4), 1.7), rect(16.6, 0, 24, 24)), paint);
}
function pinGlyph(c, paint, hole) {
  c.fill(
    union(
      circle(12, 10, 6.6),
      poly([
        [6.6, 13.4],
        [17.4, 13.4],
        [12, 21.4],
      ]),
    ),
    paint,
  );
  c.fill(circle(12, 10, 2.5), hole);
}
function lockGlyph(c, paint, hole) {
  // The ring's half circle ends at y = 8.5, and the straight legs continue from its two ends, x =
  // 12 - 4.2 and 12 + 4.2. They run to 11, half a unit into the lock's body, so no gap shows.
  c.fill(
    union(
      above(ring(circle(12, 8.5, 4.2), SW), 8.5),
      seg(7.8, 8.5, 7.8, 11, SW),
      seg(16.2, 8.5, 16.2, 11, SW),
    ),
    paint,
  );
  c.fill(rect(5, 10.5, 14, 10.5, 2.6), paint);
  c.fill(circle(12, 14.6, 1.5), hole);
  c.fill(seg(12, 14.6, 12, 17.6, 1.4), hole);
}
function headsetGlyph(c, paint) {
  c.fill(above(ring(circle(12, 12.5, 7.6), SW), 13), paint);
  c.fill(rect(3.4, 11.6, 4.2, 7.4, 2), paint);
  c.fill(rect(16.4, 11.6, 4.2, 7.4, 2), paint);
  c.fill(
    line(
      [
        [18.5, 18.8],
        [18.5, 19.6],
        [14.4, 21],
      ],
      1.4,
    ),
    paint,
  );
  c.fill(circle(13.6, 21, 1.3), paint);
}
function buildingGlyph(c, paint, detail) {
  c.fill(rect(4.6, 3.6, 10.4, 17, 1.4), paint);
  c.fill(rect(15, 9.6, 4.8, 11, 1), paint, 0.7);
  for (const y of [6.8, 10.4, 14]) for (const x of [7.2, 11]) c.fill(rect(x, y, 1.8, 1.8, 0.3), detail);
  c.fill(seg(3, 20.6, 21, 20.6, 1.4), paint);
}
function walletGlyph(c, paint, detail) {
  c.fill(rect(3.4, 6, 17.2, 13.6, 2.6), paint);
  // The flap's right side, 13.6 + 7, is flush with the wallet's, 3.4 + 17.2.
  c.fill(rect(13.6, 10.4, 7, 4.8, 1.6), detail);
  c.fill(circle(16, 12.8, 1), paint);
  c.fill(seg(5.6, 4.6, 15.6, 4.6, 1.4), paint, 0.6);
}
function idCardGlyph(c, paint, detail) {
  c.fill(rect(3, 5, 18, 14, 2.6), paint);
  c.fill(circle(8.6, 10.4, 1.9), detail);
  c.fill(above(circle(8.6, 16.6, 3.4), 16), detail);
  c.fill(seg(12.8, 10, 17.4, 10, 1.6), detail);
  c.fill(seg(12.8, 13.6, 16, 13.6, 1.6), detail);
}
function badgeGlyph(c, paint, detail) {
  // The ribbons come first, so the disc covers their upper ends.
  c.fill(seg(9, 14, 7.4, 21, 2.6), paint, 0.75);
  c.fill(seg(15, 14, 16.6, 21, 2.6), paint, 0.75);
  c.fill(circle(12, 10, 6.6), paint);
  c.fill(star(12, 10.2, 3.6, 1.6), detail);
}
function percentGlyph(c, paint) {
  c.fill(ring(circle(7.6, 7.6, 2.6), SW), paint);
  c.fill(ring(circle(16.4, 16.4, 2.6), SW), paint);
  c.fill(seg(17.6, 5.4, 6.4, 18.6, SW), paint);
}
function infoGlyph(c, paint) {
  c.fill(ring(circle(12, 12, 8.6), SW), paint);
  c.fill(circle(12, 7.8, 1.2), paint);
  c.fill(seg(12, 11, 12, 16.6, 2), paint);
}
function boxGlyph(c, paint) {
  c.fill(
    ring(
      poly([
        [12, 3.4],
        [20, 7.4],
        [20, 16.6],
        [12, 20.6],
        [4, 16.6],
        [4, 7.4],
      ]),
      SW,
    ),
    paint,
  );
  c.fill(
    line(
      [
        [4.4, 7.6],
        [12, 11.4],
        [19.6, 7.6],
      ],
      SW,
    ),
    paint,
  );
  c.fill(seg(12, 11.4, 12, 20.2, SW), paint);
}
function truckGlyph(c, paint, detail) {
  c.fill(rect(2.4, 6.2, 12.2, 10.4, 1.6), paint);
  c.fill(
    poly([
      [14.6, 9.4],
      [18.6, 9.4],
      [21.6, 12.8],
      [21.6, 16.6],
      [14.6, 16.6],
    ]),
    paint,
    0.75,
  );
  for (const x of [7, 17.6]) {
    c.fill(circle(x, 18, 2.4), paint);
    c.fill(circle(x, 18, 1), detail);
  }
}
function pencilGlyph(c, paint) {
  // Drawn upright and then turned 45 degrees clockwise about (12, 11), which moves the tip from
  // (12, 19.6) to about (5.9, 17.1), at the lower left. The shaft and the tip overlap by 0.6 so
  // that they join without a seam.
  c.fill(
    rotate(
      union(
        rect(10.2, 2.6, 3.6, 13.4, 1),
        poly([
          [10.2, 15.4],
          [13.8, 15.4],
          [12, 19.6],
        ]),
      ),
      12,
      11,
      45,
    ),
    paint,
  );
  c.fill(seg(5, 21, 19, 21, 1.6), paint, 0.6);
}
function swapGlyph(c, paint) {
  c.fill(seg(4, 8.4, 19, 8.4, 1.9), paint);
  c.fill(
    line(
      [
        [15.4, 4.8],
        [19.2, 8.4],
        [15.4, 12],
      ],
      1.9,
    ),
    paint,
  );
  c.fill(seg(20, 15.6, 5, 15.6, 1.9), paint);
  c.fill(
    line(
      [
        [8.6, 12],
        [4.8, 15.6],
        [8.6, 19.2],
      ],
      1.9,
    ),
    paint,
  );
}
function downloadGlyph(c, paint) {
  c.fill(seg(12, 4, 12, 14.6, 2), paint);
  c.fill(
    line(
      [
        [7.6, 10.6],
        [12, 15],
        [16.4, 10.6],
      ],
      2,
    ),
    paint,
  );
  c.fill(
    line(
      [
        [4.6, 14.6],
        [4.6, 19.4],
        [19.4, 19.4],
        [19.4, 14.6],
      ],
      2,
    ),
    paint,
  );
}
function chartGlyph(c, paint) {
  c.fill(ring(rect(3.4, 3.4, 17.2, 17.2, 4), SW), paint);
  c.fill(seg(8, 16.2, 8, 12.6, 2), paint);
  c.fill(seg(12, 16.2, 12, 8.4, 2), paint);
  c.fill(seg(16, 16.2, 16, 11, 2), paint);
}
function pictureGlyph(c, paint) {
  c.fill(ring(rect(3, 4.6, 18, 14.8, 2.4), 1.6), paint);
  c.fill(circle(15.6, 9.4, 1.8), paint);
  c.fill(
    poly([
      [4.4, 18.2],
      [9.4, 11.6],
      [12.8, 15.6],
      [15.4, 13],
      [19.6, 18.2],
    ]),
    paint,
  );
}
function cameraGlyph(c, paint, detail) {
  c.fill(rect(3, 7, 18, 13, 3), paint);
  c.fill(rect(8, 4.6, 8, 4, 1.4), paint);
  c.fill(ring(circle(12, 13.4, 3.6), 1.7), detail);
}
function bubblesGlyph(c, fg, bg) {
  c.fill(ellipse(9.6, 9.6, 7.2, 6), fg);
  c.fill(
    poly([
      [5.6, 13.8],
      [5, 17],
      [8.6, 15],
    ]),
    fg,
  );
  // The second bubble is first drawn about one unit larger in bg, then in fg, which leaves a gap
  // between the two bubbles. That works when bg is the colour already beneath the glyph, and it
  // needs this order.
  c.fill(ellipse(15.6, 14.6, 6.6, 5.6), bg);
  c.fill(ellipse(15.6, 14.6, 5.6, 4.7), fg);
  c.fill(
    poly([
      [18.4, 17.8],
      [19.6, 20.4],
      [16.2, 19],
    ]),
    fg,
  );
  for (const [x, y, r] of [
    [7.2, 8.2, 0.9],
    [12, 8.2, 0.9],
    [13.8, 13.6, 0.75],
    [17.4, 13.6, 0.75],
  ])
    c.fill(circle(x, y, r), bg);
}
function zhiGlyph(c, paint) {
  c.fill(seg(6.4, 7.2, 17.6, 7.2, 2), paint);
  c.fill(seg(12, 3.8, 12, 10.6, 2), paint);
  c.fill(
    line(
      [
        [7, 12.4],
        [16.6, 12.4],
        [8.2, 20.4],
      ],
      2,
    ),
    paint,
  );
  c.fill(seg(9.6, 14.8, 18, 20.4, 2), paint);
}
function rocketGlyph(c, body, window, flame) {
  c.fill(
    poly([
      [8.4, 14],
      [5, 18.6],
      [9.4, 17.6],
    ]),
    flame,
  );
  c.fill(
    poly([
      [15.6, 14],
      [19, 18.6],
      [14.6, 17.6],
    ]),
    flame,
  );
  // The body follows the two side fins and hides their inner edges; the flame below comes last and
  // overlaps the body's lower end a little.
  c.fill(ellipse(12, 10.6, 4.2, 8), body);
  c.fill(circle(12, 9.4, 1.9), window);
  c.fill(
    poly([
      [10, 18.4],
      [14, 18.4],
      [12, 22.6],
    ]),
    flame,
  );
}
/**
 * Drawn on the 24-unit grid with a 20-unit tile. The two bars are centred on x = 12 and share
 * their top edge, so they read as one mark. The paints may be gradients as well as colours.
 */
function logoMark(c, tile, mark, dot) {
  c.fill(rect(2, 2, 20, 20, 5.6), tile);
  c.fill(rect(6.4, 6.4, 11.2, 3.3, 1.65), mark);
  c.fill(rect(10.35, 6.4, 3.3, 11.2, 1.65), mark);
  c.fill(circle(16.6, 16.4, 1.8), dot);
}
// Scatter of translucent bubbles that most backgrounds share.
function bubbles(c, list, paint) {
  // An entry is x, y, radius and opacity, in units of the current frame.
  for (const [x, y, r, a] of list) c.fill(circle(x, y, r), paint, a);
}

// ---------------------------------------------------------------- pictures

const icon = (px, draw) => {
  // A square picture px pixels wide, drawn on the 24-unit glyph grid whatever its size.
  const c = new Canvas(24, 24, px / 24);
  draw(c);
  return c;
};
const picture = (w, h, k, draw) => {
  // w and h are design units; the file measures w * k by h * k pixels.
  const c = new Canvas(w, h, k);
  draw(c);
  return c;
};

const tab = (drawOutline, drawFilled) => [
  icon(72, (c) => drawOutline(c, C.grey)),
  icon(72, (c) => drawFilled(c, C.blue)),
];
/**
 * tab returns the grey outline first and the blue filled version second, and the names here rely
 * on that order. These canvases are drawn as soon as the script loads, and their entries in IMAGES
 * just hand them over.
 */
const [homeSelect, homeSelected] = tab(
  (c, p) => {
    c.fill(ring(houseBody(), SW), p);
    c.fill(ring(rect(10, 14.4, 4, 6.2, 1), SW), p);
  },
  (c, p) => {
    c.fill(houseBody(), p);
    c.fill(rect(10, 14, 4, 7, 1.2), C.white);
  },
);
const [dataSelect, dataSelected] = tab(
  (c, p) => chartGlyph(c, p),
  (c, p) => {
    c.fill(rect(3, 3, 18, 18, 4.4), p);
    c.fill(seg(8, 16.2, 8, 12.6, 2.2), C.white);
    c.fill(seg(12, 16.2, 12, 8.4, 2.2), C.white);
    c.fill(seg(16, 16.2, 16, 11, 2.2), C.white);
  },
);
const [shopSelect, shopSelected] = tab(
  (c, p) => {
    c.fill(ring(bagBody(), SW), p);
    c.fill(bagHandle(), p);
  },
  (c, p) => {
    c.fill(bagBody(), p);
    c.fill(bagHandle(), p);
    // Half a ring in white: the smile on the filled bag.
    c.fill(below(ring(circle(12, 12.4, 3.2), 1.7), 12.4), C.white);
  },
);
const [mineSelect, mineSelected] = tab(
  (c, p) => {
    c.fill(ring(personHead(), SW), p);
    c.fill(ring(personBody(), SW), p);
  },
  (c, p) => {
    c.fill(personHead(), p);
    c.fill(personBody(), p);
  },
);

// Grid tiles of the agent home: a tinted rounded square with a white glyph.
function homeTile(base, glyph) {
  // The glyph gets white as its paint and the tile's base colour for details, so details look cut
  // through to the tile.
  return icon(120, (c) => {
    const light = mix(base, C.white, 0.35);
    c.fill(rect(1.5, 1.5, 21, 21, 6.4), linear(1.5, 1.5, 22.5, 22.5, light, base));
    c.fill(circle(19, 5, 5.2), C.white, 0.12);
    // The 24-unit glyph shrinks to 13.2 units and sits from 5.4 to 18.6, centred in the tile.
    c.at(5.4, 5.4, 0.55, () => glyph(c, C.white, base));
  });
}

// Service rows of the "mine" tabs: blue glyph with a pale blue disc behind it.
function serviceIcon(px, glyph) {
  return icon(px, (c) => {
    // Drawn before the glyph so that it stays behind it.
    c.fill(circle(15.6, 15.6, 6.4), C.paleBlue);
    glyph(c, C.blue, C.white);
  });
}

function headerBackground(w, h, k, fadeFrom) {
  return picture(w, h, k, (c) => {
    // fadeFrom is a fraction of the height: 0.45 of 198 keeps the full gradient down to y = 89.1,
    // then fades it to the page background at the bottom edge.
    c.cover(fadeDown(brand(0, w), C.background, h * fadeFrom, h));
    bubbles(
      c,
      [
        [w * 0.88, h * 0.12, w * 0.26, 0.1],
        [w * 0.72, -h * 0.05, w * 0.18, 0.08],
        [w * 0.08, h * 0.42, w * 0.12, 0.06],
      ],
      C.white,
    );
  });
}

function roundedBrandCard(w, h, k, r, from, to) {
  return picture(w, h, k, (c) => {
    c.fill(rect(0, 0, w, h, r), linear(0, 0, w, h, from, to));
    // The circles are clipped to the card's own rounded outline; otherwise they would tint the
    // corners, which must stay transparent.
    c.fill(clip(circle(w * 0.92, h * 0.05, h * 0.62), rect(0, 0, w, h, r)), C.white, 0.1);
    c.fill(clip(circle(w * 0.78, h * 1.05, h * 0.42), rect(0, 0, w, h, r)), C.white, 0.08);
  });
}

function paleTile(tint, deep, glyph) {
  return picture(108, 70, 3, (c) => {
    c.fill(rect(0, 0, 108, 70, 8), linear(0, 0, 108, 70, tint, mix(tint, C.white, 0.6)));
    c.fill(clip(circle(98, 62, 26), rect(0, 0, 108, 70, 8)), deep, 0.1);
    // The glyph becomes 34.8 units wide and ends at about (104.8, 64.8), just inside the 108 x 70
    // tile.
    c.at(70, 30, 1.45, () => glyph(c, deep, C.white));
  });
}

function emptyIllustration(draw) {
  return picture(150, 120, 2, (c) => {
    // The ground shadow goes first, so the illustration stands on top of it.
    c.fill(ellipse(75, 108, 58, 7), C.divider);
    draw(c);
  });
}

function photoSample(draw) {
  return picture(160, 110, 2, (c) => {
    c.fill(rect(0, 0, 160, 110, 8), linear(0, 0, 0, 110, C.paleBlue, C.paleFrom));
    c.at(0, 0, 1, () => draw(c));
  });
}

function stamp(color, mark) {
  return icon(180, (c) => {
    c.fill(ring(circle(12, 12, 10), 1.4), color, 0.9);
    c.fill(ring(circle(12, 12, 8), 0.6), color, 0.9);
    // The mark is tilted 15 degrees anticlockwise; the two rings look the same at any angle and
    // need no turning.
    c.fill(rotate(mark, 12, 12, -15), color, 0.9);
  });
}

function authGuide(brandColor, brandGlyph) {
  return picture(375, 760, 2, (c) => {
    c.cover(C.paleFrom);
    c.fill(rect(0, 0, 375, 150, 0), linear(0, 0, 375, 150, brandColor, mix(brandColor, C.white, 0.3)));
    bubbles(
      c,
      [
        [330, 20, 70, 0.1],
        [40, 140, 40, 0.08],
      ],
      C.white,
    );
    // A tile of 24 * 2.5 = 60 units, centred on x = 187.5. brandGlyph draws in the tile's frame,
    // on the usual 24-unit grid.
    c.at(157.5, 45, 2.5, () => {
      c.fill(rect(0, 0, 24, 24, 6), C.white);
      brandGlyph(c);
    });
    for (let step = 0; step < 3; step++) {
      // Cards 175 high at steps of 195 leave gaps of 20. They start at 175, 370 and 565, and the
      // last one ends at 740 of 760.
      const y = 175 + step * 195;
      c.fill(rect(15, y, 345, 175, 12), C.white);
      // Numbers the card with dots: one, two, then three.
      for (let n = 0; n <= step; n++) c.fill(circle(40 + n * 14, y + 24, 5), brandColor);
      c.fill(rect(95, y + 44, 110, 8, 4), C.divider);
      c.fill(rect(95, y + 60, 80, 8, 4), C.greyFill);
      // A phone screen with the step's button lit.
      c.fill(rect(245, y + 14, 90, 150, 12), C.mainText);
      c.fill(rect(250, y + 22, 80, 134, 8), C.background);
      // Row step + 1 is lit, so the highlight moves from the second row to the fourth and the top
      // row stays plain.
      for (let r = 0; r < 4; r++)
        c.fill(rect(258, y + 34 + r * 22, 64, 14, 4), r === step + 1 ? brandColor : C.divider);
      c.fill(rect(40, y + 92, 165, 44, 22), brandColor, 0.9);
      c.fill(rect(62, y + 110, 121, 8, 4), C.white, 0.85);
      // The arrow sits in the gap below its card, from y + 178 to y + 190, so the last card gets
      // none.
      if (step < 2)
        c.fill(
          poly([
            [180, y + 178],
            [195, y + 178],
            [187.5, y + 190],
          ]),
          brandColor,
          0.5,
        );
    }
  });
}

/**
 * Pairs of a file name and a function that returns a Canvas. Nothing is drawn by building the
 * list; the loop at the end calls the functions one after another. Adding or removing an entry
 * also means changing the count checked there.
 */
const IMAGES = [
  [
    'login_bg_image.png',
    () =>
      picture(375, 812, 2, (c) => {
        // Blends across the width first, then fades that result to white by y = 330. The clamp
        // keeps the rest of the page white.
        c.cover((x, y) => mix(mix(col('#CFE0FF'), C.paleBlue, x / 375), C.white, clamp01(y / 330) ** 1.2));
        bubbles(
          c,
          [
            [330, 70, 120, 0.16],
            [250, -30, 90, 0.12],
            [30, 230, 60, 0.1],
          ],
          C.lightBlue,
        );
      }),
  ],
  ['common_select_icon.png', () => icon(48, (c) => c.fill(ring(circle(12, 12, 9.4), 1.6), C.grey))],
  [
    'common_selected_icon.png',
    () =>
      icon(48, (c) => {
        c.fill(circle(12, 12, 10.2), C.blue);
        c.fill(check(2.2), C.white);
      }),
  ],
  ['common_white_back_icon.png', () => icon(72, (c) => c.fill(chevronLeft(), C.white))],
  ['common_black_back_icon.png', () => icon(72, (c) => c.fill(chevronLeft(), C.mainText))],
  [
    'common_copy_icon.png',
    () =>
      icon(42, (c) => {
        // The rear sheet is really cut away rather than painted over, so the gap is transparent on
        // any background. The cut starts at 6.6 and the front sheet's stroke at 8 - 0.9 = 7.1,
        // which leaves a gap of half a unit.
        c.fill(cut(ring(rect(4, 4, 12, 12, 2.6), SW), rect(6.6, 6.6, 15, 15, 3)), C.blue);
        c.fill(ring(rect(8, 8, 12, 12, 2.6), SW), C.blue);
      }),
  ],
  ['common_qrcode_icon.png', () => icon(72, (c) => qrGlyph(c, C.mainText))],
  [
    'common_phone_icon.png',
    () =>
      icon(72, (c) => {
        c.fill(circle(12, 12, 11), C.paleBlue);
        c.at(4.8, 4.8, 0.6, () => {
          c.fill(ring(rect(7, 3, 10, 18, 2.6), 2.2), C.blue);
          c.fill(seg(10.4, 17.4, 13.6, 17.4, 1.8), C.blue);
        });
      }),
  ],
  [
    'common_reference_icon.png',
    () =>
      icon(36, (c) => {
        c.fill(rect(9, 2.5, 6, 6, 1.4), C.grey);
        c.fill(
          line(
            [
              [12, 8],
              [12, 12],
              [6, 12],
              [6, 15.5],
            ],
            1.8,
          ),
          C.grey,
        );
        c.fill(
          line(
            [
              [12, 12],
              [18, 12],
              [18, 15.5],
            ],
            1.8,
          ),
          C.grey,
        );
        c.fill(rect(3, 15.5, 6, 6, 1.4), C.grey);
        c.fill(rect(15, 15.5, 6, 6, 1.4), C.grey);
      }),
  ],
  ['common_news_icon.png', () => icon(48, (c) => envelopeGlyph(c, C.blue))],
  [
    'common_close_eye.png',
    () =>
      icon(60, (c) => {
        // The lid is the lower end of a large ring, kept below y = 11.6; the lashes start around
        // its lowest part.
        c.fill(below(ring(circle(12, 4.5, 10.6), 1.7), 11.6), C.grey);
        for (const [x0, y0, x1, y1] of [
          [12, 16.2, 12, 19],
          [7.2, 15, 5.8, 17.4],
          [16.8, 15, 18.2, 17.4],
        ])
          c.fill(seg(x0, y0, x1, y1, 1.6), C.grey);
      }),
  ],
  [
    'common_open_eye.png',
    () =>
      icon(60, (c) => {
        // Two circles of radius 11 overlap in a lens from y = 8.5 to 15.5, and the ring turns that
        // lens into an outline.
        c.fill(ring(clip(circle(12, 19.5, 11), circle(12, 4.5, 11)), 1.7), C.grey);
        c.fill(circle(12, 12, 2.8), C.grey);
      }),
  ],
  ['tabBar_home_select.png', () => homeSelect],
  ['tabBar_home_selected.png', () => homeSelected],
  ['tabBar_data_select.png', () => dataSelect],
  ['tabBar_data_selected.png', () => dataSelected],
  ['tabBar_shop_select.png', () => shopSelect],
  ['tabBar_shop_selected.png', () => shopSelected],
  [
    'launchImage.png',
    () =>
      picture(375, 812, 3, (c) => {
        c.cover(linear(0, 0, 120, 812, C.gradFrom, C.gradTo));
        bubbles(
          c,
          [
            [340, 90, 150, 0.07],
            [20, 700, 120, 0.06],
            [300, 760, 60, 0.05],
          ],
          C.white,
        );
        // A factor of 4 makes the mark's frame 96 units wide, centred at 139.5 + 48 = 187.5.
        c.at(139.5, 280, 96 / 24, () => logoMark(c, C.white, C.blue, C.lightBlue));
        c.fill(rect(147.5, 396, 80, 6, 3), C.white, 0.7);
        c.fill(rect(165.5, 410, 44, 4, 2), C.white, 0.4);
      }),
  ],
  ['tabBar_mine_select.png', () => mineSelect],
  ['tabBar_mine_selected.png', () => mineSelected],
  ['home_top_bg_icon.png', () => headerBackground(375, 198, 2, 0.45)],
  ['home_agent_icon.png', () => homeTile(C.blue, (c, p) => twoPersons(c, p))],
  ['home_auth_guide_icon.png', () => homeTile(C.teal, (c, p, b) => shieldGlyph(c, p, b))],
  ['home_code_brand_icon.png', () => homeTile(C.midBlue, (c, p) => qrGlyph(c, p))],
  ['home_purchase_order.png', () => homeTile(C.orange, (c, p) => cartGlyph(c, p))],
  ['home_shop_icon.png', () => homeTile(C.green, (c, p, b) => storeGlyph(c, p, b))],
  ['home_rank_icon.png', () => homeTile(col('#F5A623'), (c, p) => podiumGlyph(c, p, p))],
  ['home_transaction_order_icon.png', () => homeTile(C.alipay, (c, p) => documentGlyph(c, p))],
  [
    'home_transfer_code_brand_icon.png',
    () =>
      homeTile(C.orange, (c, p, b) => {
        // The pattern is drawn smaller than usual to leave the lower right corner for the disc,
        // whose arrow uses the tile's colour to show up on white.
        qrGlyph(c, p, 2, 2, 15);
        c.fill(circle(18, 18, 5.6), p);
        c.at(12.2, 12.4, 0.5, () => arrowRight(c, b, 5, 11.4, 13));
      }),
  ],
  ['home_device.png', () => homeTile(C.teal, (c, p, b) => posGlyph(c, p, b))],
  [
    'home_transfer_device.png',
    () =>
      homeTile(C.green, (c, p, b) => {
        c.at(-2, 0, 1, () => posGlyph(c, p, b));
        c.fill(circle(18, 18, 5.6), p);
        c.at(12.2, 12.4, 0.5, () => arrowRight(c, b, 5, 11.4, 13));
      }),
  ],
  [
    'common_text_news_icon.png',
    () =>
      picture(32, 16, 3, (c) => {
        c.fill(rect(0, 0, 32, 16, 8), linear(0, 0, 32, 0, C.gradFrom, C.gradTo));
        c.at(4, 1.5, 13 / 24, () => speakerGlyph(c, C.white));
        c.fill(rect(19, 5, 8, 2, 1), C.white);
        c.fill(rect(19, 9, 6, 2, 1), C.white, 0.75);
      }),
  ],
  ['common_next_gray_icon.png', () => icon(48, (c) => c.fill(chevronRight(), C.grey))],
  ['common_edit_icon.png', () => icon(60, (c) => pencilGlyph(c, C.secondary))],
  [
    'common_address_default_icon.png',
    () =>
      picture(32, 16, 3, (c) => {
        c.fill(rect(0.5, 0.5, 31, 15, 4), C.paleBlue);
        c.fill(ring(rect(0.5, 0.5, 31, 15, 4), 0.8), C.blue);
        c.at(4, 0.8, 14.4 / 24, () => c.fill(check(2.6), C.blue));
        c.fill(rect(17, 5.2, 10, 2, 1), C.blue);
        c.fill(rect(17, 8.8, 7, 2, 1), C.blue, 0.7);
      }),
  ],
  ['xiaowei_bg.png', () => paleTile(col('#E3F7E8'), C.green, (c, p, b) => walletGlyph(c, p, b))],
  ['shanghu_bg.png', () => paleTile(C.paleOrange, C.orange, (c, p, b) => storeGlyph(c, p, b))],
  ['qiye_bg.png', () => paleTile(C.paleBlue, C.blue, (c, p, b) => buildingGlyph(c, p, b))],
  [
    'statistics_merchant_state.png',
    () =>
      picture(345, 275, 2, (c) => {
        c.fill(rect(0, 0, 345, 275, 12), linear(0, 0, 0, 275, C.paleTo, C.white));
        // Cuts one arc out of a wide ring with a wedge from the ring's centre. The wedge's corners
        // lie 200 units out, and the middle one keeps its straight edges well beyond the ring's
        // outer radius of 117, so they do not trim the arc.
        const gauge = (from, to, color) =>
          c.fill(
            clip(
              ring(circle(172.5, 170, 110), 14),
              poly([
                [172.5, 170],
                [172.5 + Math.cos(from) * 200, 170 + Math.sin(from) * 200],
                [172.5 + Math.cos((from + to) / 2) * 200, 170 + Math.sin((from + to) / 2) * 200],
                [172.5 + Math.cos(to) * 200, 170 + Math.sin(to) * 200],
              ]),
            ),
            color,
            0.35,
          );
        // With y growing downwards, angles from PI to 2 PI run from left over the top to right.
        // The pauses between the arcs are 0.015 PI, or 2.7 degrees.
        gauge(Math.PI, Math.PI * 1.33, C.red);
        gauge(Math.PI * 1.345, Math.PI * 1.655, C.orange);
        gauge(Math.PI * 1.67, Math.PI * 2, C.green);
        c.fill(above(ring(circle(172.5, 170, 88), 1.2), 170), C.lightBlue, 0.5);
        bubbles(
          c,
          [
            [20, 20, 40, 0.06],
            [330, 250, 50, 0.06],
          ],
          C.blue,
        );
      }),
  ],
  ['mine_aboutUs_icon.png', () => serviceIcon(72, (c, p) => infoGlyph(c, p))],
  ['mine_account_icon.png', () => serviceIcon(72, (c, p, d) => walletGlyph(c, p, d))],
  ['mine_address_icon.png', () => serviceIcon(72, (c, p, d) => pinGlyph(c, p, d))],
  ['mine_agreement_icon.png', () => serviceIcon(72, (c, p) => documentGlyph(c, p))],
  ['mine_auth_icon.png', () => serviceIcon(72, (c, p, d) => idCardGlyph(c, p, d))],
  ['mine_customer_icon.png', () => serviceIcon(72, (c, p) => headsetGlyph(c, p))],
  ['mine_empower_icon.png', () => serviceIcon(72, (c, p, d) => badgeGlyph(c, p, d))],
  ['mine_rate_icon.png', () => serviceIcon(72, (c, p) => percentGlyph(c, p))],
  ['mine_wait_pay.png', () => serviceIcon(84, (c, p, d) => walletGlyph(c, p, d))],
  ['mine_wait_shipped.png', () => serviceIcon(84, (c, p) => boxGlyph(c, p))],
  ['mine_wait_received.png', () => serviceIcon(84, (c, p, d) => truckGlyph(c, p, d))],
  [
    'mine_order_finish.png',
    () =>
      serviceIcon(84, (c, p) => {
        // The text lines are left out to make room for the tick.
        documentGlyph(c, p, false);
        c.at(3.6, 3.6, 0.7, () => c.fill(check(2.6), p));
      }),
  ],
  ['mine_header_bg.png', () => headerBackground(375, 260, 2, 0.5)],
  [
    'invitation_code_bg.png',
    () =>
      picture(295, 525, 2, (c) => {
        c.fill(rect(0, 0, 295, 525, 10), linear(0, 0, 120, 525, C.gradFrom, C.gradTo));
        // The same outline as the card, used to keep the bubbles inside its rounded corners.
        const inside = rect(0, 0, 295, 525, 10);
        for (const [x, y, r, a] of [
          [270, 30, 90, 0.1],
          [20, 150, 50, 0.07],
          [280, 500, 70, 0.08],
        ])
          c.fill(clip(circle(x, y, r), inside), C.white, a);
        c.at(117.5, 40, 60 / 24, () => logoMark(c, C.white, C.blue, C.lightBlue));
        c.fill(rect(97.5, 116, 100, 8, 4), C.white, 0.8);
        c.fill(rect(117.5, 132, 60, 6, 3), C.white, 0.5);
      }),
  ],
  [
    'invitation_code_content_bg.png',
    () =>
      picture(245, 310, 2, (c) => {
        // Both ends of the gradient are translucent, so this file keeps its alpha channel and
        // whatever lies beneath it shows through.
        c.fill(
          rect(0, 0, 245, 310, 12),
          linear(0, 0, 0, 310, alpha(C.deepBlue, 0.55), alpha(C.deepBlue, 0.35)),
        );
        // Inset by half the stroke's width, so the whole border lies within the picture instead of
        // losing its outer half.
        c.fill(ring(rect(0.5, 0.5, 244, 309, 12), 1), C.white, 0.35);
      }),
  ],
  [
    'mine_invitation_code.png',
    () =>
      picture(150, 150, 2, (c) => {
        c.fill(rect(0, 0, 150, 150, 12), linear(0, 0, 150, 150, C.deepBlue, C.gradFrom));
        c.fill(ring(rect(3, 3, 144, 144, 10), 1.2), C.white, 0.4);
      }),
  ],
  ['common_gradient_bg.png', () => headerBackground(375, 300, 2, 0.4)],
  ['mine_earnings_bg.png', () => roundedBrandCard(345, 160, 2, 12, C.gradFrom, C.gradTo)],
  [
    'common_address_placeholder.png',
    () =>
      emptyIllustration((c) => {
        c.fill(rect(42, 22, 66, 80, 8), C.white);
        c.fill(ring(rect(42, 22, 66, 80, 8), 2.4), C.placeholder);
        for (const [y, w] of [
          [40, 40],
          [54, 40],
          [68, 26],
        ])
          c.fill(rect(54, y, w, 5, 2.5), C.divider);
        // The lens is drawn over the sheet's corner with an opaque fill, which hides the sheet's
        // outline behind it.
        c.fill(circle(104, 84, 15), C.greyFill);
        c.fill(ring(circle(104, 84, 15), 3.4), C.placeholder);
        c.fill(seg(115, 95, 126, 106, 5), C.placeholder);
      }),
  ],
  [
    'common_person_placeholder.png',
    () =>
      emptyIllustration((c) => {
        c.fill(rect(35, 20, 80, 84, 10), C.white);
        c.fill(ring(rect(35, 20, 80, 84, 10), 2.4), C.placeholder);
        c.fill(circle(75, 48, 13), C.placeholder);
        c.fill(above(circle(75, 92, 24), 90), C.placeholder);
        c.fill(rect(100, 12, 26, 26, 13), C.divider);
        c.fill(seg(113, 19, 113, 31, 3), C.white);
        c.fill(seg(107, 25, 119, 25, 3), C.white);
      }),
  ],
  ['ali_pay_bg.png', () => roundedBrandCard(345, 144, 2, 10, C.alipay, col('#4FA3FF'))],
  [
    'ali_pay_icon.png',
    () =>
      icon(72, (c) => {
        c.fill(rect(1.5, 1.5, 21, 21, 5.6), C.white);
        zhiGlyph(c, C.alipay);
      }),
  ],
  [
    'confirm_order_balance.png',
    () =>
      icon(66, (c) => {
        c.fill(circle(12, 12, 11.5), C.orange);
        c.at(5, 5, 14 / 24, () => walletGlyph(c, C.white, C.orange));
      }),
  ],
  [
    'confirm_order_weixin.png',
    () =>
      icon(66, (c) => {
        c.fill(circle(12, 12, 11.5), C.wechat);
        // The background colour passed to the glyph is the disc's own, so the gap between the
        // bubbles blends in.
        c.at(4.2, 4.4, 15.6 / 24, () => bubblesGlyph(c, C.white, C.wechat));
      }),
  ],
  ['exchange_state_success.png', () => stamp(C.green, check(2))],
  [
    'exchange_state_fail.png',
    () => stamp(C.red, union(seg(8.6, 8.6, 15.4, 15.4, 2), seg(15.4, 8.6, 8.6, 15.4, 2))),
  ],
  [
    'real_name_id_front.png',
    () =>
      picture(345, 200, 2, (c) => {
        c.fill(rect(0, 0, 345, 200, 10), linear(0, 0, 345, 200, C.paleFrom, C.paleTo));
        c.fill(ring(rect(12, 12, 321, 176, 8), 1.4), C.lightBlue, 0.6);
        for (const [y, w] of [
          [40, 120],
          [64, 90],
          [88, 140],
          [112, 110],
          [150, 170],
        ])
          c.fill(rect(32, y, w, 8, 4), C.divider);
        c.fill(rect(238, 36, 78, 96, 8), C.paleBlue);
        c.fill(circle(277, 72, 16), C.lightBlue, 0.7);
        // The shoulders are a circle trimmed to the portrait's frame.
        c.fill(clip(circle(277, 126, 30), rect(238, 36, 78, 96, 8)), C.lightBlue, 0.7);
        c.fill(circle(172.5, 100, 28), C.blue);
        // The factor 28 / 24 makes the camera 28 units wide, centred on the disc at (172.5, 100).
        c.at(158.5, 86, 28 / 24, () => cameraGlyph(c, C.white, C.blue));
      }),
  ],
  [
    'real_name_id_back.png',
    () =>
      picture(345, 200, 2, (c) => {
        c.fill(rect(0, 0, 345, 200, 10), linear(0, 0, 345, 200, C.paleFrom, C.paleTo));
        c.fill(ring(rect(12, 12, 321, 176, 8), 1.4), C.lightBlue, 0.6);
        c.fill(circle(62, 60, 28), C.paleBlue);
        c.fill(star(62, 61, 18, 7.5), C.lightBlue, 0.8);
        c.fill(rect(110, 44, 150, 10, 5), C.divider);
        c.fill(rect(110, 66, 110, 8, 4), C.divider);
        c.fill(rect(110, 142, 190, 8, 4), C.divider);
        c.fill(rect(110, 160, 150, 8, 4), C.divider);
        c.fill(circle(172.5, 100, 28), C.blue);
        c.at(158.5, 86, 28 / 24, () => cameraGlyph(c, C.white, C.blue));
      }),
  ],
  [
    'image_placeholder_square.png',
    () =>
      icon(300, (c) => {
        c.cover(C.greyFill);
        c.at(6, 6, 0.5, () => pictureGlyph(c, C.placeholder));
      }),
  ],
  [
    'alipay_auth_guide.png',
    () =>
      authGuide(C.alipay, (c) => {
        zhiGlyph(c, C.alipay);
      }),
  ],
  [
    'wxpay_auth_guide.png',
    () =>
      authGuide(C.wechat, (c) => {
        // Shrunk to 20 units and moved in by 2, so it keeps a margin in the white tile; white is
        // also what its gap needs.
        c.at(2, 2, 20 / 24, () => bubblesGlyph(c, C.wechat, C.white));
      }),
  ],
  [
    'auth_certificate_image.png',
    () =>
      picture(335, 473, 2, (c) => {
        c.fill(rect(0, 0, 335, 473, 10), linear(0, 0, 0, 473, col('#FFFDF8'), col('#FFF8EC')));
        c.fill(ring(rect(10, 10, 315, 453, 6), 3), C.gold);
        c.fill(ring(rect(18, 18, 299, 437, 4), 1), C.gold, 0.7);
        // The corners of the inner frame. The small squares are turned 45 degrees about their own
        // centres and become diamonds there.
        for (const [x, y] of [
          [18, 18],
          [317, 18],
          [18, 455],
          [317, 455],
        ])
          c.fill(rotate(rect(x - 6, y - 6, 12, 12, 1), x, y, 45), C.gold);
        c.fill(rect(72, 40, 191, 44, 22), linear(72, 0, 263, 0, C.gradFrom, C.gradTo));
        c.fill(rect(112, 58, 111, 8, 4), C.white, 0.9);
        c.fill(seg(60, 110, 275, 110, 1), C.gold, 0.6);
        c.fill(star(167.5, 430, 9, 4), C.gold);
      }),
  ],
  [
    'authorized_seal_icon.png',
    () =>
      icon(180, (c) => {
        c.fill(ring(circle(12, 12, 10.6), 1.3), C.red, 0.85);
        c.fill(ring(circle(12, 12, 8.6), 0.5), C.red, 0.85);
        c.fill(star(12, 12.4, 4.6, 1.9), C.red, 0.85);
        for (let i = 0; i < 12; i++) {
          // Twelve dots span 0.95 PI to 2.05 PI, an arc over the top. Dividing by 11, the number
          // of gaps, puts the last dot exactly at the end of the arc.
          const a = Math.PI * 0.95 + (i * Math.PI * 1.1) / 11;
          c.fill(circle(12 + Math.cos(a) * 6.8, 12 + Math.sin(a) * 6.8, 0.45), C.red, 0.85);
        }
        c.fill(seg(8.4, 17.4, 15.6, 17.4, 0.8), C.red, 0.85);
      }),
  ],
  [
    'auth_certificate_bg.png',
    () =>
      picture(375, 812, 2, (c) => {
        c.cover(linear(0, 0, 0, 812, C.paleTo, C.background));
        bubbles(
          c,
          [
            [330, 60, 130, 0.1],
            [40, 250, 70, 0.06],
            [360, 700, 90, 0.05],
          ],
          C.lightBlue,
        );
      }),
  ],
  [
    'common_pay_success.png',
    () =>
      icon(240, (c) => {
        c.fill(circle(12, 12, 11.6), C.paleBlue);
        c.fill(circle(12, 12, 8.8), linear(4, 4, 20, 20, C.gradTo, C.gradFrom));
        c.at(4.8, 4.8, 0.6, () => c.fill(check(2.8), C.white));
      }),
  ],
  [
    'common_code_placeholder.png',
    () =>
      picture(53, 90, 3, (c) => {
        c.fill(rect(0, 0, 53, 90, 6), linear(0, 0, 0, 90, C.midBlue, C.gradFrom));
        c.fill(rect(9, 10, 35, 6, 3), C.white, 0.75);
        c.fill(rect(7.5, 24, 38, 38, 4), C.white);
        c.at(9.5, 26, 34 / 24, () => qrGlyph(c, C.placeholder));
        c.fill(rect(13, 72, 27, 5, 2.5), C.white, 0.6);
      }),
  ],
  [
    'common_weichat_logo.png',
    () =>
      icon(150, (c) => {
        c.fill(circle(12, 12, 11.6), C.wechat);
        c.at(4, 4.2, 16 / 24, () => bubblesGlyph(c, C.white, C.wechat));
      }),
  ],
  [
    'common_save_local.png',
    () =>
      icon(150, (c) => {
        c.fill(circle(12, 12, 11.6), C.blue);
        c.at(5, 5, 14 / 24, () => downloadGlyph(c, C.white));
      }),
  ],
  [
    'common_time_line.png',
    () =>
      icon(150, (c) => {
        c.fill(circle(12, 12, 11.6), C.white);
        c.fill(ring(circle(12, 12, 11.2), 0.5), C.divider);
        // Six colours go with the 60-degree step below; a seventh would land on the first. The
        // petals are slightly translucent, so they blend where they overlap, and the white centre
        // then covers the point where they meet.
        const petals = [C.green, col('#F5C342'), C.orange, C.red, C.midBlue, C.teal];
        petals.forEach((p, i) => {
          const a = -Math.PI / 2 + (i * Math.PI) / 3;
          c.fill(circle(12 + Math.cos(a) * 3.8, 12 + Math.sin(a) * 3.8, 3.8), p, 0.85);
        });
        c.fill(circle(12, 12, 2.2), C.white);
      }),
  ],
  ['common_change_shop.png', () => icon(60, (c) => swapGlyph(c, C.blue))],
  [
    'common_update_bg.png',
    () =>
      picture(300, 150, 2, (c) => {
        // The square-cornered lower part fills in the rounded bottom corners, so just the top ones
        // stay round. The bubbles are clipped to this same outline.
        const top = union(rect(0, 0, 300, 150, 14), rect(0, 60, 300, 90, 0));
        c.fill(top, linear(0, 0, 300, 150, C.gradFrom, C.gradTo));
        c.fill(clip(circle(270, 20, 70), top), C.white, 0.1);
        c.fill(clip(circle(30, 150, 40), top), C.white, 0.08);
        c.at(205, 28, 86 / 24, () => rocketGlyph(c, C.white, C.blue, C.lightBlue));
      }),
  ],
  [
    'pay_code_bg.png',
    () =>
      picture(315, 478, 2, (c) => {
        c.fill(rect(0, 0, 315, 478, 8), linear(0, 0, 100, 478, C.gradFrom, C.gradTo));
        const inside = rect(0, 0, 315, 478, 8);
        c.fill(clip(circle(290, 30, 90), inside), C.white, 0.1);
        c.fill(clip(circle(20, 440, 70), inside), C.white, 0.07);
        c.at(127.5, 50, 60 / 24, () => logoMark(c, C.white, C.blue, C.lightBlue));
        c.fill(rect(97.5, 130, 120, 10, 5), C.white, 0.85);
        c.fill(rect(117.5, 150, 80, 6, 3), C.white, 0.5);
        // White frame behind the plate's QR image.
        c.fill(rect(65, 200, 185, 185, 12), C.white);
      }),
  ],
  [
    'door_photo.png',
    () =>
      photoSample((c) => {
        c.fill(rect(24, 30, 112, 72, 2), C.white);
        c.fill(rect(24, 16, 112, 16, 3), C.blue);
        c.fill(rect(52, 20, 56, 8, 4), C.white, 0.8);
        // Seven stripes of 16 units fill the shop front's 112 units, alternating orange and white
        // from the left.
        for (let i = 0; i < 7; i++)
          c.fill(
            poly([
              [24 + i * 16, 32],
              [40 + i * 16, 32],
              [40 + i * 16, 44],
              [24 + i * 16, 44],
            ]),
            i % 2 ? C.white : C.orange,
          );
        c.fill(rect(66, 56, 28, 46, 2), C.lightBlue);
        c.fill(rect(32, 56, 26, 26, 2), C.paleBlue);
        c.fill(rect(102, 56, 26, 26, 2), C.paleBlue);
        c.fill(rect(0, 100, 160, 10, 0), C.divider);
      }),
  ],
  [
    'in_store_photos.png',
    () =>
      photoSample((c) => {
        c.fill(rect(0, 86, 160, 24, 0), C.divider);
        for (const y of [30, 56, 82]) c.fill(rect(18, y, 124, 4, 1), C.secondary);
        const goods = [C.orange, C.blue, C.green, C.lightBlue, C.red, C.teal];
        // y is the top of a row, 16 units above its shelf: 14, 40 and 66 against 30, 56 and 82.
        for (const [row, y] of [
          [0, 14],
          [1, 40],
          [2, 66],
        ])
          for (let i = 0; i < 7; i++)
            c.fill(
              rect(22 + i * 17, y + ((i + row) % 2) * 3, 12, 16 - ((i + row) % 2) * 3, 2),
              goods[(i + row * 2) % goods.length],
              0.85,
            );
      }),
  ],
  [
    'legal_holding_id_photo.png',
    () =>
      photoSample((c) => {
        c.fill(circle(80, 38, 17), col('#F5CBA7'));
        // Hair: a slightly larger circle kept above y = 34, drawn after the face so that it covers
        // the forehead.
        c.fill(above(circle(80, 38, 19), 34), C.mainText);
        c.fill(above(circle(80, 120, 48), 110), C.midBlue);
        // The card and its details turn about the same point, the card's centre at (118, 76), so
        // they stay together. A different pivot for one part would make it slide off.
        c.fill(rotate(rect(96, 62, 44, 28, 4), 118, 76, -8), C.white);
        c.fill(rotate(ring(rect(96, 62, 44, 28, 4), 1), 118, 76, -8), C.lightBlue);
        c.fill(rotate(circle(107, 74, 5), 118, 76, -8), C.lightBlue);
        c.fill(rotate(rect(115, 70, 20, 3, 1.5), 118, 76, -8), C.divider);
        c.fill(rotate(rect(115, 78, 14, 3, 1.5), 118, 76, -8), C.divider);
        // The hand comes after the card and overlaps its lower edge, so it seems to hold it.
        c.fill(ellipse(100, 88, 8, 6), col('#F5CBA7'));
      }),
  ],
  [
    'cashier_photo.png',
    () =>
      photoSample((c) => {
        c.fill(rect(0, 92, 160, 18, 0), C.divider);
        c.fill(rect(14, 66, 132, 30, 3), C.secondary);
        c.fill(rect(14, 62, 132, 6, 2), C.mainText);
        c.fill(rect(40, 22, 48, 32, 3), C.mainText);
        c.fill(rect(43, 25, 42, 26, 2), C.lightBlue);
        c.fill(rect(60, 54, 8, 9, 0), C.mainText);
        c.at(100, 30, 1.3, () => posGlyph(c, C.blue, C.white));
        c.fill(rect(138, 44, 12, 18, 2), C.green, 0.8);
      }),
  ],
  ['agent_data_icon.png', () => icon(72, (c) => chartGlyph(c, C.blue))],
  ['mms_code.png', () => serviceIcon(60, (c, p) => qrGlyph(c, p))],
  ['mms_company.png', () => serviceIcon(60, (c, p, d) => buildingGlyph(c, p, d))],
  [
    'mms_customer.png',
    () =>
      serviceIcon(60, (c, p, d) => {
        c.fill(personHead(), p);
        c.fill(personBody(), p);
        c.fill(
          poly([
            [12, 14.4],
            [13.4, 16.4],
            [12, 20],
            [10.6, 16.4],
          ]),
          d,
        );
      }),
  ],
  ['mms_customer_service.png', () => serviceIcon(60, (c, p) => headsetGlyph(c, p))],
  ['mms_password.png', () => serviceIcon(60, (c, p, d) => lockGlyph(c, p, d))],
  [
    'mms_phone.png',
    () =>
      serviceIcon(60, (c, p) => {
        c.fill(ring(rect(7, 3, 10, 18, 2.6), SW), p);
        c.fill(seg(10.4, 17.4, 13.6, 17.4, 1.6), p);
      }),
  ],
  [
    'merchant_order_icon.png',
    () =>
      icon(72, (c) => {
        documentGlyph(c, C.blue);
        // The badge covers the document's corner, and the plus is then drawn on it.
        c.fill(circle(17.4, 17.6, 4.4), C.orange);
        c.fill(seg(17.4, 15.6, 17.4, 19.6, 1.4), C.white);
        c.fill(seg(15.6, 17.6, 19.2, 17.6, 1.4), C.white);
      }),
  ],
  [
    'shop_equity_level_icon.png',
    () =>
      picture(40, 16, 3, (c) => {
        c.fill(rect(0, 0, 40, 16, 8), linear(0, 0, 40, 0, C.orange, col('#FFB36B')));
        c.fill(
          poly([
            [5, 5.5],
            [7.5, 3.5],
            [11.5, 3.5],
            [14, 5.5],
            [9.5, 12.5],
          ]),
          C.white,
        );
        c.fill(rect(18, 5, 16, 2.2, 1.1), C.white);
        c.fill(rect(18, 9, 11, 2.2, 1.1), C.white, 0.75);
      }),
  ],
  [
    'common_square_select_icon.png',
    () => icon(60, (c) => c.fill(ring(rect(3.6, 3.6, 16.8, 16.8, 3.4), 1.6), C.grey)),
  ],
  [
    'common_square_selected_icon.png',
    () =>
      icon(60, (c) => {
        c.fill(rect(2.8, 2.8, 18.4, 18.4, 4), C.blue);
        c.fill(check(2.2), C.white);
      }),
  ],
  [
    'app_logo.png',
    () => icon(300, (c) => logoMark(c, linear(2, 2, 22, 22, C.gradTo, C.gradFrom), C.white, C.lightBlue)),
  ],
];

// ---------------------------------------------------------------- run

const seen = new Set();
// Checked before any file is written: a repeated name would otherwise silently overwrite the
// earlier picture.
for (const [name] of IMAGES) {
  if (seen.has(name)) throw new Error(`drawn twice: ${name}`);
  seen.add(name);
}
// Catches an entry lost or added by accident; update the number together with the list.
if (IMAGES.length !== 98) throw new Error(`expected 98 pictures, drew ${IMAGES.length}`);

// Creates missing parent folders and accepts an existing one. Files already there under other
// names are left in place.
mkdirSync(outDir, { recursive: true });
let total = 0;
for (const [name, draw] of IMAGES) {
  // Draws, encodes and writes one picture at a time, so the large pixel buffers need not be in
  // memory together. If one fails, the script stops and the files written before it remain.
  const png = encodePng(draw());
  writeFileSync(join(outDir, name), png);
  total += png.length;
}
console.log(`${IMAGES.length} pictures, ${(total / 1024).toFixed(1)} KiB, in ${outDir}`);
