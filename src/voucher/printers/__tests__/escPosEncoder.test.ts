import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {encodeEscPosTemplate} from '../escPosEncoder';
import {
  PIN_RECEIPT_TEMPLATE,
  PIN_REPRINT_TEMPLATE,
  purchaseTemplate,
  reprintTemplate,
  VOIP_RECEIPT_TEMPLATE,
} from '../escPosTemplates';
import {TemplateError} from '../receiptXml';
import {goldenBytes, PIN_PURCHASE, PIN_REPRINT, VOIP_PURCHASE} from './fixtures/receiptGoldens';
import type {ReceiptData} from '../receiptData';

const printers = path.join(__dirname, '..');

// Each receipt printed in a process of its own whose time zone is `zone` (a process's zone is fixed when it
// starts): the bytes on the wire for each case, before the packet filler.
function printIn(zone: string, cases: Record<string, unknown>, env: Record<string, string> = {}) {
  const script = `
    const load = name => require(${JSON.stringify(printers)} + '/' + name + '.ts');
    const {encodeEscPosTemplate} = load('escPosEncoder');
    const {purchaseTemplate, reprintTemplate} = load('escPosTemplates');
    const {purchaseReceiptData, reprintReceiptData} = load('receiptData');
    const {encodeCodePage} = load('codePage');
    const now = new Date('2026-03-05T03:37:00Z');
    const out = {};
    for (const [name, c] of Object.entries(${JSON.stringify(cases)})) {
      const [template, data] = c.purchase
        ? [purchaseTemplate(c.card_type), purchaseReceiptData(c.card, c.key, now)]
        : [reprintTemplate(c.trans.product_type), reprintReceiptData(c.trans, now)];
      out[name] = Array.from(encodeCodePage(encodeEscPosTemplate(template, data, c.codePage), c.codePage));
    }
    process.stdout.write(JSON.stringify(out));`;
  const childEnv: Record<string, string | undefined> = {...process.env, TZ: zone, ...env};
  if (!('VANTRELLE_RECEIPT_WEB_ADDRESS' in env)) {
    delete childEnv.VANTRELLE_RECEIPT_WEB_ADDRESS;
  }
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {env: childEnv});
  return JSON.parse(out.toString()) as Record<string, number[]>;
}

const VOIP_CASE = {
  purchase: true,
  card_type: ' voip ',
  card: {id: 7, product_name: 'Talk & Text 10'},
  key: {serial_no: 'SN-1001', card_no: 'CN-1', username: 'u<1>', password: '<b>x</b>'},
  codePage: 'win1251',
};

describe('receipt templates', () => {
  test('each receipt prints its golden bytes, dated in local time', () => {
    // Kolkata is 5:30 ahead of UTC: 03:37 UTC prints as 09:07.
    const printed = printIn('Asia/Kolkata', {
      voip: VOIP_CASE,
      pin: {
        purchase: true,
        card_type: 'data',
        card: {id: 8, product_name: 'Данные 5 GB'},
        key: {serial_no: 'SN-2002', card_no: 'CN-2', secret_key: '1234 5678 9012'},
        codePage: 'win1251',
      },
      reprint: {
        trans: {
          id: 77,
          product_name: 'Karta č بطاقة',
          product_type: 'voip',
          card_no: 'CN-3003',
          secret_key: '9999',
        },
        codePage: 'cp852',
      },
    });
    expect(printed.voip).toEqual(goldenBytes(VOIP_PURCHASE));
    expect(printed.pin).toEqual(goldenBytes(PIN_PURCHASE));
    expect(printed.reprint).toEqual(goldenBytes(PIN_REPRINT));
  });

  test('the receipt web address is printed as given, markup characters included', () => {
    const address = 'shop&co.example/<a href="x">';
    const {voip} = printIn('UTC', {voip: VOIP_CASE}, {VANTRELLE_RECEIPT_WEB_ADDRESS: address});
    const text = String.fromCharCode(...voip);
    expect(text).toContain(`\x1bM\x01${address}\n\x1bM\x00`);
    expect(text).toContain('05/03/2026 03:37');
  });

  test.each([
    // [receipt, card_type or product_type, template]
    ['purchase', ' voip ', VOIP_RECEIPT_TEMPLATE],
    ['purchase', 'voip', VOIP_RECEIPT_TEMPLATE],
    ['purchase', '\tvoip\n', VOIP_RECEIPT_TEMPLATE],
    ['purchase', 'VOIP', PIN_RECEIPT_TEMPLATE],
    ['purchase', 'voipcard', PIN_RECEIPT_TEMPLATE],
    ['purchase', 'data', PIN_RECEIPT_TEMPLATE],
    ['purchase', undefined, PIN_RECEIPT_TEMPLATE],
    ['reprint', 'voipcard', VOIP_RECEIPT_TEMPLATE],
    ['reprint', 'voip', PIN_REPRINT_TEMPLATE],
    ['reprint', ' voipcard', PIN_REPRINT_TEMPLATE],
    ['reprint', 'VOIPCARD', PIN_REPRINT_TEMPLATE],
    ['reprint', null, PIN_REPRINT_TEMPLATE],
  ] as const)('a %s of kind %j prints the matching receipt', (receipt, kind, template) => {
    expect((receipt === 'purchase' ? purchaseTemplate : reprintTemplate)(kind)).toBe(template);
  });
});

