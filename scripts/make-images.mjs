// Draws the app's images (src/img/) and its launcher icons (android/ mipmaps, the iOS AppIcon set) from simple
// shapes: `node scripts/make-images.mjs`.
// No packages: shapes are signed-distance functions rendered with anti-aliased edges, written as PNG (zlib) or as
// a baseline greyscale JPEG (loader.jpg). Each image is drawn in its 1x units and written at 1x, @2x and @3x;
// the native bundlers pick the density, the web build uses the 1x file.
import {deflateSync} from 'node:zlib';
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src', 'img');
const SCALES = [1, 2, 3];
// The large logos stop at @2x, which keeps every file small.
const MAX_SCALE_OF_LARGE = 2;

// ---------------------------------------------------------------------------------------------- colours

const hex = (text, alpha = 1) => {
  const v = text.replace('#', '');
  const full = v.length === 3 ? [...v].map(ch => ch + ch).join('') : v;
  return [
    parseInt(full.slice(0, 2), 16) / 255,
    parseInt(full.slice(2, 4), 16) / 255,
    parseInt(full.slice(4, 6), 16) / 255,
    alpha,
  ];
};

const C = {
  brand: hex('#22539F'),
  brandLight: hex('#7E99C6'),
  pin: hex('#23A9E1'),
  white: hex('#FFFFFF'),
  grey: hex('#9AA4B2'),
  soft: hex('#6A98DF'),
  green: hex('#2E9E5B'),
  violet: hex('#6D4FC2'),
  orange: hex('#F08A24'),
  red: hex('#D64545'),
  teal: hex('#1E9BB0'),
};

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

// A linear gradient from (x0, y0) to (x1, y1) in drawing units.
const gradient = (x0, y0, x1, y1, from, to) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(from, to, Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2)));
};

// ---------------------------------------------------------------------------------------------- shapes
// Each shape is a function (x, y) => signed distance in drawing units (negative inside).

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

const roundRect = (x0, y0, w, h, r) => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
};

const segmentDistance = (x, y, ax, ay, bx, by) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, (px * dx + py * dy) / len2));
  return Math.hypot(px - dx * t, py - dy * t);
};

// A stroked polyline with round caps and joins; `width` is the full stroke width.
const stroke = (points, width) => (x, y) => {
  let d = Infinity;
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
  }
  return d - width / 2;
};

// Points along a circular arc; angles in degrees, 0 = east, growing clockwise (y points down).
const arcPoints = (cx, cy, r, from, to, steps = 24) => {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
};

const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

