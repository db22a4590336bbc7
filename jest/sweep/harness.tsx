/* eslint-env jest */
import React from 'react';
import {ActivityIndicator} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, screen} from '@testing-library/react-native';
import {fakeAlerts, type AlertFake} from '../alerts';
import {fakeServer, type FakeAnswer, type FakeServer} from '../fakeServer';
import {flush, screenProps, toastMock, toastTexts, type FakeNavigation} from '../screen';
import {setOSOverride, type OS} from '../../src/platform/os';
import {writeKey, type StoreKey} from '../../src/core/session';

// The failure sweep: every screen, every request it sends, every way a server or a network can answer. A
// cell renders the screen against a stand-in server that answers everything well but the one request, and
// checks what the user is left with: no crash, no overlay or spinner left up, the message and the route the
// screen's rules give, and no request sent after a failure that stops the screen.

// The answers of the sweep.
export type AnswerKind =
  | 'server error'
  | 'error page'
  | 'not JSON'
  | 'empty body'
  | 'fields as text'
  | 'fields as object'
  | 'fields as null'
  | 'invalid token'
  | 'Arabic invalid token'
  | 'Arabic invalid token.'
  | 'permission'
  | 'no reply'
  | 'after leaving';

export const ANSWER_KINDS: readonly AnswerKind[] = [
  'server error',
  'error page',
  'not JSON',
  'empty body',
  'fields as text',
  'fields as object',
  'fields as null',
  'invalid token',
  'Arabic invalid token',
  'Arabic invalid token.',
  'permission',
  'no reply',
  'after leaving',
];

export const PERMISSION = 'You do not have permission to perform this action.';

// The answers that are no reply's fields but the server's or the network's state, which a request sent
// after them meets too.
const STATE_KINDS: ReadonlySet<AnswerKind> = new Set<AnswerKind>([
  'server error',
  'error page',
  'not JSON',
  'empty body',
  'invalid token',
  'Arabic invalid token',
  'Arabic invalid token.',
  'permission',
  'no reply',
]);

// The body of a good answer with its list and figure fields replaced.
function corrupt(good: unknown, fields: readonly string[], value: unknown): unknown {
  const body = typeof good === 'object' && good !== null ? {...(good as Record<string, unknown>)} : {};
  for (const field of fields) {
    body[field] = value;
  }
  return body;
}

export function answerFor(kind: AnswerKind, good: FakeAnswer, fields: readonly string[]): FakeAnswer {
  const goodBody = 'body' in good ? good.body : {};
  switch (kind) {
    case 'server error':
      return {status: 500, body: {detail: 'A server error occurred.'}};
    case 'error page':
      return {status: 502, raw: '<html><body>Bad Gateway</body></html>'};
    case 'not JSON':
      return {status: 200, raw: 'Temporarily unavailable'};
    case 'empty body':
      return {status: 200, body: {}};
    case 'fields as text':
      return {status: 200, body: corrupt(goodBody, fields, 'not a list')};
    case 'fields as object':
      return {status: 200, body: corrupt(goodBody, fields, {unexpected: true})};
    case 'fields as null':
      return {status: 200, body: corrupt(goodBody, fields, null)};
    case 'invalid token':
      return {status: 401, body: {detail: 'Invalid token.'}};
    case 'Arabic invalid token':
      return {status: 401, body: {detail: 'رمز غير صحيح'}};
    case 'Arabic invalid token.':
      return {status: 401, body: {detail: 'رمز غير صحيح.'}};
    case 'permission':
      return {status: 403, body: {detail: PERMISSION}};
    case 'no reply':
      return {noReply: true};
    case 'after leaving':
      return good;
  }
}

// What a cell must leave: the one alert title shown (null: none), the route opened (null: none), and the
// requests (ids of the same screen) that must not have been sent.
export interface Outcome {
  alert: string | null;
  route?: string | null;
  stops?: readonly string[];
  // the screen may show several alerts for one answer (a request per list): all of these, in order
  alerts?: readonly string[];
  // checked only where given: the toast shown (null: none), the navigator reset to this route, whether the
  // alert shows as the reply is handled or only after a delay, and the buttons of the last alert
  toast?: string | null;
  reset?: string;
  timing?: 'atOnce' | 'delayed';
  buttons?: readonly string[];
  // the test ids of what must stand on the screen at the end (the failure text, a form kept open)
  shows?: readonly string[];
  // texts that must stand on the screen at the end (what a failed list says in its place)
  says?: readonly string[];
  // the messages show even though the screen was left before the reply (what came of an operation the user
  // sent is told app-wide)
  outlives?: boolean;
}

