import React from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, View} from 'react-native';
import {Black, BrandBlue, Grey333, Grey666, Grey777, White} from '../../common/Theme';
import {asShown} from '../../core/records';
import {isIOS} from '../../platform/os';
import {timestampDatePart, timestampParts} from '../../common/dates';
import {accountEntrySign, creditEntrySign, ownEntrySign, walletTxnSign} from '../signedAmount';
import SignedAmountText from '../SignedAmountText';
import type {CreditHistoryEntry, PaymentHistoryItem, ProductSale, ReportWalletTxn} from './reportRecords';
import type {WalletHistoryEntry} from '../records';
import type {AgentAccess} from '../api';

// The rows and lists of the report tabs. Rows ignore taps; a row's key is its position in its list.

export const byPosition = (_item: unknown, index: number) => String(index);

// What a report tab, or one of its pages, shows while it waits for its reply.
export function Busy({testID}: {testID: string}): React.JSX.Element {
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size={isIOS() ? 'large' : 40} />
    </View>
  );
}

// What an empty report list shows in its middle.
export function NoData({testID}: {testID: string}): React.JSX.Element {
  return (
    <Text style={styles.empty} testID={testID}>
      No data
    </Text>
  );
}

// The blank space at the end of a list, so that its last row stays clear of the bottom edge.
export const ListFooter = (): React.JSX.Element => <View style={styles.footer} />;

// The first line of a card: the date and the time of its timestamp, then whatever the card adds.
function When({timestamp, children}: {timestamp: unknown; children?: React.ReactNode}): React.JSX.Element {
  const {date, time} = timestampParts(timestamp);
  return (
    <View style={styles.when}>
      <Text style={styles.grey}>{date}</Text>
      <Text style={styles.grey}>{time}</Text>
      {children}
    </View>
  );
}

// "Trxn No:" and the record's number; the label stays when the record has none.
function TrxnNo({id, testID}: {id: unknown; testID: string}): React.JSX.Element {
  return (
    <Text style={styles.grey} testID={testID}>
      Trxn No: {asShown(id)}
    </Text>
  );
}

function Field({label, value, testID}: {label: string; value: unknown; testID?: string}): React.JSX.Element {
  return (
    <Text style={styles.field}>
      {label} : <Text testID={testID}>{asShown(value)}</Text>
    </Text>
  );
}

// The price keys shown as "Purchase" and "Sales" by role.
export const PRICE_KEYS: Record<
  AgentAccess['segment'],
  {purchase: keyof ProductSale; sales: keyof ProductSale}
> = {
  subreseller: {purchase: 'reseller_selling_price', sales: 'amount'},
  superagent: {purchase: 'admin_selling_price', sales: 'reseller_selling_price'},
};

export function PayCredit_List({
  data,
  segment,
  testID,
}: {
  data: ProductSale;
  segment: AgentAccess['segment'];
  testID: string;
}): React.JSX.Element {
  const keys = PRICE_KEYS[segment];
  return (
    <View style={styles.card} testID={testID}>
      <When timestamp={data.timestamp}>
        <TrxnNo id={data.id} testID={`${testID}.trxn`} />
      </When>
      <Field label="Buyer" value={data.added_name} />
      <Field label="Product name" value={data.product_name} />
      <View style={styles.prices}>
        <Text style={styles.price}>
          Purchase: <Text testID={`${testID}.purchase`}>{asShown(data[keys.purchase])}</Text>
        </Text>
        <Text style={styles.price}>
          Sales: <Text testID={`${testID}.sales`}>{asShown(data[keys.sales])}</Text>
        </Text>
        <Text style={styles.price}>
          Profit: <Text testID={`${testID}.profit`}>{asShown(data.profit)}</Text>
        </Text>
      </View>
    </View>
  );
}

// The product report's list: one card per sale, in the order sent.
export function SalesList({
  data,
  segment,
  testID,
}: {
  data: ProductSale[];
  segment: AgentAccess['segment'];
  testID: string;
}): React.JSX.Element {
  return (
    <FlatList
      data={data}
      keyExtractor={byPosition}
      renderItem={({item, index}) => (
        <PayCredit_List data={item} segment={segment} testID={`${testID}.row.${index}`} />
      )}
      ListEmptyComponent={<NoData testID={`${testID}.empty`} />}
      testID={`${testID}.list`}
    />
  );
}

export function Transwallist({data, testID}: {data: ReportWalletTxn; testID: string}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <When timestamp={data.timestamp}>
        <TrxnNo id={data.id} testID={`${testID}.trxn`} />
      </When>
      <View style={styles.line}>
        <Field label="User name" value={data.added_name} />
        <SignedAmountText signed={walletTxnSign(data)} smallSign testID={`${testID}.amount`} />
      </View>
    </View>
  );
}

export function WalletMy_List({data, testID}: {data: WalletHistoryEntry; testID: string}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <When timestamp={data.timestamp} />
      <View style={styles.line}>
        <View>
          <Field label="Balance before" value={data.balance_before} />
          <Field label="Balance after" value={data.balance_after} />
          <Field label="Credit before" value={data.credit_before} />
          <Field label="Credit after" value={data.credit_after} />
        </View>
        <SignedAmountText signed={ownEntrySign(data)} smallSign testID={`${testID}.amount`} />
      </View>
    </View>
  );
}

// A lend or collect entry of the payment report, on a bordered card.
export function PayUserlist({data, testID}: {data: PaymentHistoryItem; testID: string}): React.JSX.Element {
  return (
    <View style={[styles.card, styles.bordered]} testID={testID}>
      <Text style={styles.bold} testID={`${testID}.date`}>
        {asShown(data.date)}
      </Text>
      <View style={styles.line}>
        <Field label="User name" value={data.first_name} testID={`${testID}.name`} />
        <SignedAmountText signed={accountEntrySign(data)} testID={`${testID}.amount`} />
      </View>
    </View>
  );
}

// An entry of the agent's own credit history: the date part of its timestamp, the credit before with the
// signed amount, the credit after.
export function PayMy_List({data, testID}: {data: CreditHistoryEntry; testID: string}): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.bold} testID={`${testID}.date`}>
        {timestampDatePart(data.timestamp)}
      </Text>
      <View style={styles.line}>
        <Field label="Credit before" value={data.credit_before} testID={`${testID}.credit_before`} />
        <SignedAmountText signed={creditEntrySign(data)} testID={`${testID}.amount`} />
      </View>
      <Field label="Credit after" value={data.credit_after} testID={`${testID}.credit_after`} />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40},
  card: {
    backgroundColor: White,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 6,
    elevation: 1,
    shadowColor: Black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: {width: 0, height: 1},
  },
  when: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6},
  grey: {color: Grey666, fontSize: 13},
  field: {fontSize: 14, color: Grey333, marginTop: 2},
  line: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  prices: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 8},
  price: {fontSize: 14, color: BrandBlue, fontWeight: '600'},
  bordered: {borderWidth: 1, borderColor: '#d9dee8'},
  bold: {fontSize: 14, fontWeight: '700', color: Grey333, marginBottom: 4},
  empty: {textAlign: 'center', marginTop: 40, fontSize: 15, color: Grey777},
  footer: {height: 40},
});
