import fs from 'node:fs';
import path from 'node:path';
import Theme from '../Theme';

// A colour that more than one file draws comes from Theme: no colour literal stands in two files, and none
// stands anywhere when Theme names it. The device ports (which import only core, so cannot read Theme) and the
// tests are not read. Colours are compared as drawn: case and short or long hex aside, '#fff' is '#FFFFFF'.

const SRC = path.join(__dirname, '..', '..');

const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen mediumturquoise ' +
    'mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab ' +
    'orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru ' +
    'pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan ' +
    'teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent'
  ).split(' '),
);

// The colour a text names, in one spelling; null for a text that is no colour.
function colourOf(text: string): string | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    const digits = hex[1].toLowerCase();
    return '#' + (digits.length <= 4 ? [...digits].map(digit => digit + digit).join('') : digits);
  }
  if (/^(rgba?|hsla?)\(.*\)$/i.test(text)) {
    return text.toLowerCase().replace(/\s+/g, '');
  }
  return NAMED.has(text.toLowerCase()) ? text.toLowerCase() : null;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    return /\.(tsx?|js)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

// The colours a source draws: every quoted text that is a colour, outside comment lines.
function coloursIn(source: string): Set<string> {
  const found = new Set<string>();
  for (const line of source.split('\n')) {
    if (line.trim().startsWith('//')) {
      continue;
    }
    for (const match of line.matchAll(/(['"`])((?:\\.|(?!\1).)*?)\1/g)) {
      const colour = colourOf(match[2]);
      if (colour) {
        found.add(colour);
      }
    }
  }
  return found;
}

describe('colours drawn by more than one file', () => {
  test.each([
    ['#FFF', '#ffffff'],
    ['#ffffff', '#ffffff'],
    ['#A4A3A4', '#a4a3a4'],
    ['rgba(0, 0, 0, 0.4)', 'rgba(0,0,0,0.4)'],
    ['Green', 'green'],
    ['#12', null],
    ['Talkwave 10', null],
  ])('%s is read as %s', (text, colour) => {
    expect(colourOf(text)).toBe(colour);
  });

  test('come from Theme', () => {
    const themed = new Set(Object.values(Theme).map(value => colourOf(value)));
    const users = new Map<string, string[]>();
    for (const file of sourceFiles(SRC)) {
      const name = path.relative(SRC, file).split(path.sep).join('/');
      if (name.startsWith('platform/') || name === 'common/Theme.ts') {
        continue;
      }
      for (const colour of coloursIn(fs.readFileSync(file, 'utf8'))) {
        users.set(colour, [...(users.get(colour) ?? []), name]);
      }
    }
    expect(users.size).toBeGreaterThan(10);
    const strays = [...users]
      .filter(([colour, files]) => files.length > 1 || themed.has(colour))
      .map(([colour, files]) => `${colour}: ${files.join(', ')}`);
    expect(strays).toEqual([]);
  });
});
