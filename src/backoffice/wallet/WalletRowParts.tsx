import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Grey222, MutedGrey, White} from '../../common/Theme';
import {asShown} from '../../core/records';
import {accountName, type UserWallet} from './walletRecords';

// What the rows of the credit and wallet lists share: the account's name, the small coloured buttons and
// the three figures (a grey label over its value in red), each as the server sent it.

export const LEND_BLUE = '#56B6D8';
export const COLLECT_GREEN = '#6BC692';

// The three handlers of a row: open the history, then the two operations in the screen's order.
export type RowActions = readonly [() => void, () => void, () => void];

export function RowName({
  wallet,
  onPress,
  testID,
}: {
  wallet: UserWallet;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.nameBox} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {accountName(wallet)}
      </Text>
    </Pressable>
  );
}

export function RowButton({
  label,
  colour,
  onPress,
  testID,
}: {
  label: string;
  colour: string;
  onPress?: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityState={{disabled: !onPress}}
      style={({pressed}) => [styles.button, {backgroundColor: colour}, (pressed || !onPress) && styles.dim]}
      testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const FIGURES = [
  ['wallet', 'balance'],
  ['credit', 'credit'],
  ['Due', 'due_credit'],
] as const;

export function RowFigures({wallet, testID}: {wallet: UserWallet; testID: string}): React.JSX.Element {
  return (
    <View style={styles.figures}>
      {FIGURES.map(([label, key]) => (
        <View key={key} style={styles.figure}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={1} testID={`${testID}.${key}`}>
            {asShown(wallet[key])}
          </Text>
        </View>
      ))}
    </View>
  );
}

// A row's button: its label, colour, test id suffix and the handler of `actions` it runs.
export interface RowButtonSpec {
  label: string;
  colour: string;
  key: string;
  action: 1 | 2;
}

export interface WalletRowProps {
  item: UserWallet;
  language?: string;
  // open the history, then the two operations; absent for a record without an account to address
  actions?: RowActions;
  testID: string;
}

// A row: the name (the history) and the two buttons on top, the three figures below.
export function WalletRow({
  item,
  actions,
  testID,
  buttons,
}: WalletRowProps & {buttons: readonly [RowButtonSpec, RowButtonSpec]}): React.JSX.Element {
  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={rowStyles.top}>
        <RowName wallet={item} onPress={actions?.[0]} testID={`${testID}.name`} />
        {buttons.map(button => (
          <RowButton
            key={button.key}
            label={button.label}
            colour={button.colour}
            onPress={actions?.[button.action]}
            testID={`${testID}.${button.key}`}
          />
        ))}
      </View>
      <RowFigures wallet={item} testID={testID} />
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: {paddingHorizontal: 14, paddingVertical: 10, backgroundColor: White},
  top: {flexDirection: 'row', alignItems: 'center'},
});

const styles = StyleSheet.create({
  nameBox: {flex: 1, marginRight: 8},
  name: {fontSize: 16, fontWeight: 'bold', color: Grey222},
  button: {paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, marginLeft: 8},
  buttonText: {color: White, fontWeight: '600', fontSize: 14},
  dim: {opacity: 0.6},
  figures: {flexDirection: 'row', marginTop: 8},
  figure: {flex: 1},
  label: {color: MutedGrey, fontSize: 13},
  value: {color: '#d0021b', fontSize: 15, fontWeight: '600', marginTop: 2},
});
