import {debugLog} from './log';
import {OutcomeReporter} from './reporter';
import {readKey, type StoreKey} from './session';
import type {NavigationPort} from './navigation';
import type {ReplyFailure, Result} from './replies';

// How a class screen lives and opens: it reads what it needs of the store, checks the session where it does,
// and reports a failure through its life's reporter, never after it was left and never with a rejection
// unhandled.
// Whatever it starts that must stop when it closes (its reporter, a loader, a timer, a listener) belongs to
// its life, so its lifecycle is one call each way. The example to copy:
//
//   class Example extends React.Component<Props, State> {
//     private life = new ScreenLife(() => this.props.navigation);
//     private returns?: ReturnLoader;
//
//     componentDidMount(): void {
//       this.life.mount();
//       this.life.own(this.props.navigation.addListener('blur', this.onBlur));
//       this.returns = this.life.own(reloadOnReturn(this.props.navigation, () => this.load()));
//     }
//
//     componentWillUnmount(): void {
//       this.life.unmount();
//     }
//
//     private async load(): Promise<void> {
//       const load = this.life.begin();
//       const opened = await openScreen(load, this.life.reporter, {keys: [StoreKeys.token], probe: ...});
//       if (!opened) {
//         return;
//       }
//       const list = await listSomething(opened.stored.token);
//       if (!load.current()) {
//         return;
//       }
//       if (!list.ok) {
//         this.life.reporter.reportOutcome({kind: 'failed', failure: list.failure, timing: 'delayedOnIOS'});
//       }
//       ...
//     }
//
//     private onChip = (): void => {
//       this.cancelChip = this.life.timer(() => this.showGroup(), GROUP_CHANGE_MS);
//     };
//   }

export const STORE_ERROR_TEXT = 'An error occurred';

// One load of a screen: it counts while the screen is on view and no newer load of it has begun.
export interface LoadTicket {
  current(): boolean;
}

// What a screen must stop when it closes: the function that stops it (a navigation listener's, say), or a
// handle that stops (a loader) or is removed (a native subscription).
export type Owned = (() => void) | {stop(): void} | {remove(): void};

const stopOf = (owned: Owned): (() => void) =>
  typeof owned === 'function' ? owned : 'stop' in owned ? () => owned.stop() : () => owned.remove();

// The reporter of a life that was given no navigation (a part of a screen that reports nothing of a session).
const NO_NAVIGATION: NavigationPort = {
  navigate: () => debugLog('No navigation to open the PIN gate from'),
  dispatch: () => undefined,
};

// Whether a screen is still mounted, which of its loads is the latest, and what it must dispose of when it
// closes. A screen makes one, calls mount and unmount from its lifecycle (once each), begins a load for each
// opening or reload, reports through `reporter`, and registers through `own` and `timer` whatever must stop
// with it.
export class ScreenLife {
  private mounted = false;
  // unmounted: what is registered from now on stops at once
  private ended = false;
  private latest = 0;
  private owned = new Set<() => void>();
  // the screen's one reporter: its loads' messages go with the screen (their delays run on `timer`), its
  // operations' outcomes outlive it
  readonly reporter: OutcomeReporter;

  constructor(navigation: () => NavigationPort = () => NO_NAVIGATION) {
    this.reporter = new OutcomeReporter(navigation, (run, ms) => {
      this.timer(run, ms);
    });
  }

  mount(): void {
    this.mounted = true;
  }

  // The screen has closed: its loads stop counting, its reporter is disposed of, and everything it owns
  // stops, in the order it was registered.
  unmount(): void {
    this.mounted = false;
    this.ended = true;
    this.reporter.dispose();
    const owned = [...this.owned];
    this.owned.clear();
    owned.forEach(stop => stop());
  }

  get alive(): boolean {
    return this.mounted;
  }