// A filled polygon (any simple polygon).
const polygon = points => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segmentDistance(x, y, xj, yj, xi, yi));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside ? -d : d;
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map(s => s(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

// ---------------------------------------------------------------------------------------------- canvas

class Canvas {
  constructor(width, height, scale) {
    this.scale = scale;
    this.w = Math.round(width * scale);
    this.h = Math.round(height * scale);
    this.px = new Float64Array(this.w * this.h * 4); // straight RGBA, 0..1
  }

  // Paints a shape; `paint` is a colour or a function (x, y) => colour. `erase` cuts the shape out instead.
  fill(shape, paint, {erase = false} = {}) {
    const s = this.scale;
    for (let py = 0; py < this.h; py++) {
      for (let px = 0; px < this.w; px++) {
        const x = (px + 0.5) / s;
        const y = (py + 0.5) / s;
        const cover = Math.min(1, Math.max(0, 0.5 - shape(x, y) * s));
        if (cover <= 0) {
          continue;
        }
        const i = (py * this.w + px) * 4;
        if (erase) {
          this.px[i + 3] *= 1 - cover;
          continue;
        }
        const colour = typeof paint === 'function' ? paint(x, y) : paint;
        const a = colour[3] * cover;
        const da = this.px[i + 3];
        const outA = a + da * (1 - a);
        for (let k = 0; k < 3; k++) {
          this.px[i + k] = outA === 0 ? 0 : (colour[k] * a + this.px[i + k] * da * (1 - a)) / outA;
        }
        this.px[i + 3] = outA;
      }
    }
  }

  // Straight RGBA bytes; `opaque` gives RGB bytes instead, the colours laid over white.
  rgba({opaque = false} = {}) {
    if (opaque) {
      const out = Buffer.alloc(this.w * this.h * 3);
      for (let p = 0; p < this.w * this.h; p++) {
        const a = Math.min(1, Math.max(0, this.px[p * 4 + 3]));
        for (let k = 0; k < 3; k++) {
          const v = Math.min(1, Math.max(0, this.px[p * 4 + k]));
          out[p * 3 + k] = Math.round((v * a + (1 - a)) * 255);
        }
      }
      return out;
    }
    const out = Buffer.alloc(this.w * this.h * 4);
    for (let i = 0; i < this.px.length; i++) {
      out[i] = Math.round(Math.min(1, Math.max(0, this.px[i])) * 255);
    }
    // Fully transparent pixels carry no colour, which compresses better.
    for (let i = 0; i < out.length; i += 4) {
      if (out[i + 3] === 0) {
        out[i] = out[i + 1] = out[i + 2] = 0;
      }
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------- PNG

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

const crc32 = buf => {
  let c = 0xffffffff;
  for (const byte of buf) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

// Each row takes the filter that leaves the smallest sum of residuals; `bpp` bytes make a pixel.
function filterRows(rgba, w, h, bpp = 4) {
  const stride = w * bpp;
  const out = Buffer.alloc((stride + 1) * h);
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : zero;
    let best = null;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const line = Buffer.alloc(stride + 1);
      line[0] = type;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = up[i];
        const c = i >= bpp ? up[i - bpp] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (row[i] - predictor) & 0xff;
        line[i + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = line;
      }
    }
    best.copy(out, y * (stride + 1));
  }
  return out;
}

// `opaque` writes an RGB file without an alpha channel (what the App Store asks of an app icon).
function png(canvas, {opaque = false} = {}) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.w, 0);
  header.writeUInt32BE(canvas.h, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  const pixels = canvas.rgba({opaque});
  const data = deflateSync(filterRows(pixels, canvas.w, canvas.h, opaque ? 3 : 4), {level: 9});
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------- JPEG
// Baseline, one greyscale component, the standard luminance tables.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71,
  0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72,
  0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37,
  0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59,
  0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83,
  0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
  0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

// Huffman codes from a table's code-length counts: symbol => [code, length].
function huffmanCodes(bits, vals) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) {
      codes.set(vals[k++], [code, len]);
      code++;
    }
    code <<= 1;
  }
  return codes;
}

function jpeg(canvas, quality = 88) {
  const {w, h} = canvas;
  const rgba = canvas.rgba();
  const grey = (x, y) => {
    const i = (Math.min(h - 1, y) * w + Math.min(w - 1, x)) * 4;
    const a = rgba[i + 3] / 255;
    // Transparent parts show as white.
    const lum = 0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2];
    return lum * a + 255 * (1 - a);
  };
  const scaleQ = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const q = LUMA_Q.map(v => Math.min(255, Math.max(1, Math.floor((v * scaleQ + 50) / 100))));
  const dc = huffmanCodes(DC_BITS, DC_VALS);
  const ac = huffmanCodes(AC_BITS, AC_VALS);

  const bytes = [];
  let acc = 0;
  let nbits = 0;
  const put = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        if (acc === 0xff) {
          bytes.push(0);
        }
        acc = 0;
        nbits = 0;
      }
    }
  };
  const magnitude = v => {
    let n = 0;
    for (let a = Math.abs(v); a > 0; a >>= 1) {
      n++;
    }
    return n;
  };
  const putValue = (v, n) => put(v < 0 ? v + (1 << n) - 1 : v, n);

  const cos = Array.from({length: 64}, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));
  let prevDc = 0;
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      const block = new Float64Array(64);
      for (let i = 0; i < 64; i++) {
        block[i] = grey(bx + (i & 7), by + (i >> 3)) - 128;
      }
      const coef = new Array(64);
      for (let v = 0; v < 8; v++) {
        for (let u = 0; u < 8; u++) {
          let sum = 0;
          for (let y = 0; y < 8; y++) {
            for (let x = 0; x < 8; x++) {
              sum += block[y * 8 + x] * cos[x * 8 + u] * cos[y * 8 + v];
            }
          }
          const cu = u === 0 ? Math.SQRT1_2 : 1;
          const cv = v === 0 ? Math.SQRT1_2 : 1;
          coef[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / q[v * 8 + u]);
        }
      }
      const zz = ZIGZAG.map(i => coef[i]);
      const diff = zz[0] - prevDc;
      prevDc = zz[0];
      const dn = magnitude(diff);
      put(...dc.get(dn));
      putValue(diff, dn);
      let run = 0;
      for (let i = 1; i < 64; i++) {
        if (zz[i] === 0) {
          run++;
          continue;
        }
        while (run > 15) {
          put(...ac.get(0xf0));
          run -= 16;
        }
        const n = magnitude(zz[i]);
        put(...ac.get((run << 4) | n));
        putValue(zz[i], n);
        run = 0;
      }
      if (run > 0) {
        put(...ac.get(0x00));
      }
    }
  }
  if (nbits > 0) {
    put((1 << (8 - nbits)) - 1, 8 - nbits);
  }

  const seg = (marker, body) => [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  const qInZigzag = ZIGZAG.map(i => q[i]);
  return Buffer.from([
    0xff,
    0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...qInZigzag]),
    ...seg(0xc0, [8, h >> 8, h & 0xff, w >> 8, w & 0xff, 1, 1, 0x11, 0]),
    ...seg(0xc4, [0x00, ...DC_BITS, ...DC_VALS]),
    ...seg(0xc4, [0x10, ...AC_BITS, ...AC_VALS]),
    ...seg(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...bytes,
    0xff,
    0xd9,
  ]);
}

