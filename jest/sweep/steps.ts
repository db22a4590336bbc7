/* eslint-env jest */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {tapTwiceInOneFrame} from '../screen';
import {SESSION_EXPIRED_TEXT} from '../../src/core/replies';
import type {AnswerKind, Ctx, Outcome, RequestStep, Scenario} from './harness';

// What the scenario modules of several features share: the balance probe most screens open with, the PIN
// gate an expired session leads to, and the user's presses.

export const isTokenAnswer = (kind: AnswerKind): boolean =>
  kind === 'invalid token' || kind === 'Arabic invalid token' || kind === 'Arabic invalid token.';

export const quiet: Outcome = {alert: null};

// The balance probe (the status test): 200 with a figure goes on; another status is an expired session
// (but 5xx); a body without a usable figure, or no reply, is a network failure.
export function probeClass(kind: AnswerKind): 'ok' | 'session' | 'network' {
  if (kind === 'after leaving' || kind === 'fields as text') {
    return 'ok';
  }
  if (isTokenAnswer(kind) || kind === 'permission') {
    return 'session';
  }
  return 'network';
}

export const BALANCE_PATH = '/api/wallet/my-balance/';

export const probe = (
  on: {session: Outcome; network: Outcome},
  id = 'core/balance:balanceProbe',
): RequestStep => ({
  id,
  method: 'GET',
  path: BALANCE_PATH,
  good: {status: 200, body: {success: true, balance: 250, balance_to_pay: 75}},
  fields: ['balance'],
  expect: kind => {
    const c = probeClass(kind);
    return c === 'ok' ? quiet : on[c];
  },
});

export const toPinGate = (stops: readonly string[] = []): Outcome => ({
  alert: SESSION_EXPIRED_TEXT,
  route: 'Enterpin',
  stops,
});

export const press = (testID: string): void => {
  fireEvent.press(screen.getByTestId(testID));
};

export const typeInto = (testID: string, text: string): void => {
  fireEvent.changeText(screen.getByTestId(testID), text);
};

// Two presses of the same control before a render: one request.
export const twice = (testID: string) => () => tapTwiceInOneFrame(testID);

// Two presses of an alert's button before a render.
export const answerTwice = (button: string) => (ctx: Ctx) =>
  act(() => {
    ctx.alert.press(button);
    ctx.alert.press(button);
  });

// The scenario a double tap presses on, by its name.
export function scenarioNamed(scenarios: readonly Scenario[], name: string): Scenario {
  const found = scenarios.find(s => s.name === name);
  if (!found) {
    throw new Error(`no scenario ${name}`);
  }
  return found;
}
