/**
 * @jest-environment node
 */
import {addTo, amountCents} from './money';

describe('amounts', () => {
  test.each([
    ['50', 5000],
    ['12.5', 1250],
    [' 0.75 ', 75],
    [30, 3000],
    ['0', null],
    ['-5', null],
    ['1e3', null],
    ['12.345', null],
    ['', null],
    ['ten', null],
    [null, null],
  ])('%p is %p cents', (typed, expected) => {
    expect(amountCents(typed)).toBe(expected);
  });

  test('sums are made in cents, so fractions do not drift', () => {
    const wallet = {balance: 0.1, balance_to_pay: 0, used_credit: 0};
    addTo(wallet, 'balance', 20);
    addTo(wallet, 'balance_to_pay', 5050);
    addTo(wallet, 'balance', -30);
    expect(wallet).toEqual({balance: 0, balance_to_pay: 50.5, used_credit: 0});
  });
});
