import {asShown} from '../../core/records';
import {recordsOf, type Body} from '../../core/replies';
import type {Figure} from '../../core/balance';

// A managed account's wallet and credit line, as the wallet lists send it. Every figure is shown as sent;
// the whole record travels to the account's history, other keys unread.
export interface UserWallet {
  profile?: {id?: number | string; first_name?: unknown; [key: string]: unknown} | null;
  balance?: Figure | null;
  credit?: Figure | null;
  due_credit?: Figure | null;
  [key: string]: unknown;
}

// The account a row stands for: its id (for the operation paths and the history) and its name as shown (a
// name sent as a number shows as that number).
export interface WalletAccount {
  id: number | string;
  name: string;
}

// The records of a list reply's `wallets`, kept as sent (a record without `profile` is listed too).
export const readWallets = (body: Body): UserWallet[] => recordsOf<UserWallet>(body.wallets);

// The name of a record's account as the rows, the form titles and the history show it.
export const accountName = (wallet: UserWallet): string => asShown(wallet.profile?.first_name);

// The account of a record, or null when it has no id to address it by (its row then has no working button).
export function walletAccount(wallet: UserWallet): WalletAccount | null {
  const id = wallet.profile?.id;
  if (typeof id !== 'number' && !(typeof id === 'string' && id !== '')) {
    return null;
  }
  return {id, name: accountName(wallet)};
}
