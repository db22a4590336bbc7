import {asShown} from '../core/records';
import {splitAtBlank} from '../common/dates';
import {pictureUrl} from '../core/http';
import type {CardKey, CardProduct} from '../core/records';

// What the voucher screens, their receipts and share messages read from the route parameters. Every function
// here is total: a missing or odd field gives "" (or no record), never an exception during a render.

// One bought voucher as the voucher screen shows it: the product's fields with the key's laid over them.
export type VoucherRecord = CardProduct & CardKey;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The bought vouchers of a purchase, in the server's order; anything in the list that is not a record is
// left out.
export function boughtKeys(card_keys: unknown): CardKey[] {
  return Array.isArray(card_keys) ? (card_keys.filter(isRecord) as CardKey[]) : [];
}

// One record per key, in the keys' order: a copy of the product with the key's fields over it (the key's
// value wins where both have a field).
export function voucherRecords(card: CardProduct | null | undefined, card_keys: unknown): VoucherRecord[] {
  const product = isRecord(card) ? card : {};
  return boughtKeys(card_keys).map(key => ({...product, ...key} as VoucherRecord));
}

// The purchase timestamp ("05-03-2024 2:07:09 PM"): the date before the first blank.
export function buyDateText(timestamp: unknown): string {
  return splitAtBlank(asShown(timestamp)).date;
}

// Its time with the half-day marker: the second and third blank-separated parts joined by one blank.
export function buyTimeText(timestamp: unknown): string {
  const parts = asShown(timestamp).split(' ');
  return parts.slice(1, 3).join(' ');
}

// The date shown on the voucher cards and in the share messages: the timestamp cut before its first "T",
// which for a purchase timestamp is all of it.
export function buyToday(timestamp: unknown): string {
  return asShown(timestamp).split('T')[0];
}

// The picture printed at the head of a receipt: the print logo, else the product picture when the product
// asks for it, else none.
export function logoUrl(product: {
  logo_for_print?: unknown;
  print_image?: unknown;
  image?: unknown;
}): string | null {
  const logo = asShown(product.logo_for_print);
  if (logo !== '') {
    return pictureUrl(logo);
  }
  const image = asShown(product.image);
  return product.print_image && image !== '' ? pictureUrl(image) : null;
}
