import type {CardProduct} from '../../core/records';
import type {CardKey} from '../../core/records';
import type {ShowkeyIosParams, ShowkeyParams} from '../../core/routes';

export type {CardKey, ShowkeyIosParams, ShowkeyParams};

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

export type VoucherRoute =
  | {name: 'Showkey'; params: ShowkeyParams}
  | {name: 'ShowkeyIos'; params: ShowkeyIosParams};