// ---------------------------------------------------------------------------------------------- lettering
// Capital letters as strokes on a cell 0.62 wide and 1 high (y down).

const bowl = (top, bottom, right) => {
  const r = (bottom - top) / 2;
  return [[0, top], [right - r, top], ...arcPoints(right - r, top + r, r, -90, 90, 12).slice(1), [0, bottom]];
};

const GLYPHS = {
  V: [
    [
      [0, 0],
      [0.31, 1],
      [0.62, 0],
    ],
  ],
  A: [
    [
      [0, 1],
      [0.31, 0],
      [0.62, 1],
    ],
    [
      [0.12, 0.66],
      [0.5, 0.66],
    ],
  ],
  N: [
    [
      [0, 1],
      [0, 0],
      [0.62, 1],
      [0.62, 0],
    ],
  ],
  T: [
    [
      [0, 0],
      [0.62, 0],
    ],
    [
      [0.31, 0],
      [0.31, 1],
    ],
  ],
  R: [
    [[0, 1], ...bowl(0, 0.54, 0.6)],
    [
      [0.3, 0.54],
      [0.62, 1],
    ],
  ],
  E: [
    [
      [0.6, 0],
      [0, 0],
      [0, 1],
      [0.6, 1],
    ],
    [
      [0, 0.5],
      [0.5, 0.5],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 1],
      [0.58, 1],
    ],
  ],
};

// Draws a word of capitals whose strokes centre on a box `cap` high, starting at (x, y) = its top left.
function lettering(canvas, text, {x, y, cap, weight, gap, paint}) {
  let pen = x + weight / 2;
  for (const ch of text) {
    for (const line of GLYPHS[ch]) {
      const pts = line.map(([gx, gy]) => [pen + gx * cap, y + weight / 2 + gy * (cap - weight)]);
      canvas.fill(stroke(pts, weight), paint);
    }
    pen += 0.62 * cap + gap;
  }
}

const letteringWidth = (text, cap, weight, gap) => text.length * (0.62 * cap + gap) - gap + weight;

// ---------------------------------------------------------------------------------------------- pictograms
// Each draws into a square box (x, y, s) with one paint; they are reused at tile and menu sizes.

