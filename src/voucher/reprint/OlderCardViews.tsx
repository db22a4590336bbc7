import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {asShown} from '../../core/records';
import {CommonStyles} from '../../common/CommonStyles';
import {LanguageResource} from '../../common/LanguageResource';
import {isMirrored} from '../../common/layout';
import {CardRow, VoucherCardFrame, type ShowkeyTexts, type VoucherCardProps} from '../voucherCardParts';
import type {TransCardProps} from './transCardParts';

// The older card views, which the component index hands out under the names of the live ones; no screen
// draws them. Rows read label first for "English" and mirror for every other value. The catalogue comes
// from its class here: the index that hands these views out cannot be imported by them.

const showkeyTexts = (language: string): ShowkeyTexts => LanguageResource.getInstance().getShowkey(language);

// --- past purchases: a list under the "Transaction Details" heading ---

function TransList({
  props,
  rows,
}: {
  props: TransCardProps;
  rows: (texts: ShowkeyTexts) => Array<[string, string, string, boolean?]>;
}): React.JSX.Element {
  const {language, testID = 'oldtrans.card'} = props;
  const texts = showkeyTexts(language);
  const mirrored = isMirrored(language);
  return (
    <View style={[CommonStyles.ListAlign, styles.list]} testID={testID}>
      <View style={[CommonStyles.ListSeperatorText, styles.heading]}>
        <Text style={styles.headingText}>{texts.Transaction_Details}</Text>
      </View>
      {rows(texts).map(([name, label, value, centred]) => (
        <CardRow
          key={name}
          mirrored={mirrored}
          language={language}
          label={label}
          value={value}
          labelStyle={styles.listLabel}
          valueStyle={centred && styles.centred}
          testID={`${testID}.${name}`}
        />
      ))}
    </View>
  );
}

const purchaseHead = (props: TransCardProps, texts: ShowkeyTexts): Array<[string, string, string]> => [
  ['date', texts.Date, `${props.today} ${props.time}`],
  ['id', 'Id ', asShown(props.trans.id)],
  ['serial', texts.Serial_No, asShown(props.trans.card_no)],
  ['product', texts.Product, asShown(props.trans.product_name)],
];

export function OldShowtrans_voip(props: TransCardProps): React.JSX.Element {
  return (
    <TransList
      props={props}
      rows={texts => [
        ...purchaseHead(props, texts),
        ['username', texts.Username, asShown(props.trans.user_name)],
        ['password', texts.Password, asShown(props.trans.password)],
      ]}
    />
  );
}

export function OldShowtrans_other(props: TransCardProps): React.JSX.Element {
  return (
    <TransList
      props={props}
      rows={texts => [
        ...purchaseHead(props, texts),
        ['secret', texts.Secret_Key, asShown(props.trans.secret_key), true],
      ]}
    />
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
  rows: (texts: ShowkeyTexts) => Array<[string, string, string]>;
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
      {rows(texts).map(([name, label, value]) => (
        <CardRow
          key={name}
          mirrored={mirrored}
          language={language}
          label={label}
          value={value}
          testID={`${testID}.${name}`}
        />
      ))}
    </VoucherCardFrame>
  );
}

export function OldShowkey_voip(props: OldVoucherProps): React.JSX.Element {
  const {card, today} = props;
  return (
    <VoucherCard
      props={props}
      nameSize={30}
      rows={texts => [
        ['date', texts.Date, today],
        ['serial', texts.Serial_No, asShown(card.card_no)],
        ['username', texts.Username, asShown(card.username)],
        ['password', texts.Password, asShown(card.password)],
      ]}
    />
  );
}

export function OldShowkey_other(props: OldVoucherProps): React.JSX.Element {
  const {card, today} = props;
  return (
    <VoucherCard
      props={props}
      rows={texts => [
        ['date', texts.Date, today],
        ['serial', texts.Serial_No, asShown(card.serial_no)],
        ['secret', texts.Secret_Key, asShown(card.secret_key)],
      ]}
    />
  );
}

const styles = StyleSheet.create({
  list: {margin: 10, borderWidth: 1, borderRadius: 6, overflow: 'hidden', paddingBottom: 8},
  heading: {justifyContent: 'center', paddingHorizontal: 12},
  headingText: {fontWeight: 'bold', fontSize: 21, color: '#FFFFFF'},
  listLabel: {width: 100, minWidth: 100},
  centred: {textAlign: 'center'},
});
