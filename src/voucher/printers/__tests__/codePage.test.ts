import iconv from 'iconv-lite';
import {encodeCodePage, type CodePage} from '../codePage';

const bytes = (text: string, page: CodePage) => Array.from(encodeCodePage(text, page));

describe('code pages', () => {
  test.each([
    // [text, win1251, cp852]
    ['č', [0x3f], [0x9f]],
    ['Д', [0xc4], [0x3f]],
    ['\u00a0', [0xa0], [0xff]],
    ['€', [0x88], [0x3f]],
    ['بطاقة', [0x3f, 0x3f, 0x3f, 0x3f, 0x3f], [0x3f, 0x3f, 0x3f, 0x3f, 0x3f]],
    // one "?" for a character outside the 16-bit range, and for a lone surrogate
    ['a😀b\ud800', [0x61, 0x3f, 0x62, 0x3f], [0x61, 0x3f, 0x62, 0x3f]],
    ['\x1b@\x1d!\x11 ~\x7f\n', [0x1b, 0x40, 0x1d, 0x21, 0x11, 0x20, 0x7e, 0x7f, 0x0a], null],
  ])('%j is written as the page has it', (text, win1251, cp852) => {
    expect(bytes(text, 'win1251')).toEqual(win1251);
    expect(bytes(text, 'cp852')).toEqual(cp852 ?? win1251);
  });

  test.each(['win1251', 'cp852'] as const)(
    'every byte 0x80 to 0xFF of %s is the one iconv-lite writes',
    page => {
      for (let byte = 0x80; byte <= 0xff; byte += 1) {
        const character = iconv.decode(Buffer.from([byte]), page);
        expect([character, bytes(character, page)]).toEqual([character, [byte]]);
        expect(Array.from(iconv.encode(character, page))).toEqual([byte]);
      }
    },
  );

  test('an unknown page is refused', () => {
    expect(() => encodeCodePage('x', 'latin9' as CodePage)).toThrow('Unknown code page "latin9"');
  });
});
