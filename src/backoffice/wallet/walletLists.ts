import {filterByName} from '../filterByName';
import {loadFailedText} from '../LoadFailed';
import {readWallets, type UserWallet} from './walletRecords';
import type {Reply} from '../api';
import type {ListStatus} from '../records';
import type {RoleSegment} from '../../core/session';

// The wallet lists of the credit and wallet screens, as plain state. The sub-reseller has one list (its
// accounts' wallets); the super agent two, "Users" (its own retailers) and "Resellers" (its sub-resellers).
// Each list is a pair: the full list last loaded and the list shown (the full one filtered by the search).

export type ListName = 'users' | 'resellers';

export interface WalletLists {
  // the sub-reseller's list
  user_list_temp: UserWallet[];
  user_list: UserWallet[];
  // the super agent's "Users" and "Resellers"
  walist_user_temp: UserWallet[];
  walist_user: UserWallet[];
  walist_sub_temp: UserWallet[];
  walist_sub: UserWallet[];
  // loading: no reply taken yet (a spinner); shown: the rows of the last list taken; failed: its last load
  // failed, or its first was refused (the failure text, never an empty list)
  status: Record<ListName, ListStatus>;
  // what a failed list shows in its place
  failedText: Partial<Record<ListName, string>>;
  // the text in the search box
  search: string;
}

type ListKey = Exclude<keyof WalletLists, 'status' | 'failedText' | 'search'>;
type Pair = {full: ListKey; shown: ListKey};

export const initialWalletLists: WalletLists = {
  user_list_temp: [],
  user_list: [],
  walist_user_temp: [],
  walist_user: [],
  walist_sub_temp: [],
  walist_sub: [],
  status: {users: 'loading', resellers: 'loading'},
  failedText: {},
  search: '',
};

// The lists of a role, in the order they load.
export const listNames = (segment: RoleSegment): ListName[] =>
  segment === 'superagent' ? ['users', 'resellers'] : ['users'];

function pairOf(segment: RoleSegment, list: ListName): Pair {
  if (list === 'resellers') {
    return {full: 'walist_sub_temp', shown: 'walist_sub'};
  }
  return segment === 'superagent'
    ? {full: 'walist_user_temp', shown: 'walist_user'}
    : {full: 'user_list_temp', shown: 'user_list'};
}

export const shownList = (lists: WalletLists, segment: RoleSegment, list: ListName): UserWallet[] =>
  lists[pairOf(segment, list).shown];

// A list reply. A good one replaces the full and the shown list by the whole new list, whatever the search
// box holds (the text stays there and filters again at its next change). A refusal keeps the rows on screen;
// a first load refused shows the refusal rather than a spinner that never ends. A failure shows the failure
// text in place of the list.
export function afterListReply(
  lists: WalletLists,
  segment: RoleSegment,
  list: ListName,
  reply: Reply,
): WalletLists {
  const status = {...lists.status};
  if (reply.ok) {
    const wallets = readWallets(reply.data);
    const {full, shown} = pairOf(segment, list);
    status[list] = 'shown';
    return {...lists, [full]: wallets, [shown]: wallets, status};
  }
  if (reply.failure.kind === 'Refused' && status[list] === 'shown') {
    return lists;
  }
  status[list] = 'failed';
  return {...lists, status, failedText: {...lists.failedText, [list]: loadFailedText(reply.failure)}};
}

// The search box changed: every list of the role is filtered again from its full list.
export function filterSearch(lists: WalletLists, segment: RoleSegment, text: string): WalletLists {
  const next = {...lists, search: text};
  for (const list of listNames(segment)) {
    const {full, shown} = pairOf(segment, list);
    next[shown] = filterByName(lists[full], text);
  }
  return next;
}
