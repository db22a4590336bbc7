import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {MutedGrey} from '../common/Theme';
import {IN_PLACE_FAILURE_TEXT} from '../core/reporter';
import {isBody, type ReplyFailure} from '../core/replies';
import type {Figure} from '../core/balance';

// What a back-office screen shows in place of the content or list whose load failed or was refused: the
// screen keeps its header bar (the way out), and opening the screen again loads again. A failure never
// leaves a screen on its loading overlay or spinner, and never passes for an empty list.

export const LOAD_FAILED_TEXT = IN_PLACE_FAILURE_TEXT;
// a load the server answered but refused (a good status without `success`), when the reply gives no reason
export const LOAD_REFUSED_TEXT = 'Something went wrong';

// What stands in place of a failed load: a refusal is no network fault, so it shows the reply's `reason`
// (or "Something went wrong"); a load without a reply, or with a failed one (a server error), shows the
// network text.
export function loadFailedText(failure: ReplyFailure): string {
  if (failure.kind !== 'Refused') {
    return LOAD_FAILED_TEXT;
  }
  const body = failure.reply?.body;
  const reason = isBody(body) ? body.reason : undefined;
  return typeof reason === 'string' && reason.trim() !== '' ? reason : LOAD_REFUSED_TEXT;
}

// A figure of a load that failed: shown as "-" rather than as a real 0.
export const FAILED_FIGURE = '-';

// A figure as the server sent it, or "-" when its load failed.
export const figureText = (value: Figure | null | undefined, failed: boolean): string =>
  failed ? FAILED_FIGURE : String(value ?? '');

export interface LoadFailedProps {
  // the text of the failure (loadFailedText); the network text when absent
  text?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function LoadFailed({
  text = LOAD_FAILED_TEXT,
  style,
  testID = 'loadfailed',
}: LoadFailedProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {paddingVertical: 24, paddingHorizontal: 20, alignItems: 'center'},
  text: {fontSize: 15, color: MutedGrey, textAlign: 'center'},
});
