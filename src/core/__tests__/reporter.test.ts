import {fakeAlerts, type AlertFake} from '../../../jest/alerts';
import {fakeNavigation, toastMock, toastTexts} from '../../../jest/screen';
import {setOSOverride} from '../../platform/os';
import {failure, type FailureKind} from '../replies';
import {openScreen, ScreenLife} from '../opening';
import {type OutcomeReporter, type Outcome} from '../reporter';

let alerts: AlertFake;
beforeEach(() => {
  jest.useFakeTimers();
  alerts = fakeAlerts();
  toastMock.mockClear();
});
afterEach(() => {
  alerts.mockRestore();
  jest.useRealTimers();
});

// A screen's reporter, as its life makes it.
function reporterOf(navigation: ReturnType<typeof fakeNavigation>) {
  const life = new ScreenLife(() => navigation);
  life.mount();
  return {life, reporter: life.reporter};
}

function report(os: 'android' | 'ios', outcome: Outcome) {
  setOSOverride(os);
  const navigation = fakeNavigation();
  const {reporter} = reporterOf(navigation);
  reporter.reportOutcome(outcome);
  return {navigation, reporter};
}

// What has shown by now: toasts, alert titles with their buttons, and the routes opened.
function shown(navigation: ReturnType<typeof fakeNavigation>) {
  return {
    toasts: toastTexts(),
    alerts: alerts.mock.calls.map(([title, , buttons]) => [
      title,
      (buttons ?? []).map(b => b.text).join('/'),
    ]),
    routes: navigation.routes(),
  };
}

const failed = (kind: FailureKind, timing: 'atOnce' | 'delayedOnIOS' | 'okFirstOnIOS'): Outcome => ({
  kind: 'failed',
  failure: failure(kind),
  timing,
});

