import React from 'react';
import {NETWORK_FAILURE_TEXT} from '../../core/replies';
import {productTransactions, type AgentAccess, type DayRange} from '../api';
import LoadFailed from '../LoadFailed';
import {readSales, type ProductSale} from './reportRecords';
import ReportTab, {type ReportLoad, type ReportTabState} from './ReportTab';
import {SalesList} from './ReportRows';
import {initialReport} from './reportState';

// The sales under the agent between two days, with the prices and the profit of its role.

type State = ReportTabState<'product_list'>;

export default class ProductTab extends ReportTab<'product_list', State> {
  state: State = {...initialReport(['product_list']), ready: false, token: null, user_type: 'subreseller'};
  protected readonly id = 'producttab';

  protected requestCount(): number {
    return 1;
  }

  // `_getData` at opening and `Date_Search` after a date change send the same request.
  protected async load(load: ReportLoad, access: AgentAccess, range: DayRange): Promise<void> {
    const reply = await productTransactions(access, range);
    if (!load.current()) {
      return;
    }
    this.dispatch({
      type: 'reply',
      request: load.number,
      list: 'product_list',
      rows: reply.ok ? readSales(reply.data) : null,
    });
    if (!reply.ok) {
      this.outcomes.reportOutcome(
        reply.failure.kind === 'Refused'
          ? {kind: 'message', title: NETWORK_FAILURE_TEXT}
          : {kind: 'failed', failure: reply.failure, timing: 'atOnce'},
      );
    }
  }

  protected renderContent(): React.ReactNode {
    if (this.state.failed.product_list) {
      return <LoadFailed testID="producttab.failed" />;
    }
    return (
      <SalesList
        data={this.state.lists.product_list as ProductSale[]}
        segment={this.state.user_type}
        testID="producttab"
      />
    );
  }
}
