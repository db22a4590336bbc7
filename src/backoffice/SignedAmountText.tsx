import React from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';
import type {Signed} from './signedAmount';

// A signed amount: the sign and the figure in the colour of the sign; the sign may stand smaller.
export default function SignedAmountText({
  signed,
  smallSign = false,
  style,
  testID,
}: {
  signed: Signed;
  smallSign?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Text style={[styles.amount, {color: signed.colour}, style]} testID={testID}>
      <Text style={smallSign ? styles.smallSign : null}>{signed.sign}</Text>
      {signed.amount}
    </Text>
  );
}

const styles = StyleSheet.create({
  amount: {fontSize: 17, fontWeight: '700'},
  smallSign: {fontSize: 12},
});