export interface Ctx {
  navigation: FakeNavigation;
  rootNavigation: FakeNavigation;
  server: FakeServer;
  alert: AlertFake;
  // presses a button of the last alert that has it, as the user would
  answer(button: string): void;
}

export interface RequestStep {
  // "file:function" of the request module, as the completeness check finds it
  id: string;
  // the cell's name where one request module function serves several requests of a screen
  label?: string;
  method: 'GET' | 'POST';
  // the path without the base address; a request is the step's when it carries the query parameters named here
  path: string;
  good: FakeAnswer;
  // the list and figure fields of the good answer
  fields?: readonly string[];
  // brings the screen to the control that sends it (a row's form loaded first, say), settled before the trigger
  prepare?: (ctx: Ctx) => void;
  // how the screen is brought to send it; absent: it is sent when the screen opens
  trigger?: (ctx: Ctx) => void;
  expect: (kind: AnswerKind) => Outcome;
  // the ids of the screen's other requests that, sent after this one has failed, fail the same way (a lapsed
  // session or a lost connection is not the one request's): the reload after a failed operation, say
  alike?: readonly string[];
  // false: answered well only, to bring the screen to the requests under test (swept in their own scenario)
  swept?: boolean;
}

export interface Scenario {
  name: string;
  os?: OS;
  store?: Partial<Record<StoreKey, string>>;
  params?: object;
  route?: string;
  render: (props: ReturnType<typeof screenProps>) => React.ReactElement;
  requests: readonly RequestStep[];
}

// The parts of the sweep's table, which Jest runs side by side, a file each: the cells of the shell, the
// retailer's screens and the voucher screens (with the completeness check and the double taps), and the
// agents' cells of their accounts, of their money and of their reports.
export const SWEEP_PARTS = ['shellAndRetail', 'agentAccounts', 'agentMoney', 'agentReports'] as const;
export type SweepPart = (typeof SWEEP_PARTS)[number];

// What the scenario module of an area (`<area>.sweep.tsx` in the area's __tests__ folder, which the sweep's
// runner collects) exports as `sweep`: the area's screens with the requests each sends, the part of the table
// they run in, and the controls of those screens that send, pressed twice.
export interface SweepModule {
  part: SweepPart;
  scenarios: readonly Scenario[];
  doubleTaps?: readonly DoubleTap[];
}

const isOpening = (step: RequestStep) => step.trigger === undefined;

export interface CellReport {
  thrown: unknown[];
  consoleErrors: string[];
  sent: boolean;
  overlay: boolean;
  spinner: boolean;
  alerts: string[];
  // the alerts shown before any timer ran, once the reply was handled
  alertsAtOnce: string[];
  // the button texts of the last alert
  buttons: string[];
  toasts: string[];
  routes: string[];
  // the routes the navigators were reset to
  resets: string[];
  // what the outcome says must be on the screen and is not
  missing: string[];
  // texts on the screen that show a value the screen could not read ("[object Object]", "NaN", "undefined")
  garbled: string[];
  sentAfterStop: string[];
}

const LEAVE_WAIT_MS = 2500;

// Long enough for every reply and every delayed message of the screen: a few rounds of replies, state
// updates and timers.
async function settle(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await flush(LEAVE_WAIT_MS);
  }
}

function contextOf(props: ReturnType<typeof screenProps>, server: FakeServer, alert: AlertFake): Ctx {
  return {
    navigation: props.navigation,
    rootNavigation: props.rootNavigation,
    server,
    alert,
    answer: button => {
      act(() => {
        alert.press(button);
      });
    },
  };
}

const paramsOf = (path: string) => new URLSearchParams(path.split('?')[1] ?? '');

// Whether a request's path is the step's: the same path, with every query parameter the step names (others,
// such as the days of a report, may come along).
function isFor(step: RequestStep, path: string): boolean {
  const wanted = paramsOf(step.path);
  const sent = paramsOf(path);
  return [...wanted.keys()].every(key => sent.get(key) === wanted.get(key));
}

