/* eslint-env jest */
import {Alert, type AlertButton} from 'react-native';

// The one fake of the platform's alert dialog for screen tests: it records every alert, shows nothing, and
// can press a button of the last one that has it. It is a Jest spy, so `mock.calls` reads as usual.

export interface AlertFake extends jest.SpyInstance<void, Parameters<typeof Alert.alert>> {
  // the titles of the alerts shown, in order
  titles(): string[];
  // the arguments of the last alert shown
  last(): Parameters<typeof Alert.alert> | undefined;
  // presses the button with this text on the latest alert that has one; false when none has it
  press(text: string): boolean;
}

export interface AlertFakeOptions {
  // every alert that has a button with this text is answered with it at once
  answer?: string;
}

const buttonsOf = (call: Parameters<typeof Alert.alert>): AlertButton[] => call[2] ?? [];

export function fakeAlerts(options: AlertFakeOptions = {}): AlertFake {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    if (options.answer) {
      buttons?.find(button => button.text === options.answer)?.onPress?.();
    }
  });
  return Object.assign(spy, {
    titles: () => spy.mock.calls.map(call => call[0]),
    last: () => spy.mock.calls[spy.mock.calls.length - 1],
    press(text: string): boolean {
      const calls = spy.mock.calls;
      for (let i = calls.length - 1; i >= 0; i--) {
        const button = buttonsOf(calls[i]).find(b => b.text === text);
        if (button) {
          button.onPress?.();
          return true;
        }
      }
      return false;
    },
  });
}
