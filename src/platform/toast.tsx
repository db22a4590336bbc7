import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Toast, {type ToastConfig} from 'react-native-toast-message';

// Short toasts, on every platform (the core toast is Android-only). `ToastHost` is mounted once at the root.

export type ToastVariant = 'plain' | 'signin' | 'pin';

export interface ToastOptions {
  durationMs?: number;
  variant?: ToastVariant;
}

export function showToast(text: string, options: ToastOptions = {}): void {
  Toast.show({
    type: options.variant ?? 'plain',
    text1: text,
    position: 'bottom',
    bottomOffset: 100,
    visibilityTime: options.durationMs ?? 2000,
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