// Answers the scenario's requests: each request by the step it is for, the one naming the most query
// parameters first, and the target before another step of the same path.
function answerSteps(
  server: FakeServer,
  steps: readonly RequestStep[],
  target: RequestStep | null,
  answer: (step: RequestStep) => FakeAnswer | Promise<FakeAnswer>,
): void {
  const byPath = new Map<string, RequestStep[]>();
  for (const step of steps) {
    const key = `${step.method} ${step.path.split('?')[0]}`;
    byPath.set(key, [...(byPath.get(key) ?? []), step]);
  }
  for (const [key, group] of byPath) {
    const [method, path] = key.split(' ');
    const particular = (step: RequestStep) => [...paramsOf(step.path)].length;
    const ordered = [...group].sort(
      (a, b) => particular(b) - particular(a) || Number(b === target) - Number(a === target),
    );
    server.on(method, path, request => {
      const step = ordered.find(candidate => isFor(candidate, request.path));
      return step ? answer(step) : {status: 404, body: {detail: 'Not found.'}};
    });
  }
}

// Lets replies and the updates they cause through without moving the clock: what shows now shows at once.
async function settleWithoutTimers(): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await flush(0);
  }
}

const resetsOf = (navigation: FakeNavigation): string[] =>
  navigation.dispatch.mock.calls
    .map(call => call[0])
    .filter(action => action?.type === 'RESET')
    .map(action => {
      const routes: Array<{name: string}> = action.payload.routes;
      return routes[routes.length - 1].name;
    });

// What a value the screen could not read turns into when it is shown as it is.
const GARBLED = /\[object Object\]|\bNaN\b|\bundefined\b/;

const textOf = (children: unknown): string =>
  Array.isArray(children)
    ? children.map(textOf).join('')
    : typeof children === 'object'
    ? ''
    : String(children);

// Runs one cell and reports what it saw.
export async function runCell(
  scenario: Scenario,
  target: RequestStep,
  kind: AnswerKind,
): Promise<CellReport> {
  await AsyncStorage.clear();
  setOSOverride(scenario.os ?? 'android');
  for (const [key, value] of Object.entries(scenario.store ?? {})) {
    await writeKey(key as StoreKey, value as string);
  }
  const thrown: unknown[] = [];
  const onRejection = (reason: unknown) => thrown.push(reason);
  process.on('unhandledRejection', onRejection);
  const consoleErrors: string[] = [];
  const errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toastMock.mockClear();

  const server = fakeServer();
  const alert = fakeAlerts();
  let releaseLate: (() => void) | null = null;
  let sentTarget = false;
  // a request sent again by a control (a report's load after a date change) shares its path with the
  // opening's: before the trigger, it is the opening's and is answered well
  let triggered = !target.trigger;
  answerSteps(server, scenario.requests, target, step => {
    if (step !== target || !triggered) {
      const alike = sentTarget && STATE_KINDS.has(kind) && (target.alike ?? []).includes(step.id);
      return alike ? answerFor(kind, step.good, step.fields ?? []) : step.good;
    }
    sentTarget = true;
    if (kind === 'after leaving') {
      return new Promise<FakeAnswer>(resolve => (releaseLate = () => resolve(target.good)));
    }
    return answerFor(kind, target.good, target.fields ?? []);
  });

  const props = screenProps(scenario.route ?? scenario.name, scenario.params);
  const ctx = contextOf(props, server, alert);
  let alertsAtOnce: string[] = [];
  try {
    render(scenario.render(props));
    if (target.trigger) {
      await settle();
      if (target.prepare) {
        target.prepare(ctx);
        await settle();
      }
      // each step of a trigger is its own event (fireEvent wraps it), so the screen renders between them; what
      // a handler returns is not waited for here but inside the settling that follows, as React expects
      triggered = true;
      target.trigger(ctx);
    }
    const before = alert.titles().length;
    await settleWithoutTimers();
    alertsAtOnce = alert.titles().slice(before);
    await settle();
    if (kind === 'after leaving') {
      // the screen is left while the request runs; its reply arrives afterwards
      screen.unmount();
      alert.mockClear();
      props.navigation.navigate.mockClear();
      props.navigation.dispatch.mockClear();
      await act(async () => {
        (releaseLate as (() => void) | null)?.();
      });
      await settle();
    }
  } catch (error) {
    thrown.push(error);
  }
  const mounted = kind !== 'after leaving';
  const report: CellReport = {
    thrown,
    consoleErrors,
    sent: sentTarget,
    overlay: mounted && screen.queryByTestId('splash') !== null,
    spinner:
      mounted && screen.UNSAFE_queryAllByType(ActivityIndicator).some(node => node.props.animating !== false),
    alerts: alert.titles(),
    alertsAtOnce,
    buttons: (alert.last()?.[2] ?? []).map(button => button.text ?? ''),
    toasts: toastTexts(),
    routes: [...props.navigation.routes(), ...props.rootNavigation.routes()],
    resets: [...resetsOf(props.navigation), ...resetsOf(props.rootNavigation)],
    missing: [],
    garbled: [],
    sentAfterStop: [],
  };
  const expected = target.expect(kind);
  if (mounted) {
    report.garbled = screen
      .queryAllByText(GARBLED, {includeHiddenElements: true})
      .map(node => textOf(node.props.children));
    report.missing = [
      ...(expected.shows ?? []).filter(
        testID => screen.queryAllByTestId(testID, {includeHiddenElements: true}).length === 0,
      ),
      ...(expected.says ?? [])
        .filter(text => screen.queryAllByText(text, {includeHiddenElements: true}).length === 0)
        .map(text => `the text "${text}"`),
    ];
  }
  for (const id of expected.stops ?? []) {
    const step = scenario.requests.find(s => s.id === id && isOpening(s));
    if (step && server.sent(step.path).some(r => r.method === step.method)) {
      report.sentAfterStop.push(id);
    }
  }
  if (mounted) {
    screen.unmount();
  }
  await flush();
  process.off('unhandledRejection', onRejection);
  errorSpy.mockRestore();
  server.restore();
  jest.restoreAllMocks();
  setOSOverride(null);
  return report;
}

