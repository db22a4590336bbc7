import React from 'react';
import {StyleSheet, View} from 'react-native';
import DateRange, {type RangeField} from '../../common/DateRange';
import {fieldDateToIso} from '../../common/dates';
import {ScreenLife, type LoadTicket} from '../../core/opening';
import {readAgentSession} from '../agentSession';
import {Busy} from './ReportRows';
import {rangeOf, reportReducer, type ReportEvent, type ReportState} from './reportState';
import type {AgentAccess, DayRange, Reply} from '../api';
import type {Body} from '../../core/replies';
import type {AgentScreenProps} from '../../core/routes';

// A tab of the Transactions report over a range of days: it reads the session when it is created, loads, and
// loads again after every confirmed day (the same day too). Only the latest load's replies apply, and only
// while the tab lives; its messages go with it.

// What the report container hands its tab: its own screen props, nothing else.
export type ReportTabProps = Pick<AgentScreenProps<'Transactions'>, 'navigation' | 'rootNavigation'>;

export type ReportLoad = LoadTicket & {number: number};

export interface ReportTabState<L extends string> extends ReportState<L> {
  // the session has been read
  ready: boolean;
  token: string | null;
  user_type: AgentAccess['segment'];
}

export default abstract class ReportTab<
  L extends string,
  S extends ReportTabState<L>,
> extends React.Component<ReportTabProps, S> {
  protected life = new ScreenLife(() => this.props.navigation);

  // the test id prefix of the tab
  protected abstract readonly id: string;
  // how many requests a load of the role sends, at opening and after a date change
  protected abstract requestCount(segment: AgentAccess['segment']): number;
  // whether the content shows at once at opening (before any reply)
  protected shownAtOpening(_segment: AgentAccess['segment']): boolean {
    return false;
  }
  // one load: the tab's requests, each reply checked with `load.current()` and tagged with `load.number`
  protected abstract load(
    load: ReportLoad,
    access: AgentAccess,
    range: DayRange,
    opening: boolean,
  ): Promise<void>;
  protected abstract renderContent(): React.ReactNode;

  componentDidMount(): void {
    this.life.mount();
    void this.open();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private async open(): Promise<void> {
    const load = this.life.begin();
    const session = await readAgentSession(load);
    if (!session) {
      return;
    }
    const {token, segment} = session;
    this.setState({ready: true, token, user_type: segment});
    this.dispatch({
      type: 'load',
      request: load.number,
      count: this.requestCount(segment),
      shown: this.shownAtOpening(segment),
    });
    await this.load(load, {token, segment}, rangeOf(this.state), true);
  }

  protected get access(): AgentAccess {
    return {token: this.state.token, segment: this.state.user_type};
  }

  protected dispatch(event: ReportEvent<L>): void {
    this.setState(state => reportReducer<L, S>(state, event));
  }

  // A request of a load has ended: the rows of a good reply go to `list`, a failed or refused one marks it.
  // Gives the reply, or null when the load is no longer the latest or the tab has gone (nothing is to happen
  // then).
  protected async settle(
    load: ReportLoad,
    list: L,
    sent: Promise<Reply>,
    read: (body: Body) => readonly unknown[],
  ): Promise<Reply | null> {
    const reply = await sent;
    if (!load.current()) {
      return null;
    }
    this.dispatch({type: 'reply', request: load.number, list, rows: reply.ok ? read(reply.data) : null});
    return reply;
  }

  // A confirmed day of the From or To field ("DD/MM/YYYY") moves the range and loads it.
  protected onPick = (field: RangeField, date: string): void => {
    const day = fieldDateToIso(date);
    if (!day) {
      return;
    }
    const load = this.life.begin();
    this.setState(
      state =>
        reportReducer<L, S>(state, {
          type: 'pick',
          field,
          day,
          request: load.number,
          count: this.requestCount(state.user_type),
        }),
      () => {
        void this.load(load, this.access, rangeOf(this.state), false);
      },
    );
  };

  render(): React.JSX.Element {
    const {ready, shown, startDate, endDate} = this.state;
    if (!ready || !shown) {
      return <Busy testID={`${this.id}.loading`} />;
    }
    return (
      <View style={styles.tab} testID={`${this.id}.tab`}>
        <DateRange
          startDate={startDate}
          endDate={endDate}
          onPick={this.onPick}
          testID={this.id}
        />
        {this.renderContent()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  tab: {flex: 1, paddingTop: 8},
});
