import {isIsoDay, todayUTC} from '../../common/dates';
import type {RangeField} from '../../common/DateRange';

// The date range of a report tab and what its loads bring, as a pure reducer. Each load (the one at opening
// and one after every confirmed day) has a number and a count of requests; a reply of any load but the
// latest is dropped, so a slow reply for an older range never overwrites the newer one. The tab's content
// shows again at the latest when every request of the latest load has ended, and a list whose request failed
// (or was refused) is marked so: it shows the failure text, never "No data" or the rows of another range.
// After a date change the content may show again before every reply has come; until its own reply comes, a
// list is marked as waiting and shows its busy state, not what it held for the former range.

export type {RangeField};

export interface ReportState<L extends string> {
  // "YYYY-MM-DD", inclusive
  startDate: string;
  endDate: string;
  // the number of the latest load and how many of its requests are still under way
  request: number;
  waiting: number;
  // false: one spinner stands for the whole tab
  shown: boolean;
  lists: Record<L, readonly unknown[]>;
  failed: Record<L, boolean>;
  // the list waits for its reply of the load after a date change
  pending: Record<L, boolean>;
}

export type ReportEvent<L extends string> =
  // the load at opening, with its number of requests; `shown`: the content shows at once
  | {type: 'load'; request: number; count: number; shown: boolean}
  // a confirmed day ("YYYY-MM-DD") and the load for the new range
  | {type: 'pick'; field: RangeField; day: string; request: number; count: number}
  // a request of a load has ended: its rows, or null when it failed or was refused
  | {type: 'reply'; request: number; list: L; rows: readonly unknown[] | null};

export function initialReport<L extends string>(names: readonly L[], now: Date = new Date()): ReportState<L> {
  const today = todayUTC(now);
  const lists = {} as Record<L, readonly unknown[]>;
  const failed = {} as Record<L, boolean>;
  for (const name of names) {
    lists[name] = [];
    failed[name] = false;
  }
  return {
    startDate: today,
    endDate: today,
    request: 0,
    waiting: 0,
    shown: false,
    lists,
    failed,
    pending: {...failed},
  };
}

const everyList = <L extends string>(flags: Record<L, boolean>, value: boolean): Record<L, boolean> =>
  Object.fromEntries(Object.keys(flags).map(name => [name, value])) as Record<L, boolean>;

export function reportReducer<L extends string, S extends ReportState<L>>(
  state: S,
  event: ReportEvent<L>,
): S {
  switch (event.type) {
    case 'load':
      return event.request > state.request
        ? {...state, request: event.request, waiting: event.count, shown: event.shown}
        : state;
    case 'pick': {
      if (event.request <= state.request || !isIsoDay(event.day)) {
        return state;
      }
      const dates = event.field === 'from' ? {startDate: event.day} : {endDate: event.day};
      return {
        ...state,
        ...dates,
        request: event.request,
        waiting: event.count,
        shown: false,
        pending: everyList(state.pending, true),
      };
    }
    case 'reply': {
      if (event.request !== state.request) {
        return state;
      }
      const waiting = Math.max(0, state.waiting - 1);
      const failed = {...state.failed, [event.list]: event.rows === null};
      const lists = event.rows === null ? state.lists : {...state.lists, [event.list]: event.rows};
      // the load's last reply: a list it did not ask for waits no longer either
      const pending =
        waiting === 0 ? everyList(state.pending, false) : {...state.pending, [event.list]: false};
      return {
        ...state,
        waiting,
        failed,
        lists,
        pending,
        shown: state.shown || event.rows !== null || waiting === 0,
      };
    }
  }
}

export const rangeOf = (state: {startDate: string; endDate: string}) => ({
  fromdate: state.startDate,
  todate: state.endDate,
});
