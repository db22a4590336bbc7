import React from 'react';
import MoneyForm from './MoneyForm';
import {COLLECT_GREEN} from './WalletRowParts';

// The form by which the agent moves money into an account's wallet. With the keyboard up, the first tap on a
// button only hides the keyboard.

export interface DepositedModalProps {
  isVisible: boolean;
  deposit_name: string;
  deposit_amount: string;
  changeDeposit: (text: string) => void;
  deposit_desc: string;
  changeDepositDescription: (text: string) => void;
  deposit_transpwd: string;
  changedeposit_transpwd: (text: string) => void;
  depositAction: () => void;
  depo_disable: boolean;
  hideModal: () => void;
}

export default function DepositedModal(p: DepositedModalProps): React.JSX.Element {
  return (
    <MoneyForm
      visible={p.isVisible}
      title={' Deposit to ' + p.deposit_name}
      amount={p.deposit_amount}
      onAmount={p.changeDeposit}
      desc={p.deposit_desc}
      onDesc={p.changeDepositDescription}
      pin={p.deposit_transpwd}
      onPin={p.changedeposit_transpwd}
      submitLabel="Deposit"
      submitColour={COLLECT_GREEN}
      lockedLabel="Submiting..."
      locked={p.depo_disable}
      onSubmit={p.depositAction}
      onClose={p.hideModal}
      onCloseTarget={p.hideModal}
      tapsWithKeyboard="never"
      testID="depositform"
    />
  );
}
