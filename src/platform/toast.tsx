import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import Toast, {type ToastConfig} from 'react-native-toast-message';

// Toasts, on every platform (the core toast is Android-only). `ToastHost` is mounted once at the root.

export type ToastVariant = 'plain' | 'signin' | 'pin';

// How long a toast stays: short (2000 ms) unless the caller asks for long (3500 ms) or an exact time.
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export interface ToastOptions {
  duration?: 'short' | 'long';
  // an exact time, in place of `duration`
  durationMs?: number;
  // near the bottom of the screen (the default) or in its middle
  position?: 'bottom' | 'center';
  variant?: ToastVariant;
}

// The library places toasts at the top or the bottom only: a centred one is a top toast pushed down to
// about the middle of the window (its box is some 44 high).
const CENTRED_BOX_HALF_HEIGHT = 22;

export function showToast(text: string, options: ToastOptions = {}): void {
  const durationMs = options.durationMs ?? (options.duration === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS);
  const placement =
    options.position === 'center'
      ? {
          position: 'top' as const,
          topOffset: Math.max(0, Dimensions.get('window').height / 2 - CENTRED_BOX_HALF_HEIGHT),
        }
      : {position: 'bottom' as const, bottomOffset: 100};
  Toast.show({
    type: options.variant ?? 'plain',
    text1: text,
    ...placement,
    visibilityTime: durationMs,
  });
}

function box(textColor: string) {
  return ({text1}: {text1?: string}) => (
    <View style={styles.box} testID="toast">
      <Text style={[styles.text, {color: textColor}]}>{text1}</Text>
    </View>
  );
}

const config: ToastConfig = {
  plain: box('#222222'),
  signin: box('#3d6399'),
  pin: box('#222222'),
};

export function ToastHost(): React.JSX.Element {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '90%',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  text: {fontSize: 15, textAlign: 'center'},
});
