import {asShown} from '../../core/records';
import {Green, Red} from '../../common/Theme';
import {recordsOf} from '../../core/replies';
import type {ProductTxn} from '../../core/records';

export type {ProductTxn};

// The records of the retailer's histories, as the server sends them. The readers keep each record exactly as
// it came (the reprint screens receive a product transaction as the server sent it); they only leave out
// list elements that are not records at all.

export type Amount = number | string;

// One movement of the wallet, an element of `wallet_txns`.
export interface WalletTxn {
  id: number;
  // "Credit" for money put into the wallet; any other value is money taken out
  status: string;
  // without sign
  amount: Amount;
  // date and time separated by a blank
  timestamp: string;
  added_name: string;
  [other: string]: unknown;
}

// One entry of the signed-in user's own credit history, an element of `credit_history`.
export interface CreditHistoryEntry {
  // ISO 8601 date and time
  timestamp: string;
  // "CASH_RECEIVED": cash collected, which lowers the outstanding credit; any other value: credit lent
  txn_type: string;
  amount: Amount;
  credit_before: Amount;
  credit_after: Amount;
  [other: string]: unknown;
}

export const CASH_RECEIVED = 'CASH_RECEIVED';
export const CREDIT_STATUS = 'Credit';

// The records of a reply's list field; an absent list (or a value that is not a list) is an empty one.
export const readProductTxns = (value: unknown): ProductTxn[] => recordsOf<ProductTxn>(value);
export const readWalletTxns = (value: unknown): WalletTxn[] => recordsOf<WalletTxn>(value);
export const readCreditHistory = (value: unknown): CreditHistoryEntry[] =>
  recordsOf<CreditHistoryEntry>(value);

// The key of a list row: the record's transaction number, or its place in the list when it has none.
export function rowKey(record: {id?: unknown}, index: number): string {
  const id = record.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? `id:${id}`
    : `at:${index}`;
}

// The lent and collected cells of a credit-history entry: the amount goes under one of them, "--" under
// the other.
export function creditColumns(entry: CreditHistoryEntry): {lent: string; collected: string} {
  const amount = asShown(entry.amount);
  return entry.txn_type === CASH_RECEIVED ? {lent: '--', collected: amount} : {lent: amount, collected: '--'};
}

// A wallet movement's amount is green for money in ("Credit", exactly) and red for everything else.
export const CREDIT_GREEN = Green;
export const DEBIT_RED = Red;
export const walletAmountColour = (txn: WalletTxn): string =>
  txn.status === CREDIT_STATUS ? CREDIT_GREEN : DEBIT_RED;
