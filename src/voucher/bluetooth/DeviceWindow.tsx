import React, {useEffect, useRef} from 'react';
import {ActivityIndicator, Animated, Platform, StyleSheet, Text, View} from 'react-native';
import {White} from '../../common/Theme';
import Button from './Button';
import {PRINTER_RED} from './deviceListStyles';
import type {PrinterDevice} from './bluetoothPrinter';

// The window of one printer on the printer screens: its name, and Connect or Disconnect, Print when it is
// connected, and Close. It covers the whole screen (the toasts stay above it) and fades in; while a connect
// or disconnect runs it shows a busy indicator in place of the buttons.

export interface DeviceWindowProps {
  device: PrinterDevice;
  processing: boolean;
  onToggle: () => void;
  onPrint: () => void;
  onClose: () => void;
}

export const FADE_IN_MS = 250;

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

export default function DeviceWindow({
  device,
  processing,
  onToggle,
  onPrint,
  onClose,
}: DeviceWindowProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {toValue: 1, duration: FADE_IN_MS, useNativeDriver});
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.window, {opacity}]} testID="bluetooth.window" accessibilityViewIsModal>
      <Text style={styles.name} testID="bluetooth.window.name">
        {device.name}
      </Text>
      {processing ? (
        <ActivityIndicator size="large" color={PRINTER_RED} testID="bluetooth.busy" />
      ) : (
        <View style={styles.buttons}>
          <Button
            title={device.connected ? 'Disconnect' : 'Connect'}
            onPress={onToggle}
            style={styles.filled}
            textStyle={styles.filledText}
            testID="bluetooth.connect"
          />
          {device.connected ? (
            <Button
              title="Print"
              onPress={onPrint}
              style={styles.filled}
              textStyle={styles.filledText}
              testID="bluetooth.print"
            />
          ) : null}
          <Button title="Close" onPress={onClose} testID="bluetooth.close" />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: White,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  name: {fontWeight: 'bold', fontSize: 18, marginBottom: 20, textAlign: 'center'},
  buttons: {width: '50%'},
  filled: {backgroundColor: PRINTER_RED},
  filledText: {color: White},
});
