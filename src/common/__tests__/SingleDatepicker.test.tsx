import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {setOSOverride} from '../../platform/os';
import SingleDatepicker from '../SingleDatepicker';

// The platform picker is a native view; stand in a plain view that keeps its props so a test can "pick".
jest.mock('@react-native-community/datetimepicker', () => {
  const mockReact = require('react');
  const {View} = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => mockReact.createElement(View, {...props, testID: 'native-picker'}),
  };
});

type PickerProps = {
  value: Date;
  mode?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
};

const picker = () => screen.getByTestId('native-picker').props as PickerProps;
const shown = () => screen.getByTestId('field.text').props.children as string;
const open = () => fireEvent.press(screen.getByTestId('field'));
const pick = (date: Date) => act(() => picker().onValueChange?.({nativeEvent: {timestamp: +date}}, date));

describe.each(['android', 'ios'] as const)('on %s', os => {
  beforeEach(() => setOSOverride(os));

  // Android's dialog confirms with its value; iOS turns the wheels, then Confirm.
  const confirmWith = (date: Date) => {
    pick(date);
    if (os === 'ios') {
      fireEvent.press(screen.getByTestId('field.confirm'));
    }
  };
  const cancel = () => {
    if (os === 'ios') {
      pick(new Date(2026, 6, 7));
      fireEvent.press(screen.getByTestId('field.cancel'));
    } else {
      act(() => picker().onDismiss?.());
    }
  };

  test('a tap opens the date picker on the held day; a confirmed day is shown and reported', () => {
    const dateChange = jest.fn();
    render(<SingleDatepicker testID="field" date="2026-01-05" dateTitle="From" dateChange={dateChange} />);
    expect(screen.getByText('From')).toBeTruthy();
    expect(shown()).toBe('05 Jan 2026');
    expect(screen.queryByTestId('native-picker')).toBeNull();

    open();
    expect(picker().mode).toBe('date');
    expect([picker().value.getFullYear(), picker().value.getMonth(), picker().value.getDate()]).toEqual([
      2026, 0, 5,
    ]);
    confirmWith(new Date(2026, 1, 3, 15, 20));
    expect(dateChange.mock.calls).toEqual([['03/02/2026']]);
    expect(shown()).toBe('03 Feb 2026');
    expect(screen.queryByTestId('native-picker')).toBeNull();

    // The next opening starts on the new day.
    open();
    expect(picker().value.getDate()).toBe(3);
  });

  test('a cancelled picker changes nothing and reports nothing', () => {
    const dateChange = jest.fn();
    render(<SingleDatepicker testID="field" date="2026-01-05" dateChange={dateChange} />);
    open();
    cancel();
    expect(screen.queryByTestId('native-picker')).toBeNull();
    expect(dateChange).not.toHaveBeenCalled();
    expect(shown()).toBe('05 Jan 2026');
  });

  test('confirming the day already shown still reports it', () => {
    const dateChange = jest.fn();
    render(<SingleDatepicker testID="field" date="2026-03-31" dateChange={dateChange} />);
    open();
    confirmWith(picker().value);
    expect(dateChange.mock.calls).toEqual([['31/03/2026']]);
  });

  test('a field that follows its `date` shows a moved day in place; an open picker stays on its day', () => {
    const dateChange = jest.fn();
    const field = (date: string) => (
      <SingleDatepicker testID="field" date={date} followDate dateChange={dateChange} />
    );
    const view = render(field('2026-01-05'));
    open();
    view.rerender(field('2026-02-10'));
    expect(shown()).toBe('10 Feb 2026');
    expect(picker().value.getDate()).toBe(5);
    confirmWith(new Date(2026, 0, 7));
    expect(dateChange.mock.calls).toEqual([['07/01/2026']]);
    expect(shown()).toBe('07 Jan 2026');
    // the caller holding the picked day, or passing an unreadable one, changes nothing
    view.rerender(field('2026-01-07'));
    view.rerender(field('2026-02-30'));
    expect(shown()).toBe('07 Jan 2026');
    view.rerender(field('2026-03-01'));
    open();
    expect([shown(), picker().value.getMonth(), picker().value.getDate()]).toEqual(['01 Mar 2026', 2, 1]);
  });

  test('the bounds reach the picker as the whole earliest and latest days', () => {
    render(
      <SingleDatepicker
        testID="field"
        date="2026-01-15"
        minDate="2026-01-10"
        maxDate={new Date(2026, 0, 20, 9)}
      />,
    );
    open();
    expect(picker().minimumDate).toEqual(new Date(2026, 0, 10, 0, 0, 0, 0));
    expect(picker().maximumDate).toEqual(new Date(2026, 0, 20, 23, 59, 59, 999));
  });
});

