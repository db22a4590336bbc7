import type {CardProduct} from '../../retail/catalogue/cards';
import type {CardKey} from '../../retail/purchase/purchaseTypes';
import {shown, type ProductTxn} from '../../retail/history/historyTypes';

// The record a receipt template is filled with. `date` is the moment of printing, never the purchase time:
// a receipt printed a day later carries the later date. The fields a template does not name print nowhere.
export interface ReceiptData {
  title: string;
  date: Date;
  Serial: string;
  // VoIP vouchers
  Username?: string;
  Password?: string;
  // a PIN voucher just bought
  Secretkey?: string;
  // a PIN voucher reprinted
  Secret?: string;
}

// A voucher just bought: the product's name over the key's serial number and codes.
export function purchaseReceiptData(card: CardProduct, key: CardKey, now: Date = new Date()): ReceiptData {
  return {
    title: shown(card.product_name),
    date: now,
    Serial: shown(key.serial_no),
    Username: shown(key.username),
    Password: shown(key.password),
    Secretkey: shown(key.secret_key),
  };
}

// A past purchase printed again: everything from the transaction record, its serial from `card_no`.
export function reprintReceiptData(trans: ProductTxn, now: Date = new Date()): ReceiptData {
  return {
    title: shown(trans.product_name),
    date: now,
    Serial: shown(trans.card_no),
    Username: shown(trans.user_name),
    Password: shown(trans.password),
    Secret: shown(trans.secret_key),
  };
}
