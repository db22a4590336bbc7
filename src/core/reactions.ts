import {resetTo, type NavigationPort, type Navigator} from './navigation';
import {NETWORK_FAILURE_TEXT, SESSION_EXPIRED_TEXT, USER_BLOCKED_TEXT} from './replies';
import {onSignOut} from './session';
import {debugLog} from './log';
import type {ShowAlert} from '../platform/alertTypes';
import type {OS} from '../platform/os';
import type {RootStackParams} from './routes';

// Reactions to the failure kinds. They take the navigation and alert ports and the platform as arguments, so
// each screen passes its own and tests pass fakes.

export const IOS_ALERT_DELAY_MS = 1000;

// Runs something later. Screens that clear their pending messages when they close pass their own.
export type Later = (run: () => void, ms: number) => void;

export interface ReactionPorts {
  alert: ShowAlert;
  os: OS;
  // the timer of the delayed messages; setTimeout when absent
  later?: Later;
}

const later = (ports: ReactionPorts): Later =>
  ports.later ??
  ((run, ms) => {
    setTimeout(run, ms);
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
