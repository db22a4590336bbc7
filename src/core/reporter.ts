import {showAlert} from '../platform/alert';
import {currentOS} from '../platform/os';
import {showToast} from '../platform/toast';
import {resetTo, type NavigationPort, type Navigator} from './navigation';
import {NETWORK_FAILURE_TEXT, SESSION_EXPIRED_TEXT, USER_BLOCKED_TEXT, type ReplyFailure} from './replies';
import {onSignOut} from './session';
import {debugLog} from './log';
import type {AlertButton, ShowAlert} from '../platform/alertTypes';
import type {OS} from '../platform/os';
import type {RootStackParams} from './routes';

// How every screen tells the user what came of a request, written once. A screen hands its reporter one
// record (`Outcome`) and the reporter shows it:
// - 'done', a success: a short toast on Android; on iOS, 1000 ms later, an alert with one "OK";
// - 'failed', a failed request: an expired session opens the PIN gate, any other failure shows the network
//   message (or the screen's own wording of it);
// - 'message', what the screen words itself: a refusal's reason, a check of the fields, a success told in an
//   alert, a failure in the screen's own words;
// - 'blocked', a blocked agent: told, signed out, and the whole app back at the sign-in screen.
// The record's `timing` says when it shows (below). No screen of the features shows these itself.
//
// Each screen owns one reporter: its `ScreenLife` makes it and disposes of it when the screen closes. A
// screen reports through one of two calls:
// - `reportOutcome`, for what came of a load, and for what the screen tells while the user is on it (a check,
//   a refusal, the retailer's purchase, profile changes and help-desk and thread posts): once the screen has
//   been left it shows nothing, and a message still waiting out its delay is dropped with the screen;
// - `reportOperation`, for an operation the user sent whose outcome the user must learn wherever they are
//   now (the agents' money operations, the account saves): it shows whether or not the screen is still
//   open, after its delay too (toasts and alerts are app-wide).

export const IOS_ALERT_DELAY_MS = 1000;

// Runs something later.
export type Later = (run: () => void, ms: number) => void;

// When a record shows. Android shows everything at once unless it is 'delayed'.
// - 'atOnce' (the default): at once on both platforms;
// - 'delayedOnIOS': 1000 ms later on iOS, where an expired session then asks "Cancel" / "OK" and cannot be
//   dismissed beside (the purchase screen's session check, most back-office requests);
// - 'okFirstOnIOS': at once; on iOS an expired session's alert has one "OK", which opens the PIN gate (the
//   agent homes);
// - 'delayed': 1000 ms later on both platforms (the account forms' network message).
export type Timing = 'atOnce' | 'delayedOnIOS' | 'okFirstOnIOS' | 'delayed';

// A screen's own wording of a failure, in its language (the purchase screen's session check): the network
// message, and the session message that shows at once before the PIN gate opens; `okText` is the one button
// of either alert. The iOS dialogs that ask first ('delayedOnIOS', 'okFirstOnIOS') are the English ones.
export interface FailureTexts {
  networkText?: string;
  sessionText?: string;
  okText?: string;
}

export type Outcome =
  | {kind: 'done'; text: string; iosText?: string}
  | ({kind: 'failed'; failure: ReplyFailure; timing?: Exclude<Timing, 'delayed'>} & FailureTexts)
  | {
      kind: 'message';
      title: string;
      message?: string;
      timing?: Exclude<Timing, 'okFirstOnIOS'>;
      buttons?: AlertButton[];
    }
  // the agent homes: the root stack's handle, which the sign-out resets
  | {kind: 'blocked'; rootNavigation: Navigator<RootStackParams>};

// A failed load told at once on both platforms, a refusal like a network failure (the screens whose refused
// replies show the network message).
export const failedAtOnce = (failure: ReplyFailure): Outcome =>
  failure.kind === 'Refused' ? {kind: 'message', title: NETWORK_FAILURE_TEXT} : {kind: 'failed', failure};

// The network message of the account forms: its two halves as the alert's title and line, with one "OK",
// 1000 ms later on both platforms.
export const NETWORK_FAILURE_IN_TWO_LINES: Outcome = {
  kind: 'message',
  title: 'Something went wrong',
  message: 'Please check internet connection',
  timing: 'delayed',
  buttons: [{text: 'OK'}],
};

// What a screen shows in place of the list or figures a failed load could not bring (the back office keeps
// that place on view): the network message, whatever the failure was; a refusal may have the screen's own
// words instead.
export const IN_PLACE_FAILURE_TEXT = NETWORK_FAILURE_TEXT;

// --- the reactions to the failure kinds ---
// They take the navigation and alert ports and the platform as arguments, so tests pass fakes; screens reach
// them through their reporter.

export interface ReactionPorts {
  alert: ShowAlert;
  os: OS;
  // the timer of the delayed messages; the one nothing cancels when absent
  later?: Later;
}

