import React from 'react';
import MoneyForm from './MoneyForm';
import {OPERATIONS} from './operations';

// The form by which the agent lends credit to an account.

export interface LendModalProps {
  isVisible: boolean;
  lendName: string;
  lend_amount: string;
  changeAmount: (text: string) => void;
  lend_desc: string;
  changeDescription: (text: string) => void;
  lend_transpwd: string;
  changelend_transpwd: (text: string) => void;
  // the day the date field shows first ("YYYY-MM-DD") and each confirmed pick ("DD/MM/YYYY")
  lend_date: string;
  changeDate: (picked: string) => void;
  lendAction: () => void;
  lend_disable: boolean;
  goBack: () => void;
  hideModal: () => void;
}

export default function LendModal(p: LendModalProps): React.JSX.Element {
  return (
    <MoneyForm
      operation={OPERATIONS.lend}
      visible={p.isVisible}
      name={p.lendName}
      amount={p.lend_amount}
      onAmount={p.changeAmount}
      desc={p.lend_desc}
      onDesc={p.changeDescription}
      pin={p.lend_transpwd}
      onPin={p.changelend_transpwd}
      date={{day: p.lend_date, onPick: p.changeDate}}
      locked={p.lend_disable}
      onSubmit={p.lendAction}
      onClose={p.goBack}
      onCloseTarget={p.hideModal}
    />
  );
}
