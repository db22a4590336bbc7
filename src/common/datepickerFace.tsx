import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BorderGrey, DateBlue, Grey333} from './Theme';

// What the date field shows, on every platform: the title, the held day as "DD MMM YYYY" and an empty image
// slot at the far end, spread over one row.
export function DateFace({title, shown, testID}: {title?: string; shown: string; testID?: string}) {
  return (
    <View style={faceStyles.row} pointerEvents="none">
      {title ? <Text style={faceStyles.title}>{title}</Text> : null}
      <Text style={faceStyles.day} testID={testID ? `${testID}.text` : undefined}>
        {shown}
      </Text>
      <View style={faceStyles.slot} />
    </View>
  );
}

export const faceStyles = StyleSheet.create({
  box: {borderWidth: 1, borderColor: BorderGrey, borderRadius: 8, marginVertical: 10, padding: 8},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 10},
  title: {color: Grey333},
  day: {color: DateBlue},
  slot: {width: 20, height: 20},
});
