import React from 'react';
import {ActivityIndicator, FlatList, StyleSheet, Text, View} from 'react-native';
import {ActionBlue, Grey888, LineGrey} from '../../common/Theme';
import {Userlist} from '../../common/ComponentIndex';
import LoadFailed from '../LoadFailed';
import {accountId, type ManagedUser} from './accountRecords';
import type {ListStatus} from '../records';

// One account list: a spinner while it loads, the failure text when its load failed, else its rows (one
// `Userlist` each) or its empty text.

export interface AccountRowsProps {
  users: ManagedUser[];
  status: ListStatus;
  // what a failed list shows in its place (the network text when absent)
  failedText?: string;
  empty: string;
  // a row's tap: the account's edit load
  onOpen: (user: ManagedUser) => void;
  separators?: boolean;
  // the long lists of the super agent: few rows at first, small batches, rows out of view dropped
  windowed?: boolean;
  // drawn above the rows, scrolling with them
  header?: React.ReactElement;
  testID: string;
}

const keyOf = (user: ManagedUser, index: number): string => {
  const id = accountId(user);
  return id === null ? `row-${index}` : `id-${id}`;
};

const Separator = () => <View style={styles.separator} />;

export default function AccountRows({
  users,
  status,
  failedText,
  empty,
  onOpen,
  separators = false,
  windowed = false,
  header,
  testID,
}: AccountRowsProps): React.JSX.Element {
  const placeholder =
    status === 'loading' ? (
      <ActivityIndicator style={styles.spinner} size="large" color={ActionBlue} testID={`${testID}.loading`} />
    ) : status === 'failed' ? (
      <LoadFailed text={failedText} />
    ) : (
      <Text style={styles.empty} testID={`${testID}.empty`}>
        {empty}
      </Text>
    );
  return (
    <FlatList
      data={status === 'shown' ? users : []}
      keyExtractor={keyOf}
      renderItem={({item}) => (
        <Userlist
          item={item}
          actions={() => onOpen(item)}
          language="English"
          testID={`${testID}.row.${accountId(item) ?? 'none'}`}
        />
      )}
      ItemSeparatorComponent={separators ? Separator : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID={testID}
      {...(windowed ? WINDOWING : {})}
    />
  );
}

// Five rows at first, then batches of at most five at least 20 ms apart, about two screen heights kept.
export const WINDOWING = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 20,
  windowSize: 2,
  removeClippedSubviews: true,
} as const;

const styles = StyleSheet.create({
  content: {paddingBottom: 24},
  spinner: {marginTop: 40},
  empty: {marginTop: 40, textAlign: 'center', fontSize: 15, color: Grey888},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: LineGrey, marginHorizontal: 16},
});
