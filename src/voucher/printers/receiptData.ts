import {asShown} from '../../core/records';
import type {CardKey, CardProduct, ProductTxn} from '../../core/records';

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
export function purchaseReceiptData(
  card: Partial<CardProduct>,
  key: CardKey,
  now: Date = new Date(),
): ReceiptData {
  return {
    title: asShown(card.product_name),
    date: now,
    Serial: asShown(key.serial_no),
    Username: asShown(key.username),
    Password: asShown(key.password),
    Secretkey: asShown(key.secret_key),
  };
}

// A past purchase printed again: everything from the transaction record, its serial from `card_no`.
export function reprintReceiptData(trans: Partial<ProductTxn>, now: Date = new Date()): ReceiptData {
  return {
    title: asShown(trans.product_name),
    date: now,
    Serial: asShown(trans.card_no),
    Username: asShown(trans.user_name),
    Password: asShown(trans.password),
    Secret: asShown(trans.secret_key),
  };
}
