import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {BrandBlue} from '../../common/Theme';
import {asShown} from '../../core/records';
import {dashedDay} from '../../common/dates';
import {creditHistory, paymentHistory, type AgentAccess, type DayRange, type Reply} from '../api';
import LoadFailed from '../LoadFailed';
import PagedTabs from '../PagedTabs';
import {failedAtOnce} from '../../core/reporter';
import {
  afterPayment,
  EMPTY_TOTALS,
  PAYMENT_LISTS,
  PAYMENT_PAGES,
  RESELLERS_TOTALS,
  USERS_TOTALS,
  type PaymentList,
  type PaymentPage,
  type PaymentTotals,
  type TotalKeys,
} from './paymentState';
import {readCreditHistory, readPaymentHistory, type CreditHistoryEntry, type PaymentHistoryItem} from './reportRecords';
import ReportTab, {type ReportLoad, type ReportTabState} from './ReportTab';
import {Busy, byPosition, ListFooter, NoData, PayMy_List, PayUserlist} from './ReportRows';
import {initialReport} from './reportState';
import type {ReplyFailure} from '../../core/replies';

// The lend and collect entries of the accounts under the agent between two days, each payment list headed by
// its totals, and the agent's own credit history, one page each. Every load (the one at opening too) asks
// for the held days: the payment lists with "DD-MM-YYYY" days, the credit history with "YYYY-MM-DD" ones,
// all at once.

type State = ReportTabState<PaymentList> & PaymentTotals;

export default class PaymentTab extends ReportTab<PaymentList, State> {
  state: State = {
    ...initialReport<PaymentList>(PAYMENT_LISTS),
    ...EMPTY_TOTALS,
    ready: false,
    token: null,
    user_type: 'subreseller',
  };
  protected readonly id = 'paymenttab';
  // the load whose expired session was reported: one "Session Expired" and one PIN gate per load
  private sessionReported = 0;

  private get pages(): readonly PaymentPage[] {
    return PAYMENT_PAGES[this.state.user_type];
  }

  protected requestCount(segment: AgentAccess['segment']): number {
    return PAYMENT_PAGES[segment].length;
  }

  // `_getData` at opening and `Date_Search` after a date change: the resellers' payments (super agent), the
  // users', then the own credit history, sent together.
  protected async load(
    load: ReportLoad,
    access: AgentAccess,
    range: DayRange,
    opening: boolean,
  ): Promise<void> {
    const dashed = {fromdate: dashedDay(range.fromdate), todate: dashedDay(range.todate)};
    await Promise.all(
      PAYMENT_PAGES[access.segment].map(page =>
        page.userType
          ? this.payments(load, page, paymentHistory(access, page.userType, dashed), opening)
          : this.credits(load, page, creditHistory(access.token, range), opening),
      ),
    );
  }

  private async payments(load: ReportLoad, page: PaymentPage, sent: Promise<Reply>, opening: boolean) {
    const reply = await sent;
    if (!load.current()) {
      return;
    }
    this.setState(state => afterPayment(state, load.number, page, reply.ok ? readPaymentHistory(reply.data) : null));
    if (!reply.ok) {
      // a refusal is told at opening only; after a date change its page shows the failure text alone
      this.report(load, reply.failure, reply.failure.kind !== 'Refused' || opening);
    }
  }

  private async credits(load: ReportLoad, page: PaymentPage, sent: Promise<Reply>, opening: boolean) {
    const reply = await this.settle(load, page.list, sent, readCreditHistory);
    if (reply && !reply.ok) {
      // a refusal is never told, a failure only after a date change
      this.report(load, reply.failure, reply.failure.kind !== 'Refused' && !opening);
    }
  }

  // Each failure that is told shows its message at once; an expired session only once per load.
  private report(load: ReportLoad, failure: ReplyFailure, told: boolean): void {
    if (!told) {
      return;
    }
    if (failure.kind === 'SessionExpired') {
      if (this.sessionReported === load.number) {
        return;
      }
      this.sessionReported = load.number;
    }
    this.life.reporter.reportOutcome(failedAtOnce(failure));
  }

  // The totals line of the users' list.
  renderHeader(): React.JSX.Element {
    return this.renderTotals('users', USERS_TOTALS);
  }

  // The totals line of the resellers' list (super agent).
  renderHeader_sub(): React.JSX.Element {
    return this.renderTotals('resellers', RESELLERS_TOTALS);
  }

  private renderTotals(name: PaymentPage['name'], totals: TotalKeys): React.JSX.Element {
    const testID = `paymenttab.${name}`;
    return (
      <View style={styles.totals}>
        <Text style={styles.total}>
          Total Lent : <Text testID={`${testID}.total_lent`}>{asShown(this.state[totals.lent])}</Text>
        </Text>
        <Text style={styles.total}>
          Total Collected :{' '}
          <Text testID={`${testID}.total_collected`}>{asShown(this.state[totals.collected])}</Text>
        </Text>
      </View>
    );
  }

  // A switch button brings its page into view itself.
  protected renderContent(): React.ReactNode {
    return (
      <PagedTabs labels={this.pages.map(page => page.label)} testID="paymenttab.pages">
        {this.pages.map(page => this.renderPage(page))}
      </PagedTabs>
    );
  }

  private renderPage(page: PaymentPage): React.JSX.Element {
    const testID = `paymenttab.${page.name}`;
    // after a date change: busy until its own reply, rather than the former range's rows and totals
    if (this.state.pending[page.list]) {
      return <Busy key={page.name} testID={`${testID}.loading`} />;
    }
    if (this.state.failed[page.list]) {
      return <LoadFailed key={page.name} testID={`${testID}.failed`} />;
    }
    const common = {
      keyExtractor: byPosition,
      ListEmptyComponent: <NoData testID={`${testID}.empty`} />,
      ListFooterComponent: ListFooter,
      testID,
    };
    if (!page.userType) {
      return (
        <FlatList
          key={page.name}
          data={this.state.lists[page.list] as CreditHistoryEntry[]}
          renderItem={({item, index}) => <PayMy_List data={item} testID={`${testID}.row.${index}`} />}
          {...common}
        />
      );
    }
    return (
      <FlatList
        key={page.name}
        data={this.state.lists[page.list] as PaymentHistoryItem[]}
        renderItem={({item, index}) => <PayUserlist data={item} testID={`${testID}.row.${index}`} />}
        ListHeaderComponent={page.name === 'resellers' ? this.renderHeader_sub() : this.renderHeader()}
        {...common}
      />
    );
  }
}

const styles = StyleSheet.create({
  totals: {paddingHorizontal: 14, paddingVertical: 10},
  total: {fontSize: 15, fontWeight: '600', color: BrandBlue, marginVertical: 2},
});
