import React from 'react';
import {Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle} from 'react-native';
import {Black, Grey222, Grey444, VoucherGreen, White} from '../common/Theme';
import {asShown} from '../core/records';
import {ltrText} from '../common/layout';
import type {Catalogue} from '../common/LanguageResource';
import type {VoucherRecord} from './voucherData';

// The pieces the card views share: the labelled row of every card, the rows of the voucher cards, and the
// frame of the voucher cards (a white card whose content box holds the product name over a rule, the rows
// and the description, with the green Print and Share buttons under it). The texts come from the views,
// which take them from the catalogue (this module does not import the component index, which exports the
// older views built on it).

export type ShowkeyTexts = Catalogue['Showkey'];

// What the voucher screen hands each card view.
export interface VoucherCardProps {
  // "English" reads left to right; every other value mirrors the rows
  language: string;
  // the voucher record: the product's fields with the key's over them
  card: VoucherRecord;
  // the date text shown on the card
  today: string;
  product_name: string;
  onPressprint: () => void;
  onPressShare: () => void;
  // the root of the card's test ids (`showkey.card.0`)
  testID?: string;
}

export const LABEL_GREY = '#777c86';
const BUTTON_GREEN = VoucherGreen;

export interface CardRowProps {
  mirrored: boolean;
  // the card's language: a value in a mirrored card reads left to right all the same
  language: string;
  label: string;
  value: string;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  // the widths of the label and value columns, as shares of the row (a label of its own width by default)
  columns?: {label: number; value: number};
  testID: string;
}

// One labelled row: label, colon, value from the left; mirrored, value, colon, label with the label at the
// right edge. Values (codes, serials, dates) read left to right in both.
export function CardRow({
  mirrored,
  language,
  label,
  value,
  labelStyle,
  valueStyle,
  columns,
  testID,
}: CardRowProps): React.JSX.Element {
  return (
    <View style={[styles.row, {flexDirection: mirrored ? 'row-reverse' : 'row'}]} testID={`${testID}.row`}>
      <Text style={[styles.label, columns && {flex: columns.label, minWidth: 0}, labelStyle]}>{label}</Text>
      <Text style={[styles.colon, labelStyle]}>:</Text>
      <Text
        style={[
          styles.value,
          columns && {flex: columns.value},
          {textAlign: mirrored ? 'right' : 'left'},
          valueStyle,
        ]}
        selectable
        testID={testID}>
        {ltrText(value, language)}
      </Text>
    </View>
  );
}

// A labelled row of a card as an entry of a table: the last part of its test id, its label in the catalogue
// and its value from what the card is handed. A card names each row it shows by its key in its table and
// gives the row's faces beside it, so a misspelt row fails the type check; cards that show the same field
// read it from the same entry.
export interface CardRowSpec<S> {
  name: string;
  label: (texts: ShowkeyTexts) => string;
  value: (source: S) => string;
}

// A row's label, its value and its test id under the card's.
export function rowOf<S>(
  row: CardRowSpec<S>,
  source: S,
  texts: ShowkeyTexts,
  testID: string,
): {label: string; value: string; testID: string} {
  return {label: row.label(texts), value: row.value(source), testID: `${testID}.${row.name}`};
}

// What the rows of a voucher just bought read: its record and the date text.
export type KeyRowSource = Pick<VoucherCardProps, 'card' | 'today'>;

// The rows of a voucher just bought, live and older cards alike. The serial is read from `card_no` on the
// VoIP cards and from `serial_no` on the data and recharge cards, even when the record carries both.
export const KEY_ROWS = {
  date: {name: 'date', label: t => t.Date, value: s => s.today},
  voipSerial: {name: 'serial', label: t => t.Serial_No, value: s => asShown(s.card.card_no)},
  otherSerial: {name: 'serial', label: t => t.Serial_No, value: s => asShown(s.card.serial_no)},
  username: {name: 'username', label: t => t.Username, value: s => asShown(s.card.username)},
  password: {name: 'password', label: t => t.Password, value: s => asShown(s.card.password)},
  secret: {name: 'secret', label: t => t.Secret_Key, value: s => asShown(s.card.secret_key)},
} as const satisfies Record<string, CardRowSpec<KeyRowSource>>;