// The timer nothing cancels. What came of an operation the user sent must show even when its screen closes
// while the message waits out its delay; a reaction called without a screen's timer uses it too.
const outliving: Later = (run, ms) => {
  setTimeout(run, ms);
};

const later = (ports: ReactionPorts): Later => ports.later ?? outliving;

const delayed = (timing: Timing, os: OS): boolean =>
  timing === 'delayed' || (timing === 'delayedOnIOS' && os === 'ios');

// An alert with the screen's one button when it has one, else the platform's own.
const alertWith = (ports: ReactionPorts, title: string, okText?: string): void =>
  okText === undefined ? ports.alert(title) : ports.alert(title, undefined, [{text: okText}]);

// An expired session: the alert and the PIN gate, or on iOS the dialog the timing asks for.
export function handleSessionExpired(
  navigation: NavigationPort,
  ports: ReactionPorts,
  timing: Exclude<Timing, 'delayed'> = 'atOnce',
  texts: FailureTexts = {},
): void {
  const toPinGate = () => navigation.navigate('Enterpin');
  if (ports.os === 'ios' && timing === 'okFirstOnIOS') {
    ports.alert(SESSION_EXPIRED_TEXT, undefined, [{text: 'OK', onPress: toPinGate}]);
    return;
  }
  if (ports.os === 'ios' && timing === 'delayedOnIOS') {
    later(ports)(() => {
      ports.alert(
        SESSION_EXPIRED_TEXT,
        undefined,
        [
          {text: 'Cancel', style: 'cancel'},
          {text: 'OK', onPress: toPinGate},
        ],
        {
          cancelable: false,
        },
      );
    }, IOS_ALERT_DELAY_MS);
    return;
  }
  alertWith(ports, texts.sessionText ?? SESSION_EXPIRED_TEXT, texts.okText);
  toPinGate();
}

// A blocked agent, on every platform: the alert, then the session is forgotten, then the whole app goes
// back to the sign-in screen (so the next start shows the language chooser, and no PIN gate can be passed
// with the blocked account's token).
export async function handleUserBlocked(
  rootNavigation: Navigator<RootStackParams>,
  ports: ReactionPorts,
): Promise<void> {
  ports.alert(USER_BLOCKED_TEXT);
  try {
    await onSignOut();
  } catch {
    debugLog('The session store could not be cleared for a blocked agent');
  }
  resetTo(rootNavigation, 'SignedOut');
}

// A network failure: the alert with the network message or the screen's own.
export function handleError(ports: ReactionPorts, timing: Timing = 'atOnce', texts: FailureTexts = {}): void {
  const show = () => alertWith(ports, texts.networkText ?? NETWORK_FAILURE_TEXT, texts.okText);
  if (delayed(timing, ports.os)) {
    later(ports)(show, IOS_ALERT_DELAY_MS);
    return;
  }
  show();
}

// --- the reporter a screen owns ---

// Shows an outcome, its delayed messages on the timer given.
function tell(outcome: Outcome, navigation: () => NavigationPort, timer: Later): void {
  const ports: ReactionPorts = {alert: showAlert, os: currentOS(), later: timer};
  switch (outcome.kind) {
    case 'done': {
      if (ports.os === 'ios') {
        const text = outcome.iosText ?? outcome.text;
        timer(() => ports.alert(text, '', [{text: 'OK'}]), IOS_ALERT_DELAY_MS);
      } else {
        showToast(outcome.text);
      }
      return;
    }
    case 'failed': {
      const {failure, timing} = outcome;
      if (failure.kind === 'SessionExpired') {
        handleSessionExpired(navigation(), ports, timing, outcome);
      } else {
        handleError(ports, timing, outcome);
      }
      return;
    }
    case 'message': {
      const {title, message, buttons} = outcome;
      const show = () => ports.alert(title, message, buttons);
      if (delayed(outcome.timing ?? 'atOnce', ports.os)) {
        timer(show, IOS_ALERT_DELAY_MS);
      } else {
        show();
      }
      return;
    }
    case 'blocked': {
      void handleUserBlocked(outcome.rootNavigation, ports);
      return;
    }
  }
}

export class OutcomeReporter {
  private closed = false;

  // `timer` is the screen's life's (ScreenLife.timer), which cancels what still waits when the screen closes.
  constructor(private navigation: () => NavigationPort, private timer: Later) {}

  // What came of a load, or what the screen tells while the user is on it: nothing once the screen has closed.
  reportOutcome(outcome: Outcome): void {
    if (this.closed) {
      return;
    }
    tell(outcome, this.navigation, this.timer);
  }

  // What came of an operation the user sent: shown whether or not the screen is still open.
  reportOperation(outcome: Outcome): void {
    tell(outcome, this.navigation, outliving);
  }

  // The screen has closed: no load's message shows any more (its life cancels those still waiting).
  dispose(): void {
    this.closed = true;
  }
}
