import React from 'react';
import DepositedModal from './DepositedModal';
import RevertModal from './RevertModal';
import {OPERATIONS} from './operations';
import WalletListScreen, {type ListScreenTexts} from './WalletListScreen';
import WalletUserlist from './WalletUserlist';
import type {RowActions} from './WalletRowParts';
import type {UserWallet} from './walletRecords';

// The wallet screen: the wallets of the agent's accounts, into which the agent deposits money or from which
// it reverts it, and the way to each account's wallet history.

export default class Wallet extends WalletListScreen<'Wallet'> {
  protected readonly texts: ListScreenTexts = {
    id: 'wallet',
    heading: 'Wallet List',
    emptyText: 'No Wallet List',
    historyRoute: 'Wallet_history',
    resellerLines: false,
    rowOperations: ['deposit', 'revert'],
  };

  depositAction = (): void => this.submit(OPERATIONS.deposit);
  revertAction = (): void => this.submit(OPERATIONS.revert);

  protected renderRow(item: UserWallet, actions: RowActions | undefined, testID: string): React.JSX.Element {
    return <WalletUserlist item={item} actions={actions} testID={testID} />;
  }

  protected renderForm(): React.ReactNode {
    const deposit = this.formState('deposit');
    if (deposit.isVisible) {
      return (
        <DepositedModal
          isVisible
          deposit_name={deposit.name}
          deposit_amount={deposit.entries.amount}
          changeDeposit={this.change('amount')}
          deposit_desc={deposit.entries.desc}
          changeDepositDescription={this.change('desc')}
          deposit_transpwd={deposit.entries.transpwd}
          changedeposit_transpwd={this.change('transpwd')}
          depositAction={this.depositAction}
          depo_disable={deposit.locked}
          hideModal={this.hideModal}
        />
      );
    }
    const revert = this.formState('revert');
    if (revert.isVisible) {
      return (
        <RevertModal
          isVisible
          revert_name={revert.name}
          revert_amount={revert.entries.amount}
          changeAmount={this.change('amount')}
          revert_desc={revert.entries.desc}
          changeDescription={this.change('desc')}
          revert_transpwd={revert.entries.transpwd}
          changerevert_transpwd={this.change('transpwd')}
          revertAction={this.revertAction}
          revert_disable={revert.locked}
          hideModal={this.hideModal}
        />
      );
    }
    return null;
  }
}
