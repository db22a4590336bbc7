import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {White} from '../../common/Theme';
import {asShown} from '../../core/records';
import {CommonStyles} from '../../common/CommonStyles';
import {LanguageResource} from '../../common/LanguageResource';
import {isMirrored} from '../../common/layout';
import {
  CardRow,
  KEY_ROWS,
  rowOf,
  VoucherCardFrame,
  type CardRowSpec,
  type KeyRowSource,
  type ShowkeyTexts,
  type VoucherCardProps,
} from '../voucherCardParts';
import {TRANS_ROWS, type TransCardProps, type TransRowSource} from './transCardParts';

// The older card views, which the component index hands out under the names of the live ones; no screen
// draws them. Rows read label first for "English" and mirror for every other value. The catalogue comes
// from its class here: the index that hands these views out cannot be imported by them.

const showkeyTexts = (language: string): ShowkeyTexts => LanguageResource.getInstance().getShowkey(language);

// --- past purchases: a list under the "Transaction Details" heading ---

// A row of the purchase lists, with the faces of its value where they differ from the other rows'.
export interface PurchaseListRow extends CardRowSpec<TransRowSource> {
  valueStyle?: StyleProp<TextStyle>;
}

function TransList({
  props,
  rows,
}: {
  props: TransCardProps;
  rows: readonly PurchaseListRow[];
}): React.JSX.Element {
  const {language, testID = 'oldtrans.card'} = props;
  const texts = showkeyTexts(language);
  const mirrored = isMirrored(language);
  return (
    <View style={[CommonStyles.ListAlign, styles.list]} testID={testID}>
      <View style={[CommonStyles.ListSeperatorText, styles.heading]}>
        <Text style={styles.headingText}>{texts.Transaction_Details}</Text>
      </View>
      {rows.map(row => (
        <CardRow
          key={row.name}
          mirrored={mirrored}
          language={language}
          {...rowOf(row, props, texts, testID)}
          labelStyle={styles.listLabel}
          valueStyle={row.valueStyle}
        />
      ))}
    </View>
  );
}

// The purchase lists number the purchase "Id ".
const purchaseHead: readonly PurchaseListRow[] = [
  TRANS_ROWS.date,
  {name: 'id', label: () => 'Id ', value: s => asShown(s.trans.id)},
  TRANS_ROWS.serial,
  TRANS_ROWS.product,
];

export function OldShowtrans_voip(props: TransCardProps): React.JSX.Element {
  return <TransList props={props} rows={[...purchaseHead, TRANS_ROWS.username, TRANS_ROWS.password]} />;
}

export function OldShowtrans_other(props: TransCardProps): React.JSX.Element {
  return (
    <TransList props={props} rows={[...purchaseHead, {...TRANS_ROWS.secret, valueStyle: styles.centred}]} />
  );
}

// --- vouchers just bought: the card with Print and Share, the description heading always shown ---

type OldVoucherProps = Omit<VoucherCardProps, 'product_name'>;

function VoucherCard({
  props,
  nameSize,
  rows,
}: {
  props: OldVoucherProps;
  nameSize?: number;
  rows: readonly CardRowSpec<KeyRowSource>[];
}): React.JSX.Element {
  const {language, card, testID = 'oldkey.card'} = props;
  const texts = showkeyTexts(language);
  const mirrored = isMirrored(language);
  return (
    <VoucherCardFrame
      testID={testID}
      name={asShown(card.product_name)}
      nameStyle={nameSize !== undefined && {fontSize: nameSize}}
      descriptionLabel={texts.Description}
      description={asShown(card.description)}
      alwaysDescription
      printLabel={texts.Print}
      shareLabel={texts.Share}
      buttonTextSize={30}
      onPressprint={props.onPressprint}
      onPressShare={props.onPressShare}>
      {rows.map(row => (
        <CardRow
          key={row.name}
          mirrored={mirrored}
          language={language}
          {...rowOf(row, props, texts, testID)}
        />
      ))}
    </VoucherCardFrame>
  );
}

export function OldShowkey_voip(props: OldVoucherProps): React.JSX.Element {
  return (
    <VoucherCard
      props={props}
      nameSize={30}
      rows={[KEY_ROWS.date, KEY_ROWS.voipSerial, KEY_ROWS.username, KEY_ROWS.password]}
    />
  );
}

export function OldShowkey_other(props: OldVoucherProps): React.JSX.Element {
  return <VoucherCard props={props} rows={[KEY_ROWS.date, KEY_ROWS.otherSerial, KEY_ROWS.secret]} />;
}

const styles = StyleSheet.create({
  list: {margin: 10, borderWidth: 1, borderRadius: 6, overflow: 'hidden', paddingBottom: 8},
  heading: {justifyContent: 'center', paddingHorizontal: 12},
  headingText: {fontWeight: 'bold', fontSize: 21, color: White},
  listLabel: {width: 100, minWidth: 100},
  centred: {textAlign: 'center'},
});
