/* eslint-env jest */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest, toastTexts, type AnyScreen} from '../../../../jest/screen';
import {setOSOverride, type OS} from '../../../platform/os';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import type {AlertFake} from '../../../../jest/alerts';
import type {RoleSegment} from '../../../core/session';

// What the tests of the credit and wallet screens share: the seeded lists, opening a screen as either agent,
// reading its rows, and the table of a money operation's outcomes.

export const TOKEN = 'tok-agent-7';
export const SUB_USERS = '/api/subreseller/user-wallets/';
export const SUPER_USERS = '/api/superagent/user-wallets/';
export const SUPER_SUBS = '/api/superagent/subreseller-wallets/';

export const OMAR = {
  profile: {id: 101, first_name: 'Omar Retail'},
  balance: 250,
  credit: 75,
  due_credit: 25,
  extra: 'x',
};
export const LAYLA = {
  profile: {id: 102, first_name: 'LAYLA STORE'},
  balance: '180.50',
  credit: 40,
  due_credit: 10,
};
export const NAMELESS = {balance: 9, credit: 1, due_credit: 0};
export const SAMI = {
  profile: {id: 201, first_name: 'Sami Reseller'},
  balance: 5000,
  credit: 1200,
  due_credit: 300,
};
export const listOf = (...wallets: object[]): FakeAnswer => ({body: {success: true, wallets}});

export type Answers = Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>;

export const kit: {server: FakeServer; alerts: AlertFake} = {} as never;

// Fake timers on a clock late in a UTC day and the alert fake, for each test; the debug log of a list not read
// again is kept off the console.
export function installKit(): void {
  kit.alerts = screenTest({
    fakeTimers: {now: new Date('2026-03-05T23:30:00Z')},
    alerts: true,
    quietLog: true,
  }).alerts;
}

