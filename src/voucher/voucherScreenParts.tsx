import React from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {StatusBarTint, White} from '../common/Theme';
import {BackArrowIcon, ShareIcon} from '../common/icons';
import printWhite from '../img/print_white.png';
import PrinterChooser from './dialogs/PrinterChooser';
import ShareDialog from './dialogs/ShareDialog';
import {chooserTexts, shareDialogTexts} from './dialogs/dialogTexts';
import {ThermalPrinter} from './printers/ThermalPrinter';
import type {PairedDevice} from './printers/thermalPrinterTypes';

// What the two Android voucher screens (the vouchers just bought, a past purchase) are built from alike:
// the top strip with its back arrow under a translucent status bar, the print and share buttons, and the
// printer chooser with the share dialog over their state.

export function TopStrip({
  onBack,
  arrow,
  height,
  testID,
  children,
}: {
  onBack: () => void;
  arrow: {size: number; color: string; touch: number};
  height: number;
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={[styles.top, {height}]}>
      <StatusBar translucent backgroundColor={StatusBarTint} />
      <Pressable
        style={[styles.back, {width: arrow.touch, height: arrow.touch}]}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={testID}>
        <BackArrowIcon size={arrow.size} color={arrow.color} />
      </Pressable>
      {children}
    </View>
  );
}

interface ButtonSpec {
  label: string;
  onPress: () => void;
  testID: string;
}

// The print button (the white printer picture) and the share button (the share mark) side by side.
export function PrintShareButtons({
  print,
  share,
  buttonStyle,
  labelSize,
  rowStyle,
}: {
  print: ButtonSpec;
  share: ButtonSpec;
  buttonStyle: StyleProp<ViewStyle>;
  labelSize: number;
  rowStyle: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const label = [styles.actionText, {fontSize: labelSize}];
  return (
    <View style={rowStyle}>
      <Pressable
        style={[styles.action, buttonStyle]}
        onPress={print.onPress}
        accessibilityRole="button"
        testID={print.testID}>
        <Image source={printWhite} style={styles.icon} />
        <Text style={label}>{print.label}</Text>
      </Pressable>
      <Pressable
        style={[styles.action, buttonStyle]}
        onPress={share.onPress}
        accessibilityRole="button"
        testID={share.testID}>
        <ShareIcon size={20} color={White} />
        <Text style={label}>{share.label}</Text>
      </Pressable>
    </View>
  );
}

// The part of a voucher screen's state the two dialogs show and change.
export interface DialogsState {
  paired_devices: PairedDevice[];
  isModalVisible: boolean;
  isWhatsappModalVisible: boolean;
  number: string;
}

export type DialogsUpdate = <K extends keyof DialogsState>(patch: Pick<DialogsState, K>) => void;

// The printer chooser and the share dialog with the screen's texts. A device chosen runs `onChoose`;
// Bluetooth Settings opens the system's settings and closes the chooser; Share runs `onShare`; the cancel
// buttons close their dialog.
export function VoucherDialogs({
  language,
  state,
  update,
  onChoose,
  onShare,
}: {
  language: string;
  state: DialogsState;
  update: DialogsUpdate;
  onChoose: (device: PairedDevice) => void;
  onShare: () => void;
}): React.JSX.Element {
  return (
    <>
      <PrinterChooser
        visible={state.isModalVisible}
        texts={chooserTexts(language)}
        devices={state.paired_devices}
        onChoose={onChoose}
        onSettings={() => {
          ThermalPrinter.launchBluetoothSettings();
          update({isModalVisible: false});
        }}
        onCancel={() => update({isModalVisible: false})}
      />
      <ShareDialog
        visible={state.isWhatsappModalVisible}
        texts={shareDialogTexts(language)}
        number={state.number}
        onChangeNumber={number => update({number})}
        onCancel={() => update({isWhatsappModalVisible: false})}
        onShare={onShare}
      />
    </>
  );
}

const styles = StyleSheet.create({
  top: {flexDirection: 'row', alignItems: 'center', marginTop: StatusBar.currentHeight ?? 0},
  back: {alignItems: 'center', justifyContent: 'center'},
  action: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  icon: {width: 20, height: 20},
  actionText: {marginLeft: 8, color: White},
});
