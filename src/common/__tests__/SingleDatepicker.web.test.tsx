import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import type {SingleDatepickerProps} from '../datepickerCore';

// The browser form of the field, rendered here with its <input type="date"> as a plain host element.
const WebDatepicker: React.ComponentType<SingleDatepickerProps> = require('../SingleDatepicker.web').default;

const input = () => screen.UNSAFE_getByType('input' as never);
const shown = () => screen.getByTestId('field.text').props.children as string;

// The browser's change event: the input's value after the pick ("" while a typed day is incomplete).
function change(value: string) {
  const target = {value};
  void act(() => input().props.onChange({currentTarget: target}));
  return target;
}

test('the input starts on the held day within the bounds and carries a test id', () => {
  render(
    <WebDatepicker testID="field" date="2026-01-05" minDate="2026-01-01" maxDate={new Date(2026, 0, 31)} />,
  );
  expect(input().props).toMatchObject({
    type: 'date',
    defaultValue: '2026-01-05',
    min: '2026-01-01',
    max: '2026-01-31',
    'data-testid': 'field.input',
  });
  expect(shown()).toBe('05 Jan 2026');
});

test('a picked day is held, shown and reported; the same day again is reported again', () => {
  const dateChange = jest.fn();
  render(<WebDatepicker testID="field" date="2026-01-05" dateChange={dateChange} />);
  change('2026-02-03');
  expect(shown()).toBe('03 Feb 2026');
  change('2026-02-03');
  expect(dateChange.mock.calls).toEqual([['03/02/2026'], ['03/02/2026']]);
});

test('an incomplete entry waits; a typed day outside the bounds is refused and the input set back', () => {
  const dateChange = jest.fn();
  render(<WebDatepicker testID="field" date="2026-01-05" maxDate="2026-01-10" dateChange={dateChange} />);
  change('');
  const target = change('2026-01-11');
  expect(target.value).toBe('2026-01-05');
  expect(dateChange).not.toHaveBeenCalled();
  expect(shown()).toBe('05 Jan 2026');
});

test('a later `date` from the caller does not change the day shown', () => {
  const view = render(<WebDatepicker testID="field" date="2026-01-05" />);
  view.rerender(<WebDatepicker testID="field" date="2026-06-06" />);
  expect(shown()).toBe('05 Jan 2026');
});

test('a field that follows its `date` shows a moved day and writes it into the input in place', () => {
  const node = {value: '2026-01-05'};
  const view = render(<WebDatepicker testID="field" date="2026-01-05" followDate />, {
    createNodeMock: () => node,
  });
  const first = input();
  view.rerender(<WebDatepicker testID="field" date="2026-06-06" followDate />);
  expect(shown()).toBe('06 Jun 2026');
  expect(node.value).toBe('2026-06-06');
  expect(input()).toBe(first);
});