export interface VoucherCardFrameProps {
  testID: string;
  name: string;
  nameStyle?: StyleProp<TextStyle>;
  children: React.ReactNode;
  descriptionLabel: string;
  description: string;
  // the older cards show the description heading even when there is no description
  alwaysDescription?: boolean;
  printLabel: string;
  shareLabel: string;
  // the size of the buttons' labels (24 unless given)
  buttonTextSize?: number;
  onPressprint: () => void;
  onPressShare: () => void;
}

// The frame's props that every voucher card takes alike from its own: the test ids, the description, and
// the two buttons with their labels.
export function framePropsOf(props: VoucherCardProps, texts: ShowkeyTexts) {
  return {
    testID: props.testID ?? 'showkey.card',
    descriptionLabel: texts.Description,
    description: asShown(props.card.description),
    printLabel: texts.Print,
    shareLabel: texts.Share,
    onPressprint: props.onPressprint,
    onPressShare: props.onPressShare,
  };
}

export function VoucherCardFrame(props: VoucherCardFrameProps): React.JSX.Element {
  const {testID, description} = props;
  const showDescription = description !== '' || props.alwaysDescription === true;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.content}>
        <Text style={[styles.name, props.nameStyle]} testID={`${testID}.name`}>
          {props.name}
        </Text>
        <View style={styles.rule} />
        {props.children}
        {showDescription ? (
          <View style={styles.description} testID={`${testID}.description`}>
            <Text style={styles.descriptionLabel}>{`${props.descriptionLabel} :`}</Text>
            <Text style={styles.descriptionText}>{description}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <CardButton
          label={props.printLabel}
          size={props.buttonTextSize}
          onPress={props.onPressprint}
          testID={`${testID}.print`}
        />
        <CardButton
          label={props.shareLabel}
          size={props.buttonTextSize}
          onPress={props.onPressShare}
          testID={`${testID}.share`}
        />
      </View>
    </View>
  );
}

function CardButton(props: {label: string; size?: number; onPress: () => void; testID: string}) {
  const {label, size, onPress, testID} = props;
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text
        style={[styles.buttonText, size !== undefined && {fontSize: size}]}
        numberOfLines={1}
        adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    paddingBottom: 14,
    borderRadius: 10,
    backgroundColor: White,
    elevation: 4,
    shadowColor: Black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: {width: 0, height: 2},
  },
  content: {height: 350, paddingHorizontal: 14, paddingTop: 12, overflow: 'hidden'},
  name: {fontWeight: 'bold', textAlign: 'center', color: Grey222, fontSize: 18},
  rule: {height: StyleSheet.hairlineWidth * 2, backgroundColor: '#cfd3da', marginVertical: 10},
  row: {alignItems: 'center', minHeight: 38},
  label: {color: LABEL_GREY, fontSize: 15, minWidth: 90},
  colon: {color: LABEL_GREY, fontSize: 15, marginHorizontal: 6},
  value: {flex: 1, fontWeight: 'bold', fontSize: 15, color: LABEL_GREY},
  description: {marginTop: 10, alignItems: 'center'},
  descriptionLabel: {fontWeight: 'bold', fontSize: 15, color: Grey222, textAlign: 'center'},
  descriptionText: {marginTop: 4, fontSize: 14, color: Grey444, textAlign: 'center'},
  buttons: {flexDirection: 'row', justifyContent: 'space-evenly'},
  button: {
    width: 120,
    height: 50,
    borderRadius: 6,
    backgroundColor: BUTTON_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#ddd', fontWeight: 'bold', fontSize: 24},
});
