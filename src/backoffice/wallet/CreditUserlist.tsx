import React from 'react';
import {COLLECT_GREEN, LEND_BLUE, WalletRow, type WalletRowProps} from './WalletRowParts';

// A row of the credit screen: the account's name (its credit history), "Lend" and "Collect", and the
// account's wallet, credit and due. `actions`: open the history, open the Collect form, open the Lend form.
export default function CreditUserlist(props: WalletRowProps): React.JSX.Element {
  return (
    <WalletRow
      {...props}
      buttons={[
        {label: 'Lend', colour: LEND_BLUE, key: 'lend', action: 2},
        {label: 'Collect', colour: COLLECT_GREEN, key: 'collect', action: 1},
      ]}
    />
  );
}
