import React from 'react';
import {fieldDateToIso} from '../../common/dates';
import {readBalanceAgain, reloadOnReturn} from '../../common/reloadOnReturn';
import {ScreenLife, type LoadTicket} from '../../core/opening';
import {historyReducer, rangeOf, type HistoryEvent, type HistoryState, type RangeField} from './historyState';
import type {NavigationPort, ParamList} from '../../core/navigation';
import type {ScreenNavigation} from '../../core/routes';
import type {DayRange} from './historyApi';

type ListsOf = Record<string, readonly unknown[]>;

export type HistoryLoad = LoadTicket & {number: number};

// A history over a range of days: it loads when it opens and again after every date change. Each load has a
// number, and the replies of a load that a newer one has replaced are dropped. The drawer keeps it mounted,
// so back in view it reads the header's figures again, quietly; the lists stay as loaded.
export abstract class HistoryScreen<
  P extends {navigation: Pick<ScreenNavigation<ParamList>, 'addListener'> & NavigationPort},
  Lists extends ListsOf,
  S extends HistoryState<Lists> & {token: string | null},
> extends React.Component<P, S> {
  protected life = new ScreenLife(() => this.props.navigation);

  componentDidMount(): void {
    this.life.mount();
    this.life.own(
      reloadOnReturn(
        this.props.navigation,
        () => {
          const load = this.life.begin();
          this.dispatch({type: 'load', request: load.number});
          return this.load(load, rangeOf(this.state));
        },
        () => this.readFiguresAgain(),
      ),
    );
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  // The figures as the server now has them; a load of other days begun meanwhile brings its own.
  private readFiguresAgain(): Promise<void> {
    const request = this.state.request;
    return readBalanceAgain(this.life.whileMounted, this.state.token, figures =>
      this.dispatch({type: 'figures', request, balance: figures.balance, credit: figures.balance_to_pay}),
    );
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
