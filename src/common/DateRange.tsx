import React from 'react';
import {StyleSheet, View} from 'react-native';
import {latestRangeDay} from './dates';
import SingleDatepicker from './SingleDatepicker';

// The From and To fields of a history screen, side by side. From offers no day after To; To none before
// From and none after today (the day of the current moment on this device, or the UTC day the ranges start
// on when that is later; given as a text so that it stays the same value from one render to the next). The
// fields show the range the caller holds: a day the caller moves (to the range a server applied, say) is shown
// in place, without drawing the fields anew, so a picker open on either stays open. The titles are the same in
// every language.

// Which end of the range a picked day moves.
export type RangeField = 'from' | 'to';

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
        followDate
        dateTitle="From"
        maxDate={endDate}
        containerWidth="48%"
        dateChange={date => onPick('from', date)}
        testID={`${testID}.from`}
      />
      <SingleDatepicker
        date={endDate}
        followDate
        dateTitle="To"
        minDate={startDate}
        maxDate={latestRangeDay()}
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
