import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Black, Grey333, Grey666, White} from '../../common/Theme';
import {asShown} from '../../core/records';
import {timestampParts} from '../../common/dates';
import {accountEntrySign} from '../signedAmount';
import SignedAmountText from '../SignedAmountText';
import {HISTORY_KINDS, type HistoryKind} from './walletHistory';
import type {WalletHistoryEntry} from '../records';

// A row of an account's history: the date and time of the entry, the two figures before and after it, and
// the signed amount.

export interface HistoryRowProps {
  data: WalletHistoryEntry;
  language?: string;
  testID: string;
}

function HistoryRow({data, kind, testID}: HistoryRowProps & {kind: HistoryKind}): React.JSX.Element {
  const {date, time} = timestampParts(data.timestamp);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.when}>{date}</Text>
        <Text style={styles.when}>{time}</Text>
      </View>
      <View style={styles.line}>
        <View>
          {[kind.before, kind.after].map(({label, key}) => (
            <Text key={key} style={styles.figure}>
              {label} : <Text testID={`${testID}.${key}`}>{asShown(data[key])}</Text>
            </Text>
          ))}
        </View>
        <SignedAmountText signed={accountEntrySign(data)} testID={`${testID}.amount`} />
      </View>
    </View>
  );
}

// The rows of the credit history and of the wallet history.
export const Paylist = (props: HistoryRowProps) => <HistoryRow {...props} kind={HISTORY_KINDS.Pay_history} />;
export const Walllist = (props: HistoryRowProps) => (
  <HistoryRow {...props} kind={HISTORY_KINDS.Wallet_history} />
);

const styles = StyleSheet.create({
  row: {
    backgroundColor: White,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 6,
    elevation: 1,
    shadowColor: Black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  line: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  when: {color: Grey666, fontSize: 13, marginBottom: 6},
  figure: {fontSize: 14, color: Grey333, marginTop: 2},
});
