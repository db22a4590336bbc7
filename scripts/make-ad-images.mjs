// Draws the advertisement pictures of the stand-in server: simple banners in several proportions (diagonal
// bands of two colours, a round spot and a light bar where a slogan would go), written with Node's zlib only.
//   node scripts/make-ad-images.mjs            -> devserver/media/ads/*.png
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {crc32, deflateSync} from 'node:zlib';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'devserver', 'media', 'ads');

// name -> size and colours [ground, band, spot]; the sizes match devserver/data/ads.json
export const BANNERS = {
  'data-weekend': {width: 640, height: 320, colours: ['#22539f', '#2f6cc4', '#f5b700']},
  'voip-abroad': {width: 600, height: 400, colours: ['#0f7b6c', '#15a18d', '#ffffff']},
  'recharge-bonus': {width: 480, height: 480, colours: ['#b23a48', '#d65a68', '#fce38a']},
  'night-bundle': {width: 720, height: 240, colours: ['#2b2d42', '#3d405b', '#81b29a']},
};

const rgb = hex => [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, sum]);
}

export function drawBanner({width, height, colours}) {
  const [ground, band, spot] = colours.map(rgb);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  const bandWidth = Math.max(24, Math.round(Math.min(width, height) / 6));
  const spotX = width * 0.8;
  const spotY = height * 0.35;
  const spotR = Math.min(width, height) * 0.18;
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      let px = Math.floor((x + y) / bandWidth) % 2 === 0 ? ground : band;
      const inBar = y > height * 0.68 && y < height * 0.84 && x > width * 0.07 && x < width * 0.58;
      if (inBar) {
        px = [250, 250, 250];
      }
      if ((x - spotX) ** 2 + (y - spotY) ** 2 <= spotR ** 2) {
        px = spot;
      }
      raw.set(px, y * stride + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  mkdirSync(outDir, {recursive: true});
  for (const [name, banner] of Object.entries(BANNERS)) {
    writeFileSync(path.join(outDir, `${name}.png`), drawBanner(banner));
  }
  console.log(`wrote ${Object.keys(BANNERS).length} pictures to ${path.relative(root, outDir)}`);
}
