import {resetTo, type NavigationPort, type Navigator} from './navigation';
import {NETWORK_FAILURE_TEXT, SESSION_EXPIRED_TEXT, USER_BLOCKED_TEXT} from './replies';
import type {ShowAlert} from '../platform/alertTypes';
import type {OS} from '../platform/os';
import type {RootStackParams} from './routes';

// Reactions to the failure kinds. They take the navigation and alert ports and the platform as arguments, so
// each screen passes its own and tests pass fakes.

export const IOS_ALERT_DELAY_MS = 1000;

export interface ReactionPorts {
  alert: ShowAlert;
  os: OS;
}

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
    setTimeout(() => {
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

// A blocked agent: on Android the whole app goes back to the sign-in screen (the stored state untouched);
// on iOS an alert whose "OK" opens the PIN gate.
export function handleUserBlocked(
  navigation: NavigationPort,
  rootNavigation: Navigator<RootStackParams>,
  ports: ReactionPorts,
): void {
  if (ports.os === 'ios') {
    ports.alert(USER_BLOCKED_TEXT, undefined, [{text: 'OK', onPress: () => navigation.navigate('Enterpin')}]);
    return;
  }
  ports.alert(USER_BLOCKED_TEXT);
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
    setTimeout(() => ports.alert(message), IOS_ALERT_DELAY_MS);
    return;
  }
  ports.alert(message);
}
