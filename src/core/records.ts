// The records that screens hand one another as route parameters, as the server sends them. Their readers
// live with the requests that bring them; the types are here so that the route list can name them.

// A sellable card as the server lists it. Every field is shown or sent as the server gives it; nothing is
// computed on the device.
export interface CardProduct {
  id: number;
  // path of the product picture on the server, appended to the base address; may be empty
  image?: string;
  product_name?: string;
  product_name_ar?: string;
  product_name_en?: string;
  // shown unchanged, without currency or formatting
  price?: number | string;
  // talk minutes of a VoIP card
  minutes?: number | string;
  // data volume or value of a data or recharge card
  data?: string;
  description?: string;
  description_en?: string;
  description_ar?: string;
  // the product kind as the server names it; only the search results carry it
  card_type?: string;
  // logo printed at the head of a voucher receipt; may be empty
  logo_for_print?: string;
  print_image?: boolean;
  [field: string]: unknown;
}

// One bought voucher, an element of the purchase reply's `keys`. Fields are texts as the server sends them
// (`txn_id` may be a number); the voucher screens show and print them as text.
export interface CardKey {
  // serial number of the voucher (receipts, the PIN-voucher card view, the iOS voucher screen)
  serial_no?: string;
  // card number, shown as the serial number by the VoIP card view and the shared texts
  card_no?: string;
  // data and recharge vouchers: the PIN code the customer enters to top up
  secret_key?: string;
  // VoIP vouchers: login name and password of the VoIP account
  username?: string;
  password?: string;
  // transaction number printed on the voucher's receipt
  txn_id?: string | number;
  // carried along with the voucher; shown nowhere
  expiry_date?: string;
  [field: string]: unknown;
}

// One past purchase of the retailer, an element of `product_txns`.
export interface ProductTxn {
  id: number;
  // ISO 8601: "YYYY-MM-DD" "T" "HH:MM:SS" "." fraction
  timestamp: string;
  product_name: string;
  product_name_en: string;
  // "voipcard" for a VoIP purchase (login name and password); any other value is a PIN voucher
  product_type: string;
  amount: number | string;
  card_no: string;
  secret_key: string;
  user_name: string;
  password: string;
  description: string;
  // may be empty
  logo_for_print: string;
  print_image: boolean;
  image: string;
  [other: string]: unknown;
}

// One help-desk ticket, as listed and as viewed.
export interface Ticket {
  id: number;
  // the transaction the complaint is about, as the retailer typed it
  trans_id: string | number;
  subject: string;
  closed: boolean;
}

// A value of a reply as a screen, a receipt or a message shows it: a text or a number as the server sent it;
// nothing when it is absent, or when it is a record, a list or a flag, which the server sends in place of a
// value only by mistake and which would show as "[object Object]" (or crash a text element).
export const asShown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The purchase's kind: "voip" after trimming blanks (exact case) is a VoIP voucher, anything else a PIN one.
export const isVoipCardType = (card_type: unknown): boolean =>
  typeof card_type === 'string' && card_type.trim() === 'voip';

// A past purchase's kind: exactly "voipcard" is a VoIP voucher, anything else a PIN one.
export const isVoipProduct = (product_type: unknown): boolean => product_type === 'voipcard';
