import {APIURL} from '../../core/config';
import {buyDateText, buyTimeText, buyToday, logoUrl, voucherRecords} from '../voucherData';
import {isVoipCardType, isVoipProduct} from '../../core/records';
import {pinCard, pinKey} from './vouchers';

describe('voucherRecords', () => {
  test('each key is laid over its own copy of the product, the key winning', () => {
    const card = {...pinCard, description: 'product', txn_id: 'product'};
    const records = voucherRecords(card, [pinKey, {...pinKey, serial_no: 'SN-2002', description: 'key'}]);
    expect(records).toEqual([
      {...card, ...pinKey},
      {...card, ...pinKey, serial_no: 'SN-2002', description: 'key'},
    ]);
    records[0].product_name = 'changed';
    expect(card.product_name).toBe('Skylink 3 GB');
    expect(records[1].product_name).toBe('Skylink 3 GB');
  });

  test.each([
    ['no list', undefined, []],
    ['a list with holes', [null, 'text', pinKey], [{...pinCard, ...pinKey}]],
  ])('%s', (_name, keys, expected) => {
    expect(voucherRecords(pinCard, keys)).toEqual(expected);
  });
});

test.each([
  ['voip', true],
  [' voip ', true],
  ['VoIP', false],
  ['voipcard', false],
  ['data', false],
  [undefined, false],
])('card type %j is VoIP: %s', (cardType, voip) => {
  expect(isVoipCardType(cardType)).toBe(voip);
});

test.each([
  ['voipcard', true],
  [' voipcard', false],
  ['voip', false],
  ['datacard', false],
])('product type %j is VoIP: %s', (productType, voip) => {
  expect(isVoipProduct(productType)).toBe(voip);
});

describe('the texts of the purchase timestamp', () => {
  test.each([
    // [timestamp, date, time, today]
    ['05-03-2024 2:07:09 PM', '05-03-2024', '2:07:09 PM', '05-03-2024 2:07:09 PM'],
    ['05-03-2024 2:07:09', '05-03-2024', '2:07:09', '05-03-2024 2:07:09'],
    ['05-03-2024', '05-03-2024', '', '05-03-2024'],
    ['2024-03-05T14:07:09.513', '2024-03-05T14:07:09.513', '', '2024-03-05'],
    ['', '', '', ''],
    [undefined, '', '', ''],
    [12, '12', '', '12'],
  ])('%j', (timestamp, date, time, today) => {
    expect([buyDateText(timestamp), buyTimeText(timestamp), buyToday(timestamp)]).toEqual([
      date,
      time,
      today,
    ]);
  });
});

test.each([
  ['the print logo first', {logo_for_print: '/l.png', print_image: false, image: '/p.png'}, '/l.png'],
  ['the picture when asked for', {logo_for_print: '', print_image: true, image: '/p.png'}, '/p.png'],
  ['no picture when not asked for', {logo_for_print: '', print_image: false, image: '/p.png'}, null],
  ['no picture when there is none', {print_image: true, image: ''}, null],
  ['nothing at all', {}, null],
])('logoUrl: %s', (_name, product, path) => {
  expect(logoUrl(product)).toBe(path === null ? null : APIURL + path);
});
