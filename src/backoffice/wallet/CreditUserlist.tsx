import React from 'react';
import {View} from 'react-native';
import {
  COLLECT_GREEN,
  LEND_BLUE,
  RowButton,
  RowFigures,
  RowName,
  rowStyles,
  type RowActions,
} from './WalletRowParts';
import type {UserWallet} from './walletRecords';

// A row of the credit screen: the account's name (its credit history), "Lend" and "Collect", and the
// account's wallet, credit and due. A record without an account to address has no working control.

export interface CreditUserlistProps {
  item: UserWallet;
  language?: string;
  // open the history, open the Collect form, open the Lend form; absent for a record without an account
  actions?: RowActions;
  testID: string;
}

export default function CreditUserlist({item, actions, testID}: CreditUserlistProps): React.JSX.Element {
  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={rowStyles.top}>
        <RowName wallet={item} onPress={actions?.[0]} testID={`${testID}.name`} />
        <RowButton label="Lend" colour={LEND_BLUE} onPress={actions?.[2]} testID={`${testID}.lend`} />
        <RowButton
          label="Collect"
          colour={COLLECT_GREEN}
          onPress={actions?.[1]}
          testID={`${testID}.collect`}
        />
      </View>
      <RowFigures wallet={item} testID={testID} />
    </View>
  );
}
