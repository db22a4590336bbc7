import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {NETWORK_FAILURE_TEXT} from '../core/replies';
import type {Figure} from '../core/balance';

// What a back-office screen shows in place of the content or list whose load failed or was refused: the
// screen keeps its header bar (the way out), and opening the screen again loads again. A failure never
// leaves a screen on its loading overlay or spinner, and never passes for an empty list.

export const LOAD_FAILED_TEXT = NETWORK_FAILURE_TEXT;

// A figure of a load that failed: shown as "-" rather than as a real 0.
export const FAILED_FIGURE = '-';

// A figure as the server sent it, or "-" when its load failed.
export const figureText = (value: Figure | null | undefined, failed: boolean): string =>
  failed ? FAILED_FIGURE : String(value ?? '');

export interface LoadFailedProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function LoadFailed({style, testID = 'loadfailed'}: LoadFailedProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingVertical: 24, paddingHorizontal: 20, alignItems: 'center'},
  text: {fontSize: 15, color: '#8a8a8a', textAlign: 'center'},
});
