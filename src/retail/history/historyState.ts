import {isIsoDay, todayUTC} from '../../common/dates';
import type {Figure} from '../../core/balance';
import type {RangeField} from '../../common/DateRange';

// The date range of a history screen and what its loads bring, as a pure reducer. Each load (the first one
// and one after every date change) has a number; replies are tagged with the number of the load they
// belong to, and a reply of any load but the latest is dropped, so a slow reply for an older range can never
// overwrite the newer one.

export type {RangeField};

export interface HistoryState<Lists extends Record<string, readonly unknown[]>> {
  // the range as "YYYY-MM-DD", inclusive
  startDate: string;
  endDate: string;
  // the number of the latest load
  request: number;
  // false until the first load has finished (or stopped)
  loaded: boolean;
  // the figures of the header bar (and the amount to pay, where a screen shows it)
  balance: Figure;
  credit: Figure;
  lists: Lists;
}

export type HistoryEvent<Lists extends Record<string, readonly unknown[]>> =
  // a load starts: the first one when the screen opens
  | {type: 'load'; request: number}
  // a date was chosen (already "YYYY-MM-DD"), and the load for the new range starts
  | {type: 'pick'; field: RangeField; day: string; request: number}
  | {type: 'figures'; request: number; balance: Figure; credit?: Figure}
  | {type: 'list'; request: number; name: keyof Lists; records: Lists[keyof Lists]}
  // the load stopped short: the named lists hold nothing for the current range any more
  | {type: 'failed'; request: number; clear: ReadonlyArray<keyof Lists>}
  // the load ended without lists (the session had expired)
  | {type: 'stopped'; request: number};

// Both days start as today's UTC date.
export function initialHistory<Lists extends Record<string, readonly unknown[]>>(
  lists: Lists,
  now: Date = new Date(),
): HistoryState<Lists> {
  const today = todayUTC(now);
  return {startDate: today, endDate: today, request: 0, loaded: false, balance: 0, credit: 0, lists};
}

export function historyReducer<
  Lists extends Record<string, readonly unknown[]>,
  S extends HistoryState<Lists>,
>(state: S, event: HistoryEvent<Lists>): S {
  switch (event.type) {
    case 'load':
      return event.request > state.request ? {...state, request: event.request} : state;
    case 'pick': {
      if (event.request <= state.request || !isIsoDay(event.day)) {
        return state;
      }
      const dates = event.field === 'from' ? {startDate: event.day} : {endDate: event.day};
      return {...state, ...dates, request: event.request};
    }
  }
  if (event.request !== state.request) {
    return state;
  }
  switch (event.type) {
    case 'figures':
      return {...state, balance: event.balance, credit: event.credit ?? state.credit};
    case 'list':
      return {...state, loaded: true, lists: {...state.lists, [event.name]: event.records}};
    case 'failed': {
      const lists = {...state.lists};
      for (const name of event.clear) {
        lists[name] = [] as unknown as Lists[keyof Lists];
      }
      return {...state, loaded: true, lists};
    }
    case 'stopped':
      return {...state, loaded: true};
  }
}

export const rangeOf = (state: {startDate: string; endDate: string}) => ({
  fromdate: state.startDate,
  todate: state.endDate,
});

// The token handed to the reprint screens: the screen's own `token` parameter when it has a usable one,
// otherwise the stored token (the drawer entry sends an empty one until its balance request has succeeded).
export function reprintToken(param: unknown, stored: string | null | undefined): string {
  return typeof param === 'string' && param.trim() !== '' ? param : stored ?? '';
}

// The reprint screen of the platform: the iOS one on iOS, the other one everywhere else.
export const reprintRoute = (os: string): 'ShowtransIos' | 'Showtrans' =>
  os === 'ios' ? 'ShowtransIos' : 'Showtrans';
