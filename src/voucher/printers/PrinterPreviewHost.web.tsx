import React, {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Black, Grey111, Grey333, Grey555, White} from '../../common/Theme';
import {closePreview, subscribePreview, type Preview} from './standIn.web';
// The stand-ins join the registry as the retailer's screens load, so tests can script them before any of
// them opens.
import './ThermalPrinter.web';
import './SunmiPrinter.web';
import './BluetoothSerialLink.web';

// The browser build's receipt preview: the last receipt a printer stand-in printed, as text, in a panel at
// the bottom of the page until it is closed or the next receipt replaces it. Mounted once at the root.
export default function PrinterPreviewHost(): React.JSX.Element | null {
  const [preview, setPreview] = useState<Preview | null>(null);
  useEffect(() => subscribePreview(setPreview), []);
  if (!preview) {
    return null;
  }
  return (
    <View style={styles.panel} testID="printer.preview" accessibilityLabel="Receipt preview">
      <View style={styles.bar}>
        <Text style={styles.title} testID="printer.preview.title" numberOfLines={1}>
          {preview.title}
        </Text>
        <Pressable
          onPress={closePreview}
          testID="printer.preview.close"
          accessibilityRole="button"
          accessibilityLabel="Close the receipt preview"
          style={styles.close}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.paper} contentContainerStyle={styles.paperContent}>
        <Text style={styles.receipt} testID="printer.preview.text" selectable>
          {preview.text}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 300,
    maxHeight: '70%',
    backgroundColor: '#f4f4f4',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#cfcfcf',
    shadowColor: Black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    zIndex: 900,
  },
  bar: {flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4, paddingVertical: 4},
  title: {flex: 1, fontSize: 14, fontWeight: '600', color: Grey333},
  close: {width: 32, height: 32, alignItems: 'center', justifyContent: 'center'},
  closeText: {fontSize: 22, color: Grey555},
  paper: {backgroundColor: White, marginHorizontal: 8, marginBottom: 8},
  paperContent: {padding: 10},
  receipt: {fontFamily: 'monospace', fontSize: 12, color: Grey111, textAlign: 'center'},
});
