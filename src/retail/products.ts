import type {CardProduct} from '../core/records';
import type {BuycardParams} from '../core/routes';

// What the retail areas share about a product they list: its list key, and the parameters the purchase
// screen opens with.

// A stable list key: the product id, or the position for a product the server sent without one.
export function cardKey(card: CardProduct, index: number): string {
  return typeof card.id === 'number' || typeof card.id === 'string' ? `id-${card.id}` : `at-${index}`;
}

// The purchase screen's parameters for a product tapped in a list.
export function buycardParams(
  card: CardProduct,
  card_type: string,
  notification: string | null | undefined,
  token: string,
): BuycardParams {
  return {card, card_type, notification, token};
}
