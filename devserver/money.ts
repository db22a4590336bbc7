import type {Wallet} from './state';

// Amounts. The replies carry figures in the currency (numbers such as 95.5); every sum is made in whole
// cents, so no figure drifts by a fraction.

export const cents = (value: unknown): number => Math.round(Number(value) * 100);
export const fromCents = (value: number): number => value / 100;

const AMOUNT = /^\d+(\.\d{1,2})?$/;

// An amount as a user typed it ("50", "12.5", "0.75"): more than zero, at most two decimals. Its cents, or
// null for anything else (a blank, a sign, a letter, "1e3", "0").
export function amountCents(typed: unknown): number | null {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : '';
  if (!AMOUNT.test(text)) {
    return null;
  }
  const value = cents(text);
  return value > 0 ? value : null;
}

// Adds (or, with a negative amount, takes) cents to one figure of a wallet.
export function addTo(wallet: Wallet, figure: keyof Wallet, amount: number): void {
  wallet[figure] = fromCents(cents(wallet[figure]) + amount);
}