const glyphs = {
  // The brand mark: a bold V.
  mark(c, x, y, s, paint) {
    c.fill(
      stroke(
        [
          [x + s * 0.2, y + s * 0.24],
          [x + s * 0.5, y + s * 0.78],
          [x + s * 0.8, y + s * 0.24],
        ],
        s * 0.15,
      ),
      paint,
    );
  },
  person(c, x, y, s, paint) {
    c.fill(circle(x + s * 0.5, y + s * 0.32, s * 0.18), paint);
    c.fill(
      intersect(
        roundRect(x + s * 0.16, y + s * 0.56, s * 0.68, s * 0.5, s * 0.3),
        (px, py) => py - (y + s * 0.9),
      ),
      paint,
    );
  },
  group(c, x, y, s, paint) {
    // A second person behind and to the right, then the front one.
    c.fill(circle(x + s * 0.66, y + s * 0.3, s * 0.14), paint);
    c.fill(
      intersect(
        roundRect(x + s * 0.46, y + s * 0.5, s * 0.46, s * 0.4, s * 0.22),
        (px, py) => py - (y + s * 0.82),
      ),
      paint,
    );
    const front = union(
      circle(x + s * 0.38, y + s * 0.38, s * 0.16),
      intersect(
        roundRect(x + s * 0.1, y + s * 0.6, s * 0.56, s * 0.46, s * 0.26),
        (px, py) => py - (y + s * 0.92),
      ),
    );
    c.fill(front, paint);
  },
  house(c, x, y, s, paint) {
    const roof = stroke(
      [
        [x + s * 0.12, y + s * 0.5],
        [x + s * 0.5, y + s * 0.16],
        [x + s * 0.88, y + s * 0.5],
      ],
      s * 0.1,
    );
    const body = subtract(
      roundRect(x + s * 0.24, y + s * 0.44, s * 0.52, s * 0.44, s * 0.04),
      roundRect(x + s * 0.42, y + s * 0.6, s * 0.16, s * 0.4, s * 0.03),
    );
    c.fill(union(roof, body), paint);
  },
  // A phone handset: a curved grip between the earpiece (top right) and the mouthpiece (bottom left).
  voip(c, x, y, s, paint) {
    const cx = x + s * 0.74;
    const cy = y + s * 0.26;
    const r = s * 0.5;
    const grip = stroke(arcPoints(cx, cy, r, 95, 175, 16), s * 0.16);
    const pad = angle => {
      const a = (angle * Math.PI) / 180;
      const px = cx + r * Math.cos(a);
      const py = cy + r * Math.sin(a);
      // Each pad stands across the grip, pointing inwards towards the arc's centre.
      const ix = px + (cx - px) * 0.42;
      const iy = py + (cy - py) * 0.42;
      return stroke(
        [
          [px, py],
          [ix, iy],
        ],
        s * 0.24,
      );
    };
    c.fill(union(grip, pad(95), pad(175)), paint);
  },
  // Radio waves over a dot.
  data(c, x, y, s, paint) {
    const cx = x + s * 0.5;
    const cy = y + s * 0.76;
    c.fill(circle(cx, cy, s * 0.07), paint);
    for (const r of [0.22, 0.38, 0.54]) {
      c.fill(stroke(arcPoints(cx, cy, s * r, 225, 315, 16), s * 0.09), paint);
    }
  },
  bolt(c, x, y, s, paint) {
    c.fill(
      polygon([
        [x + s * 0.56, y + s * 0.1],
        [x + s * 0.24, y + s * 0.56],
        [x + s * 0.46, y + s * 0.56],
        [x + s * 0.4, y + s * 0.9],
        [x + s * 0.76, y + s * 0.42],
        [x + s * 0.54, y + s * 0.42],
      ]),
      paint,
    );
  },
  // Two opposite arrows.
  exchange(c, x, y, s, paint) {
    const w = s * 0.09;
    c.fill(
      stroke(
        [
          [x + s * 0.16, y + s * 0.34],
          [x + s * 0.82, y + s * 0.34],
        ],
        w,
      ),
      paint,
    );
    c.fill(
      stroke(
        [
          [x + s * 0.66, y + s * 0.2],
          [x + s * 0.82, y + s * 0.34],
          [x + s * 0.66, y + s * 0.48],
        ],
        w,
      ),
      paint,
    );
    c.fill(
      stroke(
        [
          [x + s * 0.84, y + s * 0.66],
          [x + s * 0.18, y + s * 0.66],
        ],
        w,
      ),
      paint,
    );
    c.fill(
      stroke(
        [
          [x + s * 0.34, y + s * 0.52],
          [x + s * 0.18, y + s * 0.66],
          [x + s * 0.34, y + s * 0.8],
        ],
        w,
      ),
      paint,
    );
  },
  // A banknote.
  note(c, x, y, s, paint) {
    c.fill(
      subtract(
        roundRect(x + s * 0.08, y + s * 0.24, s * 0.84, s * 0.52, s * 0.08),
        roundRect(x + s * 0.15, y + s * 0.31, s * 0.7, s * 0.38, s * 0.04),
      ),
      paint,
    );
    c.fill(ring(x + s * 0.5, y + s * 0.5, s * 0.11, s * 0.07), paint);
  },
  question(c, x, y, s, paint) {
    c.fill(ring(x + s * 0.5, y + s * 0.5, s * 0.4, s * 0.08), paint);
    const hook = [...arcPoints(x + s * 0.5, y + s * 0.4, s * 0.13, 180, 395, 18), [x + s * 0.5, y + s * 0.6]];
    c.fill(stroke(hook, s * 0.09), paint);
    c.fill(circle(x + s * 0.5, y + s * 0.74, s * 0.055), paint);
  },
  wallet(c, x, y, s, paint) {
    c.fill(
      subtract(
        roundRect(x + s * 0.1, y + s * 0.22, s * 0.8, s * 0.6, s * 0.1),
        roundRect(x + s * 0.56, y + s * 0.4, s * 0.4, s * 0.24, s * 0.08),
      ),
      paint,
    );
    c.fill(roundRect(x + s * 0.62, y + s * 0.44, s * 0.28, s * 0.16, s * 0.06), paint);
    c.fill(circle(x + s * 0.7, y + s * 0.52, s * 0.035), paint, {erase: true});
  },
  // Rising bars with a trend arrow.
  earnings(c, x, y, s, paint) {
    const base = y + s * 0.86;
    [
      [0.14, 0.3],
      [0.38, 0.46],
      [0.62, 0.62],
    ].forEach(([bx, bh]) => c.fill(roundRect(x + s * bx, base - s * bh, s * 0.18, s * bh, s * 0.03), paint));
    c.fill(
      stroke(
        [
          [x + s * 0.14, y + s * 0.4],
          [x + s * 0.42, y + s * 0.2],
          [x + s * 0.8, y + s * 0.12],
        ],
        s * 0.07,
      ),
      paint,
    );
    c.fill(
      polygon([
        [x + s * 0.9, y + s * 0.1],
        [x + s * 0.72, y + s * 0.04],
        [x + s * 0.76, y + s * 0.22],
      ]),
      paint,
    );
  },
  check(c, x, y, s, paint) {
    c.fill(
      stroke(
        [
          [x + s * 0.26, y + s * 0.52],
          [x + s * 0.43, y + s * 0.68],
          [x + s * 0.75, y + s * 0.34],
        ],
        s * 0.12,
      ),
      paint,
    );
  },
};

