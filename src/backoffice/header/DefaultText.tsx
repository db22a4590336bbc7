import React from 'react';
import {Text, type StyleProp, type TextStyle} from 'react-native';

// The text element of the back-office header bars: its children in the style given, a press handed to
// `onPress` when there is one.
export interface DefaultTextProps {
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  numberOfLines?: number;
  testID?: string;
  children?: React.ReactNode;
}

export default function DefaultText({
  style,
  onPress,
  numberOfLines,
  testID,
  children,
}: DefaultTextProps): React.JSX.Element {
  return (
    <Text style={style} onPress={onPress} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
