import {showAlert} from '../platform/alert';
import {currentOS} from '../platform/os';
import {showToast} from '../platform/toast';
import {resetTo, type NavigationPort, type Navigator} from './navigation';
import {
  NETWORK_FAILURE_TEXT,
  SESSION_EXPIRED_TEXT,
  USER_BLOCKED_TEXT,
  type ReplyFailure,
} from './replies';
import {onSignOut} from './session';
import {debugLog} from './log';
import type {AlertButton, ShowAlert} from '../platform/alertTypes';
import type {OS} from '../platform/os';
import type {RootStackParams} from './routes';

// How every screen tells the user what came of a request, written once:
// - a success: a short toast on Android; on iOS, 1000 ms later, an alert with one "OK";
// - a failed request: an expired session opens the PIN gate, any other failure shows the network message;
//   either at once on both platforms, or (most back-office list, history and operation requests) at once on
//   Android and 1000 ms later on iOS, where the session alert asks "Cancel" / "OK" and cannot be dismissed
//   beside;
// - a plain message (a refusal, a check of the fields): an alert, at once or after the delay.
// Each screen owns one reporter (its `ScreenLife` makes it) and disposes of it when it closes, which cancels
// every message of its loads still waiting and silences its later loads. The outcome of an operation the user
// sent (a money operation, an account save) is another matter: the user must learn whether a deposit went
// through, so it shows even when its reply comes after the screen was left, or while its message waits out
// the iOS delay (toasts and alerts are app-wide).

// --- the reactions to the failure kinds ---
// They take the navigation and alert ports and the platform as arguments, so tests pass fakes; screens reach
// them through their reporter.

export const IOS_ALERT_DELAY_MS = 1000;

// Runs something later.
export type Later = (run: () => void, ms: number) => void;

export interface ReactionPorts {
  alert: ShowAlert;
  os: OS;
  // the timer of the delayed messages; setTimeout when absent
  later?: Later;
}

// The timer that nothing cancels: that of a bare reaction, and of an operation's delayed message.
const outliving: Later = (run, ms) => {
  setTimeout(run, ms);
};

const later = (ports: ReactionPorts): Later => ports.later ?? outliving;

// The device's own alert and platform.
const devicePorts = (timer: Later = outliving): ReactionPorts => ({
  alert: showAlert,
  os: currentOS(),
  later: timer,
});

// How a screen reports an expired session on iOS: like Android ('plain'), with one "OK" that navigates
// ('okOnly', the agent homes), or 1000 ms later with "Cancel" and "OK" ('delayedConfirm', the purchase
// screen and most back-office requests).
export type IOSSessionStyle = 'plain' | 'okOnly' | 'delayedConfirm';

export function handleSessionExpired(
  navigation: NavigationPort,
  ports: ReactionPorts,
  iosStyle: IOSSessionStyle = 'plain',
  message: string = SESSION_EXPIRED_TEXT,
): void {
  const toPinGate = () => navigation.navigate('Enterpin');
  if (ports.os === 'ios' && iosStyle === 'okOnly') {
    ports.alert(message, undefined, [{text: 'OK', onPress: toPinGate}]);
    return;
  }
  if (ports.os === 'ios' && iosStyle === 'delayedConfirm') {
    later(ports)(() => {
      ports.alert(
        message,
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
  ports.alert(message);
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

// A network failure: the alert with the screen's message; on iOS the back-office requests that delay their
// session alert delay this one too.
export function handleError(
  ports: ReactionPorts,
  message: string = NETWORK_FAILURE_TEXT,
  delayedOnIOS = false,
): void {
  if (ports.os === 'ios' && delayedOnIOS) {
    later(ports)(() => ports.alert(message), IOS_ALERT_DELAY_MS);
    return;
  }
  ports.alert(message);
}

// --- outcomes ---

// When a message shows: at once, 1000 ms later on iOS only, or 1000 ms later on both platforms.
export type Timing = 'atOnce' | 'delayedOnIOS' | 'delayed';

export type Outcome =
  | {kind: 'done'; text: string; iosText?: string}
  | {
      kind: 'failed';
      failure: ReplyFailure;
      timing: Exclude<Timing, 'delayed'>;
      // the agent home's session alert on iOS: one "OK" that opens the PIN gate, at once
      iosSession?: 'okOnly';
      // the screen's own network-failure text
      networkText?: string;
    }
  | {kind: 'message'; title: string; message?: string; timing?: Timing; buttons?: AlertButton[]};

// A failed load told at once on both platforms, a refusal like a network failure (the screens whose refused
// replies show the network message).
export const failedAtOnce = (failure: ReplyFailure): Outcome =>
  failure.kind === 'Refused'
    ? {kind: 'message', title: NETWORK_FAILURE_TEXT}
    : {kind: 'failed', failure, timing: 'atOnce'};

const delayed = (timing: Timing, os: OS): boolean =>
  timing === 'delayed' || (timing === 'delayedOnIOS' && os === 'ios');

// Shows an outcome, its delayed messages on the timer given.
function tell(outcome: Outcome, navigation: () => NavigationPort, timer: Later): void {
  const ports = devicePorts(timer);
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
        const style: IOSSessionStyle =
          outcome.iosSession ?? (timing === 'delayedOnIOS' ? 'delayedConfirm' : 'plain');
        handleSessionExpired(navigation(), ports, style);
      } else {
        handleError(ports, outcome.networkText, timing === 'delayedOnIOS');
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
  }
}

// The shared reaction to a failed session check of an opening, told at once: the PIN gate for an expired
// session, the network message (or the screen's own text) otherwise.
export function reactToFailure(
  failure: ReplyFailure,
  navigation: NavigationPort,
  networkMessage?: string,
): void {
  tell({kind: 'failed', failure, timing: 'atOnce', networkText: networkMessage}, () => navigation, outliving);
}

// --- the reporter a screen owns ---

export class OutcomeReporter {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private navigation: () => NavigationPort) {}

  // A timer that the reporter cancels when the screen closes.
  private later: Later = (run, ms) => {
    if (this.disposed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  };

  // What came of a load (or of a check before sending): nothing once the screen has closed.
  reportOutcome(outcome: Outcome): void {
    if (this.disposed) {
      return;
    }
    tell(outcome, this.navigation, this.later);
  }

  // What came of an operation the user sent: shown whether or not the screen is still open, its delayed
  // messages not cancelled with the screen.
  reportOperation(outcome: Outcome): void {
    tell(outcome, this.navigation, outliving);
  }

  // An expired session found by a load, in the screen's iOS style; the delayed form goes with the screen.
  sessionExpired(iosStyle: IOSSessionStyle = 'plain'): void {
    if (this.disposed) {
      return;
    }
    handleSessionExpired(this.navigation(), devicePorts(this.later), iosStyle);
  }

  // A load that brought nothing to show: the network message, or the screen's own text, at once.
  networkFailure(message?: string): void {
    if (this.disposed) {
      return;
    }
    handleError(devicePorts(this.later), message);
  }

  // A blocked agent: told and signed out whatever the screen's state, the session must go.
  userBlocked(rootNavigation: Navigator<RootStackParams>): Promise<void> {
    return handleUserBlocked(rootNavigation, devicePorts());
  }

  // The screen has closed: the messages of its loads still waiting are dropped, and no load's message shows
  // any more.
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }
}
