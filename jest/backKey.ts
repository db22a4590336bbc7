/* eslint-env jest */
import {BackHandler} from 'react-native';

// The Android back key as the platform hands it on: the listeners are asked newest first, and the first that
// answers true takes the press; when none does, the navigator goes back. The test renderer runs as iOS, whose
// back handler keeps no listeners, so this fake stands in for Android's.
export interface BackKeyFake {
  // one press: true when a listener took it (the screen stays), false when the navigator would go back
  press(): boolean;
  restore(): void;
}

type Listener = () => boolean | null | undefined;

export function fakeBackKey(): BackKeyFake {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener = handler as Listener;
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) {
          listeners.splice(at, 1);
        }
      },
    };
  });
  return {
    press: () => [...listeners].reverse().some(listener => listener() === true),
    restore: () => spy.mockRestore(),
  };
}
