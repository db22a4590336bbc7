import {showAlert} from '../platform/alert';
import {currentOS} from '../platform/os';
import {showToast} from '../platform/toast';
import {
  handleError,
  handleSessionExpired,
  IOS_ALERT_DELAY_MS,
  type IOSSessionStyle,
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
// A screen keeps one reporter and disposes of it when it closes, which cancels every message still waiting.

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

export class OutcomeReporter {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private navigation: () => NavigationPort) {}

  private ports(): ReactionPorts {
    return {alert: showAlert, os: currentOS(), later: this.later};
  }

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

  reportOutcome(outcome: Outcome): void {
    if (this.disposed) {
      return;
    }
    const ports = this.ports();
    switch (outcome.kind) {
      case 'done': {
        if (ports.os === 'ios') {
          const text = outcome.iosText ?? outcome.text;
          this.later(() => ports.alert(text, '', [{text: 'OK'}]), IOS_ALERT_DELAY_MS);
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
          this.later(show, IOS_ALERT_DELAY_MS);
        } else {
          show();
        }
        return;
      }
    }
  }

  // The screen has closed: messages still waiting are dropped, and nothing more is shown.
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }
}
