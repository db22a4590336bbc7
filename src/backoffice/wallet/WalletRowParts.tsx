import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {figureOf, type UserWallet} from './walletRecords';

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
  const name = wallet.profile?.first_name;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.nameBox} testID={testID}>
      <Text style={styles.name} numberOfLines={1}>
        {typeof name === 'string' ? name : ''}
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
            {figureOf(wallet[key])}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: {paddingHorizontal: 14, paddingVertical: 10, backgroundColor: '#FFFFFF'},
  top: {flexDirection: 'row', alignItems: 'center'},
});

const styles = StyleSheet.create({
  nameBox: {flex: 1, marginRight: 8},
  name: {fontSize: 16, fontWeight: 'bold', color: '#222'},
  button: {paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, marginLeft: 8},
  buttonText: {color: '#FFFFFF', fontWeight: '600', fontSize: 14},
  dim: {opacity: 0.6},
  figures: {flexDirection: 'row', marginTop: 8},
  figure: {flex: 1},
  label: {color: '#8a8a8a', fontSize: 13},
  value: {color: '#d0021b', fontSize: 15, fontWeight: '600', marginTop: 2},
});
