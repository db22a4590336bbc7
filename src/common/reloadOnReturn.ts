import {balanceProbe, type BalanceReply} from '../core/balance';
import {debugLog} from '../core/log';
import type {ParamList} from '../core/navigation';
import type {LoadTicket} from '../core/opening';
import type {Result} from '../core/replies';
import type {ScreenNavigation} from '../core/routes';

// The drawer keeps its screens mounted while the user is elsewhere, so a screen that must show fresh data
// reads it again when it comes back into view. `load` runs at once; on every later return `onReturn` runs
// (the same `load` unless the screen reads less again than it did when it opened), never while another run
// is still going. The screen's own reloads go through `reload` so they count too.
export interface ReturnLoader {
  reload(): Promise<void>;
  stop(): void;
}

export function reloadOnReturn(
  navigation: Pick<ScreenNavigation<ParamList>, 'addListener'>,
  load: () => Promise<void>,
  onReturn: () => Promise<void> = load,
): ReturnLoader {
  let running = false;
  let loadedOnce = false;
  const run = async (task: () => Promise<void>): Promise<void> => {
    running = true;
    try {
      await task();
    } finally {
      running = false;
      loadedOnce = true;
    }
  };
  const reload = (): Promise<void> => run(load);
  const stop = navigation.addListener('focus', () => {
    if (loadedOnce && !running) {
      void run(onReturn);
    }
  });
  void reload();
  return {reload, stop};
}

// The other half of a kept screen's habit: what it holds in a form (an amount, a PIN) must not wait there while
// the user is elsewhere. `close` runs each time the screen leaves view (the drawer opened another screen, the
// PIN gate came over it); an operation already sent from the form goes on and reports as it would. Gives the
// function that stops listening.
export function closeOnLeave(
  navigation: Pick<ScreenNavigation<ParamList>, 'addListener'>,
  close: () => void,
): () => void {
  return navigation.addListener('blur', close);
}

export type GoodResult<T> = Extract<Result<T>, {ok: true}>;

// A quiet read again of figures a screen already shows (its return into view): a good reply goes to `show`
// while the load still counts; a failure shows nothing and leaves what is shown, and only its kind reaches
// the debug log.
export async function readAgainQuietly<T>(
  load: LoadTicket,
  read: () => Promise<Result<T>>,
  show: (good: GoodResult<T>) => void,
): Promise<void> {
  let result: Result<T>;
  try {
    result = await read();
  } catch {
    debugLog('Figures not read again:', 'thrown');
    return;
  }
  if (!load.current()) {
    return;
  }
  if (result.ok) {
    show(result);
    return;
  }
  debugLog('Figures not read again:', result.failure.kind, result.failure.reply?.status ?? 'no reply');
}

// The retail screens' return into view: the header's figures read again, quietly, with the session's token.
export function readBalanceAgain(
  load: LoadTicket,
  token: string | null,
  show: (figures: BalanceReply) => void,
): Promise<void> {
  return readAgainQuietly(
    load,
    () => balanceProbe(token),
    good => show(good.data),
  );
}
