import React, {useEffect, useRef} from 'react';
import {View} from 'react-native';
import {
  formatIso,
  formatReported,
  formatShown,
  parseDay,
  useHeldDay,
  withinBounds,
  type SingleDatepickerProps,
} from './datepickerCore';
import {DateFace, faceStyles} from './datepickerFace';

export type {SingleDatepickerProps} from './datepickerCore';

// The browser's own date input, invisible, covers the field: a click opens the browser's picker, a picked day
// becomes the held day and is reported as "DD/MM/YYYY". The input carries `data-testid` "<testID>.input" so
// that browser tests can fill it. A held day that follows the caller's `date` is written into the input in
// place, so that an open browser picker stays open.
export default function SingleDatepicker(props: SingleDatepickerProps): React.JSX.Element {
  const {dateTitle, containerWidth, style, minDate, maxDate, testID} = props;
  const [held, setHeld] = useHeldDay(props.date, props.followDate);
  const onDateChange = useRef(props.dateChange);
  onDateChange.current = props.dateChange;
  const field = useRef<HTMLInputElement>(null);
  const heldText = formatIso(held);
  useEffect(() => {
    if (field.current && field.current.value !== heldText) {
      field.current.value = heldText;
    }
  }, [heldText]);

  const min = parseDay(minDate);
  const max = parseDay(maxDate);

  const onChange = (event: React.ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const day = parseDay(input.value);
    // An incomplete entry (empty value) waits for the rest; a typed day outside the bounds is refused.
    if (!day) {
      return;
    }
    if (!withinBounds(day, minDate, maxDate)) {
      input.value = formatIso(held);
      return;
    }
    setHeld(day);
    onDateChange.current?.(formatReported(day));
  };

  const openPicker = (event: React.MouseEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    try {
      input.showPicker?.();
    } catch {
      // Not allowed here (no user gesture, or an older browser): the input still takes typed days.
    }
  };

  return (
    <View
      testID={testID}
      style={[faceStyles.box, containerWidth !== undefined ? {width: containerWidth} : null, style]}>
      <DateFace title={dateTitle} shown={formatShown(held)} testID={testID} />
      {React.createElement('input', {
        ref: field,
        type: 'date',
        defaultValue: formatIso(held),
        min: min ? formatIso(min) : undefined,
        max: max ? formatIso(max) : undefined,
        onChange,
        onClick: openPicker,
        'aria-label': dateTitle ?? 'Date',
        'data-testid': testID ? `${testID}.input` : undefined,
        style: inputStyle,
      })}
    </View>
  );
}

const inputStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};
