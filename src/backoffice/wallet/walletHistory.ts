import {asShown} from '../../core/records';
import {recordsOf, type Body} from '../../core/replies';
import type {WalletHistoryEntry} from '../records';

// A managed account's history as its agent reads it, and the rows' tables of the two history screens.

export interface WalletHistoryReply {
  wallet_history: WalletHistoryEntry[];
  total_deposit: string;
  total_revert: string;
}

export const readWalletHistory = (body: Body): WalletHistoryReply => ({
  wallet_history: recordsOf<WalletHistoryEntry>(body.wallet_history),
  total_deposit: asShown(body.total_deposit),
  total_revert: asShown(body.total_revert),
});

export type HistoryRoute = 'Pay_history' | 'Wallet_history';

// What sets the two history screens apart.
export interface HistoryKind {
  // prefix of the test ids
  id: string;
  title: string;
  // the two labelled values of a row
  before: {label: string; key: 'credit_before' | 'balance_before'};
  after: {label: string; key: 'credit_after' | 'balance_after'};
  emptyText: string;
}

export const HISTORY_KINDS: Record<HistoryRoute, HistoryKind> = {
  Pay_history: {
    id: 'payhistory',
    title: 'User payment history',
    before: {label: 'Credi Before', key: 'credit_before'},
    after: {label: 'Credit After', key: 'credit_after'},
    emptyText: 'No payment history',
  },
  Wallet_history: {
    id: 'wallethistory',
    title: 'User wallet history',
    before: {label: 'Wallet Before', key: 'balance_before'},
    after: {label: 'Wallet After', key: 'balance_after'},
    emptyText: 'No wallet history',
  },
};