// Opens a screen as an agent, with the seeded lists and the answers given (GET for the lists, POST for the
// money operations).
export async function openAs(
  Screen: AnyScreen,
  role: RoleSegment,
  os: OS = 'android',
  answers: Answers = {},
) {
  setOSOverride(os);
  await writeKey('token', TOKEN);
  await writeKey('username', 'Sami Reseller');
  await writeKey('user_type', role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER');
  kit.server = fakeServer();
  const lists: Answers =
    role === 'superagent'
      ? {[SUPER_USERS]: listOf(OMAR, LAYLA), [SUPER_SUBS]: listOf(SAMI)}
      : {[SUB_USERS]: listOf(OMAR, LAYLA, NAMELESS)};
  for (const [path, answer] of Object.entries({...lists, ...answers})) {
    kit.server.on(path.startsWith('/api/wallet/') ? 'POST' : 'GET', path, answer);
  }
  const props = screenProps(Screen.name);
  render(<Screen {...props} />);
  await flush();
  return props;
}

// the text inside a control
export const textOf = (testID: string) => screen.getByTestId(testID).findByType(Text).props.children;
export const shownNames = (id: string, list = 'users') =>
  screen
    .queryAllByTestId(new RegExp(`^${id}\\.${list}\\.row\\.\\d+\\.name$`))
    .map(node => node.findByType(Text).props.children);

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
export const alertsShown = () =>
  kit.alerts.mock.calls.map(([title, , buttons]) => [title, (buttons ?? []).map(b => b.text)]);
export const toasts = toastTexts;

export function fill(form: string, amount = '50', pin = '2345', desc = 'March stock') {
  type(`${form}.amount`, amount);
  type(`${form}.description`, desc);
  type(`${form}.pin`, pin);
}

// --- the outcomes of a money operation ---

interface OutcomeCase {
  name: string;
  answer?: FakeAnswer;
  amount?: string;
  pin?: string;
  message: [string, string[]] | null;
  // the message (or the success alert) waits a second on iOS
  delayedOnIOS: boolean;
  done?: boolean;
  formOpen: boolean;
  reload: boolean;
  // the lists' reload gets the operation's answer too (a lapsed session, a lost connection)
  listsToo?: boolean;
  route?: string;
}

const INCOMPLETE = ['Complete the fields before Submit', []] as [string, string[]];

const OUTCOMES: OutcomeCase[] = [
  {name: 'empty Amount', amount: '', message: INCOMPLETE, delayedOnIOS: false, formOpen: true, reload: false},
  {name: 'empty PIN', pin: '', message: INCOMPLETE, delayedOnIOS: false, formOpen: true, reload: false},
  {
    name: 'done',
    answer: {body: {success: true}},
    message: null,
    done: true,
    delayedOnIOS: true,
    formOpen: false,
    reload: true,
  },
  {
    name: 'refused with a reason',
    answer: {body: {success: false, reason: 'Wrong transaction PIN'}},
    message: ['Wrong transaction PIN', []],
    delayedOnIOS: false,
    formOpen: true,
    reload: false,
  },
  {
    name: 'refused without a reason',
    answer: {body: {success: false}},
    message: ['The operation was not done', []],
    delayedOnIOS: false,
    formOpen: true,
    reload: false,
  },
  // the server answered that it was not done: nothing to reload
  {
    name: '401',
    answer: {status: 401, body: {detail: 'Invalid token.'}},
    message: ['Session Expired', []],
    delayedOnIOS: true,
    formOpen: false,
    reload: false,
    route: 'Enterpin',
  },
  {
    name: '500',
    answer: {status: 500, body: {}},
    message: [NETWORK_FAILURE_TEXT, []],
    delayedOnIOS: true,
    formOpen: false,
    reload: false,
  },
  // no reply: the server may have done it, so the lists load again, quietly
  {
    name: 'no reply',
    answer: {noReply: true},
    message: [NETWORK_FAILURE_TEXT, []],
    delayedOnIOS: true,
    formOpen: false,
    reload: true,
  },
  // one message each, and a reload that fails too keeps the rows
  {
    name: '401, the lists too',
    answer: {status: 401, body: {detail: 'Invalid token.'}},
    message: ['Session Expired', []],
    delayedOnIOS: true,
    formOpen: false,
    reload: false,
    listsToo: true,
    route: 'Enterpin',
  },
  {
    name: 'no reply, the lists too',
    answer: {noReply: true},
    message: [NETWORK_FAILURE_TEXT, []],
    delayedOnIOS: true,
    formOpen: false,
    reload: true,
    listsToo: true,
  },
];

export const outcomeTable = () =>
  OUTCOMES.flatMap(c =>
    (['subreseller', 'superagent'] as const).flatMap(role =>
      (['android', 'ios'] as const).map(os => ({...c, role, os})),
    ),
  );

export interface OperationUnderTest {
  Screen: AnyScreen;
  // the screen's test id prefix, the row control that opens the form, the form's test id
  id: string;
  control: string;
  form: string;
  submitLabel: string;
  path: (id: number) => string;
  doneText: (role: RoleSegment) => {text: string; iosText: string};
}

// One row of the outcome table: the message and its timing, the form, its entries and lock, the reload.
export async function checkOutcome(op: OperationUnderTest, c: ReturnType<typeof outcomeTable>[number]) {
  const lists = c.role === 'superagent' ? SUPER_USERS : SUB_USERS;
  const answers: Answers = c.answer ? {[op.path(101)]: c.answer} : {};
  if (c.listsToo && c.answer) {
    // the lists answer well at the opening, then as the operation was answered
    const failing = c.answer;
    let listLoads = 0;
    const good = listOf(OMAR, LAYLA);
    answers[lists] = () => Promise.resolve(++listLoads === 1 ? good : failing);
    if (c.role === 'superagent') {
      let subLoads = 0;
      answers[SUPER_SUBS] = () => Promise.resolve(++subLoads === 1 ? listOf(SAMI) : failing);
    }
  }
  const {navigation} = await openAs(op.Screen, c.role, c.os, answers);
  press(`${op.id}.users.row.0.${op.control}`);
  fill(op.form, c.amount ?? '50', c.pin ?? '2345');
  press(`${op.form}.submit`);
  await flush();

  const iosLater = c.os === 'ios' && c.delayedOnIOS;
  const message = c.message && c.os === 'ios' && c.route ? [c.message[0], ['Cancel', 'OK']] : c.message;
  expect(alertsShown()).toEqual(message && !iosLater ? [message] : []);
  await flush(1000);
  const done = op.doneText(c.role);
  if (c.done && c.os === 'ios') {
    expect(alertsShown()).toEqual([[done.iosText, ['OK']]]);
  } else {
    expect(alertsShown()).toEqual(message ? [message] : []);
  }
  expect(toasts()).toEqual(c.done && c.os === 'android' ? [done.text] : []);
  expect(kit.server.sent(op.path(101))).toHaveLength(c.answer ? 1 : 0);
  expect(kit.server.sent(lists)).toHaveLength(c.reload ? 2 : 1);

  expect(screen.queryByTestId(op.form) !== null).toBe(c.formOpen);
  if (c.formOpen) {
    // kept for a correction, unlocked
    expect(screen.getByTestId(`${op.form}.amount`).props.value).toBe(c.amount ?? '50');
    expect(screen.getByTestId(`${op.form}.pin`).props.value).toBe(c.pin ?? '2345');
    expect(textOf(`${op.form}.submit`)).toBe(op.submitLabel);
  } else {
    // the rows stand, whatever came of a reload
    expect(screen.queryByTestId(`${op.id}.users.failed`)).toBeNull();
    press(`${op.id}.users.row.0.${op.control}`);
    expect(screen.getByTestId(`${op.form}.amount`).props.value).toBe('');
  }
  if (c.route && c.os === 'ios') {
    kit.alerts.press('OK');
  }
  expect(navigation.routes()).toEqual(c.route ? [c.route] : []);
}
