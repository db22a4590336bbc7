import React, {useEffect} from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {White} from './Theme';

// A dialog panel over a dimmed screen, for the small forms of the account screens and the voucher screens'
// dialogs. It is drawn inside the screen rather than in a native modal window, so the platform's alerts (and
// the browser build's own alert dialogs) always show above it. A tap beside the panel does nothing, unless the
// caller hands `onBackdropPress`.

export interface FormDialogProps {
  visible: boolean;
  // while the dialog shows, the hardware back key does nothing (it closes only through its own buttons)
  holdBackKey?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
  // a tap on the dimmed area around the panel; without it such a tap does nothing
  onBackdropPress?: () => void;
}

export default function FormDialog({
  visible,
  holdBackKey = false,
  panelStyle,
  testID,
  children,
  onBackdropPress,
}: FormDialogProps): React.JSX.Element | null {
  useEffect(() => {
    // the browser has no back key to hold (and warns about the handler)
    if (!visible || !holdBackKey || Platform.OS === 'web') {
      return undefined;
    }
    // the latest listener is asked first, before the navigator's
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible, holdBackKey]);
  if (!visible) {
    return null;
  }
  return (
    <View style={styles.backdrop} testID={testID} accessibilityViewIsModal>
      {onBackdropPress ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessibilityLabel="Close"
          testID={testID ? `${testID}.backdrop` : undefined}
        />
      ) : null}
      <View style={[styles.panel, panelStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  panel: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: White,
    borderRadius: 10,
    paddingVertical: 20,
    alignItems: 'center',
  },
});
