import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import {Grey111, White} from '../../common/Theme';
import {DialogButton, dialogStyles, VoucherDialog} from './dialogParts';

// The dialog that asks for the phone number a voucher is shared to over WhatsApp. Its texts come from the
// screen that shows it; the number is the screen's, and the screen clears it when it opens the dialog, so
// what the field shows is what is sent. It closes only through its two buttons, and answers one of them per
// opening: a second tap on Share before the dialog has closed sends nothing more, and one after it has closed
// lands on no control beneath it.

export interface ShareDialogTexts {
  // the heading, e.g. "Enter Mobile Number with country code"
  title: string;
  // the field's placeholder, e.g. "Add country code"
  placeholder: string;
  cancel: string;
  share: string;
}

export interface ShareDialogProps {
  visible: boolean;
  texts: ShareDialogTexts;
  number: string;
  onChangeNumber: (text: string) => void;
  onCancel: () => void;
  onShare: () => void;
}

export const NUMBER_MAX_LENGTH = 18;

export default function ShareDialog({
  visible,
  texts,
  number,
  onChangeNumber,
  onCancel,
  onShare,
}: ShareDialogProps): React.JSX.Element | null {
  return (
    <VoucherDialog visible={visible} testID="share.dialog">
      {answer => (
        <>
          <Text style={dialogStyles.title} testID="share.title">
            {texts.title}
          </Text>
          {/* mounted afresh at each opening, so it takes the focus each time */}
          <TextInput
            style={styles.field}
            value={number}
            onChangeText={onChangeNumber}
            keyboardType="numeric"
            autoFocus
            maxLength={NUMBER_MAX_LENGTH}
            placeholder={texts.placeholder}
            placeholderTextColor="#8e8e93"
            accessibilityLabel={texts.title}
            testID="share.number"
          />
          <View style={dialogStyles.buttons}>
            <DialogButton label={texts.cancel} onPress={answer(onCancel)} testID="share.cancel" />
            <DialogButton label={texts.share} onPress={answer(onShare)} testID="share.send" />
          </View>
        </>
      )}
    </VoucherDialog>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    height: 46,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#c7c7cc',
    backgroundColor: White,
    fontSize: 18,
    color: Grey111,
  },
});
