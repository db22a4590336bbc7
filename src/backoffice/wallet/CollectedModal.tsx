import React from 'react';
import MoneyForm from './MoneyForm';
import {OPERATIONS} from './operations';

// The form by which the agent records cash collected from an account.

export interface CollectedModalProps {
  isVisible: boolean;
  collectName: string;
  collect_amount: string;
  changeAmount: (text: string) => void;
  collect_desc: string;
  changeDescription: (text: string) => void;
  collect_transpwd: string;
  changecollect_transpwd: (text: string) => void;
  // the day the date field shows first ("YYYY-MM-DD") and each confirmed pick ("DD/MM/YYYY")
  collect_date: string;
  changeDate: (picked: string) => void;
  collectAction: () => void;
  collect_disable: boolean;
  goBack: () => void;
  hideModal: () => void;
}

export default function CollectedModal(p: CollectedModalProps): React.JSX.Element {
  return (
    <MoneyForm
      operation={OPERATIONS.collect}
      visible={p.isVisible}
      name={p.collectName}
      amount={p.collect_amount}
      onAmount={p.changeAmount}
      desc={p.collect_desc}
      onDesc={p.changeDescription}
      pin={p.collect_transpwd}
      onPin={p.changecollect_transpwd}
      date={{day: p.collect_date, onPick: p.changeDate}}
      locked={p.collect_disable}
      onSubmit={p.collectAction}
      onClose={p.goBack}
      onCloseTarget={p.hideModal}
    />
  );
}
