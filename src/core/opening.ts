import {showAlert} from '../platform/alert';
import {reactToFailure} from './reporter';
import {readKey, type StoreKey} from './session';
import type {NavigationPort} from './navigation';
import type {ReplyFailure, Result} from './replies';

// How a class screen opens: it reads what it needs of the store, checks the session where it does, and
// reports a failure through the reactions, never after it was left and never with a rejection unhandled.

export const STORE_ERROR_TEXT = 'An error occurred';

// One load of a screen: it counts while the screen is on view and no newer load of it has begun.
export interface LoadTicket {
  current(): boolean;
}

// Whether a screen is still mounted, and which of its loads is the latest. A screen makes one, calls mount
// and unmount from its lifecycle, and begins a load for each opening or reload.
export class ScreenLife {
  private mounted = false;
  private latest = 0;

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
  }

  get alive(): boolean {
    return this.mounted;
  }

  // A new load; from now on the loads begun before it no longer count.
  begin(): LoadTicket & {number: number} {
    const number = ++this.latest;
    return {number, current: () => this.mounted && number === this.latest};
  }

  // A ticket that only asks whether the screen is still mounted (requests that newer loads do not replace).
  get whileMounted(): LoadTicket {
    return {current: () => this.mounted};
  }
}

export type StoredValues<K extends StoreKey> = {[key in K]: string | null};

// Why an opening stopped: the store could not be read, or the session check failed.
export type OpeningFailure = {kind: 'StoreUnreadable'} | ReplyFailure;

export interface StoreSteps<K extends StoreKey> {
  // the store keys the screen reads, one after the other
  keys: readonly K[];
  // 'absent': a key the store cannot read counts as absent and the screen goes on without it
  unreadable?: 'fail' | 'absent';
  // runs before the reaction to a failure: screens lift their loading overlay there, so that it never
  // covers the alert or the PIN gate that opens on top
  onFailure?: (failure: OpeningFailure) => void;
}

export interface OpeningSteps<K extends StoreKey, B> extends StoreSteps<K> {
  // the session check the screen sends first, with what it read (usually `balanceProbe` with the token)
  probe: (stored: StoredValues<K>) => Promise<Result<B>>;
  // the screen's own reaction to a failed session check, in place of the shared one
  react?: (failure: ReplyFailure) => void;
  // the screen's own network-failure text, for the shared reaction
  networkMessage?: string;
}

export interface Opened<K extends StoreKey, B> {
  stored: StoredValues<K>;
  // the session check's answer
  checked: B;
}

// Reads what a screen needs of the store. Null when the screen was left or a newer load began meanwhile,
// or when the store could not be read: then "An error occurred" was shown.
export async function readOnOpen<K extends StoreKey>(
  load: LoadTicket,
  steps: StoreSteps<K>,
): Promise<StoredValues<K> | null> {
  const stored = {} as StoredValues<K>;
  let readable = true;
  for (const key of steps.keys) {
    try {
      stored[key] = await readKey(key);
    } catch {
      stored[key] = null;
      readable = steps.unreadable === 'absent';
      if (!readable) {
        break;
      }
    }
  }
  if (!load.current()) {
    return null;
  }
  if (!readable) {
    steps.onFailure?.({kind: 'StoreUnreadable'});
    showAlert(STORE_ERROR_TEXT);
    return null;
  }
  return stored;
}

// Runs a screen's opening: the store, then the session check. Gives what it read and the check's answer,
// or null when the opening stopped: after a failure (reported), or because the screen was left or a newer
// load began meanwhile (nothing more happens then).
export async function openScreen<K extends StoreKey, B>(
  load: LoadTicket,
  navigation: NavigationPort,
  steps: OpeningSteps<K, B>,
): Promise<Opened<K, B> | null> {
  const stored = await readOnOpen(load, steps);
  if (!stored) {
    return null;
  }
  const checked = await steps.probe(stored);
  if (!load.current()) {
    return null;
  }
  if (checked.ok) {
    return {stored, checked: checked.data};
  }
  steps.onFailure?.(checked.failure);
  if (steps.react) {
    steps.react(checked.failure);
  } else {
    reactToFailure(checked.failure, navigation, steps.networkMessage);
  }
  return null;
}