  // Something that must stop with the screen; given back as it is. Registered after the screen closed, it
  // stops at once.
  own<T extends Owned>(owned: T): T {
    const stop = stopOf(owned);
    if (this.ended) {
      stop();
    } else {
      this.owned.add(stop);
    }
    return owned;
  }

  // Runs `run` in `ms` unless the screen has closed by then. Gives the function that cancels it.
  timer(run: () => void, ms: number): () => void {
    if (this.ended) {
      return () => undefined;
    }
    const cancel = () => {
      clearTimeout(timer);
      this.owned.delete(cancel);
    };
    const timer = setTimeout(() => {
      this.owned.delete(cancel);
      run();
    }, ms);
    this.owned.add(cancel);
    return cancel;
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
  // runs before the reaction to a failure: screens lift their loading overlay there, so that it never
  // covers the alert or the PIN gate that opens on top
  onFailure?: (failure: OpeningFailure) => void;
}

export interface OpeningSteps<K extends StoreKey, B> extends StoreSteps<K> {
  // 'absent': a key the store cannot read counts as absent and the screen goes on without it
  unreadable?: 'fail' | 'absent';
  // the session check the screen sends first, with what it read (usually `balanceProbe` with the token)
  probe: (stored: StoredValues<K>) => Promise<Result<B>>;
  // the screen's own report of a failed session check, in place of the shared one
  react?: (failure: ReplyFailure) => void;
  // the screen's own network-failure text, for the shared report
  networkMessage?: string;
}

export interface Opened<K extends StoreKey, B> {
  stored: StoredValues<K>;
  // the session check's answer
  checked: B;
}

// Reads the keys one after the other; a key the store cannot read is null, and stops the reading unless the
// screen goes on without it.
async function readKeys<K extends StoreKey>(
  keys: readonly K[],
  goOnWithout: boolean,
): Promise<{stored: StoredValues<K>; readable: boolean}> {
  const stored = {} as StoredValues<K>;
  for (const key of keys) {
    try {
      stored[key] = await readKey(key);
    } catch {
      stored[key] = null;
      if (!goOnWithout) {
        return {stored, readable: false};
      }
    }
  }
  return {stored, readable: true};
}

// Reads what a screen needs of the store. Null when the screen was left or a newer load began meanwhile,
// or when the store could not be read: then "An error occurred" was reported.
export async function readOnOpen<K extends StoreKey>(
  load: LoadTicket,
  reporter: OutcomeReporter,
  steps: StoreSteps<K>,
): Promise<StoredValues<K> | null> {
  const {stored, readable} = await readKeys(steps.keys, false);
  if (!load.current()) {
    return null;
  }
  if (!readable) {
    steps.onFailure?.({kind: 'StoreUnreadable'});
    reporter.reportOutcome({kind: 'message', title: STORE_ERROR_TEXT});
    return null;
  }
  return stored;
}

// Reads what a screen that goes on without the store needs of it: a key the store cannot read counts as
// absent, so there is nothing to report. Null when the screen was left or a newer load began meanwhile.
export async function readOnOpenOrAbsent<K extends StoreKey>(
  load: LoadTicket,
  keys: readonly K[],
): Promise<StoredValues<K> | null> {
  const {stored} = await readKeys(keys, true);
  return load.current() ? stored : null;
}

// Runs a screen's opening: the store, then the session check. Gives what it read and the check's answer,
// or null when the opening stopped: after a failure (reported), or because the screen was left or a newer
// load began meanwhile (nothing more happens then).
export async function openScreen<K extends StoreKey, B>(
  load: LoadTicket,
  reporter: OutcomeReporter,
  steps: OpeningSteps<K, B>,
): Promise<Opened<K, B> | null> {
  const stored =
    steps.unreadable === 'absent'
      ? await readOnOpenOrAbsent(load, steps.keys)
      : await readOnOpen(load, reporter, steps);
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
    reporter.reportOutcome({kind: 'failed', failure: checked.failure, networkText: steps.networkMessage});
  }
  return null;
}
