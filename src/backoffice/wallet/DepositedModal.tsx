import React from 'react';
import MoneyForm from './MoneyForm';
import {OPERATIONS} from './operations';

// The form by which the agent moves money into an account's wallet.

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
      operation={OPERATIONS.deposit}
      visible={p.isVisible}
      name={p.deposit_name}
      amount={p.deposit_amount}
      onAmount={p.changeDeposit}
      desc={p.deposit_desc}
      onDesc={p.changeDepositDescription}
      pin={p.deposit_transpwd}
      onPin={p.changedeposit_transpwd}
      locked={p.depo_disable}
      onSubmit={p.depositAction}
      onClose={p.hideModal}
      onCloseTarget={p.hideModal}
    />
  );
}
