// Records that several back-office areas share.

// One entry of an account's history (and of the agent's own wallet history). Every value is shown as sent.
export interface WalletHistoryEntry {
  timestamp?: unknown;
  credit_before?: unknown;
  credit_after?: unknown;
  balance_before?: unknown;
  balance_after?: unknown;
  txn_type?: unknown;
  amount?: unknown;
  last_revert?: unknown;
  [key: string]: unknown;
}

// Where a list of a back-office screen stands: still loading, shown, or failed (its failure text in its place).
export type ListStatus = 'loading' | 'shown' | 'failed';