// What a cell must report, from its expected outcome.
export function expectedReport(outcome: Outcome, kind: AnswerKind): Partial<CellReport> {
  // a screen left before the reply shows nothing, unless the outcome outlives it
  const leaving = kind === 'after leaving' && !outcome.outlives;
  const alerts = leaving ? [] : [...(outcome.alerts ?? (outcome.alert ? [outcome.alert] : []))];
  const report: Partial<CellReport> = {
    thrown: [],
    consoleErrors: [],
    sent: true,
    overlay: false,
    spinner: false,
    alerts,
    routes: leaving ? [] : outcome.route ? [outcome.route] : [],
    resets: leaving || !outcome.reset ? [] : [outcome.reset],
    missing: [],
    garbled: [],
    sentAfterStop: [],
  };
  if (!leaving && outcome.toast !== undefined) {
    report.toasts = outcome.toast === null ? [] : [outcome.toast];
  }
  if (!leaving && outcome.timing !== undefined && outcome.alert) {
    // the alerts of the answer (those before it, a confirmation say, came with the trigger)
    const own = alerts.slice(alerts.length - 1);
    report.alertsAtOnce = outcome.timing === 'atOnce' ? own : [];
  }
  if (!leaving && outcome.buttons !== undefined) {
    report.buttons = [...outcome.buttons];
  }
  return report;
}

// A control that sends, pressed twice within one frame: the scenario's screen is brought to it, then both
// presses land before React renders what the first changed.
export interface DoubleTap {
  name: string;
  scenario: Scenario;
  // the request the control sends, which must go out once
  path: string;
  method: 'GET' | 'POST';
  // brings the screen to the control (fills the fields, opens the form)
  prepare?: (ctx: Ctx) => void;
  // the two presses
  tapTwice: (ctx: Ctx) => void;
}

export async function runDoubleTap(row: DoubleTap): Promise<number> {
  await AsyncStorage.clear();
  setOSOverride(row.scenario.os ?? 'android');
  for (const [key, value] of Object.entries(row.scenario.store ?? {})) {
    await writeKey(key as StoreKey, value as string);
  }
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const server = fakeServer();
  const alert = fakeAlerts();
  answerSteps(server, row.scenario.requests, null, step => step.good);
  const props = screenProps(row.scenario.route ?? row.scenario.name, row.scenario.params);
  const ctx = contextOf(props, server, alert);
  render(row.scenario.render(props));
  await settle();
  row.prepare?.(ctx);
  await settle();
  row.tapTwice(ctx);
  await settle();
  const sent = server.sent(row.path).filter(r => r.method === row.method).length;
  screen.unmount();
  server.restore();
  jest.restoreAllMocks();
  setOSOverride(null);
  return sent;
}
