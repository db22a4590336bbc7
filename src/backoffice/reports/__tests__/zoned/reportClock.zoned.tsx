import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeServer} from '../../../../../jest/fakeServer';
import {flush, screenProps, screenTest} from '../../../../../jest/screen';
import {localDay} from '../../../../common/dates';
import {writeKey} from '../../../../core/session';
import Transactions from '../../Transactions';

// The report's days under one time zone, near midnight: run by reportClock.test.ts in a Jest process of its own
// whose TZ is the zone (a process's zone is fixed when it starts), with REPORT_CLOCK naming the moment and the
// days expected then. Not matched by the ordinary test run.

interface Clock {
  // the moment, ISO with a zone
  instant: string;
  // the UTC day the range starts on, the device's own day, the latest day To offers ("YYYY-MM-DD")
  utcDay: string;
  localDay: string;
  latestDay: string;
  // how the fields show the UTC day and the day before it
  shown: string;
  shownDayBefore: string;
  dayBefore: string;
}

const clock = JSON.parse(process.env.REPORT_CLOCK ?? 'null') as Clock | null;
if (!clock) {
  throw new Error('REPORT_CLOCK is not set: this file is run by reportClock.test.ts');
}

// The platform picker stands in as a plain view that keeps its props, so the test can open it and confirm.
jest.mock('@react-native-community/datetimepicker', () => {
  const mockReact = require('react');
  const {View} = require('react-native');
  return {__esModule: true, default: (props: object) => mockReact.createElement(View, props)};
});

type PickerProps = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange: (event: unknown, date: Date) => void;
};

const dayParts = (date: Date | undefined) =>
  date ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()] : null;
const partsOf = (day: string, hours: number) => [...day.split('-').map(Number), hours];

let server: FakeServer;
screenTest({fakeTimers: {now: new Date(clock.instant)}, os: 'android'});

const PRODUCTS = '/api/superagent/product-transactions/';
const asked = () => server.sent(PRODUCTS).map(r => r.path.slice(PRODUCTS.length));
const shown = (field: 'from' | 'to') => screen.getByTestId(`producttab.${field}.text`).props.children;

// Opens a field's picker and gives its props.
function openPicker(field: 'from' | 'to'): PickerProps {
  fireEvent.press(screen.getByTestId(`producttab.${field}`));
  return screen.getByTestId(`producttab.${field}.picker`).props as PickerProps;
}

async function confirm(picker: PickerProps, day: Date) {
  await act(async () => picker.onValueChange({}, day));
  await flush();
}

test(`in ${process.env.TZ} at ${clock.instant} the product report starts on ${clock.utcDay}`, async () => {
  // the zone took effect
  expect(localDay()).toBe(clock.localDay);
  await writeKey('token', 'tok-z');
  await writeKey('user_type', 'SUPER_AGENT');
  server = fakeServer();
  server.on('GET', PRODUCTS, {body: {success: true, prod_txns: []}});
  render(<Transactions {...screenProps('Transactions')} />);
  await flush();

  // the default days: the UTC day in the request and in both fields
  expect(asked()).toEqual([`?fromdate=${clock.utcDay}&todate=${clock.utcDay}`]);
  expect([shown('from'), shown('to')]).toEqual([clock.shown, clock.shown]);

  // the bounds: From up to To; To from From up to the latest day, as whole local days in the picker
  const to = openPicker('to');
  expect(dayParts(to.value)).toEqual(partsOf(clock.utcDay, 12));
  expect(dayParts(to.minimumDate)).toEqual(partsOf(clock.utcDay, 0));
  expect(dayParts(to.maximumDate)).toEqual(partsOf(clock.latestDay, 23));

  // a confirmed same day loads again, and the fields show the held days after the reload
  await confirm(to, to.value);
  expect(asked()).toHaveLength(2);
  expect(asked()[1]).toBe(`?fromdate=${clock.utcDay}&todate=${clock.utcDay}`);
  expect([shown('from'), shown('to')]).toEqual([clock.shown, clock.shown]);

  // the day before in From: its own day in the request and in the field, whatever the zone
  const [year, month, day] = clock.dayBefore.split('-').map(Number);
  await confirm(openPicker('from'), new Date(year, month - 1, day, 23, 30));
  expect(asked()[2]).toBe(`?fromdate=${clock.dayBefore}&todate=${clock.utcDay}`);
  expect([shown('from'), shown('to')]).toEqual([clock.shownDayBefore, clock.shown]);
  const from = openPicker('from');
  expect(dayParts(from.value)).toEqual(partsOf(clock.dayBefore, 12));
  expect(dayParts(from.maximumDate)).toEqual(partsOf(clock.utcDay, 23));
});
