// Draws the product pictures of the stand-in server's catalogue: one simple PNG per card group or company
// (a two-colour gradient with a white band and a round badge), written with Node's zlib only.
//   node scripts/make-product-images.mjs            -> devserver/media/products/*.png
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {deflateSync} from 'node:zlib';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'devserver', 'media', 'products');

const WIDTH = 240;
const HEIGHT = 150;

// name -> [top colour, bottom colour, badge colour]
export const PICTURES = {
  talkwave: ['#1e6fd9', '#7fb3f5', '#f5a623'],
  zenivo: ['#7b3fc4', '#c49cf0', '#38d39f'],
  orbit: ['#0f8b8d', '#7fd6d0', '#f25f5c'],
  skylink: ['#e4572e', '#f7b267', '#1b998b'],
  meridian: ['#2d3047', '#93b7be', '#e0ca3c'],
  aerolte: ['#3a86ff', '#b8d3ff', '#ff006e'],
  nuvacel: ['#2a9d8f', '#a8dadc', '#e76f51'],
  pelion: ['#6a4c93', '#c3aed6', '#ffca3a'],
  generic: ['#5c6b7a', '#c9d1d9', '#ffffff'],
};

const rgb = hex => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));

const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

export function drawPicture([top, bottom, badge], width = WIDTH, height = HEIGHT) {
  const [t, b, g] = [rgb(top), rgb(bottom), rgb(badge)];
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width * 0.78;
  const cy = height * 0.36;
  const r = height * 0.2;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0; // no filter
    const f = y / (height - 1);
    for (let x = 0; x < width; x++) {
      let px = t.map((v, i) => Math.round(v + (b[i] - v) * f));
      const inBand = y > height * 0.62 && y < height * 0.8 && x > width * 0.08 && x < width * 0.62;
      if (inBand) {
        px = [255, 255, 255];
      }
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) {
        px = g;
      }
      raw.set(px, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  mkdirSync(outDir, {recursive: true});
  for (const [name, colours] of Object.entries(PICTURES)) {
    writeFileSync(path.join(outDir, `${name}.png`), drawPicture(colours));
  }
  console.log(`wrote ${Object.keys(PICTURES).length} pictures to ${path.relative(root, outDir)}`);
}
