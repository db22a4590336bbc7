import React from 'react';
import {Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {deviceListStyles as styles} from './deviceListStyles';

// The printer screens' flat text button: its caption in capitals, dark red without a background unless
// `style` and `textStyle` say otherwise. Import it by its path; it is not the toolkit's Button.

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export default function Button({title, onPress, style, textStyle, testID}: ButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}>
      <Text style={[styles.buttonText, textStyle]}>{String(title).toUpperCase()}</Text>
    </TouchableOpacity>
  );
}
