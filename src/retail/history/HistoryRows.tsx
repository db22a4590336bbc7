import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {BodyColor, Grey222, Grey555, HeadColor} from '../../common/Theme';
import {ltrText} from '../../common/layout';
import {asShown} from '../../core/records';
import {rowKey, walletAmountColour, type ProductTxn, type WalletTxn} from './historyTypes';

// The rows and lists of the retailer's transaction history. Every row is a band of the same height, so the
// lists know each row's place without measuring it and draw only the rows near the screen, whatever the
// length of the range.

export const ROW_HEIGHT = 60;
const ROW_GAP = 1;
const ROW_STRIDE = ROW_HEIGHT + ROW_GAP;

export interface RowTexts {
  Transaction_No: string;
  No_records: string;
}

// The texts of the rows, and the language that decides how figures are isolated inside them.
export interface RowWords {
  texts: RowTexts;
  language: string;
}

function Number_({words, id}: {words: RowWords; id: unknown}) {
  return (
    <Text style={styles.number}>
      {words.texts.Transaction_No}
      {' : '}
      <Text style={styles.bold}>{ltrText(id, words.language)}</Text>
    </Text>
  );
}

interface ProductRowProps {
  txn: ProductTxn;
  words: RowWords;
  onOpen: (txn: ProductTxn) => void;
}

export const ProductRow = React.memo(function ProductRowView({txn, words, onOpen}: ProductRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(txn)}
      accessibilityRole="button"
      testID={`transaction.product.${asShown(txn.id)}`}>
      <View style={styles.start}>
        <Text style={styles.title} numberOfLines={1}>
          {asShown(txn.product_name_en)}
        </Text>
        <Number_ words={words} id={txn.id} />
      </View>
      <Text style={styles.amount}>{ltrText(txn.amount, words.language)}</Text>
    </Pressable>
  );
});

export const WalletRow = React.memo(function WalletRowView({txn, words}: {txn: WalletTxn; words: RowWords}) {
  return (
    <View style={styles.row} testID={`transaction.wallet.${asShown(txn.id)}`}>
      <View style={styles.start}>
        <Text style={styles.title} numberOfLines={1}>
          {asShown(txn.status)}
        </Text>
        <Number_ words={words} id={txn.id} />
      </View>
      <Text
        style={[styles.amount, {color: walletAmountColour(txn)}]}
        testID={`transaction.wallet.${asShown(txn.id)}.amount`}>
        {ltrText(txn.amount, words.language)}
      </Text>
    </View>
  );
});

function EmptyList({text, testID}: {text: string; testID: string}) {
  return (
    <Text style={styles.empty} testID={testID}>
      {text}
    </Text>
  );
}

const itemLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: ROW_STRIDE,
  offset: ROW_STRIDE * index,
  index,
});

// How many rows a list draws at first and per batch: about two screens, whatever the range holds.
const FIRST_ROWS = 12;

interface ListProps<T> {
  data: readonly T[];
  words: RowWords;
  testID: string;
}

// What both history lists share: fixed row heights, stable keys and a short first batch, so a range of
// thousands of rows opens as fast as one of ten.
const historyListProps = {
  keyExtractor: rowKey,
  getItemLayout: itemLayout,
  initialNumToRender: FIRST_ROWS,
  maxToRenderPerBatch: FIRST_ROWS,
  windowSize: 5,
  ItemSeparatorComponent: Separator,
};

export function ProductList({
  data,
  words,
  onOpen,
  testID,
}: ListProps<ProductTxn> & {onOpen: ProductRowProps['onOpen']}) {
  const renderItem: ListRenderItem<ProductTxn> = React.useCallback(
    ({item}) => <ProductRow txn={item} words={words} onOpen={onOpen} />,
    [words, onOpen],
  );
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      {...historyListProps}
      style={styles.list}
      ListEmptyComponent={<EmptyList text={words.texts.No_records} testID={`${testID}.empty`} />}
      testID={testID}
    />
  );
}

export function WalletList({data, words, testID}: ListProps<WalletTxn>) {
  const renderItem: ListRenderItem<WalletTxn> = React.useCallback(
    ({item}) => <WalletRow txn={item} words={words} />,
    [words],
  );
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      {...historyListProps}
      style={styles.list}
      ListEmptyComponent={<EmptyList text={words.texts.No_records} testID={`${testID}.empty`} />}
      testID={testID}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: BodyColor},
  row: {
    height: ROW_HEIGHT,
    backgroundColor: HeadColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  separator: {height: ROW_GAP},
  // the gap between the name block and the amount, whichever way the row runs
  start: {flex: 1, marginEnd: 12},
  // Both lines keep to the row's start, under each other, whatever the script of their text: an Arabic
  // line would otherwise align to the other side of the block, under the amount.
  title: {fontSize: 15, color: Grey222, textAlign: 'left'},
  number: {fontSize: 13, color: Grey555, marginTop: 4, textAlign: 'left'},
  bold: {fontWeight: 'bold', color: Grey222},
  amount: {fontSize: 16, fontWeight: '600', color: Grey222},
  empty: {textAlign: 'center', marginTop: 20, fontSize: 15, color: Grey555},
});
