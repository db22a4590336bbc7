import React from 'react';
import {fieldDateToIso} from '../../common/dates';
import type {DayRange} from './historyApi';
import {historyReducer, rangeOf, type HistoryEvent, type HistoryState, type RangeField} from './historyState';

type ListsOf = Record<string, readonly unknown[]>;

// A history over a range of days: it loads when it opens and again after every date change. Each load has a
// number, and the replies of a load that a newer one has replaced are dropped (`isCurrent`).
export abstract class HistoryScreen<
  P,
  Lists extends ListsOf,
  S extends HistoryState<Lists>,
> extends React.Component<P, S> {
  protected mounted = false;
  // the number of the latest load
  protected latest = 0;

  componentDidMount(): void {
    this.mounted = true;
    const request = ++this.latest;
    this.dispatch({type: 'load', request});
    this.load(request, rangeOf(this.state));
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // One load of the range: the screen's requests, each reply checked with isCurrent before it is applied.
  protected abstract load(request: number, range: DayRange): Promise<void>;

  protected dispatch(event: HistoryEvent<Lists>): void {
    this.setState(state => historyReducer<Lists, S>(state, event));
  }

  protected isCurrent(request: number): boolean {
    return this.mounted && request === this.latest;
  }

  // A confirmed day of the From or To field ("DD/MM/YYYY") moves the range and reloads it.
  protected onPick = (field: RangeField, date: string): void => {
    const day = fieldDateToIso(date);
    if (!day) {
      return;
    }
    const request = ++this.latest;
    this.setState(
      state => historyReducer<Lists, S>(state, {type: 'pick', field, day, request}),
      () => this.load(request, rangeOf(this.state)),
    );
  };
}
