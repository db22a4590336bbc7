import {asShown} from '../../core/records';
import {isBody, type Body, type ReplyFailure, type Result} from '../../core/replies';
import type {OS} from '../../platform/os';
import type {CardProduct} from '../../core/records';
import type {BuyCardReply, CardKey, PurchaseContext, VoucherRoute} from './purchaseTypes';

// The rules of the purchase screen, as plain functions: the quantity bounds, how the availability and
// purchase replies are judged, and what the voucher screen receives.

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 5;

export interface QuantityStep {
  qty_count: number;
  // the text key of the dialog to show when the request went past a bound
  alert: 'Card_alert' | 'Card_Max' | null;
}

// One tap on minus (-1) or plus (+1). Below 1 the quantity stays 1, above 5 it stays 5, each with its dialog.
export function changeQuantity(current: number, delta: -1 | 1): QuantityStep {
  const wanted = current + delta;
  if (wanted < MIN_QUANTITY) {
    return {qty_count: MIN_QUANTITY, alert: 'Card_alert'};
  }
  if (wanted > MAX_QUANTITY) {
    return {qty_count: MAX_QUANTITY, alert: 'Card_Max'};
  }
  return {qty_count: wanted, alert: null};
}

// The name line: the Arabic name for the language "Arabic", the display name otherwise.
export const productName = (card: CardProduct, language: string): string =>
  asShown(language === 'Arabic' ? card.product_name_ar : card.product_name);

// The second line: "price | minutes" for exactly "voip", "data | price" for every other kind.
export const detailLine = (card: CardProduct, card_type: string): string =>
  card_type === 'voip'
    ? `${asShown(card.price)} | ${asShown(card.minutes)}`
    : `${asShown(card.data)} | ${asShown(card.price)}`;

// --- the availability reply ---

// Not a Result: the purchase's next step, where a check that succeeded may still find no vouchers.
export type AvailabilityOutcome =
  // `success` and `available` truthy: go on to the purchase
  | {kind: 'granted'}
  // `success` truthy, `available` not: nothing is bought
  | {kind: 'unavailable'}
  // `success` not truthy (a refused token among others): the PIN gate takes over
  | {kind: 'refused'}
  // no reply, or a reply that is not a JSON object
  | {kind: 'network'; failure: ReplyFailure};

export function availabilityOutcome(result: Result<Body>): AvailabilityOutcome {
  if (!result.ok) {
    return {kind: 'network', failure: result.failure};
  }
  if (!result.data.success) {
    return {kind: 'refused'};
  }
  return result.data.available ? {kind: 'granted'} : {kind: 'unavailable'};
}

// --- the purchase reply ---

function readKeys(value: unknown): CardKey[] {
  return Array.isArray(value) ? value.filter((key): key is CardKey => isBody(key)) : [];
}

export function readBuyCardReply(body: Body): BuyCardReply {
  const reply: BuyCardReply = {
    success: body.success,
    keys: readKeys(body.keys),
    timestamp: asShown(body.timestamp),
  };
  if (typeof body.txn_id === 'string' || typeof body.txn_id === 'number') {
    reply.txn_id = body.txn_id;
  }
  const reason = asShown(body.reason);
  if (reason.trim() !== '') {
    reply.reason = reason;
  }
  return reply;
}

// Not a Result: only `success` exactly true buys, where judgeAction would take any truthy one.
export type PurchaseOutcome =
  | {kind: 'bought'; reply: BuyCardReply}
  // the server's explanation, or null when it gave none
  | {kind: 'refused'; reason: string | null}
  | {kind: 'network'; failure: ReplyFailure};

// Only `success` exactly true is a purchase: the text "true" or the number 1 is a refusal.
export function purchaseOutcome(result: Result<Body>): PurchaseOutcome {
  if (!result.ok) {
    return {kind: 'network', failure: result.failure};
  }
  const reply = readBuyCardReply(result.data);
  if (reply.success === true) {
    return {kind: 'bought', reply};
  }
  return {kind: 'refused', reason: reply.reason ?? null};
}

// The title of the refusal dialog: the server's reason, or the screen's "try again" text when it gave none
// (a dialog without any text tells the retailer nothing).
export const refusalTitle = (reason: string | null, tryAgain: string): string => reason ?? tryAgain;

// --- the voucher screen ---

// "Showkey" on Android, "ShowkeyIos" on every other platform, which also gets the transaction number. Both
// get the bought vouchers twice, as `keys` and as `card_keys`.
export function voucherRoute(os: OS, context: PurchaseContext, reply: BuyCardReply): VoucherRoute {
  const params = {
    card: context.card,
    card_type: context.card_type,
    notification: context.notification,
    token: context.token,
    language: context.language,
    quantity: context.quantity,
    keys: reply.keys,
    timestamp: reply.timestamp,
    card_keys: reply.keys,
  };
  if (os === 'android') {
    return {name: 'Showkey', params};
  }
  return {name: 'ShowkeyIos', params: {...params, txn_id: reply.txn_id}};
}
