import React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps} from 'react-native';
import {Picker} from '@react-native-picker/picker';
import {
  ActionBlue,
  BorderGrey,
  CloseRed,
  Grey222,
  Grey333,
  Grey444,
  Grey666,
  Grey999,
  LockedGrey,
  White,
} from '../../common/Theme';
import {CrossIcon} from '../../common/CrossIcon';
import FormDialog from '../../common/FormDialog';
import {normalizeFont} from '../../common/normalizeFont';
import tickSelect from '../../img/tick_select.png';
import tickUnselect from '../../img/tick_unselect.png';
import {currentOS} from '../../platform/os';
import {contactNumberChange, type Area, type AreaChoice, type LanguageChoice} from './accountRecords';

// The body both account forms share: the close icon, the heading, the fields, "Close" and the submit
// button. Every value lives in the calling screen, which hands it in with its change callback; the submit
// runs the caller's action, which checks, sends and reports. While a form is open the Android back key does
// nothing: the form closes through its own controls only, so typed values never outlive a left screen.

export interface AreaItem {
  label: string;
  value: number | string;
}

// The props of both forms, as their callers hand them.
export interface AccountFormProps {
  isVisible: boolean;
  // a tap on the dimmed area around the dialog, the close icon, and the "Close" button: callers close it
  onBackdropPress: () => void;
  hideModal: () => void;
  goBack: () => void;
  CustomerName: string;
  changeCustomerName: (text: string) => void;
  ContactNumber: string;
  changeNumber: (text: string) => void;
  Select_area: AreaChoice;
  changeSelectarea: (value: AreaChoice) => void;
  // the Android dropdown's entries
  area_list: Area[];
  // the iOS picker's entries
  areaData: AreaItem[];
  UserName: string;
  changeUserName: (text: string) => void;
  Password: string;
  changePassword: (text: string) => void;
  User_lang: LanguageChoice;
  changeUser_lang: (value: LanguageChoice) => void;
  Modules_voip: boolean;
  Modules_data: boolean;
  Modules_rechrg: boolean;
  // flip the module, or set it when given a flag
  changeModules_voip: (value?: boolean) => void;
  changeModules_data: (value?: boolean) => void;
  changeModules_rechrg: (value?: boolean) => void;
  addAction: () => void;
  add_disable: boolean;
}

export interface FormBodyProps extends AccountFormProps {
  heading: string;
  // "create" moves the focus on with the Return key and has its own placeholders
  kind: 'create' | 'edit';
  submitText: string;
  lockedText: string;
  locked: boolean;
  onSubmit: () => void;
  testID: string;
}

// The three module ticks, in their order.
const MODULES = [
  {label: 'Voip Cards', flag: 'Modules_voip', change: 'changeModules_voip', id: 'voip'},
  {label: 'Data Cards', flag: 'Modules_data', change: 'changeModules_data', id: 'data'},
  {label: 'Recharge cards', flag: 'Modules_rechrg', change: 'changeModules_rechrg', id: 'recharge'},
] as const;

const PLACEHOLDERS = {
  create: {name: 'Enter Name', contact: 'Enter Contact no', username: 'Enter Username', password: 'Enter Password'},
  edit: {name: 'Name', contact: 'Contact No', username: 'Username', password: 'Password'},
};

// The iOS area picker's placeholder; it stands for "no value", apart from "" and from every area id.
const NO_AREA = '\u0000no-area';
// The language pickers show no choice after a reset.
const NO_LANGUAGE = '';

// A picked entry's value as the areas give it (the browser's select hands every value back as a text).
function pickedArea(value: number | string, ids: Array<number | string>): AreaChoice {
  return ids.find(id => String(id) === String(value)) ?? value;
}

function AreaPicker(props: FormBodyProps): React.JSX.Element {
  const {Select_area, changeSelectarea, area_list, areaData, testID} = props;
  if (currentOS() === 'ios') {
    const ids = areaData.map(item => item.value);
    return (
      <Picker
        selectedValue={Select_area === null ? NO_AREA : Select_area}
        onValueChange={value => changeSelectarea(value === NO_AREA ? null : pickedArea(value, ids))}
        style={styles.picker}
        testID={`${testID}.area`}>
        <Picker.Item label="Select Area" value={NO_AREA} />
        {areaData.map(item => (
          <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
        ))}
      </Picker>
    );
  }
  return (
    <Picker
      mode="dropdown"
      selectedValue={Select_area ?? ''}
      onValueChange={value => changeSelectarea(value === '' ? '' : pickedArea(value, area_list.map(a => a.id)))}
      style={styles.picker}
      testID={`${testID}.area`}>
      <Picker.Item label="Select area" value="" />
      {area_list.map(area => (
        <Picker.Item key={String(area.id)} label={area.name} value={area.id} />
      ))}
    </Picker>
  );
}

function LanguagePicker({User_lang, changeUser_lang, testID}: FormBodyProps): React.JSX.Element {
  const choices: LanguageChoice[] = currentOS() === 'ios' ? ['Arabic', 'English'] : ['English', 'Arabic'];
  return (
    <Picker
      mode="dialog"
      selectedValue={User_lang}
      onValueChange={value => changeUser_lang(value as LanguageChoice)}
      style={styles.picker}
      testID={`${testID}.language`}>
      {User_lang === NO_LANGUAGE ? <Picker.Item label="" value={NO_LANGUAGE} /> : null}
      {choices.map(choice => (
        <Picker.Item key={choice} label={choice} value={choice} />
      ))}
    </Picker>
  );
}

