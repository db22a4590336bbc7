import React from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import {BrandBlue, Grey222, PanelGrey, White} from '../../common/Theme';

// What the share dialog and the printer chooser have in common: the light grey panel, its heading and the
// centred row of blue buttons with white bold labels.

// A blue button of the voucher dialogs' bottom row.
export function DialogButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable style={dialogStyles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={dialogStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export const dialogStyles = StyleSheet.create({
  panel: {backgroundColor: PanelGrey, paddingHorizontal: 16},
  title: {fontSize: 17, fontWeight: 'bold', color: Grey222, textAlign: 'center', marginBottom: 14},
  buttons: {flexDirection: 'row', justifyContent: 'center', marginTop: 16},
  button: {
    minWidth: 110,
    marginHorizontal: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: BrandBlue,
    alignItems: 'center',
  },
  buttonText: {color: White, fontWeight: 'bold', fontSize: 16},
});
