import {showAlert} from '../platform/alert';
import {currentOS} from '../platform/os';
import {balanceProbe, type BalanceReply} from './balance';
import type {NavigationPort} from './navigation';
import {handleError, handleSessionExpired, type ReactionPorts} from './reactions';
import type {ReplyFailure} from './replies';

// The device's own alert and platform, for the reactions of a screen.
export function devicePorts(): ReactionPorts {
  return {alert: showAlert, os: currentOS()};
}

export interface ProbeOptions {
  // runs before the reaction to a failure: screens lift their loading overlay there, so it never covers
  // the PIN gate that opens on top
  onFailure?: (failure: ReplyFailure) => void;
  // the screen's own network-failure text
  networkMessage?: string;
  // false when the screen was left (or a newer load began) while the probe ran: nothing more happens
  stillWanted?: () => boolean;
}

// The session check that a status-tested screen sends first when it opens. Gives the balance, or null
// after reacting to the failure: the PIN gate for an expired session, the network message otherwise.
export async function probeOnOpen(
  token: string | null,
  navigation: NavigationPort,
  options: ProbeOptions = {},
): Promise<BalanceReply | null> {
  const probe = await balanceProbe(token);
  if (options.stillWanted && !options.stillWanted()) {
    return null;
  }
  if (probe.ok) {
    return probe.data;
  }
  options.onFailure?.(probe.failure);
  if (probe.failure.kind === 'SessionExpired') {
    handleSessionExpired(navigation, devicePorts());
  } else {
    handleError(devicePorts(), options.networkMessage);
  }
  return null;
}
