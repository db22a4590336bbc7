import {showAlert} from '../platform/alert';
import {currentOS} from '../platform/os';
import {showToast} from '../platform/toast';
import {
  handleError,
  handleSessionExpired,
  IOS_ALERT_DELAY_MS,
  type IOSSessionStyle,
  type Later,
  type ReactionPorts,
} from '../core/reactions';
import {NETWORK_FAILURE_TEXT, type ReplyFailure} from '../core/replies';
import type {AlertButton} from '../platform/alertTypes';
import type {NavigationPort} from '../core/navigation';

// How the back-office screens tell the user what came of a request, written once:
// - a success: a short toast on Android; on iOS, 1000 ms later, an alert with one "OK";
// - a failed request: an expired session opens the PIN gate, any other failure shows the network message;
//   either at once on both platforms, or (most list, history and operation requests) at once on Android
//   and 1000 ms later on iOS, where the session alert asks "Cancel" / "OK" and cannot be dismissed beside;
// - a plain message (a refusal, a check of the fields): an alert, at once or after the delay.
// A screen keeps one reporter and disposes of it when it closes, which cancels every message of its loads
// still waiting. The outcome of an operation the user sent (a money operation, an account save) is another
// matter: the user must learn whether a deposit went through, so it shows even when its reply comes after
// the screen was left, or while its message waits out the iOS delay (toasts and alerts are app-wide).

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

// The timer of an operation's delayed message, which nothing cancels.
const outliving: Later = (run, ms) => {
  setTimeout(run, ms);
};

export class OutcomeReporter {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private navigation: () => NavigationPort) {}

  // A timer that the reporter cancels when the screen closes.
  private later = (run: () => void, ms: number): void => {
    if (this.disposed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  };

  private delayed(timing: Timing, os: string): boolean {
    return timing === 'delayed' || (timing === 'delayedOnIOS' && os === 'ios');
  }

  // What came of a load (or of a check before sending): nothing once the screen has closed.
  reportOutcome(outcome: Outcome): void {
    if (this.disposed) {
      return;
    }
    this.show(outcome, this.later);
  }

  // What came of an operation the user sent: shown whether or not the screen is still open, its delayed
  // messages not cancelled with the screen.
  reportOperation(outcome: Outcome): void {
    this.show(outcome, outliving);
  }

  private show(outcome: Outcome, later: Later): void {
    const ports: ReactionPorts = {alert: showAlert, os: currentOS(), later};
    switch (outcome.kind) {
      case 'done': {
        if (ports.os === 'ios') {
          const text = outcome.iosText ?? outcome.text;
          later(() => ports.alert(text, '', [{text: 'OK'}]), IOS_ALERT_DELAY_MS);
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
          handleSessionExpired(this.navigation(), ports, style);
        } else {
          handleError(ports, outcome.networkText, timing === 'delayedOnIOS');
        }
        return;
      }
      case 'message': {
        const {title, message, buttons} = outcome;
        const show = () => ports.alert(title, message, buttons);
        if (this.delayed(outcome.timing ?? 'atOnce', ports.os)) {
          later(show, IOS_ALERT_DELAY_MS);
        } else {
          show();
        }
        return;
      }
    }
  }

  // The screen has closed: the messages of its loads still waiting are dropped, and no load's message shows
  // any more.
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }
}
