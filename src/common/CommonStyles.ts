import {StyleSheet, type ImageStyle, type TextStyle, type ViewStyle} from 'react-native';
import {White} from './Theme';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

// The shared entries. Any other name looked up in the dictionary gives no style (undefined), so a screen that
// names an entry this dictionary does not hold is drawn with its other styles alone.
export type CommonStyleSheet = {
  readonly container: ViewStyle;
  readonly ListAlign: ViewStyle;
  readonly ListSeperatorText: ViewStyle;
} & {readonly [name: string]: AnyStyle | undefined};

// Built once, when the module is first loaded.
export const CommonStyles: CommonStyleSheet = StyleSheet.create({
  container: {backgroundColor: White},
  ListAlign: {borderColor: '#bb7c50', backgroundColor: '#fffeff'},
  ListSeperatorText: {backgroundColor: '#bb7c50', height: 40},
});

export default CommonStyles;
