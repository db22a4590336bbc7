import {voucherRecords} from '../voucherData';
import {
  showkeyIosShareMessage,
  showkeyShareAllMessage,
  showkeyShareMessage,
  showtransIosShareMessage,
  showtransShareMessage,
  whatsappUrl,
} from '../voucherShare';
import {pinCard, pinKey, pinTrans, TIMESTAMP, voipCard, voipKey, voipTrans} from './vouchers';

// Messages are written out line by line; "·" marks where a no-break space must stand.
const lines = (...rows: string[]) => rows.join('\n').replace(/·/g, '\u00A0');

describe('the message of one voucher just bought', () => {
  test('a VoIP voucher', () => {
    const [record] = voucherRecords(voipCard, [voipKey]);
    expect(showkeyShareMessage(record, 'voip', TIMESTAMP, 'English')).toBe(
      lines(
        '.',
        '                      _*Talkwave 10*_',
        '      ',
        ' Date : 05-03-2024 2:07:09 PM',
        '      Serial No: CN·5001·77',
        '      ',
        'Username = *tw·user* ',
        '      ',
        'Password = *p@ss·12* ',
        '      ',
        '  Description : Call anywhere',
        '                 ',
      ),
    );
  });

  test('a PIN voucher in Arabic', () => {
    const [record] = voucherRecords(pinCard, [pinKey]);
    expect(showkeyShareMessage(record, 'data', TIMESTAMP, 'Arabic')).toBe(
      lines(
        '.',
        '                      _*Skylink 3 GB*_',
        '      ',
        ' تاريخ : 05-03-2024 2:07:09 PM',
        '      الرقم التسلسلي: CN-2001',
        '      ',
        ' رقم بطاقة شحن = *1234·5678·9012* ',
        '      ',
        ' وصف : ',
        '        ',
      ),
    );
  });
});

test('Share all of three PIN vouchers: two line feeds before each block, in list order', () => {
  const keys = ['CN-2001', 'CN-2002', 'CN-2003'].map(card_no => ({...pinKey, card_no}));
  const block = (cardNo: string) =>
    '\n\n' +
    lines(
      '.',
      '                      _*Skylink 3 GB*_',
      '          ',
      ' Date : 05-03-2024 2:07:09 PM',
      `          Serial No: ${cardNo}`,
      '          ',
      'Secret Key = *1234·5678·9012* ',
      '          ',
      ' Description : ',
      '            ',
    );
  expect(showkeyShareAllMessage(voucherRecords(pinCard, keys), 'recharge', TIMESTAMP, 'English')).toBe(
    block('CN-2001') + block('CN-2002') + block('CN-2003'),
  );
});

test('Share all of a VoIP voucher widens the indents and the last line', () => {
  const message = showkeyShareAllMessage(voucherRecords(voipCard, [voipKey]), ' voip ', TIMESTAMP, 'English');
  expect(message).toBe(
    '\n\n' +
      lines(
        '.',
        '                      _*Talkwave 10*_',
        '          ',
        ' Date : 05-03-2024 2:07:09 PM',
        '          Serial No: CN·5001·77',
        '          ',
        'Username = *tw·user* ',
        '          ',
        'Password = *p@ss·12* ',
        '          ',
        '  Description : Call anywhere',
        '                     ',
      ),
  );
});

describe('the message of a past purchase', () => {
  test('a VoIP purchase', () => {
    expect(showtransShareMessage(voipTrans, 'English')).toBe(
      lines(
        '.',
        '                      _*Talkwave 10*_',
        '',
        'Date : 05-03-2024 14:07:09',
        'Trnx No: 4711',
        'Serial No: CN·5001·77',
        '',
        'Username = *tw·user* ',
        '',
        'Password = *p@ss·12* ',
        '',
        'Description : Call anywhere',
        '              -----Powered by Vantrelle-----',
      ),
    );
  });

  test('a PIN purchase in Arabic', () => {
    expect(showtransShareMessage(pinTrans, 'Arabic')).toBe(
      lines(
        '.',
        '                      _*Skylink 3 GB*_',
        '',
        'تاريخ : 05-03-2024 14:07:09',
        'نقل الرقم: 4712',
        'الرقم التسلسلي: CN-2001',
        '',
        'رقم بطاقة شحن = *1234·5678·9012* ',
        '',
        'وصف : ',
        '              -----Powered by Vantrelle-----',
      ),
    );
  });
});

describe('the iOS screens’ messages: English, the values as they are', () => {
  test.each([
    ['voip', voipCard, voipKey],
    [' voip ', voipCard, voipKey],
  ])('a VoIP voucher just bought, kind %j', (cardType, card, key) => {
    expect(showkeyIosShareMessage(card, key, cardType, TIMESTAMP)).toBe(
      [
        '.',
        '                      _*Talkwave 10*_',
        '',
        ' Date : 05-03-2024 2:07:09 PM',
        'Serial No: CN 5001 77',
        '',
        'Username = *tw user* ',
        '',
        'Password = *p@ss 12* ',
        '',
        '  Description : Call anywhere',
        '           ',
      ].join('\n'),
    );
  });

  test('a PIN voucher just bought, without a description', () => {
    expect(showkeyIosShareMessage(pinCard, pinKey, 'VOIP', TIMESTAMP)).toBe(
      [
        '.',
        '                      _*Skylink 3 GB*_',
        '',
        ' Date : 05-03-2024 2:07:09 PM',
        'Serial No: CN-2001',
        '',
        ' Pin Code = *1234 5678 9012* ',
        '',
        ' Description : ',
        '  ',
      ].join('\n'),
    );
  });

  test('a VoIP purchase reprinted; "Trxn No", the time without its fraction', () => {
    expect(showtransIosShareMessage({...voipTrans, timestamp: '2024-03-05T14:07:09'})).toBe(
      [
        '.',
        '                      _*Talkwave 10*_',
        '',
        'Date : 05-03-2024 14:07:09',
        'Trxn No: 4711',
        'Serial No: CN 5001 77',
        '',
        'Username = *tw user* ',
        '',
        'Password = *p@ss 12* ',
        '',
        'Description : Call anywhere',
        '              -----Powered by Vantrelle-----',
      ].join('\n'),
    );
  });

  test.each([['VoipCard'], [undefined], ['datacard']])(
    'a purchase of product type %j reprints as PIN',
    type => {
      const trans: Partial<typeof pinTrans> = {...pinTrans, product_type: type, user_name: 'never'};
      if (type === undefined) {
        delete trans.product_type;
      }
      expect(showtransIosShareMessage(trans).split('\n').slice(7)).toEqual([
        'PIN Code = *1234 5678 9012* ',
        '',
        'Description : ',
        '              -----Powered by Vantrelle-----',
      ]);
    },
  );
});

describe('whatsappUrl', () => {
  test.each([
    ['*a b*\u00A0\nc', '', 'whatsapp://send?text=%2Aa%20b%2A%C2%A0%0Ac&phone='],
    ['_*x*_', '+971 50', 'whatsapp://send?text=_%2Ax%2A_&phone=%2B971%2050'],
    // a broken character from the server does not make the share throw
    ['a\uD800b', '1', 'whatsapp://send?text=a%EF%BF%BDb&phone=1'],
  ])('%j to %j', (message, number, url) => {
    expect(whatsappUrl(message, number)).toBe(url);
  });
});
