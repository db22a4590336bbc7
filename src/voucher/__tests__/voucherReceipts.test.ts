import {APIURL} from '../../core/config';
import {FAKE_THERMAL_CONSTANTS, FakeThermalPrinter} from '../../../jest/printerFakes';
import {voucherRecords} from '../voucherData';
import {
  printAllReceipts,
  printOneListReceipt,
  printOneReceipt,
  receiptLogo,
  showkeyPrintItems,
  showkeySunmiOps,
  showtransPrintItems,
  showtransSunmiOps,
} from '../voucherReceipts';
import {pinCard, pinKey, pinTrans, TIMESTAMP, voipCard, voipKey, voipTrans} from './vouchers';
import type {CardKey, CardProduct, ProductTxn} from '../../core/records';

// The expected receipts are written out whole, one file per case, in golden/ ("{APIURL}" stands for the
// server's address; sizes and alignments are the fake printer module's constants).
function golden(name: string): unknown {
  const text = JSON.stringify(require(`./golden/${name}.json`));
  return JSON.parse(text.split('{APIURL}').join(APIURL));
}

const one = (card: CardProduct, key: CardKey, card_type: string) =>
  printOneReceipt(voucherRecords(card, [key])[0], {card_type, timestamp: TIMESTAMP});
const oneList = (card: CardProduct, key: CardKey, card_type: string) =>
  printOneListReceipt(voucherRecords(card, [key])[0], {card, card_type, timestamp: TIMESTAMP});
const all = (card: CardProduct, key: CardKey, card_type: string) =>
  printAllReceipts({card, card_keys: [key], card_type, timestamp: TIMESTAMP})[0];

describe('Bluetooth print item lists', () => {
  test.each([
    [
      'showkey-list-one-voip',
      () => showkeyPrintItems(oneList(voipCard, voipKey, 'voip'), 'one', FAKE_THERMAL_CONSTANTS),
    ],
    [
      'showkey-list-all-voip',
      () => showkeyPrintItems(all(voipCard, voipKey, ' voip '), 'all', FAKE_THERMAL_CONSTANTS),
    ],
    [
      'showkey-list-one-pin',
      () => showkeyPrintItems(oneList(pinCard, pinKey, 'data'), 'one', FAKE_THERMAL_CONSTANTS),
    ],
    [
      'showkey-list-all-pin',
      () => showkeyPrintItems(all(pinCard, pinKey, 'recharge'), 'all', FAKE_THERMAL_CONSTANTS),
    ],
    ['showtrans-list-voip', () => showtransPrintItems(voipTrans, FAKE_THERMAL_CONSTANTS)],
    ['showtrans-list-pin', () => showtransPrintItems(pinTrans, FAKE_THERMAL_CONSTANTS)],
  ])('%s', (name, build) => {
    expect(build()).toEqual(golden(name));
  });

  test('Print one takes the product lines from the product and the codes from the voucher', () => {
    const key = {
      ...voipKey,
      product_name_en: 'Key name',
      description_en: 'Key text',
      description_ar: 'نص المفتاح',
      logo_for_print: '/media/key.png',
    };
    const items = showkeyPrintItems(oneList(voipCard, key, 'voip'), 'one', FAKE_THERMAL_CONSTANTS);
    const contents = items.map(item => ('content' in item ? item.content : item.url));
    expect(items[0]).toMatchObject({type: 'image', url: APIURL + voipCard.logo_for_print});
    expect(contents).toEqual(
      expect.arrayContaining([voipCard.product_name_en, voipCard.description_en, 'tw user', '\nCN 5001 77']),
    );
    expect(contents.filter(content => /Key name|Key text|نص المفتاح|key\.png/.test(content))).toEqual([]);
  });

  test('the product picture is the logo only when the product asks for it', () => {
    const heads = [
      {print_image: true, image: '/p.png', logo_for_print: ''},
      {print_image: false, image: '/p.png', logo_for_print: ''},
      {print_image: true, image: '', logo_for_print: ''},
    ].map(fields => showtransPrintItems({...pinTrans, ...fields}, FAKE_THERMAL_CONSTANTS)[0]);
    expect(heads.map(item => item.type)).toEqual(['image', 'text', 'text']);
  });
});

