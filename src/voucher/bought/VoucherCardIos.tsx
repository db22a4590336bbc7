import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {asShown} from '../../core/records';
import {Black, GradientEnd, Grey999, White} from '../../common/Theme';
import type {CardKey, CardProduct} from '../../core/records';

// One bought voucher on the iOS voucher screen: a raised card of fixed height, blue-grey for a VoIP voucher
// and white for a PIN one, with the transaction's date, the product, the serial number, the codes and the
// description. English, left to right. Its labels are its own, not the catalogue's, and its serial is the
// key's `serial_no` for either kind, so it keeps its own rows rather than the voucher cards' `KEY_ROWS`.

export interface VoucherCardIosProps {
  card: Partial<CardProduct>;
  voucher: CardKey;
  voip: boolean;
  // the purchase's date text
  date: string;
  testID: string;
}

export const CARD_HEIGHT = 350;

function Line({label, value, testID}: {label: string; value: string; testID?: string}): React.JSX.Element {
  return (
    <Text style={styles.line} numberOfLines={1} adjustsFontSizeToFit>
      {label} :{' '}
      <Text style={styles.bold} testID={testID}>
        {value}
      </Text>
    </Text>
  );
}

// A code under its label: the label in a left column of one third, the value in bold in the other two.
function Code({label, value, testID}: {label: string; value: string; testID?: string}): React.JSX.Element {
  return (
    <View style={styles.code}>
      <Text style={styles.codeLabel}>{label}:</Text>
      <Text style={[styles.bold, styles.codeValue]} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export default function VoucherCardIos({
  card,
  voucher,
  voip,
  date,
  testID,
}: VoucherCardIosProps): React.JSX.Element {
  return (
    <View style={[styles.card, {backgroundColor: voip ? GradientEnd : White}]} testID={testID}>
      <View style={[styles.row, styles.ruled]}>
        <Text style={styles.heading}>Transaction Details</Text>
      </View>
      <View style={styles.row}>
        <Line label="Date" value={date} testID={`${testID}.date`} />
      </View>
      <View style={styles.row}>
        <Line label="Product" value={asShown(card.product_name)} testID={`${testID}.product`} />
      </View>
      <View style={[styles.row, styles.ruled]}>
        <Line label="Serial No" value={asShown(voucher.serial_no)} testID={`${testID}.serial`} />
      </View>
      <View style={styles.doubleRow}>
        {voip ? (
          <>
            <Code label="Username" value={asShown(voucher.username)} testID={`${testID}.username`} />
            <Code label="Password" value={asShown(voucher.password)} testID={`${testID}.password`} />
          </>
        ) : (
          <>
            <Code label="Secret Key" value={asShown(voucher.secret_key)} testID={`${testID}.secret`} />
            <View style={styles.code} />
          </>
        )}
      </View>
      <View style={[styles.doubleRow, styles.topRule]}>
        <Text style={styles.bold}>Description :</Text>
        <Text
          style={styles.description}
          numberOfLines={3}
          adjustsFontSizeToFit
          testID={`${testID}.description`}>
          {asShown(card.description)}
        </Text>
      </View>
    </View>
  );
}

const rule = {borderColor: Grey999, borderWidth: 0} as const;

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
    elevation: 4,
    shadowColor: Black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  row: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  doubleRow: {flex: 2, alignItems: 'center', justifyContent: 'center'},
  ruled: {...rule, borderBottomWidth: StyleSheet.hairlineWidth, alignSelf: 'stretch'},
  topRule: {...rule, borderTopWidth: StyleSheet.hairlineWidth, alignSelf: 'stretch'},
  heading: {fontSize: 22, fontWeight: 'bold', color: Black},
  line: {fontSize: 16, color: Black, textAlign: 'center'},
  bold: {fontWeight: 'bold', color: Black},
  code: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flex: 1},
  codeLabel: {flex: 1, fontSize: 16, color: Black},
  codeValue: {flex: 2, fontSize: 16},
  description: {marginTop: 4, fontSize: 14, color: Black, textAlign: 'center'},
});
