/*
 * Pins down two helpers of the product list: the key a row gets, and the parameters handed to the
 * purchase.
 */
import {buycardParams, cardKey} from '../products';
import type {CardProduct} from '../../core/records';

const card = (id: number, product_name?: string, extra: Partial<CardProduct> = {}): CardProduct => ({
  id,
  product_name,
  ...extra,
});

describe('a listed product', () => {
  const product = card(1, 'X', {price: 10, minutes: 120, data: '1 GB'});

  it('keys by id, and by position for a product without one', () => {
    expect(cardKey(card(42), 0)).toBe('id-42');
    // The card helper can't build a product without an id, hence the cast; position 3 then gives
    // 'at-3'.
    expect(cardKey({product_name: 'x'} as unknown as CardProduct, 3)).toBe('at-3');
  });

  it('hands the purchase the four route parameters', () => {
    expect(buycardParams(product, 'voip', undefined, 'tok')).toEqual({
      card: product,
      card_type: 'voip',
      notification: undefined,
      token: 'tok',
    });
  });
});
