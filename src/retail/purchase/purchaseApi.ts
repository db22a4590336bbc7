import {apiPath} from '../../core/http';
import {bodyRequest, type Body, type Result} from '../../core/replies';
import type {CardProduct} from '../../core/records';

// The requests of the purchase screen after its session check (sessionProbe of core/balance.ts): the
// availability check and the purchase, both read as JSON whatever their status.

export const AVAILABILITY_PATH = apiPath('cards', 'check-qty-availability');
export const BUY_CARD_PATH = apiPath('cards', 'buy-card');

// The body of both purchase requests: the product, how many vouchers (a number) and the product kind.
export interface PurchaseBody {
  id: CardProduct['id'];
  quantity: number;
  card_type: string;
}

export const purchaseBody = (card: CardProduct, quantity: number, card_type: string): PurchaseBody => ({
  id: card.id,
  quantity,
  card_type,
});

export function checkAvailability(
  token: string | null | undefined,
  body: PurchaseBody,
): Promise<Result<Body>> {
  return bodyRequest({method: 'POST', path: AVAILABILITY_PATH, headers: 'full', token, body});
}

export function buyCard(token: string | null | undefined, body: PurchaseBody): Promise<Result<Body>> {
  return bodyRequest({method: 'POST', path: BUY_CARD_PATH, headers: 'full', token, body});
}
