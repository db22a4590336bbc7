import React from 'react';
import MoneyForm from './MoneyForm';
import {OPERATIONS} from './operations';

// The form by which the agent takes money back from an account's wallet.

export interface RevertModalProps {
  isVisible: boolean;
  revert_name: string;
  revert_amount: string;
  changeAmount: (text: string) => void;
  revert_desc: string;
  changeDescription: (text: string) => void;
  revert_transpwd: string;
  changerevert_transpwd: (text: string) => void;
  revertAction: () => void;
  revert_disable: boolean;
  hideModal: () => void;
}

export default function RevertModal(p: RevertModalProps): React.JSX.Element {
  return (
    <MoneyForm
      operation={OPERATIONS.revert}
      visible={p.isVisible}
      name={p.revert_name}
      amount={p.revert_amount}
      onAmount={p.changeAmount}
      desc={p.revert_desc}
      onDesc={p.changeDescription}
      pin={p.revert_transpwd}
      onPin={p.changerevert_transpwd}
      locked={p.revert_disable}
      onSubmit={p.revertAction}
      onClose={p.hideModal}
      onCloseTarget={p.hideModal}
    />
  );
}
