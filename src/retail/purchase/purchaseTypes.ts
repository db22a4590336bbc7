import type {CardProduct} from '../catalogue/cards';
import type {CardKey} from '../../core/records';

export type {CardKey};

// The records of a card purchase: the bought voucher, the purchase reply, and what the voucher screens
// receive. The voucher screens and their receipts read these as defined here.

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
