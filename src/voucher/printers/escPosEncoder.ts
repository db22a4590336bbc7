import {localDateTimeText} from '../../common/dates';
import {ESC_POS_CHARACTER_TABLES, type CodePage} from './codePage';
import {parseXml, TemplateError, type XmlElement, type XmlNode} from './receiptXml';
import type {ReceiptData} from './receiptData';

// Turns a receipt template and its record into an ESC/POS command stream (a text whose characters are the
// bytes to send, before the code page conversion). The commands:
//   document            ESC @ (reset) first; with a code page, ESC t n right after it selects the printer's
//                       table for that page (the bytes above 0x7F print as that page's characters)
//   line-feed           LF
//   align mode="center" ESC a 1 ... ESC a <enclosing>     (left 0, center 1, right 2)
//   bold                ESC E 1 ... ESC E <enclosing>
//   small               ESC M 1 ... ESC M <enclosing>     (the printer's font B)
//   text-line           its content, then LF; nested in another text-line it stays inline, without LF
//   text-line size="w:h" its content between GS ! n and GS ! <enclosing n>, n = 16(w-1) + (h-1), each factor
//                       rounded to a whole number within 1 to 8 ("0.4:1" and "1:0.3" print at 1x1)
// Blank text between elements lays out the template and prints nothing; text inside a text-line prints as
// written. Placeholders {{field}} are filled into the parsed text, so a value never acts as markup.

const ESC = '\x1b';
const GS = '\x1d';
const LF = '\n';

const ALIGN_MODES: Record<string, number> = {left: 0, center: 1, right: 2};

interface Styles {
  align: number;
  bold: number;
  small: number;
  size: number;
}

const TOP: Styles = {align: 0, bold: 0, small: 0, size: 0};

const byte = (n: number): string => String.fromCharCode(n);

function fail(element: XmlElement, what: string): never {
  throw new TemplateError(`<${element.name}> at line ${element.line} ${what}`);
}

function allowAttributes(element: XmlElement, allowed: string[]): void {
  const extra = Object.keys(element.attributes).find(name => !allowed.includes(name));
  if (extra !== undefined) {
    fail(element, `takes no attribute "${extra}"`);
  }
}

// "w:h" as the GS ! size byte.
function sizeByte(element: XmlElement, text: string): number {
  const match = /^\s*(\d+(?:\.\d*)?|\.\d+)\s*:\s*(\d+(?:\.\d*)?|\.\d+)\s*$/.exec(text);
  if (!match) {
    fail(element, `has the size "${text}", which is not "width:height"`);
  }
  const factor = (value: string): number => Math.min(8, Math.max(1, Math.round(Number(value))));
  return 16 * (factor(match[1]) - 1) + (factor(match[2]) - 1);
}

// Control characters of a value would reach the printer as commands: they print as "?".
// eslint-disable-next-line no-control-regex -- these are the characters it finds
const CONTROL_CHARACTERS = /[\x00-\x1f\x7f]/g;

function valueText(data: ReceiptData, field: string): string {
  if (!Object.prototype.hasOwnProperty.call(data, field)) {
    return '';
  }
  const value: unknown = (data as unknown as Record<string, unknown>)[field];
  const text =
    value instanceof Date
      ? localDateTimeText(value)
      : typeof value === 'string' || typeof value === 'number'
      ? String(value)
      : '';
  return text.replace(CONTROL_CHARACTERS, '?');
}

function fill(text: string, data: ReceiptData): string {
  return text.replace(/\{\{\s*([A-Za-z_][A-Za-z0-9_]*)\s*\}\}/g, (_whole, field: string) =>
    valueText(data, field),
  );
}

function textLine(
  element: XmlElement,
  enclosing: Styles,
  nested: boolean,
  data: ReceiptData,
  out: string[],
): void {
  allowAttributes(element, ['size']);
  const sized = element.attributes.size !== undefined;
  const styles = sized ? {...enclosing, size: sizeByte(element, element.attributes.size)} : enclosing;
  if (sized) {
    out.push(GS, '!', byte(styles.size));
  }
  for (const child of element.children) {
    if (child.kind === 'text') {
      out.push(fill(child.text, data));
    } else if (child.name === 'text-line') {
      textLine(child, styles, true, data, out);
    } else {
      fail(child, 'may not stand inside a <text-line>');
    }
  }
  if (sized) {
    out.push(GS, '!', byte(enclosing.size));
  }
  if (!nested) {
    out.push(LF);
  }
}

// A style element: its switch-on command, its content, and the command that restores the enclosing style.
function styled(
  element: XmlElement,
  key: 'align' | 'bold' | 'small',
  value: number,
  command: string,
  enclosing: Styles,
  data: ReceiptData,
  out: string[],
): void {
  out.push(ESC, command, byte(value));
  blocks(element, {...enclosing, [key]: value}, data, out);
  out.push(ESC, command, byte(enclosing[key]));
}

function blocks(parent: XmlElement, styles: Styles, data: ReceiptData, out: string[]): void {
  for (const child of parent.children) {
    block(parent, child, styles, data, out);
  }
}

function block(parent: XmlElement, node: XmlNode, styles: Styles, data: ReceiptData, out: string[]): void {
  if (node.kind === 'text') {
    if (node.text.trim() !== '') {
      fail(parent, `holds the text "${node.text.trim()}" outside a <text-line>`);
    }
    return;
  }
  switch (node.name) {
    case 'line-feed':
      allowAttributes(node, []);
      if (node.children.some(child => child.kind === 'element' || child.text.trim() !== '')) {
        fail(node, 'must be empty');
      }
      out.push(LF);
      return;
    case 'align': {
      allowAttributes(node, ['mode']);
      const mode = ALIGN_MODES[node.attributes.mode ?? ''];
      if (mode === undefined) {
        fail(node, `has the mode "${node.attributes.mode ?? ''}", which is not left, center or right`);
      }
      styled(node, 'align', mode, 'a', styles, data, out);
      return;
    }
    case 'bold':
      allowAttributes(node, []);
      styled(node, 'bold', 1, 'E', styles, data, out);
      return;
    case 'small':
      allowAttributes(node, []);
      styled(node, 'small', 1, 'M', styles, data, out);
      return;
    case 'text-line':
      textLine(node, styles, false, data, out);
      return;
    default:
      fail(node, 'is not a receipt element');
  }
}

// Throws a TemplateError when the template is not one of ours.
export function encodeEscPosTemplate(template: string, data: ReceiptData, codePage?: CodePage): string {
  const root = parseXml(template);
  if (root.name !== 'document') {
    fail(root, 'is not <document>');
  }
  allowAttributes(root, []);
  const out: string[] = [ESC, '@'];
  if (codePage !== undefined) {
    const table = ESC_POS_CHARACTER_TABLES[codePage];
    if (table === undefined) {
      throw new Error(`Unknown code page "${String(codePage)}"`);
    }
    out.push(ESC, 't', byte(table));
  }
  blocks(root, TOP, data, out);
  return out.join('');
}
