import type {ParamList} from '../core/navigation';
import type {ScreenNavigation} from '../core/routes';

// The drawer keeps its screens mounted while the retailer is elsewhere, so a screen that must show fresh data
// reads it again when it comes back into view. `load` runs at once and on every later return, never twice at
// the same time; the screen's own reloads go through `reload` so they count too.
export interface ReturnLoader {
  reload(): Promise<void>;
  stop(): void;
}

export function reloadOnReturn(
  navigation: Pick<ScreenNavigation<ParamList>, 'addListener'>,
  load: () => Promise<void>,
): ReturnLoader {
  let running = false;
  let loadedOnce = false;
  const reload = async (): Promise<void> => {
    running = true;
    try {
      await load();
    } finally {
      running = false;
      loadedOnce = true;
    }
  };
  const stop = navigation.addListener('focus', () => {
    if (loadedOnce && !running) {
      void reload();
    }
  });
  void reload();
  return {reload, stop};
}
