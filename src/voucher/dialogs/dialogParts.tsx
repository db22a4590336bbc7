import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import FormDialog from '../../common/FormDialog';
import {BrandBlue, Grey222, PanelGrey, White} from '../../common/Theme';

// What the share dialog and the printer chooser have in common: the light grey panel that closes only through
// its own buttons, its heading, the centred row of blue buttons with white bold labels, and two rules about
// the taps on it: it answers one press of its buttons per opening, and the tap that closes it never reaches
// the control beneath it.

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

const CLOSING_TAPS_MS = 500;

// The dialog is drawn inside the screen and goes in the frame of the tap that closes it, so the second tap of
// a double tap would land on what stood beneath the dialog's button: a card's Print (which prints at once on
// a built-in or connected printer), its Share (which opens the dialog again). So once the dialog has closed a
// clear layer over the screen takes the taps, until CLOSING_TAPS_MS pass without one (every tap on it starts
// the wait again, as the tap guard of the print buttons does). True while the layer stands; `tapped` is
// called for each tap it takes.
function useClosingLayer(visible: boolean): {standing: boolean; tapped: () => void} {
  // the `visible` of the last render, to see the dialog close in the render that closes it
  const [wasVisible, setWasVisible] = useState(visible);
  const [standing, setStanding] = useState(false);
  const [taps, setTaps] = useState(0);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setStanding(!visible);
  }
  useEffect(() => {
    if (!standing) {
      return undefined;
    }
    const timer = setTimeout(() => setStanding(false), CLOSING_TAPS_MS);
    return () => clearTimeout(timer);
  }, [standing, taps]);
  return {standing: standing && !visible, tapped: () => setTaps(count => count + 1)};
}

// The frame of a voucher dialog: the panel over the screen while `visible`, the hardware back key held while
// it shows, its content drawn with the `answer` wrapper for its buttons, and the layer that takes the rest of
// the closing taps.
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
  const layer = useClosingLayer(visible);
  return (
    <>
      <FormDialog visible={visible} holdBackKey panelStyle={dialogStyles.panel} testID={testID}>
        {visible ? children(answer) : null}
      </FormDialog>
      {layer.standing ? (
        <View
          style={dialogStyles.closingLayer}
          onStartShouldSetResponder={() => true}
          onResponderGrant={layer.tapped}
          testID={`${testID}.closingLayer`}
        />
      ) : null}
    </>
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
  // above the screen as the dialog stood, and clear
  closingLayer: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10},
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
