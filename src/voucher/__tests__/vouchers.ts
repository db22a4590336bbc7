import type {CardKey, CardProduct, ProductTxn} from '../../core/records';

// Sample purchases for the receipt and message tests: a VoIP voucher with a print logo and both descriptions
// (the Arabic one wraps to two lines), a PIN voucher with neither, and the same two as past purchases.

export const TIMESTAMP = '05-03-2024 2:07:09 PM';

export const voipCard: CardProduct = {
  id: 7,
  product_name: 'Talkwave 10',
  product_name_en: 'Talkwave 10 Intl',
  image: '/media/products/talkwave.png',
  print_image: true,
  logo_for_print: '/media/logos/talkwave.png',
  description: 'Call anywhere',
  description_en: 'Valid 30 days from first call',
  description_ar: 'بطاقة اتصال دولية صالحة لمدة ثلاثين يوما من تاريخ أول استعمال',
};
export const voipKey: CardKey = {
  serial_no: 'SN-1001',
  card_no: 'CN 5001 77',
  username: 'tw user',
  password: 'p@ss 12',
  txn_id: 88123,
  expiry_date: '2025-03-05',
};
export const pinCard: CardProduct = {
  id: 9,
  product_name: 'Skylink 3 GB',
  product_name_en: 'Skylink 3 GB',
  image: '/media/products/skylink.png',
  print_image: false,
  logo_for_print: '',
  description: '',
  description_en: '',
  description_ar: '',
};
export const pinKey: CardKey = {
  serial_no: 'SN-2001',
  card_no: 'CN-2001',
  secret_key: '1234 5678 9012',
  txn_id: '88124',
};

export const voipTrans: ProductTxn = {
  id: 4711,
  timestamp: '2024-03-05T14:07:09.513',
  product_name: 'Talkwave 10',
  product_name_en: 'Talkwave 10 Intl',
  product_type: 'voipcard',
  amount: 10,
  card_no: 'CN 5001 77',
  secret_key: '',
  user_name: 'tw user',
  password: 'p@ss 12',
  description: 'Call anywhere',
  logo_for_print: '',
  print_image: true,
  image: '/media/products/talkwave.png',
};
export const pinTrans: ProductTxn = {
  ...voipTrans,
  id: 4712,
  product_name: 'Skylink 3 GB',
  product_type: 'datacard',
  card_no: 'CN-2001',
  secret_key: '1234 5678 9012',
  user_name: '',
  password: '',
  description: '',
  print_image: false,
  image: '/media/products/skylink.png',
};
