// Draws the receipt logos of the stand-in server's catalogue: a wide dark banner per company, as a receipt
// printer prints it best (black on white paper), written with Node's zlib only.
//   node scripts/make-logo-images.mjs            -> devserver/media/logos/*.png
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {drawPicture} from './make-product-images.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'devserver', 'media', 'logos');

// 400 dots wide, the width the built-in printer prints a logo at
const WIDTH = 400;
const HEIGHT = 120;

// name -> [top colour, bottom colour, badge colour]
export const LOGOS = {
  talkwave: ['#000000', '#3a3a3a', '#ffffff'],
  skylink: ['#1a1a1a', '#555555', '#ffffff'],
};

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  mkdirSync(outDir, {recursive: true});
  for (const [name, colours] of Object.entries(LOGOS)) {
    writeFileSync(path.join(outDir, `${name}.png`), drawPicture(colours, WIDTH, HEIGHT));
  }
  console.log(`wrote ${Object.keys(LOGOS).length} logos to ${path.relative(root, outDir)}`);
}
