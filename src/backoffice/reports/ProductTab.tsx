import React from 'react';
import {productTransactions, type AgentAccess, type DayRange} from '../api';
import LoadFailed from '../LoadFailed';
import {failedAtOnce} from '../../core/reporter';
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
    const reply = await this.settle(load, 'product_list', productTransactions(access, range), readSales);
    if (reply && !reply.ok) {
      this.life.reporter.reportOutcome(failedAtOnce(reply.failure));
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