describe('built-in receipts', () => {
  test.each([
    ['showkey-sunmi-voip-en', () => showkeySunmiOps(one(voipCard, voipKey, 'voip'), 'English', 'TE9HTw==')],
    ['showkey-sunmi-voip-ar', () => showkeySunmiOps(one(voipCard, voipKey, 'voip'), 'Arabic', 'TE9HTw==')],
    ['showkey-sunmi-pin-en', () => showkeySunmiOps(one(pinCard, pinKey, 'data'), 'English', null)],
    ['showkey-sunmi-pin-ar', () => showkeySunmiOps(one(pinCard, pinKey, 'data'), 'Arabic', null)],
    ['showtrans-sunmi-voip-en', () => showtransSunmiOps(voipTrans, 'English', 'TE9HTw==')],
    ['showtrans-sunmi-voip-ar', () => showtransSunmiOps(voipTrans, 'Arabic', 'TE9HTw==')],
    ['showtrans-sunmi-pin-en', () => showtransSunmiOps(pinTrans, 'English', null)],
    ['showtrans-sunmi-pin-ar', () => showtransSunmiOps(pinTrans, 'Arabic', null)],
  ])('%s', (name, build) => {
    expect(build()).toEqual(golden(name));
  });

  test('Print one reads the voucher record, Print all the product and the key', () => {
    const key = {...voipKey, product_name: 'Key name', description: 'Key text'};
    const texts = (ops: ReturnType<typeof showkeySunmiOps>) =>
      ops.flatMap(op => (op.op === 'text' ? [op.text] : []));
    const printedOne = texts(showkeySunmiOps(one(voipCard, key, 'voip'), 'English', null));
    const printedAll = texts(showkeySunmiOps(all(voipCard, key, 'voip'), 'English', null));
    expect(printedOne).toEqual(expect.arrayContaining(['\nKey name', 'Key text', 'tw user']));
    expect(printedAll).toEqual(expect.arrayContaining(['\nTalkwave 10', 'Call anywhere', 'tw user']));
  });

  test('Print all makes one receipt per key, in order, and skips what is not a key', () => {
    const receipts = printAllReceipts({
      card: pinCard,
      card_keys: [pinKey, null as unknown as CardKey, {...pinKey, serial_no: 'SN-2002'}],
      card_type: 'data',
      timestamp: TIMESTAMP,
    });
    expect(receipts.map(receipt => receipt.voucher.serial_no)).toEqual(['SN-2001', 'SN-2002']);
  });

  test('missing fields print as empty text and a number as text', () => {
    const texts = showtransSunmiOps({id: 12} as unknown as ProductTxn, 'English', null).flatMap(op =>
      op.op === 'text' ? [op.text] : [],
    );
    expect(texts).toEqual(
      expect.arrayContaining(['\n', 'Date :   \n', 'Trnx No : 12 \n', 'Serial No :  \n', '']),
    );
  });
});

describe('receiptLogo', () => {
  test.each([
    ['the print logo', {logo_for_print: '/l.png', print_image: false, image: '/p.png'}, 'bG9nbw==', '/l.png'],
    ['nothing to fetch', {logo_for_print: '', print_image: false, image: '/p.png'}, null, null],
    ['a failed fetch', {logo_for_print: '/l.png'}, null, '/l.png'],
  ])('%s', async (name, product, expected, fetched) => {
    const printer = new FakeThermalPrinter();
    if (name === 'a failed fetch') {
      printer.picture = new Error('404');
    }
    await expect(receiptLogo(printer, product)).resolves.toBe(expected);
    expect(printer.calls).toEqual(fetched ? [{method: 'getBase64String', url: APIURL + fetched}] : []);
  });
});