// A pictogram in white on a coloured rounded square.
const tile =
  (glyph, colour, size) =>
  (c, w = size) => {
    c.fill(roundRect(0, 0, w, w, w * 0.22), gradient(0, 0, w, w, colour, mix(colour, C.white, 0.25)));
    glyphs[glyph](c, w * 0.16, w * 0.16, w * 0.68, C.white);
  };

// A pictogram alone, for menu rows.
const plain = (glyph, colour, size) => c => glyphs[glyph](c, 0, 0, size, colour);

// ---------------------------------------------------------------------------------------------- the images

const brandFill = (w, h) => gradient(0, 0, w, h, C.brand, C.brandLight);

const images = [
  {
    name: 'logo.png',
    size: [240, 240],
    meaning: 'app logo: sign-in screen, offline screen, help-desk posts',
    draw(c) {
      c.fill(roundRect(8, 8, 224, 224, 48), brandFill(240, 240));
      glyphs.mark(c, 50, 26, 140, C.white);
      const word = 'VANTRELLE';
      const width = letteringWidth(word, 20, 4.6, 5.4);
      lettering(c, word, {x: (240 - width) / 2, y: 178, cap: 20, weight: 4.6, gap: 5.4, paint: C.white});
    },
  },
  {
    name: 'logo2.png',
    size: [130, 130],
    meaning: 'round logo: PIN gate (130x130) and the loading overlay (100x100)',
    draw(c) {
      c.fill(circle(65, 65, 62), brandFill(130, 130));
      c.fill(ring(65, 65, 54, 3), hex('#FFFFFF', 0.55));
      glyphs.mark(c, 25, 28, 80, C.white);
    },
  },
  {
    name: 'namelogo.png',
    size: [200, 200],
    meaning: 'square name logo: retailer side bar, agent drawer, retailer header (100x50, fit)',
    draw(c) {
      c.fill(roundRect(50, 14, 100, 100, 24), brandFill(200, 120));
      glyphs.mark(c, 60, 22, 80, C.white);
      const word = 'VANTRELLE';
      const width = letteringWidth(word, 22, 5, 5.6);
      lettering(c, word, {x: (200 - width) / 2, y: 140, cap: 22, weight: 5, gap: 5.6, paint: C.brand});
    },
  },
  {
    name: 'logo_head.png',
    size: [160, 40],
    meaning: 'header-bar logo of the back-office screens: round mark and name on a white pill',
    draw(c) {
      c.fill(roundRect(1, 1, 158, 38, 19), C.white);
      c.fill(circle(20, 20, 15), brandFill(40, 40));
      glyphs.mark(c, 8, 9, 24, C.white);
      lettering(c, 'VANTRELLE', {x: 42, y: 13, cap: 14, weight: 3.2, gap: 3.4, paint: C.brand});
    },
  },
  {
    name: 'tick_select.png',
    size: [20, 20],
    meaning: 'tick box, selected (language chooser, module ticks)',
    draw(c) {
      c.fill(roundRect(1, 1, 18, 18, 4), C.brand);
      glyphs.check(c, 0, 0, 20, C.white);
    },
  },
  {
    name: 'tick_unselect.png',
    size: [20, 20],
    meaning: 'tick box, not selected',
    draw(c) {
      c.fill(roundRect(1, 1, 18, 18, 4), C.grey);
      c.fill(roundRect(2.6, 2.6, 14.8, 14.8, 2.6), C.white);
    },
  },
  {
    name: 'tick.png',
    size: [20, 20],
    meaning: 'round tick of the chosen language row (profile)',
    draw(c) {
      c.fill(circle(10, 10, 9), C.brand);
      glyphs.check(c, 0, 0, 20, C.white);
    },
  },
  {
    name: 'choose.png',
    size: [20, 20],
    meaning: 'empty round tick of the other language rows (profile)',
    draw(c) {
      c.fill(ring(10, 10, 8, 1.8), C.grey);
    },
  },
  {
    name: 'edit.png',
    size: [24, 24],
    meaning: 'pencil: edit a user row',
    draw(c) {
      const body = stroke(
        [
          [8.6, 15.4],
          [17.2, 6.8],
        ],
        4.6,
      );
      c.fill(body, C.brand);
      c.fill(
        stroke(
          [
            [15.4, 5],
            [19, 8.6],
          ],
          1.4,
        ),
        C.white,
      );
      c.fill(
        polygon([
          [4, 20],
          [5.6, 14.8],
          [9.2, 18.4],
        ]),
        C.brand,
      );
      c.fill(
        stroke(
          [
            [12, 20.5],
            [20, 20.5],
          ],
          1.6,
        ),
        C.brand,
      );
    },
  },
  {
    name: 'usericon.png',
    size: [40, 40],
    meaning: 'white person in a circle: user icon of the retailer header',
    draw(c) {
      c.fill(ring(20, 20, 18, 2.2), C.white);
      c.fill(intersect(union(circle(20, 15.5, 6), circle(20, 35, 11)), circle(20, 20, 15.8)), C.white);
    },
  },
  {
    name: 'credit.png',
    size: [36, 36],
    meaning: 'payment card: the credit/wallet figures of the retailer header',
    draw(c) {
      c.fill(roundRect(3, 8, 30, 21, 3.5), gradient(3, 8, 33, 29, C.brand, C.pin));
      c.fill(roundRect(3, 12, 30, 4, 0), C.white, {erase: true});
      c.fill(roundRect(7, 20.5, 6, 4.5, 1.2), hex('#FFD166'));
      c.fill(roundRect(16, 22, 12, 2, 1), C.white);
    },
  },
  {
    name: 'home.png',
    size: [25, 25],
    meaning: 'retailer side bar: Home',
    draw: tile('house', C.brand, 25),
  },
  {
    name: 'voipcard.png',
    size: [25, 25],
    meaning: 'retailer side bar: Voip Card',
    draw: tile('voip', C.pin, 25),
  },
  {
    name: 'datacard.png',
    size: [25, 25],
    meaning: 'retailer side bar: Data Card',
    draw: tile('data', C.teal, 25),
  },
  {
    name: 'recharge.png',
    size: [25, 25],
    meaning: 'retailer side bar: Recharge Card',
    draw: tile('bolt', C.orange, 25),
  },
  {
    name: 'pymnt.png',
    size: [25, 25],
    meaning: 'retailer side bar: Payments',
    draw: tile('note', C.green, 25),
  },
  {
    name: 'help.png',
    size: [25, 25],
    meaning: 'retailer side bar: Support',
    draw: tile('question', C.violet, 25),
  },
  {
    name: 'transaction.png',
    size: [80, 80],
    meaning: 'transactions: agent home tile, also the retailer side bar icon (shown 25x25)',
    draw: tile('exchange', C.red, 80),
  },
  {name: 'user.png', size: [80, 80], meaning: 'agent home tile: USERS', draw: tile('person', C.brand, 80)},
  {
    name: 'super_agent.png',
    size: [80, 80],
    meaning: 'agent home tile: RESELLER',
    draw: tile('group', C.violet, 80),
  },
  {name: 'wallets.png', size: [80, 80], meaning: 'agent home tile: WALLET', draw: tile('wallet', C.pin, 80)},
  {name: 'payment.png', size: [80, 80], meaning: 'agent home tile: PAYMENT', draw: tile('note', C.green, 80)},
  {
    name: 'earnings.png',
    size: [80, 80],
    meaning: 'agent home tile: EARNINGS',
    draw: tile('earnings', C.orange, 80),
  },
  {name: 'home_draw.png', size: [25, 25], meaning: 'agent drawer: Home', draw: plain('house', C.brand, 25)},
  {name: 'user_draw.png', size: [25, 25], meaning: 'agent drawer: User', draw: plain('person', C.brand, 25)},
  {
    name: 'super_agent_draw.png',
    size: [25, 25],
    meaning: 'agent drawer: Reseller',
    draw: plain('group', C.brand, 25),
  },
  {
    name: 'wallets_draw.png',
    size: [25, 25],
    meaning: 'agent drawer: Wallet',
    draw: plain('wallet', C.brand, 25),
  },
  {
    name: 'payment_draw.png',
    size: [25, 25],
    meaning: 'agent drawer: Payment',
    draw: plain('note', C.brand, 25),
  },
  {
    name: 'Transaction_draw.png',
    size: [25, 25],
    meaning: 'agent drawer: Transactions',
    draw: plain('exchange', C.brand, 25),
  },
  {
    name: 'earnings_draw.png',
    size: [25, 25],
    meaning: 'agent drawer: Earnings',
    draw: plain('earnings', C.brand, 25),
  },
  {
    name: 'print_white.png',
    size: [20, 20],
    meaning: 'white printer on the blue Print buttons',
    draw(c) {
      c.fill(subtract(roundRect(5, 1.5, 10, 6, 1), roundRect(6.6, 3.1, 6.8, 4.4, 0.4)), C.white);
      c.fill(subtract(roundRect(1.5, 6.5, 17, 8.5, 2), roundRect(4.5, 11, 11, 9, 0.5)), C.white);
      c.fill(subtract(roundRect(5, 11.5, 10, 7, 0.8), roundRect(6.6, 13.1, 6.8, 3.8, 0.3)), C.white);
      c.fill(circle(15.5, 9, 0.9), C.white, {erase: true});
    },
  },
  {
    name: 'remove.png',
    size: [30, 30],
    meaning: 'minus button of the quantity control (white on the green pill)',
    draw(c) {
      c.fill(ring(15, 15, 12.5, 2.4), C.white);
      c.fill(
        stroke(
          [
            [9.5, 15],
            [20.5, 15],
          ],
          3,
        ),
        C.white,
      );
    },
  },
  {
    name: 'add3.png',
    size: [30, 30],
    meaning: 'plus button of the quantity control (white on the green pill)',
    draw(c) {
      c.fill(ring(15, 15, 12.5, 2.4), C.white);
      c.fill(
        union(
          stroke(
            [
              [9.5, 15],
              [20.5, 15],
            ],
            3,
          ),
          stroke(
            [
              [15, 9.5],
              [15, 20.5],
            ],
            3,
          ),
        ),
        C.white,
      );
    },
  },
  {
    name: 'ticket.png',
    size: [80, 40],
    meaning: 'ticket badge behind the transaction id (80x40, stretched)',
    draw(c) {
      const body = subtract(
        roundRect(1, 2, 78, 36, 6),
        union(circle(1, 20, 6), circle(79, 20, 6), circle(60, 2, 3.4), circle(60, 38, 3.4)),
      );
      c.fill(body, gradient(0, 0, 80, 40, C.soft, mix(C.soft, C.white, 0.3)));
      for (let yy = 8; yy <= 30; yy += 5) {
        c.fill(
          stroke(
            [
              [60, yy],
              [60, yy + 2.4],
            ],
            1.2,
          ),
          hex('#FFFFFF', 0.8),
        );
      }
    },
  },
  {
    name: 'loader.jpg',
    size: [200, 120],
    meaning: 'placeholder picture of a catalogue card without its own picture',
    draw(c) {
      c.fill(roundRect(0, 0, 200, 120, 0), hex('#ECEFF3'));
      c.fill(subtract(roundRect(70, 30, 60, 46, 6), roundRect(75, 35, 50, 36, 3)), hex('#B9C1CC'));
      c.fill(circle(112, 45, 5), hex('#B9C1CC'));
      c.fill(
        intersect(
          polygon([
            [75, 71],
            [92, 48],
            [104, 62],
            [111, 55],
            [125, 71],
          ]),
          roundRect(75, 35, 50, 36, 3),
        ),
        hex('#B9C1CC'),
      );
    },
  },
];

