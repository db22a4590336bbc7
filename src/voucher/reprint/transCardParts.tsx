import React from 'react';
import {StyleSheet, Text, View, type DimensionValue, type TextStyle} from 'react-native';
import {Black, Grey333, Grey888, White} from '../../common/Theme';
import {asShown} from '../../core/records';
import {typefaces} from '../../common/fonts';
import {isMirroredForArabic, ltrText} from '../../common/layout';
import {CardRow, rowOf} from '../voucherCardParts';
import type {CardRowSpec, ShowkeyTexts} from '../voucherCardParts';
import type {ProductTxn} from '../../core/records';

// What the cards of a past purchase share: the frame (a white card, corners of 5, raised), the centred title
// blocks (a small label over a large value), the table of rows the live and the older cards read, and the rows, label grey in the regular face, value dark in the
// bold face. They mirror only for "Arabic".

export interface TransCardProps {
  language: string;
  trans: ProductTxn;
  // the purchase's date, DD-MM-YYYY, and time, HH:MM:SS
  today: string;
  time: string;
  // the root of the card's test ids
  testID?: string;
}

// What the rows of a past purchase read: the purchase, its date and its time.
export type TransRowSource = Pick<TransCardProps, 'trans' | 'today' | 'time'>;

// The rows of a past purchase that its cards, the live and the older ones, show alike.
export const TRANS_ROWS = {
  date: {name: 'date', label: t => t.Date, value: s => `${s.today} ${s.time}`},
  serial: {name: 'serial', label: t => t.Serial_No, value: s => asShown(s.trans.card_no)},
  product: {name: 'product', label: t => t.Product, value: s => asShown(s.trans.product_name)},
  username: {name: 'username', label: t => t.Username, value: s => asShown(s.trans.user_name)},
  password: {name: 'password', label: t => t.Password, value: s => asShown(s.trans.password)},
  secret: {name: 'secret', label: t => t.Secret_Key, value: s => asShown(s.trans.secret_key)},
} as const satisfies Record<string, CardRowSpec<TransRowSource>>;

export const TRANS_LABEL_GREY = Grey888;
export const TRANS_VALUE_DARK = Grey333;

export interface TransCardLayout {
  mirrored: boolean;
  testID: string;
  // the label and value faces of the rows and title blocks (values also bold in weight: with no font file
  // of the family the platform's own face must still draw them bold)
  label: TextStyle;
  value: TextStyle;
  // a value in the regular face
  regular: TextStyle;
}

export function transCardLayout(props: TransCardProps): TransCardLayout {
  const faces = typefaces();
  return {
    mirrored: isMirroredForArabic(props.language),
    testID: props.testID ?? 'showtrans.card',
    label: {fontFamily: faces.regular, color: TRANS_LABEL_GREY, fontSize: 14},
    value: {fontFamily: faces.bold, color: TRANS_VALUE_DARK, fontSize: 14, fontWeight: 'bold'},
    regular: {fontFamily: faces.regular, fontWeight: 'normal'},
  };
}

export function TransCard({
  minHeight,
  testID,
  children,
}: {
  minHeight: DimensionValue;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={[styles.card, {minHeight}]} testID={testID}>
      {children}
    </View>
  );
}

// A small label over a large value, centred, the same in both arrangements.
export function TitleBlock({
  label,
  value,
  language,
  layout,
  testID,
}: {
  label: string;
  value: string;
  language: string;
  layout: TransCardLayout;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.title} testID={`${testID}.block`}>
      <Text style={[layout.label, styles.centred]}>{label}</Text>
      <Text style={[layout.value, styles.centred, {fontSize: 20}]} selectable testID={testID}>
        {ltrText(value, language)}
      </Text>
    </View>
  );
}

export interface DetailRowsProps {
  card: TransCardProps;
  layout: TransCardLayout;
  texts: ShowkeyTexts;
  // the widths of the label and value columns
  columns: {label: number; value: number};
  numberLabel: string;
  serialLabel?: TextStyle | false;
  // mirrored, the description stands centred in the row with a narrow label at the right
  centredDescription?: boolean;
}

// The rows both cards end with: date and time, transaction number, serial and, when there is one, the
// description.
export function DetailRows(props: DetailRowsProps): React.JSX.Element {
  const {card, layout, texts, columns} = props;
  const {mirrored, testID} = layout;
  const row = {
    mirrored,
    language: card.language,
    columns,
    labelStyle: layout.label,
    valueStyle: layout.value,
  };
  const description = asShown(card.trans.description);
  const centred = mirrored && props.centredDescription === true;
  return (
    <>
      <CardRow {...row} {...rowOf(TRANS_ROWS.date, card, texts, testID)} />
      <CardRow
        {...row}
        label={props.numberLabel}
        value={asShown(card.trans.id)}
        testID={`${testID}.number`}
      />
      <CardRow
        {...row}
        {...rowOf(TRANS_ROWS.serial, card, texts, testID)}
        labelStyle={[layout.label, props.serialLabel]}
      />
      {description !== '' ? (
        <CardRow
          {...row}
          columns={centred ? undefined : columns}
          label={texts.Description}
          value={description}
          labelStyle={[layout.label, centred && styles.narrowLabel]}
          valueStyle={[layout.value, centred && styles.centred]}
          testID={`${testID}.description`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  narrowLabel: {width: 45, minWidth: 45},
  card: {
    margin: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: White,
    elevation: 4,
    shadowColor: Black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  title: {alignItems: 'center', marginVertical: 6},
  centred: {textAlign: 'center'},
});
