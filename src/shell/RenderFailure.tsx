import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {ActionBlue, Grey333, White} from '../common/Theme';
import {debugLog} from '../core/log';
import {restartApp} from '../platform/device';

// The app's last guard, around everything the root shows: a render error anywhere below it (a screen, a
// row, a host) replaces the whole app by a plain screen with one way out, a restart, never by a blank one.
// The log takes the error's kind alone: its message may quote the record that caused it.

export const RENDER_FAILED_TEXT = 'Something went wrong';
export const RESTART_TEXT = 'Restart';

// The kind of a thrown value: the class name of an error, else its type.
export function errorKind(error: unknown): string {
  if (error instanceof Error) {
    return typeof error.name === 'string' && error.name !== '' ? error.name : 'Error';
  }
  return typeof error;
}

interface Props {
  children?: React.ReactNode;
}

interface State {
  failed: boolean;
}

export default class RenderFailure extends React.Component<Props, State> {
  state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidCatch(error: unknown): void {
    debugLog('A screen stopped on a render error:', errorKind(error));
  }

  private restart = (): void => {
    restartApp();
  };

  render(): React.ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.screen} testID="renderfailure">
        <Text style={styles.text} testID="renderfailure.text">
          {RENDER_FAILED_TEXT}
        </Text>
        <Pressable
          onPress={this.restart}
          accessibilityRole="button"
          style={({pressed}) => [styles.button, pressed && styles.pressed]}
          testID="renderfailure.restart">
          <Text style={styles.buttonText}>{RESTART_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: White},
  text: {fontSize: 18, color: Grey333, textAlign: 'center', marginBottom: 24},
  button: {backgroundColor: ActionBlue, borderRadius: 5, paddingVertical: 12, paddingHorizontal: 36},
  buttonText: {color: White, fontSize: 16, fontWeight: '700'},
  pressed: {opacity: 0.8},
});
