import React, {useEffect, useRef} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import FormDialog from '../../common/FormDialog';
import {BrandBlue, Grey222, PanelGrey, White} from '../../common/Theme';

// What the share dialog and the printer chooser have in common: the light grey panel that closes only through
// its own buttons, its heading, the centred row of blue buttons with white bold labels, and the rule that it
// answers one press of its buttons per opening.

// Wraps a button's handler so that it runs only for the first press of the dialog's buttons in this opening.
export type Answer = <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void;

// Every button of a voucher dialog closes it. A second press that lands before the screen has drawn the
// dialog closed (two taps in one frame, on the same button or another) would act a second time: print again,
// share again. So the first press answers and the rest of that opening is ignored; the next opening answers
// again.
function useOneAnswer(visible: boolean): Answer {
  const answered = useRef(false);
  useEffect(() => {
    if (!visible) {
      answered.current = false;
    }
  }, [visible]);
  return handler =>
    (...args) => {
      if (answered.current) {
        return;
      }
      answered.current = true;
      handler(...args);
    };
}

// The frame of a voucher dialog: the panel over the screen while `visible`, the hardware back key held while
// it shows, and its content drawn with the `answer` wrapper for its buttons.
export function VoucherDialog({
  visible,
  testID,
  children,
}: {
  visible: boolean;
  testID: string;
  children: (answer: Answer) => React.ReactNode;
}): React.JSX.Element {
  const answer = useOneAnswer(visible);
  return (
    <FormDialog visible={visible} holdBackKey panelStyle={dialogStyles.panel} testID={testID}>
      {visible ? children(answer) : null}
    </FormDialog>
  );
}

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
