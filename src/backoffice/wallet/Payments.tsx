import React from 'react';
import CollectedModal from './CollectedModal';
import CreditUserlist from './CreditUserlist';
import LendModal from './LendModal';
import {OPERATIONS} from './operations';
import WalletListScreen, {type ListScreenTexts} from './WalletListScreen';
import type {RowActions} from './WalletRowParts';
import type {UserWallet} from './walletRecords';

// The credit screen: the credit lines of the agent's accounts, from which the agent lends credit to an
// account or collects cash from it (each dated), or opens the account's credit history.

export default class Payments extends WalletListScreen<'Payments'> {
  protected readonly texts: ListScreenTexts = {
    id: 'payments',
    heading: 'Payment List',
    emptyText: 'No data',
    historyRoute: 'Pay_history',
    resellerLines: true,
    rowOperations: ['collect', 'lend'],
  };

  collectAction = (): void => this.submit(OPERATIONS.collect);
  lendAction = (): void => this.submit(OPERATIONS.lend);

  protected renderRow(item: UserWallet, actions: RowActions | undefined, testID: string): React.JSX.Element {
    return <CreditUserlist item={item} language="English" actions={actions} testID={testID} />;
  }

  protected renderForm(): React.ReactNode {
    const collect = this.formState('collect');
    if (collect.isVisible) {
      return (
        <CollectedModal
          isVisible
          collectName={collect.name}
          collect_amount={collect.entries.amount}
          changeAmount={this.change('amount')}
          collect_desc={collect.entries.desc}
          changeDescription={this.change('desc')}
          collect_transpwd={collect.entries.transpwd}
          changecollect_transpwd={this.change('transpwd')}
          collect_date={collect.entries.date}
          changeDate={this.changeDate}
          collectAction={this.collectAction}
          collect_disable={collect.locked}
          goBack={this.hideModal}
          hideModal={this.hideModal}
        />
      );
    }
    const lending = this.formState('lend');
    if (lending.isVisible) {
      return (
        <LendModal
          isVisible
          lendName={lending.name}
          lend_amount={lending.entries.amount}
          changeAmount={this.change('amount')}
          lend_desc={lending.entries.desc}
          changeDescription={this.change('desc')}
          lend_transpwd={lending.entries.transpwd}
          changelend_transpwd={this.change('transpwd')}
          lend_date={lending.entries.date}
          changeDate={this.changeDate}
          lendAction={this.lendAction}
          lend_disable={lending.locked}
          goBack={this.hideModal}
          hideModal={this.hideModal}
        />
      );
    }
    return null;
  }
}
