import React from 'react';
import {fieldDateToIso} from '../../common/dates';
import {ScreenLife, type LoadTicket} from '../../core/opening';
import {historyReducer, rangeOf, type HistoryEvent, type HistoryState, type RangeField} from './historyState';
import type {DayRange} from './historyApi';

type ListsOf = Record<string, readonly unknown[]>;

export type HistoryLoad = LoadTicket & {number: number};

// A history over a range of days: it loads when it opens and again after every date change. Each load has a
// number, and the replies of a load that a newer one has replaced are dropped.
export abstract class HistoryScreen<
  P,
  Lists extends ListsOf,
  S extends HistoryState<Lists>,
> extends React.Component<P, S> {
  protected life = new ScreenLife();

  componentDidMount(): void {
    this.life.mount();
    const load = this.life.begin();
    this.dispatch({type: 'load', request: load.number});
    void this.load(load, rangeOf(this.state));
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // One load of the range: the screen's requests, each reply checked with `load.current()` before it is
  // applied and tagged with `load.number`.
  protected abstract load(load: HistoryLoad, range: DayRange): Promise<void>;

  protected dispatch(event: HistoryEvent<Lists>): void {
    this.setState(state => historyReducer<Lists, S>(state, event));
  }

  // A confirmed day of the From or To field ("DD/MM/YYYY") moves the range and reloads it.
  protected onPick = (field: RangeField, date: string): void => {
    const day = fieldDateToIso(date);
    if (!day) {
      return;
    }
    const load = this.life.begin();
    this.setState(
      state => historyReducer<Lists, S>(state, {type: 'pick', field, day, request: load.number}),
      () => this.load(load, rangeOf(this.state)),
    );
  };
}
