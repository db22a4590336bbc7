import React from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {BorderGrey, CloseRed, Grey222, Grey333, Grey555, Grey999, LockedGrey, White} from '../../common/Theme';
import FormDialog from '../../common/FormDialog';
import SingleDatepicker from '../../common/SingleDatepicker';
import {isIOS} from '../../platform/os';
import type {OperationSpec} from './operations';

// The form of a money operation (collect, lend, deposit, revert), drawn from the operation's entry in the
// table of operations: a close target at the top right, the title, the entries (a date field for collect and
// lend, then Amount, Description and PIN), and "Close" beside the submit button. The screen holds every value and the lock; the form only shows them and reports
// each change and press. The screen creates it at each opening, so the Amount entry takes the focus each time.
// While it is open the Android back key does nothing; it closes through its own controls only.

export const CLOSE_RED = CloseRed;
export const LOCKED_GREY = LockedGrey;

export interface MoneyFormProps {
  // the operation whose form this is: its title, date field, submit button and test ids
  operation: OperationSpec;
  visible: boolean;
  // the account's name in the title
  name: string;
  amount: string;
  onAmount: (text: string) => void;
  desc: string;
  onDesc: (text: string) => void;
  pin: string;
  onPin: (text: string) => void;
  // the date field of a dated operation: the day it shows first, "YYYY-MM-DD", and the confirmed picks
  date?: {day: string; onPick: (picked: string) => void};
  locked: boolean;
  onSubmit: () => void;
  // the "Close" button and the close target
  onClose: () => void;
  onCloseTarget: () => void;
}

export default class MoneyForm extends React.Component<MoneyFormProps> {
  private description = React.createRef<TextInput>();
  private pin = React.createRef<TextInput>();

  render(): React.JSX.Element {
    const p = this.props;
    const {operation} = p;
    const {testID} = operation;
    const target = Math.round(Dimensions.get('window').height * 0.04);
    return (
      <FormDialog visible={p.visible} holdBackKey panelStyle={styles.panel} testID={testID}>
        <KeyboardAvoidingView behavior={isIOS() ? 'padding' : 'height'} style={styles.avoid}>
          <ScrollView keyboardShouldPersistTaps={operation.tapsWithKeyboard} contentContainerStyle={styles.content}>
            <Pressable
              onPress={p.onCloseTarget}
              style={[styles.closeTarget, {width: target, height: target}]}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}.x`}>
              {operation.closeMark ? <Text style={styles.closeMark}>{operation.closeMark}</Text> : null}
            </Pressable>
            <Text style={styles.title} testID={`${testID}.title`}>
              {operation.title(p.name)}
            </Text>
            {operation.dated && p.date ? (
              <Row label="Date">
                <SingleDatepicker
                  date={p.date.day}
                  dateChange={p.date.onPick}
                  containerWidth="100%"
                  placeholder="Date"
                  testID={`${testID}.date`}
                />
              </Row>
            ) : null}
            <Row label="Amount ">
              <TextInput
                style={styles.input}
                placeholder="Amount"
                placeholderTextColor={Grey999}
                keyboardType="number-pad"
                returnKeyType="done"
                autoFocus
                value={p.amount}
                onChangeText={p.onAmount}
                onSubmitEditing={() => this.description.current?.focus()}
                testID={`${testID}.amount`}
              />
            </Row>
            <Row label="Description ">
              <TextInput
                ref={this.description}
                style={styles.input}
                placeholder="Description"
                placeholderTextColor={Grey999}
                value={p.desc}
                onChangeText={p.onDesc}
                onSubmitEditing={() => this.pin.current?.focus()}
                testID={`${testID}.description`}
              />
            </Row>
            <Row label="PIN ">
              <TextInput
                ref={this.pin}
                style={styles.input}
                placeholder="PIN"
                placeholderTextColor={Grey999}
                keyboardType="number-pad"
                returnKeyType="done"
                secureTextEntry
                value={p.pin}
                onChangeText={p.onPin}
                testID={`${testID}.pin`}
              />
            </Row>
            <View style={styles.buttons}>
              <Pressable
                onPress={p.onClose}
                accessibilityRole="button"
                style={[styles.button, {backgroundColor: CLOSE_RED}]}
                testID={`${testID}.close`}>
                <Text style={styles.buttonText}>Close</Text>
              </Pressable>
              <Pressable
                onPress={p.onSubmit}
                disabled={p.locked}
                accessibilityRole="button"
                accessibilityState={{disabled: p.locked}}
                style={[styles.button, {backgroundColor: p.locked ? LOCKED_GREY : operation.submitColour}]}
                testID={`${testID}.submit`}>
                <Text style={styles.buttonText}>{p.locked ? operation.lockedLabel : operation.submitLabel}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </FormDialog>
    );
  }
}

function Row({label, children}: {label: string; children: React.ReactNode}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {paddingVertical: 0, maxHeight: '90%'},
  avoid: {width: '100%'},
  content: {paddingHorizontal: 16, paddingBottom: 18},
  closeTarget: {alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center', marginTop: 6},
  closeMark: {fontSize: 18, color: Grey555},
  title: {fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: Grey222, marginBottom: 12},
  row: {flexDirection: 'row', alignItems: 'center', marginVertical: 6},
  label: {width: '32%', fontSize: 15, color: Grey333},
  field: {flex: 1},
  input: {
    borderWidth: 1,
    borderColor: BorderGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 7,
    fontSize: 15,
    color: Grey222,
  },
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 16},
  button: {flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 5, alignItems: 'center'},
  buttonText: {color: White, fontWeight: '700', fontSize: 15},
});
