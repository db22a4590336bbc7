import React from 'react';
import {COLLECT_GREEN, LEND_BLUE, WalletRow, type WalletRowProps} from './WalletRowParts';

// A row of the wallet screen: the account's name (its wallet history), "Revert" and "Deposit", and the
// account's wallet, credit and due. `actions`: open the history, open the deposit form, open the revert form.
export default function WalletUserlist(props: WalletRowProps): React.JSX.Element {
  return (
    <WalletRow
      {...props}
      buttons={[
        {label: 'Revert', colour: LEND_BLUE, key: 'revert', action: 2},
        {label: 'Deposit', colour: COLLECT_GREEN, key: 'deposit', action: 1},
      ]}
    />
  );
}