const data: ReceiptData = {title: 'T', date: new Date(2026, 0, 2, 3, 4), Serial: 'S'};
const encode = (body: string, record: ReceiptData = data) =>
  encodeEscPosTemplate(`<?xml version="1.0" encoding="UTF-8"?><document>${body}</document>`, record);

describe('the template encoder', () => {
  test('values are printed as text: never read as markup or as further placeholders', () => {
    const record = {...data, title: '<b>{{Serial}}</b> &amp;', Serial: 'a&b'};
    expect(encode('<text-line>{{title}}|{{ Serial }}|{{Password}}|{{constructor}}</text-line>', record)).toBe(
      '\x1b@<b>{{Serial}}</b> &amp;|a&b||\n',
    );
  });

  test('control characters in a value print as "?" and send no command', () => {
    expect(encode('<text-line>{{title}}</text-line>', {...data, title: 'x\x1b@\x1d!\x08y\n'})).toBe(
      '\x1b@x?@?!?y?\n',
    );
  });

  test('the date prints as DD/MM/YYYY HH:mm on the 24-hour clock', () => {
    expect(encode('<text-line>{{date}}</text-line>', {...data, date: new Date(2026, 11, 31, 23, 5)})).toBe(
      '\x1b@31/12/2026 23:05\n',
    );
  });

  test('blank text between elements prints nothing; text in a text-line prints as written', () => {
    expect(encode('\n  <line-feed/>\n  <text-line> Date:  <text-line>x</text-line> </text-line>\n')).toBe(
      '\x1b@\n Date:  x \n',
    );
  });

  test.each([
    // [size, GS ! byte]
    ['1:1', 0x00],
    ['0.4:1', 0x00],
    ['1:0.3', 0x00],
    ['2:1', 0x10],
    ['1:2', 0x01],
    ['2:3', 0x12],
    ['2.5:0.5', 0x20],
    ['8:8', 0x77],
    ['12:0', 0x70],
    [' 3 : 2 ', 0x21],
  ])('size %j sends GS ! %p and restores 0 after the content', (size, n) => {
    expect(encode(`<text-line size="${size}">x</text-line>`)).toBe(
      `\x1b@\x1d!${String.fromCharCode(n)}x\x1d!\x00\n`,
    );
  });

  test('a nested element restores the enclosing style, not the default', () => {
    expect(encode('<text-line size="2:2">a<text-line size="1:1">b</text-line>c</text-line>')).toBe(
      '\x1b@\x1d!\x11a\x1d!\x00b\x1d!\x11c\x1d!\x00\n',
    );
    expect(encode('<bold><small><bold><text-line>x</text-line></bold></small></bold>')).toBe(
      '\x1b@\x1bE\x01\x1bM\x01\x1bE\x01x\n\x1bE\x01\x1bM\x00\x1bE\x00',
    );
    expect(encode('<align mode="center"><align mode="right"><line-feed/></align></align>')).toBe(
      '\x1b@\x1ba\x01\x1ba\x02\n\x1ba\x01\x1ba\x00',
    );
  });

  test.each([
    ['an unknown element', '<underline/>', /<underline> at line 1 is not a receipt element/],
    ['text outside a text-line', '<bold>loose</bold>', /<bold> .*holds the text "loose"/],
    ['an unknown alignment', '<align mode="middle"/>', /mode "middle"/],
    ['an alignment without mode', '<align/>', /mode ""/],
    ['an unknown attribute', '<text-line sise="2:2">x</text-line>', /takes no attribute "sise"/],
    ['a size that is no width:height', '<text-line size="big">x</text-line>', /size "big"/],
    ['a block inside a text-line', '<text-line><bold/></text-line>', /<bold> .*inside a <text-line>/],
    ['a line-feed with content', '<line-feed>x</line-feed>', /must be empty/],
    ['a bare "&"', '<text-line>Talk & Text</text-line>', /"&" that starts no entity at line 1/],
    ['an unknown entity', '<text-line>&nbsp;</text-line>', /unknown entity "&nbsp;"/],
    ['a wrong closing tag', '<bold></small>', /<\/small> does not close <bold>/],
    ['an element closed by its parent', '<bold>', /<\/document> does not close <bold>/],
    ['CDATA', '<text-line><![CDATA[x]]></text-line>', /only elements, text and comments/],
    ['a repeated attribute', '<align mode="center" mode="left"/>', /"mode" is given twice/],
  ])('%s is an error', (_name, body, message) => {
    const attempt = () => encode(body);
    expect(attempt).toThrow(TemplateError);
    expect(attempt).toThrow(message);
  });

  test.each([
    ['another root', '<receipt/>', /<receipt> at line 1 is not <document>/],
    ['two roots', '<document/><document/>', /nothing may follow the root element/],
    ['an element never closed', '<document><bold>', /<bold> is not closed/],
    ['a DOCTYPE', '<!DOCTYPE document><document/>', /must start with its root element/],
    ['an error further down', '<document>\n\n<bold>\n  oops\n</bold></document>', /<bold> at line 3/],
  ])('a document with %s is an error', (_name, xml, message) => {
    expect(() => encodeEscPosTemplate(xml, data)).toThrow(message);
  });

  test('entities, character references and comments read as text', () => {
    expect(
      encodeEscPosTemplate(
        '\ufeff<!-- receipt --><document><text-line>&lt;&amp;&gt;&quot;&apos;&#65;&#x42;</text-line><!-- end --></document>',
        data,
      ),
    ).toBe('\x1b@<&>"\'AB\n');
  });
});