mkdirSync(outDir, {recursive: true});
const report = [];
for (const image of images) {
  const [w, h] = image.size;
  const ext = path.extname(image.name);
  const base = image.name.slice(0, -ext.length);
  const large = Math.max(w, h) >= 130;
  for (const scale of SCALES.filter(k => !large || k <= MAX_SCALE_OF_LARGE)) {
    const canvas = new Canvas(w, h, scale);
    image.draw(canvas, w, h);
    const file = scale === 1 ? image.name : `${base}@${scale}x${ext}`;
    const data = ext === '.jpg' ? jpeg(canvas) : png(canvas);
    writeFileSync(path.join(outDir, file), data);
    report.push(
      `${file.padEnd(28)} ${String(canvas.w).padStart(4)}x${String(canvas.h).padEnd(4)} ${data.length} B`,
    );
  }
}
console.log(report.join('\n'));

// ---------------------------------------------------------------------------------------------- launcher icons
// The round logo's mark on the brand gradient, drawn in a 100-unit box and written at each size the platforms ask.

const launcherIcon = shape => c => {
  c.fill(shape, brandFill(100, 100));
  glyphs.mark(c, 17, 19, 66, C.white);
};

// Android: a rounded square with a margin (legacy launchers show the file as it is) and a round one.
const androidIcons = {
  ic_launcher: launcherIcon(roundRect(4, 4, 92, 92, 20)),
  ic_launcher_round: launcherIcon(circle(50, 50, 46)),
};
const ANDROID_DENSITIES = {mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192};

