import React from 'react';
import {FlatList, type FlatListProps} from 'react-native';
import {myWalletHistory, walletTransactions, type AgentAccess, type DayRange} from '../api';
import LoadFailed from '../LoadFailed';
import PagedTabs from '../PagedTabs';
import {failedAtOnce} from '../../core/reporter';
import {readOwnHistory, readWalletTxns} from './reportRecords';
import ReportTab, {type ReportLoad, type ReportTabState} from './ReportTab';
import {Busy, byPosition, ListFooter, NoData, Transwallist, WalletMy_List} from './ReportRows';
import {initialReport} from './reportState';
import type {Reply} from '../api';

// The wallet movements of the agent's accounts between two days ("Users") and the agent's own wallet history
// ("Mine"), on two pages. At opening the two requests go one after the other, after a date change together.

type List = 'walleuser_list' | 'wallemy_list';
type State = ReportTabState<List>;

export const PAGE_LABELS = ['Users', 'Mine'] as const;

export default class WalletTab extends ReportTab<List, State> {
  state: State = {
    ...initialReport<List>(['walleuser_list', 'wallemy_list']),
    ready: false,
    token: null,
    user_type: 'subreseller',
  };
  protected readonly id = 'wallettab';

  protected requestCount(): number {
    return 2;
  }

  // the super agent's tab shows at once, the sub-reseller's waits for a reply
  protected shownAtOpening(segment: AgentAccess['segment']): boolean {
    return segment === 'superagent';
  }

  protected async load(
    load: ReportLoad,
    access: AgentAccess,
    range: DayRange,
    opening: boolean,
  ): Promise<void> {
    if (opening) {
      // `_getData`: "Users", then, once it has ended, "Mine"
      await this.users(load, walletTransactions(access, range));
      if (load.current()) {
        await this.mine(load, myWalletHistory(access));
      }
      return;
    }
    // `Date_Search`: both at once; the content comes back on "Users"
    await Promise.all([
      this.users(load, walletTransactions(access, range)),
      this.mine(load, myWalletHistory(access)),
    ]);
  }

  private async users(load: ReportLoad, sent: Promise<Reply>): Promise<void> {
    const reply = await this.settle(load, 'walleuser_list', sent, readWalletTxns);
    if (reply && !reply.ok) {
      this.life.reporter.reportOutcome(failedAtOnce(reply.failure));
    }
  }

  private async mine(load: ReportLoad, sent: Promise<Reply>): Promise<void> {
    const reply = await this.settle(load, 'wallemy_list', sent, readOwnHistory);
    if (reply && !reply.ok && reply.failure.kind !== 'Refused') {
      this.life.reporter.reportOutcome({kind: 'failed', failure: reply.failure, timing: 'delayedOnIOS'});
    }
  }

  // A label brings its page into view itself.
  protected renderContent(): React.ReactNode {
    return (
      <PagedTabs labels={PAGE_LABELS} testID="wallettab.pages">
        {this.renderPage('walleuser_list', 'users')}
        {this.renderPage('wallemy_list', 'mine')}
      </PagedTabs>
    );
  }

  private renderPage(list: List, name: 'users' | 'mine'): React.JSX.Element {
    const testID = `wallettab.${name}`;
    // after a date change: busy until its own reply, rather than the rows of the former load
    if (this.state.pending[list]) {
      return <Busy testID={`${testID}.loading`} />;
    }
    if (this.state.failed[list]) {
      return <LoadFailed testID={`${testID}.failed`} />;
    }
    const rows = this.state.lists[list] as Array<Record<string, unknown>>;
    const windowing: Partial<FlatListProps<Record<string, unknown>>> =
      name === 'mine'
        ? {initialNumToRender: 5, maxToRenderPerBatch: 5, updateCellsBatchingPeriod: 20, windowSize: 2}
        : {};
    return (
      <FlatList
        data={rows}
        keyExtractor={byPosition}
        renderItem={({item, index}) =>
          name === 'users' ? (
            <Transwallist data={item} testID={`${testID}.row.${index}`} />
          ) : (
            <WalletMy_List data={item} testID={`${testID}.row.${index}`} />
          )
        }
        ListEmptyComponent={<NoData testID={`${testID}.empty`} />}
        ListFooterComponent={ListFooter}
        removeClippedSubviews
        {...windowing}
        testID={testID}
      />
    );
  }
}
