import type {CardProduct} from '../catalogue/cards';

// The records of a card purchase: the bought voucher, the purchase reply, and what the voucher screens
// receive. The voucher screens and their receipts read these as defined here.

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

// The reply of the purchase. The purchase was made only when `success` is exactly true.
export interface BuyCardReply {
  success: unknown;
  // one element per voucher, in the server's order
  keys: CardKey[];
  // "DD-MM-YYYY h:mm:ss AM"; the voucher screens split it at the blanks
  timestamp: string;
  // transaction number of the whole purchase
  txn_id?: string | number;
  // on a refusal, the server's explanation
  reason?: string;
}

// What the purchase screen received, handed on to the voucher screen.
export interface PurchaseContext {
  card: CardProduct;
  card_type: string;
  notification?: string | null;
  token: string;
  language: string;
  quantity: number;
}

// The parameters of "Showkey" (Android). `keys` and `card_keys` are the same list.
export interface ShowkeyParams {
  card: CardProduct;
  card_type: string;
  notification?: string | null;
  token: string;
  language: string;
  quantity: number;
  keys: CardKey[];
  timestamp: string;
  card_keys: CardKey[];
}

// The parameters of "ShowkeyIos" (every other platform): those of "Showkey" and the transaction number.
export interface ShowkeyIosParams extends ShowkeyParams {
  txn_id?: string | number;
}

export type VoucherRoute =
  | {name: 'Showkey'; params: ShowkeyParams}
  | {name: 'ShowkeyIos'; params: ShowkeyIosParams};
