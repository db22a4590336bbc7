import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer, type RecordedRequest} from '../../../../jest/fakeServer';
import {flush, screenProps} from '../../../../jest/screen';
import SingleDatepicker from '../../../common/SingleDatepicker';
import {setOSOverride, type OS} from '../../../platform/os';
import {writeKey} from '../../../core/session';
import Transactions from '../Transactions';
import type {RoleSegment} from '../../../core/session';

// What the report tests share: the container opened for a role against a fake server, a picked day, and
// replies held until a test lets them go.

export type Answer = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

// Opens the report for a role; `routes` answer "METHOD /path/" (a path alone is a GET).
export async function openReport(role: RoleSegment, routes: Record<string, Answer>, os: OS = 'android') {
  setOSOverride(os);
  await writeKey('token', 'tok-r');
  await writeKey('username', 'Nadia Agent');
  await writeKey('user_type', role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER');
  const server: FakeServer = fakeServer();
  for (const [route, answer] of Object.entries(routes)) {
    const [method, path] = route.includes(' ') ? route.split(' ') : ['GET', route];
    server.on(method, path, answer);
  }
  const props = screenProps('Transactions');
  render(<Transactions {...props} />);
  await flush();
  return {props, server};
}

export const text = (testID: string) => screen.getByTestId(testID).props.children;

// Confirms a day ("DD/MM/YYYY") in the From (0) or To (1) field.
export async function pick(index: 0 | 1, day: string): Promise<void> {
  await act(async () => screen.UNSAFE_getAllByType(SingleDatepicker)[index].props.dateChange(day));
  await flush();
}

// The days the fields hold.
export const heldDays = () => screen.UNSAFE_getAllByType(SingleDatepicker).map(field => field.props.date);

// Replies held until the test lets them go, by path, in the order the requests were sent.
export function heldReplies() {
  const waiting = new Map<string, Array<(a: FakeAnswer) => void>>();
  return {
    answer: (path: string) => () =>
      new Promise<FakeAnswer>(resolve => waiting.set(path, [...(waiting.get(path) ?? []), resolve])),
    // how many requests on the path wait for their reply
    count: (path: string) => waiting.get(path)?.length ?? 0,
    // answers the oldest request still waiting on the path (or the newest)
    release: async (path: string, answer: FakeAnswer, which: 'oldest' | 'newest' = 'oldest') => {
      const queue = waiting.get(path) ?? [];
      const next = which === 'oldest' ? queue.shift() : queue.pop();
      next!(answer);
      await flush();
    },
  };
}