function Tick({
  label,
  ticked,
  onPress,
  testID,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{checked: ticked}}
      style={styles.tick}
      testID={testID}>
      <Image source={ticked ? tickSelect : tickUnselect} style={styles.tickImage} />
      <Text style={styles.tickLabel}>{label}</Text>
    </Pressable>
  );
}

export class AccountFormBody extends React.Component<FormBodyProps> {
  private contact = React.createRef<TextInput>();
  private username = React.createRef<TextInput>();
  private password = React.createRef<TextInput>();

  // create: the Return key moves on to the next field
  private next(field: React.RefObject<TextInput | null>): (() => void) | undefined {
    return this.props.kind === 'create' ? () => field.current?.focus() : undefined;
  }

  private field(
    label: string,
    input: TextInputProps & {ref?: React.RefObject<TextInput | null>},
  ): React.JSX.Element {
    const {ref, ...rest} = input;
    return (
      <>
        <Text style={styles.label}>{label}</Text>
        {/* the placeholder grey of the money forms, so that an empty field never looks filled in */}
        <TextInput ref={ref} style={styles.input} placeholderTextColor={Grey999} {...rest} />
      </>
    );
  }

  render(): React.JSX.Element {
    const props = this.props;
    const {kind, testID, locked} = props;
    const placeholders = PLACEHOLDERS[kind];
    return (
      <FormDialog
        visible={props.isVisible}
        holdBackKey
        onBackdropPress={props.onBackdropPress}
        panelStyle={styles.panel}
        testID={testID}>
        <Pressable
          onPress={props.hideModal}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          style={styles.close}
          testID={`${testID}.x`}>
          <CrossIcon size={18} color={Grey666} />
        </Pressable>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets>
          <Text style={styles.heading} testID={`${testID}.heading`}>
            {props.heading}
          </Text>
          {this.field(' Name ', {
            value: props.CustomerName,
            onChangeText: props.changeCustomerName,
            placeholder: placeholders.name,
            returnKeyType: kind === 'create' ? 'next' : 'default',
            onSubmitEditing: this.next(this.contact),
            testID: `${testID}.name`,
          })}
          {this.field('Contact No ', {
            ref: this.contact,
            value: props.ContactNumber,
            onChangeText: typed => {
              const digits = contactNumberChange(typed);
              if (digits !== null) {
                props.changeNumber(digits);
              }
            },
            placeholder: placeholders.contact,
            keyboardType: 'number-pad',
            returnKeyType: 'done',
            onSubmitEditing: this.next(this.username),
            testID: `${testID}.contact`,
          })}
          <Text style={styles.label}>Select Area </Text>
          <AreaPicker {...props} />
          {this.field('Username ', {
            ref: this.username,
            value: props.UserName,
            onChangeText: props.changeUserName,
            placeholder: placeholders.username,
            autoCapitalize: 'none',
            returnKeyType: kind === 'create' ? 'next' : 'default',
            onSubmitEditing: this.next(this.password),
            testID: `${testID}.username`,
          })}
          {this.field('Password ', {
            ref: this.password,
            value: props.Password,
            onChangeText: props.changePassword,
            placeholder: placeholders.password,
            secureTextEntry: true,
            autoCapitalize: 'none',
            testID: `${testID}.password`,
          })}
          <Text style={styles.label}>select Language </Text>
          <LanguagePicker {...props} />
          <Text style={styles.label}>Modules </Text>
          {/* the ticks wrap onto a second line on a narrow screen, so every label shows whole */}
          <View style={styles.modules} testID={`${testID}.modules`}>
            {MODULES.map(({label, flag, change, id}) => (
              <Tick
                key={id}
                label={label}
                ticked={props[flag]}
                onPress={() => props[change]()}
                testID={`${testID}.${id}`}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={props.goBack}
              accessibilityRole="button"
              style={[styles.button, styles.closeButton]}
              testID={`${testID}.close`}>
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
            <Pressable
              onPress={props.onSubmit}
              disabled={locked}
              accessibilityRole="button"
              accessibilityState={{disabled: locked}}
              style={[styles.button, locked ? styles.locked : styles.submit]}
              testID={`${testID}.submit`}>
              <Text style={styles.buttonText}>{locked ? props.lockedText : props.submitText}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </FormDialog>
    );
  }
}

const styles = StyleSheet.create({
  panel: {width: '90%', maxHeight: '90%', paddingVertical: 12},
  close: {alignSelf: 'flex-end', marginRight: 14, padding: 4},
  scroll: {alignSelf: 'stretch'},
  content: {paddingHorizontal: 18, paddingBottom: 8},
  heading: {textAlign: 'center', fontWeight: '700', fontSize: normalizeFont(18), color: Grey222, marginBottom: 6},
  label: {marginTop: 10, fontSize: normalizeFont(14), color: Grey444},
  input: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: BorderGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: normalizeFont(15),
    color: Grey222,
  },
  picker: {marginTop: 4},
  modules: {flexDirection: 'row', flexWrap: 'wrap'},
  tick: {flexDirection: 'row', alignItems: 'center', marginRight: 18, paddingVertical: 8},
  tickImage: {width: 20, height: 20},
  tickLabel: {marginLeft: 6, fontSize: normalizeFont(14), color: Grey333},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 18},
  button: {flex: 1, marginHorizontal: 4, paddingVertical: 11, borderRadius: 6, alignItems: 'center'},
  closeButton: {backgroundColor: CloseRed},
  submit: {backgroundColor: ActionBlue},
  locked: {backgroundColor: LockedGrey},
  buttonText: {color: White, fontWeight: '700', fontSize: normalizeFont(15)},
});
