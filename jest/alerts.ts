/* eslint-env jest */
import {Alert, type AlertButton} from 'react-native';

// The one fake of the platform's alert dialog for screen tests: it records every alert, shows nothing, and
// can press a button of the last one that has it. It is a Jest spy, so `mock.calls` reads as usual.

type AlertArgs = Parameters<typeof Alert.alert>;

export interface AlertFake extends jest.SpyInstance<void, AlertArgs> {
  // the titles of the alerts shown, in order
  titles(): string[];
  // the arguments of the last alert shown
  last(): AlertArgs | undefined;
  // presses the button with this text on the latest alert that has one; false when none has it
  press(text: string): boolean;
}

export interface AlertFakeOptions {
  // every alert that has a button with this text is answered with it at once
  answer?: string;
}

const buttonsOf = (call: AlertArgs): AlertButton[] => call[2] ?? [];

// What the fake does with an alert: nothing, or press the button `answer` names.
function answering(options: AlertFakeOptions): (...args: AlertArgs) => void {
  return (_title, _message, buttons) => {
    if (options.answer) {
      buttons?.find(button => button.text === options.answer)?.onPress?.();
    }
  };
}

function withReaders(spy: jest.MockInstance<void, AlertArgs>): AlertFake {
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

export function fakeAlerts(options: AlertFakeOptions = {}): AlertFake {
  return withReaders(jest.spyOn(Alert, 'alert').mockImplementation(answering(options)));
}

// An alert fake that one test file keeps for all its tests: `install` starts a test with no alerts recorded
// and the answers of `options` (whatever a test scripted before is forgotten), `uninstall` gives the platform
// its dialog back.
export function lastingAlertFake(options: AlertFakeOptions = {}): {
  fake: AlertFake;
  install(): void;
  uninstall(): void;
} {
  const calls = jest.fn<void, AlertArgs>();
  const fake = withReaders(calls);
  let spy: jest.SpyInstance | null = null;
  return {
    fake,
    install() {
      fake.mockReset().mockImplementation(answering(options));
      spy = jest.spyOn(Alert, 'alert').mockImplementation(calls);
    },
    uninstall() {
      spy?.mockRestore();
      spy = null;
    },
  };
}
