// A small XML reader for the receipt templates: elements with quoted attributes, text with the five named
// entities and character references, comments, and an XML declaration at the start. Anything else (DOCTYPE,
// CDATA, processing instructions, a stray "<" or "&") is an error that names its line.

export interface XmlText {
  kind: 'text';
  text: string;
}

export interface XmlElement {
  kind: 'element';
  name: string;
  attributes: Record<string, string>;
  children: XmlNode[];
  // the line of its start tag, for error messages
  line: number;
}

export type XmlNode = XmlElement | XmlText;

export class TemplateError extends Error {
  constructor(message: string) {
    super(`Receipt template: ${message}`);
    this.name = 'TemplateError';
  }
}

const NAMED_ENTITIES: Record<string, string> = {amp: '&', lt: '<', gt: '>', quot: '"', apos: "'"};
const NAME = /[A-Za-z_][A-Za-z0-9_.-]*/y;
const WHITESPACE = /[ \t\r\n]*/y;

export function parseXml(source: string): XmlElement {
  let at = 0;

  const lineAt = (offset: number): number => source.slice(0, offset).split('\n').length;
  const fail = (what: string, offset = at): never => {
    throw new TemplateError(`${what} at line ${lineAt(offset)}`);
  };

  const skipWhitespace = (): void => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(source);
    at = WHITESPACE.lastIndex;
  };

  const readName = (): string => {
    NAME.lastIndex = at;
    const match = NAME.exec(source);
    if (!match) {
      return fail('a name was expected');
    }
    at = NAME.lastIndex;
    return match[0];
  };

  const decode = (raw: string, start: number): string =>
    raw.replace(/&([^;&<]*);?/g, (whole, ref: string, offset: number) => {
      if (!whole.endsWith(';')) {
        return fail('an "&" that starts no entity', start + offset);
      }
      if (ref in NAMED_ENTITIES) {
        return NAMED_ENTITIES[ref];
      }
      const numeric = /^#(?:x([0-9A-Fa-f]+)|([0-9]+))$/.exec(ref);
      const code = numeric ? parseInt(numeric[1] ?? numeric[2], numeric[1] ? 16 : 10) : NaN;
      if (!Number.isFinite(code) || code < 1 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
        return fail(`the unknown entity "&${ref};"`, start + offset);
      }
      return String.fromCodePoint(code);
    });

  const skipComment = (): boolean => {
    if (!source.startsWith('<!--', at)) {
      return false;
    }
    const end = source.indexOf('-->', at + 4);
    if (end < 0) {
      fail('a comment that is not closed');
    }
    at = end + 3;
    return true;
  };

  const readAttributes = (): Record<string, string> => {
    const attributes: Record<string, string> = {};
    for (;;) {
      const before = at;
      skipWhitespace();
      const next = source[at];
      if (next === '>' || next === '/' || next === undefined) {
        return attributes;
      }
      if (at === before) {
        fail('a blank was expected between attributes');
      }
      const name = readName();
      skipWhitespace();
      if (source[at] !== '=') {
        fail(`the attribute "${name}" has no value`);
      }
      at += 1;
      skipWhitespace();
      const quote = source[at];
      if (quote !== '"' && quote !== "'") {
        fail(`the value of "${name}" is not quoted`);
      }
      const end = source.indexOf(quote, at + 1);
      const raw = end < 0 ? '' : source.slice(at + 1, end);
      if (end < 0 || raw.includes('<')) {
        fail(`the value of "${name}" is not closed`);
      }
      if (Object.prototype.hasOwnProperty.call(attributes, name)) {
        fail(`the attribute "${name}" is given twice`);
      }
      attributes[name] = decode(raw, at + 1);
      at = end + 1;
    }
  };

  // The element whose "<" is at `at`, with everything inside it.
  const readElement = (): XmlElement => {
    const line = lineAt(at);
    at += 1;
    const name = readName();
    const attributes = readAttributes();
    const element: XmlElement = {kind: 'element', name, attributes, children: [], line};
    if (source.startsWith('/>', at)) {
      at += 2;
      return element;
    }
    if (source[at] !== '>') {
      fail(`the tag <${name}> is not closed`);
    }
    at += 1;
    for (;;) {
      const lt = source.indexOf('<', at);
      if (lt < 0) {
        fail(`<${name}> is not closed`, source.length);
      }
      if (lt > at) {
        element.children.push({kind: 'text', text: decode(source.slice(at, lt), at)});
        at = lt;
      }
      if (skipComment()) {
        continue;
      }
      if (source.startsWith('</', at)) {
        at += 2;
        const closing = readName();
        skipWhitespace();
        if (closing !== name || source[at] !== '>') {
          fail(`</${closing}> does not close <${name}>`);
        }
        at += 1;
        return element;
      }
      if (source.startsWith('<!', at) || source.startsWith('<?', at)) {
        fail('only elements, text and comments may stand inside the document');
      }
      element.children.push(readElement());
    }
  };

  if (source.charCodeAt(0) === 0xfeff) {
    at = 1;
  }
  skipWhitespace();
  if (source.startsWith('<?xml', at) && /\s/.test(source[at + 5] ?? '')) {
    const end = source.indexOf('?>', at);
    if (end < 0) {
      fail('the XML declaration is not closed');
    }
    at = end + 2;
  }
  const skipMisc = (): void => {
    do {
      skipWhitespace();
    } while (skipComment());
  };
  skipMisc();
  if (source[at] !== '<' || source.startsWith('<!', at) || source.startsWith('<?', at)) {
    fail('the document must start with its root element');
  }
  const root = readElement();
  skipMisc();
  if (at < source.length) {
    fail('nothing may follow the root element');
  }
  return root;
}

// Text as XML character data: the value of an element or an attribute, read back exactly as given.
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, ch => ESCAPES[ch]);
}
