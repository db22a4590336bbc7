import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {Grey222, White} from '../../common/Theme';
import {DialogButton, dialogStyles, VoucherDialog} from './dialogParts';
import type {PairedDevice} from '../printers/thermalPrinterTypes';

// The dialog that lists the paired Bluetooth printers to print on, with a way to the system's Bluetooth
// settings. Its texts come from the screen that shows it; it closes only through its buttons (a device,
// the settings or cancel), each of which the screen handles, and it answers one of them per opening: a second
// press on a printer before the chooser has closed prints nothing more.

export interface PrinterChooserTexts {
  // the heading, e.g. "Choose Printer"
  title: string;
  settings: string;
  cancel: string;
}

export interface PrinterChooserProps {
  visible: boolean;
  texts: PrinterChooserTexts;
  devices: readonly PairedDevice[];
  onChoose: (device: PairedDevice) => void;
  onSettings: () => void;
  onCancel: () => void;
}

export default function PrinterChooser({
  visible,
  texts,
  devices,
  onChoose,
  onSettings,
  onCancel,
}: PrinterChooserProps): React.JSX.Element | null {
  return (
    <VoucherDialog visible={visible} testID="chooser">
      {answer => (
        <>
          <Text style={dialogStyles.title} testID="chooser.title">
            {texts.title}
          </Text>
          <FlatList
            data={devices}
            keyExtractor={device => device.address}
            style={styles.list}
            renderItem={({item}) => (
              <Pressable
                style={styles.device}
                onPress={answer(() => onChoose(item))}
                accessibilityRole="button"
                testID={`chooser.device.${item.address}`}>
                <Text style={styles.deviceName}>{item.name}</Text>
              </Pressable>
            )}
          />
          <View style={dialogStyles.buttons}>
            <DialogButton label={texts.settings} onPress={answer(onSettings)} testID="chooser.settings" />
            <DialogButton label={texts.cancel} onPress={answer(onCancel)} testID="chooser.cancel" />
          </View>
        </>
      )}
    </VoucherDialog>
  );
}

const styles = StyleSheet.create({
  list: {alignSelf: 'stretch', maxHeight: 320, flexGrow: 0},
  device: {
    alignSelf: 'center',
    width: '80%',
    marginVertical: 5,
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: White,
    alignItems: 'center',
  },
  deviceName: {fontSize: 16, color: Grey222},
});
