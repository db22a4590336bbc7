import {CODE_PAGE_UPPER_HALVES, type CodePage} from './codePageTables';

export type {CodePage};

// The number under which ESC/POS printers keep each page's character table, for ESC t n: WPC1251 (Cyrillic
// Windows) and PC852 (Latin 2). After ESC @ a printer is back on its factory table (mostly PC437), so a
// receipt names its table right after it.
export const ESC_POS_CHARACTER_TABLES: Record<CodePage, number> = {
  win1251: 46,
  cp852: 18,
};

// What a character the code page lacks becomes: "?".
export const MISSING_CHARACTER = 0x3f;

const byteOf = new Map<CodePage, Map<number, number>>();

function reverseTable(page: CodePage): Map<number, number> {
  let table = byteOf.get(page);
  if (!table) {
    const upper = CODE_PAGE_UPPER_HALVES[page];
    if (upper === undefined) {
      throw new Error(`Unknown code page "${String(page)}"`);
    }
    table = new Map();
    for (let i = 0; i < upper.length; i += 1) {
      table.set(upper.charCodeAt(i), 0x80 + i);
    }
    byteOf.set(page, table);
  }
  return table;
}

// A text (an ESC/POS stream) as the bytes of a single-byte code page: ASCII as it is, every other character
// by the page's table, "?" for one the page lacks (one "?" per character, also outside the 16-bit range).
export function encodeCodePage(stream: string, page: CodePage): Uint8Array {
  const table = reverseTable(page);
  const bytes = new Uint8Array(stream.length);
  let length = 0;
  for (const character of stream) {
    const code = character.codePointAt(0) ?? MISSING_CHARACTER;
    bytes[length] = code < 0x80 ? code : table.get(code) ?? MISSING_CHARACTER;
    length += 1;
  }
  return bytes.slice(0, length);
}
