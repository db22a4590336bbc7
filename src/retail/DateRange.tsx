import React from 'react';
import {StyleSheet, View} from 'react-native';
import SingleDatepicker from '../common/SingleDatepicker';
import type {RangeField} from './historyState';

// The From and To fields of a history screen, side by side. From offers no day after To; To none before
// From and none after today. The titles are the same in every language.

interface Props {
  startDate: string;
  endDate: string;
  // the confirmed day as the field reports it, "DD/MM/YYYY"
  onPick: (field: RangeField, date: string) => void;
  testID: string;
}

export default function DateRange({startDate, endDate, onPick, testID}: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <SingleDatepicker
        date={startDate}
        dateTitle="From"
        maxDate={endDate}
        containerWidth="48%"
        dateChange={date => onPick('from', date)}
        testID={`${testID}.from`}
      />
      <SingleDatepicker
        date={endDate}
        dateTitle="To"
        minDate={startDate}
        maxDate={new Date()}
        containerWidth="48%"
        dateChange={date => onPick('to', date)}
        testID={`${testID}.to`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: '1%'},
});