// iOS masks the corners itself: the icon fills its square, with no transparency.
const iosIcon = launcherIcon(roundRect(-10, -10, 120, 120, 0));
const IOS_ICONS = [
  {idiom: 'iphone', size: 20, scale: 2},
  {idiom: 'iphone', size: 20, scale: 3},
  {idiom: 'iphone', size: 29, scale: 2},
  {idiom: 'iphone', size: 29, scale: 3},
  {idiom: 'iphone', size: 40, scale: 2},
  {idiom: 'iphone', size: 40, scale: 3},
  {idiom: 'iphone', size: 60, scale: 2},
  {idiom: 'iphone', size: 60, scale: 3},
  {idiom: 'ios-marketing', size: 1024, scale: 1},
];

const iconReport = [];
const writeIcon = (dir, file, draw, pixels, options) => {
  const canvas = new Canvas(100, 100, pixels / 100);
  draw(canvas);
  const data = png(canvas, options);
  mkdirSync(dir, {recursive: true});
  writeFileSync(path.join(dir, file), data);
  iconReport.push(
    `${path.relative(root, path.join(dir, file)).padEnd(72)} ${String(pixels).padStart(4)} px ${
      data.length
    } B`,
  );
};

const androidRes = path.join(root, 'android', 'app', 'src', 'main', 'res');
for (const [density, pixels] of Object.entries(ANDROID_DENSITIES)) {
  for (const [name, draw] of Object.entries(androidIcons)) {
    writeIcon(path.join(androidRes, `mipmap-${density}`), `${name}.png`, draw, pixels);
  }
}

const appIconSet = path.join(root, 'ios', 'vantrelle', 'Images.xcassets', 'AppIcon.appiconset');
const iosImages = IOS_ICONS.map(({idiom, size, scale}) => {
  const filename = `AppIcon-${size}@${scale}x.png`;
  writeIcon(appIconSet, filename, iosIcon, size * scale, {opaque: true});
  return {filename, idiom, scale: `${scale}x`, size: `${size}x${size}`};
});
writeFileSync(
  path.join(appIconSet, 'Contents.json'),
  JSON.stringify({images: iosImages, info: {author: 'xcode', version: 1}}, null, 2) + '\n',
);
console.log(iconReport.join('\n'));