describe('outcome messages', () => {
  test.each<[string, 'android' | 'ios', Outcome, object, object]>([
    [
      'success on Android: a toast',
      'android',
      {kind: 'done', text: 'Successfully Created'},
      {toasts: ['Successfully Created'], alerts: [], routes: []},
      {toasts: ['Successfully Created'], alerts: [], routes: []},
    ],
    [
      'success on iOS: an alert with "OK" a second later, with the iOS text',
      'ios',
      {kind: 'done', text: 'lend Success', iosText: ' lend Success'},
      {toasts: [], alerts: [], routes: []},
      {toasts: [], alerts: [[' lend Success', 'OK']], routes: []},
    ],
    [
      'session at once on Android: alert and PIN gate',
      'android',
      failed('SessionExpired', 'delayedOnIOS'),
      {toasts: [], alerts: [['Session Expired', '']], routes: ['Enterpin']},
      {toasts: [], alerts: [['Session Expired', '']], routes: ['Enterpin']},
    ],
    [
      'session delayed on iOS: "Cancel" / "OK" a second later',
      'ios',
      failed('SessionExpired', 'delayedOnIOS'),
      {toasts: [], alerts: [], routes: []},
      {toasts: [], alerts: [['Session Expired', 'Cancel/OK']], routes: []},
    ],
    [
      'session at once on iOS',
      'ios',
      failed('SessionExpired', 'atOnce'),
      {toasts: [], alerts: [['Session Expired', '']], routes: ['Enterpin']},
      {toasts: [], alerts: [['Session Expired', '']], routes: ['Enterpin']},
    ],
    [
      'the home on iOS: one "OK" at once',
      'ios',
      failed('SessionExpired', 'okFirstOnIOS'),
      {toasts: [], alerts: [['Session Expired', 'OK']], routes: []},
      {toasts: [], alerts: [['Session Expired', 'OK']], routes: []},
    ],
    [
      'network failure delayed on iOS',
      'ios',
      failed('NetworkFailure', 'delayedOnIOS'),
      {toasts: [], alerts: [], routes: []},
      {toasts: [], alerts: [['Something went wrong, Please check internet connection', '']], routes: []},
    ],
    [
      'network failure at once on Android',
      'android',
      failed('NetworkFailure', 'delayedOnIOS'),
      {toasts: [], alerts: [['Something went wrong, Please check internet connection', '']], routes: []},
      {toasts: [], alerts: [['Something went wrong, Please check internet connection', '']], routes: []},
    ],
    [
      'a message delayed on both platforms',
      'android',
      {
        kind: 'message',
        title: 'Something went wrong',
        message: 'Please check internet connection',
        timing: 'delayed',
      },
      {toasts: [], alerts: [], routes: []},
      {toasts: [], alerts: [['Something went wrong', '']], routes: []},
    ],
    [
      'a refusal at once',
      'ios',
      {kind: 'message', title: 'Wrong transaction PIN'},
      {toasts: [], alerts: [['Wrong transaction PIN', '']], routes: []},
      {toasts: [], alerts: [['Wrong transaction PIN', '']], routes: []},
    ],
  ])('%s', (_name, os, outcome, atOnce, secondLater) => {
    const {navigation} = report(os, outcome);
    jest.advanceTimersByTime(999);
    expect(shown(navigation)).toEqual(atOnce);
    jest.advanceTimersByTime(1);
    expect(shown(navigation)).toEqual(secondLater);
  });

  test('the delayed session alert cannot be dismissed beside it, and its "OK" opens the PIN gate', () => {
    const {navigation} = report('ios', failed('SessionExpired', 'delayedOnIOS'));
    jest.advanceTimersByTime(1000);
    expect(alerts.last()?.[3]).toEqual({cancelable: false});
    alerts.press('Cancel');
    expect(navigation.routes()).toEqual([]);
    alerts.press('OK');
    expect(navigation.routes()).toEqual(['Enterpin']);
  });

  test("closing the screen drops every load's message still waiting, and later ones", () => {
    setOSOverride('ios');
    const navigation = fakeNavigation();
    const {life, reporter} = reporterOf(navigation);
    reporter.reportOutcome({kind: 'done', text: 'Successfully Updated'});
    reporter.reportOutcome(failed('SessionExpired', 'delayedOnIOS'));
    life.unmount();
    reporter.reportOutcome({kind: 'message', title: 'late'});
    jest.advanceTimersByTime(5000);
    expect(alerts).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // what came of an operation the user sent is told app-wide, whenever its reply comes
  test.each<[string, 'android' | 'ios', Outcome, object]>([
    [
      'a success on Android: the toast',
      'android',
      {kind: 'done', text: 'Deposited Successfully'},
      {toasts: ['Deposited Successfully'], alerts: [], routes: []},
    ],
    [
      'a success on iOS: the alert a second later',
      'ios',
      {kind: 'done', text: 'Deposited Successfully', iosText: ' Deposited Successfully'},
      {toasts: [], alerts: [[' Deposited Successfully', 'OK']], routes: []},
    ],
    [
      'an expired session on Android: the alert and the PIN gate',
      'android',
      failed('SessionExpired', 'delayedOnIOS'),
      {toasts: [], alerts: [['Session Expired', '']], routes: ['Enterpin']},
    ],
    [
      'no reply on iOS: the network alert a second later',
      'ios',
      failed('NetworkFailure', 'delayedOnIOS'),
      {toasts: [], alerts: [['Something went wrong, Please check internet connection', '']], routes: []},
    ],
    [
      "a save's failure: its alert a second later",
      'android',
      {kind: 'message', title: 'Something went wrong', timing: 'delayed', buttons: [{text: 'OK'}]},
      {toasts: [], alerts: [['Something went wrong', 'OK']], routes: []},
    ],
  ])("an operation's outcome outlives its screen: %s", (_name, os, outcome, told) => {
    setOSOverride(os);
    const navigation = fakeNavigation();
    // told while the screen closes within the delay
    const early = reporterOf(navigation);
    early.reporter.reportOperation(outcome);
    early.life.unmount();
    jest.advanceTimersByTime(1000);
    expect(shown(navigation)).toEqual(told);

    alerts.mockClear();
    toastMock.mockClear();
    navigation.navigate.mockClear();
    // told after the screen closed
    const late = reporterOf(navigation);
    late.life.unmount();
    late.reporter.reportOperation(outcome);
    jest.advanceTimersByTime(1000);
    expect(shown(navigation)).toEqual(told);
  });
});

// Every screen owns one reporter through its life: what its loads were still to say goes with it, what came
// of an operation the user sent does not.
describe("a screen's reporter", () => {
  const onIOS = (life: ScreenLife) => {
    setOSOverride('ios');
    life.mount();
    return life;
  };

  // a load's message still waiting out the iOS delay when the screen closes
  test.each<[string, (reporter: OutcomeReporter) => void, string]>([
    [
      'the purchase screen\'s session alert ("Cancel" / "OK", in English whatever its own texts)',
      reporter =>
        reporter.reportOutcome({
          kind: 'failed',
          failure: failure('SessionExpired'),
          timing: 'delayedOnIOS',
          sessionText: 'انتهت الجلسة',
          okText: 'حسنا',
        }),
      'Session Expired',
    ],
    [
      "a list's expired session",
      reporter => reporter.reportOutcome(failed('SessionExpired', 'delayedOnIOS')),
      'Session Expired',
    ],
    [
      "a list's network failure",
      reporter => reporter.reportOutcome(failed('NetworkFailure', 'delayedOnIOS')),
      'Something went wrong, Please check internet connection',
    ],
    [
      'a success',
      reporter => reporter.reportOutcome({kind: 'done', text: 'Successfully Updated'}),
      'Successfully Updated',
    ],
    [
      'a delayed message',
      reporter => reporter.reportOutcome({kind: 'message', title: 'Wrong PIN', timing: 'delayed'}),
      'Wrong PIN',
    ],
  ])('%s is dropped when the screen closes within the delay', (_name, tellWith, title) => {
    const navigation = fakeNavigation();
    const kept = onIOS(new ScreenLife(() => navigation));
    tellWith(kept.reporter);
    const left = onIOS(new ScreenLife(() => navigation));
    tellWith(left.reporter);
    jest.advanceTimersByTime(500);
    left.unmount();
    jest.advanceTimersByTime(500);
    // the screen still open tells it, the one left does not
    expect(alerts.titles()).toEqual([title]);
    kept.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each<[string, (reporter: OutcomeReporter) => void]>([
    [
      'an expired session',
      reporter => reporter.reportOutcome({kind: 'failed', failure: failure('SessionExpired')}),
    ],
    [
      'a network failure',
      reporter => reporter.reportOutcome({kind: 'failed', failure: failure('NetworkFailure')}),
    ],
    ['a failure', reporter => reporter.reportOutcome(failed('SessionExpired', 'atOnce'))],
  ])('%s found by a load after the screen closed says nothing and opens nothing', (_name, tellWith) => {
    setOSOverride('android');
    const navigation = fakeNavigation();
    const life = new ScreenLife(() => navigation);
    life.mount();
    life.unmount();
    tellWith(life.reporter);
    jest.advanceTimersByTime(1000);
    expect(shown(navigation)).toEqual({toasts: [], alerts: [], routes: []});
  });

  test.each<[string, 'android' | 'ios', Outcome, object]>([
    [
      'a deposit done, on iOS',
      'ios',
      {kind: 'done', text: 'Deposited Successfully', iosText: ' Deposited Successfully'},
      {toasts: [], alerts: [[' Deposited Successfully', 'OK']], routes: []},
    ],
    [
      'a save whose session expired, on Android',
      'android',
      failed('SessionExpired', 'delayedOnIOS'),
      {toasts: [], alerts: [['Session Expired', '']], routes: ['Enterpin']},
    ],
  ])("an operation's outcome still shows once its screen was left: %s", (_name, os, outcome, told) => {
    setOSOverride(os);
    const navigation = fakeNavigation();
    const life = new ScreenLife(() => navigation);
    life.mount();
    life.unmount();
    life.reporter.reportOperation(outcome);
    jest.advanceTimersByTime(1000);
    expect(shown(navigation)).toEqual(told);
  });

  test('a screen has one reporter, and closing one screen silences no other', () => {
    setOSOverride('ios');
    const navigation = fakeNavigation();
    const first = new ScreenLife(() => navigation);
    const second = new ScreenLife(() => navigation);
    expect(first.reporter).toBe(first.reporter);
    expect(first.reporter).not.toBe(second.reporter);
    first.mount();
    second.mount();
    first.reporter.reportOutcome(failed('NetworkFailure', 'delayedOnIOS'));
    second.reporter.reportOutcome(failed('SessionExpired', 'delayedOnIOS'));
    first.unmount();
    jest.advanceTimersByTime(1000);
    expect(alerts.titles()).toEqual(['Session Expired']);
  });

  test("the shared reaction of an opening tells at once, through the life's reporter", async () => {
    setOSOverride('ios');
    const navigation = fakeNavigation();
    const {life, reporter} = reporterOf(navigation);
    const failing = (kind: FailureKind) => async () => ({ok: false as const, failure: failure(kind)});
    await openScreen(life.begin(), reporter, {keys: [], probe: failing('SessionExpired')});
    await openScreen(life.begin(), reporter, {
      keys: [],
      probe: failing('NetworkFailure'),
      networkMessage: 'Server down',
    });
    expect(shown(navigation)).toEqual({
      toasts: [],
      alerts: [
        ['Session Expired', ''],
        ['Server down', ''],
      ],
      routes: ['Enterpin'],
    });
  });
});
