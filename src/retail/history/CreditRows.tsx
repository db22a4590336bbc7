import React from 'react';
import {FlatList, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {Grey222, Grey555, Grey999, White} from '../../common/Theme';
import {timestampDate} from '../../common/dates';
import {ltrText} from '../../common/layout';
import {asShown} from '../../core/records';
import {creditColumns, type CreditHistoryEntry} from './historyTypes';

// The credit-history table of the retailer: the day, the amount lent or collected, and the outstanding
// credit before and after each entry. The columns keep their order in every language.

export const CREDIT_ROW_HEIGHT = 40;
export const ODD_ROW_GREY = '#e5e5e5';

export interface CreditTexts {
  Date: string;
  Lent: string;
  Collected: string;
  Balance: string;
  Before: string;
  After: string;
  No_records: string;
}

// Rows alternate white and grey, the first one white.
export const rowShade = (index: number): string => (index % 2 === 0 ? White : ODD_ROW_GREY);

function Cell({children, bold, testID}: {children: React.ReactNode; bold?: boolean; testID?: string}) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.cellText, bold ? styles.bold : null]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

export const CreditRow = React.memo(function CreditRowView({
  entry,
  index,
  language,
}: {
  entry: CreditHistoryEntry;
  index: number;
  language: string;
}) {
  const {lent, collected} = creditColumns(entry);
  const id = `payment.row.${index}`;
  const figure = (value: unknown) => ltrText(value, language);
  return (
    <View style={[styles.row, {backgroundColor: rowShade(index)}]} testID={id}>
      <Cell testID={`${id}.date`}>{figure(timestampDate(entry.timestamp))}</Cell>
      <Cell testID={`${id}.lent`}>{figure(lent)}</Cell>
      <Cell testID={`${id}.collected`}>{figure(collected)}</Cell>
      <Cell testID={`${id}.before`}>{figure(asShown(entry.credit_before))}</Cell>
      <Cell testID={`${id}.after`}>{figure(asShown(entry.credit_after))}</Cell>
    </View>
  );
});

function Header({texts}: {texts: CreditTexts}) {
  return (
    <View style={styles.header}>
      <View style={[styles.headCell, styles.headFull]}>
        <Text style={[styles.cellText, styles.bold]}>{texts.Date}</Text>
      </View>
      <View style={[styles.headCell, styles.headFull]}>
        <Text style={[styles.cellText, styles.bold]}>{texts.Lent}</Text>
      </View>
      <View style={[styles.headCell, styles.headFull]}>
        <Text style={[styles.cellText, styles.bold]}>{texts.Collected}</Text>
      </View>
      <View style={styles.balanceHead}>
        <View style={styles.balanceTitle}>
          <Text style={[styles.cellText, styles.bold]}>{texts.Balance}</Text>
        </View>
        <View style={styles.subHeads}>
          <View style={styles.headCell}>
            <Text style={[styles.cellText, styles.bold]}>{texts.Before}</Text>
          </View>
          <View style={styles.headCell}>
            <Text style={[styles.cellText, styles.bold]}>{texts.After}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const itemLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: CREDIT_ROW_HEIGHT,
  offset: CREDIT_ROW_HEIGHT * index,
  index,
});

const entryKey = (entry: CreditHistoryEntry, index: number) => `${asShown(entry.timestamp)}#${index}`;

export function CreditTable({
  data,
  texts,
  language,
}: {
  data: readonly CreditHistoryEntry[];
  texts: CreditTexts;
  language: string;
}) {
  const renderEntry: ListRenderItem<CreditHistoryEntry> = React.useCallback(
    ({item, index}) => <CreditRow entry={item} index={index} language={language} />,
    [language],
  );
  return (
    <View style={styles.table} testID="payment.table">
      <Header texts={texts} />
      <FlatList
        data={data}
        renderItem={renderEntry}
        keyExtractor={entryKey}
        getItemLayout={itemLayout}
        initialNumToRender={16}
        maxToRenderPerBatch={16}
        windowSize={5}
        ListEmptyComponent={
          <View style={[styles.row, {backgroundColor: rowShade(0)}]} testID="payment.empty">
            <Text style={styles.emptyText}>{texts.No_records}</Text>
          </View>
        }
        testID="payment.rows"
      />
    </View>
  );
}

const BORDER = Grey999;

const styles = StyleSheet.create({
  table: {flex: 1, marginHorizontal: 8, marginBottom: 8, borderWidth: 1, borderColor: BORDER},
  header: {flexDirection: 'row', borderBottomWidth: 1, borderColor: BORDER, backgroundColor: White},
  headCell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    borderRightWidth: 1,
    borderColor: BORDER,
  },
  headFull: {minHeight: 56},
  balanceHead: {flex: 2},
  balanceTitle: {alignItems: 'center', paddingVertical: 6, borderBottomWidth: 1, borderColor: BORDER},
  subHeads: {flexDirection: 'row', flex: 1},
  row: {height: CREDIT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center'},
  cell: {flex: 1, height: '100%', justifyContent: 'center', borderRightWidth: 1, borderColor: BORDER},
  cellText: {textAlign: 'center', fontSize: 12, color: Grey222},
  bold: {fontWeight: 'bold'},
  emptyText: {flex: 1, textAlign: 'center', fontSize: 14, color: Grey555},
});
