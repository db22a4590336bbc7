import React, {useCallback, useMemo, useRef, useState} from 'react';
import {Modal, Pressable, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import DateTimePicker, {type DateTimePickerChangeEvent} from '@react-native-community/datetimepicker';
import {isIOS} from '../platform/os';
import {
  dayOf,
  formatReported,
  formatShown,
  localDate,
  pickerBounds,
  useHeldDay,
  type CalendarDay,
  type SingleDatepickerProps,
} from './datepickerCore';
import {DateFace, faceStyles} from './datepickerFace';
import {BorderGrey, BrandBlue, Grey666, White} from './Theme';

export type {SingleDatepickerProps} from './datepickerCore';

// The date field: shows the held day and opens the platform's modal date picker on a tap. A confirmed pick
// becomes the held day and is reported through `dateChange` as "DD/MM/YYYY" (also when it is the day already
// held); a cancelled one changes nothing. `date` is read only on the first render, unless the field follows
// it (`followDate`). An open picker keeps the day it opened on, whatever the held day does meanwhile.
export default function SingleDatepicker(props: SingleDatepickerProps): React.JSX.Element {
  const {dateTitle, containerWidth, style, minDate, maxDate, testID} = props;
  const [held, setHeld] = useHeldDay(props.date, props.followDate);
  // the day the picker opened on, while it is open
  const [openOn, setOpenOn] = useState<CalendarDay | null>(null);

  // The latest callback, so that the handlers below keep their identity while the picker is open (the Android
  // dialog opens again whenever its handlers change).
  const onDateChange = useRef(props.dateChange);
  onDateChange.current = props.dateChange;

  const confirm = useCallback(
    (picked: Date) => {
      const day = dayOf(picked);
      setOpenOn(null);
      setHeld(day);
      onDateChange.current?.(formatReported(day));
    },
    [setHeld],
  );
  const cancel = useCallback(() => setOpenOn(null), []);
  const picked = useCallback((_event: DateTimePickerChangeEvent, date: Date) => confirm(date), [confirm]);

  const value = useMemo(() => localDate(openOn ?? held), [openOn, held]);
  const bounds = useMemo(() => pickerBounds(minDate, maxDate), [minDate, maxDate]);

  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpenOn(held)}
        style={[faceStyles.box, containerWidth !== undefined ? {width: containerWidth} : null, style]}>
        <DateFace title={dateTitle} shown={formatShown(held)} testID={testID} />
      </TouchableOpacity>
      {openOn ? (
        isIOS() ? (
          <IOSPicker value={value} bounds={bounds} onConfirm={confirm} onCancel={cancel} testID={testID} />
        ) : (
          <DateTimePicker
            mode="date"
            value={value}
            {...bounds}
            onValueChange={picked}
            onDismiss={cancel}
            testID={testID ? `${testID}.picker` : undefined}
          />
        )
      ) : null}
    </>
  );
}

interface IOSPickerProps {
  value: Date;
  bounds: {minimumDate?: Date; maximumDate?: Date};
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
  testID?: string;
}

// iOS draws the picker in place, so it sits in a bottom sheet of its own with Cancel and Confirm; turning the
// wheels changes only the pending day.
function IOSPicker({value, bounds, onConfirm, onCancel, testID}: IOSPickerProps) {
  const [pending, setPending] = useState(value);
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onCancel}>
      <Pressable style={sheetStyles.backdrop} onPress={onCancel} testID={id('backdrop')} />
      <View style={sheetStyles.sheet}>
        <View style={sheetStyles.bar}>
          <TouchableOpacity onPress={onCancel} testID={id('cancel')} accessibilityRole="button">
            <Text style={sheetStyles.cancel}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => onConfirm(pending)}
            testID={id('confirm')}
            accessibilityRole="button">
            <Text style={sheetStyles.confirm}>Confirm</Text>
          </TouchableOpacity>
        </View>
        <DateTimePicker
          mode="date"
          display="spinner"
          themeVariant="light"
          value={pending}
          {...bounds}
          onValueChange={(_event: DateTimePickerChangeEvent, picked: Date) => setPending(picked)}
          testID={id('picker')}
        />
      </View>
    </Modal>
  );
}

const sheetStyles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)'},
  sheet: {backgroundColor: White, paddingBottom: 30},
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BorderGrey,
  },
  cancel: {fontSize: 17, color: Grey666},
  confirm: {fontSize: 17, color: BrandBlue, fontWeight: '600'},
});