test('iOS: turning the wheels alone reports nothing; Confirm without turning reports the held day', () => {
  setOSOverride('ios');
  const dateChange = jest.fn();
  render(<SingleDatepicker testID="field" date="2026-01-05" dateChange={dateChange} />);
  open();
  pick(new Date(2026, 4, 1));
  expect(dateChange).not.toHaveBeenCalled();
  expect(shown()).toBe('05 Jan 2026');
  fireEvent.press(screen.getByTestId('field.cancel'));
  open();
  fireEvent.press(screen.getByTestId('field.confirm'));
  expect(dateChange.mock.calls).toEqual([['05/01/2026']]);
});

test('the first date is read once: a later `date` from the caller does not change the day shown', () => {
  setOSOverride('android');
  const view = render(<SingleDatepicker testID="field" date="2026-01-05" />);
  view.rerender(<SingleDatepicker testID="field" date="2026-09-09" />);
  expect(shown()).toBe('05 Jan 2026');
  open();
  pick(new Date(2026, 1, 3));
  view.rerender(<SingleDatepicker testID="field" date={new Date(2027, 0, 1)} />);
  expect(shown()).toBe('03 Feb 2026');
});

test.each([
  ['a date value', new Date(2026, 11, 31, 23, 59), '31 Dec 2026'],
  ['a day text', '2026-01-01', '01 Jan 2026'],
  ['no date: today', undefined, '09 Mar 2026'],
  ['an unreadable text: today', '2026-02-30', '09 Mar 2026'],
])('the first day from %s', (_name, date, expected) => {
  jest.useFakeTimers({now: new Date(2026, 2, 9, 23, 45)});
  try {
    render(<SingleDatepicker testID="field" date={date} placeholder="Date" />);
    expect(shown()).toBe(expected);
    expect(screen.queryByText('Date')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('without dateChange a confirmed day is still shown', () => {
  setOSOverride('android');
  render(<SingleDatepicker testID="field" date="2026-01-05" />);
  open();
  pick(new Date(2026, 7, 8));
  expect(shown()).toBe('08 Aug 2026');
});

test('the field takes the given width and further style', () => {
  render(<SingleDatepicker testID="field" date="2026-01-05" containerWidth="48%" style={{marginTop: 3}} />);
  const style = Object.assign({}, ...[screen.getByTestId('field').props.style].flat(3));
  expect(style).toMatchObject({
    width: '48%',
    marginTop: 3,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
  });
});

test('Android: a caller re-rendering while the dialog is open does not re-open it, and the latest dateChange is used', () => {
  setOSOverride('android');
  const first = jest.fn();
  const latest = jest.fn();
  const view = render(<SingleDatepicker testID="field" date="2026-01-05" dateChange={first} />);
  open();
  const handlers = [picker().onValueChange, picker().onDismiss];
  view.rerender(<SingleDatepicker testID="field" date="2026-01-05" dateChange={latest} />);
  // The dialog opens again whenever its handlers change.
  expect([picker().onValueChange, picker().onDismiss]).toEqual(handlers);
  expect(picker().onValueChange).toBe(handlers[0]);
  pick(new Date(2026, 0, 6));
  expect(first).not.toHaveBeenCalled();
  expect(latest.mock.calls).toEqual([['06/01/2026']]);
});
