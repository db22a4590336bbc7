import {loadFailedText} from '../LoadFailed';
import {filterUsers, readUserList, type Area, type ManagedUser} from './accountRecords';
import type {AreaItem} from './AccountForm';
import type {LoadVerdict} from './listRequests';
import type {Reply} from '../api';
import type {ListStatus} from '../records';

// The account lists of a screen, as plain state: each list with its rows, the areas and headings the forms
// take from the list replies, and the search text. The screen numbers its requests (listRequests.ts) and
// hands each reply over with the verdict of its order; what the reply then changes is decided here.

// The sub-reseller's list and the sub-reseller list are "user_list"; the super agent's two are "My Users"
// and "Under Reseller".
export type ListName = 'user_list' | 'user_list_me' | 'user_list_sub';

export interface ListState {
  // what the list shows (filtered)
  shown: ManagedUser[];
  // the list as loaded
  whole: ManagedUser[];
  status: ListStatus;
  // what the list shows in its place when its load failed or was refused
  failedText?: string;
}

export interface AccountLists {
  // the screen's lists by name; a list appears with the first load
  byName: Partial<Record<ListName, ListState>>;
  area_list: Area[];
  // the areas as picker items, on iOS
  areaIOS: AreaItem[];
  // a list reply was good (the forms' headings)
  usermodalheader: boolean;
  searchText: string;
}

export const initialAccountLists: AccountLists = {
  byName: {},
  area_list: [],
  areaIOS: [],
  usermodalheader: false,
  searchText: '',
};

// A list as a reply reads it: its name and the reply field that holds its rows.
export interface ListOf {
  name: ListName;
  replyKey: 'users' | 'resellers';
}

export type AccountListEvent =
  // a load of the lists starts: a list not shown yet waits for its reply; a reload keeps the rows shown
  | {type: 'load'; lists: readonly ListName[]}
  | {type: 'loadReply'; list: ListOf; reply: Reply; verdict: LoadVerdict; ios: boolean}
  // the server's search: only a good reply whose rows are newer than those shown changes the list
  | {type: 'searchReply'; list: ListOf; reply: Reply; takesRows: boolean}
  // the search box changed: a local search filters every list from the list as loaded, the server's search
  // waits for its reply
  | {type: 'filter'; text: string; search: 'local' | 'server'};

const waiting = (): ListState => ({shown: [], whole: [], status: 'loading'});

function withList(lists: AccountLists, name: ListName, list: ListState): AccountLists {
  return {...lists, byName: {...lists.byName, [name]: list}};
}

// A good reply's rows: shown whole, whatever the search box holds (the text filters again at its next change).
function withRows(lists: AccountLists, list: ListOf, reply: Reply & {ok: true}): AccountLists {
  const {users} = readUserList(reply.data, list.replyKey);
  return withList(lists, list.name, {shown: users, whole: users, status: 'shown'});
}

function afterLoadReply(
  lists: AccountLists,
  event: Extract<AccountListEvent, {type: 'loadReply'}>,
): AccountLists {
  const {list, reply, verdict} = event;
  if (!reply.ok) {
    if (!verdict.failureShows) {
      return lists;
    }
    const failed = lists.byName[list.name] ?? waiting();
    return withList(lists, list.name, {
      ...failed,
      status: 'failed',
      failedText: loadFailedText(reply.failure),
    });
  }
  let next: AccountLists = {...lists, usermodalheader: true};
  if (verdict.takesRows) {
    next = withRows(next, list, reply);
  }
  if (verdict.takesAreas) {
    const {areas} = readUserList(reply.data, list.replyKey);
    next = {
      ...next,
      area_list: areas,
      areaIOS: event.ios ? areas.map(area => ({label: area.name, value: area.id})) : [],
    };
  }
  return next;
}

const LIST_NAMES: readonly ListName[] = ['user_list', 'user_list_me', 'user_list_sub'];

export function accountListsReducer(lists: AccountLists, event: AccountListEvent): AccountLists {
  switch (event.type) {
    case 'load': {
      const missing = event.lists.filter(name => !lists.byName[name]);
      if (missing.length === 0) {
        return lists;
      }
      const byName = {...lists.byName};
      for (const name of missing) {
        byName[name] = waiting();
      }
      return {...lists, byName};
    }
    case 'loadReply':
      return afterLoadReply(lists, event);
    case 'searchReply':
      return event.reply.ok && event.takesRows ? withRows(lists, event.list, event.reply) : lists;
    case 'filter': {
      if (event.search === 'server') {
        return {...lists, searchText: event.text};
      }
      const byName: AccountLists['byName'] = {};
      for (const name of LIST_NAMES) {
        const list = lists.byName[name];
        if (list) {
          byName[name] = {...list, shown: filterUsers(list.whole, event.text)};
        }
      }
      return {...lists, byName, searchText: event.text};
    }
  }
}
