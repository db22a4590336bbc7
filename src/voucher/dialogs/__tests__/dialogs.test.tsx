/*
 * Renders the two voucher dialogs on their own, with mock handlers, and plays the part of the
 * screen that owns them. A press does not hide a dialog by itself: the test rerenders with visible
 * false, then true, to close it and start a new opening. That order matters, because the dialogs
 * answer one press per opening and become ready again after a hidden render. The rules both
 * dialogs share, on closing taps and the back key, run over one table of the two.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import PrinterChooser from '../PrinterChooser';
import ShareDialog from '../ShareDialog';
import {tapTwiceInOneFrame} from '../../../../jest/screen';
import {chooserTexts, shareDialogTexts} from '../dialogTexts';

/**
 * The address is also the end of a row's test id, as in chooser.device.AA:02.
 */
const devices = [
  {name: 'Counter printer', address: 'AA:01'},
  {name: 'Back office', address: 'AA:02'},
];

/**
 * One set serves both dialogs, each of which picks out the handlers it takes. Each call makes new
 * mocks, so a test that counts presses has to keep its set across rerenders.
 */
const handlers = () => ({
  onChangeNumber: jest.fn(),
  onShare: jest.fn(),
  onCancel: jest.fn(),
  onChoose: jest.fn(),
  onSettings: jest.fn(),
});

/**
 * Stands in for the back key registration: listeners are recorded, not registered. The record
 * keeps listeners that were removed later, so answers() tells what was added up to now, and
 * removed counts the removals of all of them together.
 */
function backKeyListeners() {
  const spy = jest.spyOn(BackHandler, 'addEventListener');
  const removed = jest.fn();
  spy.mockImplementation(() => ({remove: removed}));
  return {
    // what each listener answers to a back press: true keeps the press from the navigator
    answers: () => spy.mock.calls.map(([, listener]) => (listener as () => boolean | null | undefined)()),
    removed,
  };
}

// Takes the BackHandler spy off again, so later tests meet the real method.
afterEach(() => jest.restoreAllMocks());

// Each voucher dialog: its name, its test id, and the dialog drawn shown or hidden.
const voucherDialogs: Array<[string, string, (visible: boolean) => React.JSX.Element]> = [
  [
    'share dialog',
    'share.dialog',
    visible => (
      <ShareDialog visible={visible} texts={shareDialogTexts('English')} number="" {...handlers()} />
    ),
  ],
  [
    'printer chooser',
    'chooser',
    visible => (
      <PrinterChooser visible={visible} texts={chooserTexts('English')} devices={devices} {...handlers()} />
    ),
  ],
];

describe('the share dialog', () => {
  it('shows the texts it is given, a numeric field of 18 characters that takes the focus, Cancel then Share', () => {
    const on = handlers();
    // Closes over one set of handlers, so the counts carry on from one opening to the next.
    const dialog = (visible: boolean) => (
      <ShareDialog visible={visible} texts={shareDialogTexts('English')} number="" {...on} />
    );
    const {rerender} = render(dialog(true));
    expect(screen.getByTestId('share.title')).toHaveTextContent('Enter Mobile Number with country code');
    const field = screen.getByTestId('share.number');
    expect(field.props).toMatchObject({
      keyboardType: 'numeric',
      maxLength: 18,
      autoFocus: true,
      placeholder: 'Add country code',
      value: '',
    });
    // The order in the list is the order in the tree, which puts Cancel first.
    expect(screen.getAllByRole('button').map(button => button.props.testID)).toEqual([
      'share.cancel',
      'share.send',
    ]);
    // The field only reports the text: number stays empty here because it is the owner's to
    // update.
    fireEvent.changeText(field, '+971 50');
    fireEvent.press(screen.getByTestId('share.send'));
    // a press closes the dialog: Cancel in an opening of its own
    rerender(dialog(false));
    // Without the hidden render in between, the press on Share would still count as this opening's
    // answer, Cancel would be ignored, and the counts would be 1 and 0.
    rerender(dialog(true));
    fireEvent.press(screen.getByTestId('share.cancel'));
    expect(on.onChangeNumber).toHaveBeenCalledWith('+971 50');
    expect([on.onShare.mock.calls.length, on.onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it('takes the texts of another screen as they are, and draws nothing while hidden', () => {
    const texts = {
      title: 'Enter Mobile Number',
      placeholder: 'Number with country code',
      cancel: 'Cancel',
      share: ' Share ',
    };
    const on = handlers();
    const {rerender} = render(<ShareDialog visible={false} texts={texts} number="" {...on} />);
    expect(screen.queryByTestId('share.dialog')).toBeNull();
    rerender(<ShareDialog visible texts={texts} number="55" {...on} />);
    // The default normalizer trims, so an identity one is passed to match the caption with its
    // blanks.
    expect(screen.getByText(' Share ', {normalizer: text => text})).toBeTruthy();
    expect(screen.getByTestId('share.number').props.value).toBe('55');
  });
});

describe('the printer chooser', () => {
  it('lists the devices by name under its heading and reports the one chosen, the settings and cancel', () => {
    const on = handlers();
    const chooser = (visible: boolean) => (
      <PrinterChooser visible={visible} texts={chooserTexts('Arabic')} devices={devices} {...on} />
    );
    const {rerender} = render(chooser(true));
    expect(screen.getByTestId('chooser.title')).toHaveTextContent(chooserTexts('Arabic').title);
    expect(screen.getByTestId('chooser.device.AA:02')).toHaveTextContent('Back office');
    // each in an opening of its own: a press closes the chooser
    for (const button of ['chooser.device.AA:02', 'chooser.settings', 'chooser.cancel']) {
      fireEvent.press(screen.getByTestId(button));
      rerender(chooser(false));
      rerender(chooser(true));
    }
    // The handler receives the whole device, name and address, not just the address in the test
    // id.
    expect(on.onChoose.mock.calls).toEqual([[devices[1]]]);
    expect([on.onSettings.mock.calls.length, on.onCancel.mock.calls.length]).toEqual([1, 1]);
  });

  it.each(['chooser.device.AA:01', 'chooser.settings', 'chooser.cancel'])(
    'answers one press per opening: %s pressed twice in one frame, then a press after it opens again',
    button => {
      const on = handlers();
      const chooser = (visible: boolean) => (
        <PrinterChooser visible={visible} texts={chooserTexts('English')} devices={devices} {...on} />
      );
      const {rerender} = render(chooser(true));
      // Both presses run before a rerender. The dialog notes its answer in a ref, which the second
      // press sees at once; state would not have changed for it yet.
      tapTwiceInOneFrame(button);
      // and a second button before the screen has closed the chooser
      fireEvent.press(screen.getByTestId('chooser.device.AA:02'));
      const answers = () => [on.onChoose, on.onSettings, on.onCancel].flatMap(fn => fn.mock.calls);
      // Three presses so far, two on the button under test and one on a printer, and one answer
      // among the three handlers.
      expect(answers()).toHaveLength(1);
      rerender(chooser(false));
      rerender(chooser(true));
      fireEvent.press(screen.getByTestId('chooser.device.AA:02'));
      expect(answers()).toHaveLength(2);
      // In the first row the first answer was for AA:01, so the last call having AA:02 shows that
      // the new opening answered with its own press.
      expect(on.onChoose).toHaveBeenLastCalledWith(devices[1]);
    },
  );

  it('without paired devices shows only its heading and its two buttons', () => {
    // An empty list draws no rows, which leaves the settings and cancel buttons as the only ones,
    // so the user still has a way out.
    render(<PrinterChooser visible texts={chooserTexts('English')} devices={[]} {...handlers()} />);
    expect(screen.getByTestId('chooser.title')).toHaveTextContent('Choose Printer');
    expect(screen.getAllByRole('button').map(button => button.props.testID)).toEqual([
      'chooser.settings',
      'chooser.cancel',
    ]);
  });
});

describe('the tap that closes a voucher dialog never reaches the screen beneath', () => {
  // The layer goes by a 500 ms timer, which fake timers let the test step through exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(voucherDialogs)(
    'once the %s closes, a clear layer over the screen takes the taps until half a second passes without one',
    (_name, testID, dialog) => {
      const {rerender} = render(dialog(true));
      const layer = () => screen.queryByTestId(`${testID}.closingLayer`);
      // The layer comes from the change from shown to hidden, so a dialog that is first drawn open
      // has none.
      expect(layer()).toBeNull();
      rerender(dialog(false));
      expect(layer()).toHaveStyle({position: 'absolute', top: 0, left: 0, right: 0, bottom: 0});
      // the rest of a burst of taps lands on the layer, and each keeps it a while longer
      expect(layer()!.props.onStartShouldSetResponder()).toBe(true);
      act(() => jest.advanceTimersByTime(400));
      // The tap comes 400 ms into the wait and starts a new 500 ms. After 400 more, 800 since
      // closing, the layer still stands; the last 100 complete the wait and it goes.
      fireEvent(layer()!, 'responderGrant');
      act(() => jest.advanceTimersByTime(400));
      expect(layer()).not.toBeNull();
      act(() => jest.advanceTimersByTime(100));
      expect(layer()).toBeNull();
      // opened again at once: the dialog, not the layer
      rerender(dialog(true));
      rerender(dialog(false));
      rerender(dialog(true));
      // Reopening drops the layer without waiting for its timer; otherwise it would lie over the
      // dialog and take the presses meant for its buttons.
      expect(layer()).toBeNull();
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
  );
});

describe('the voucher dialogs close only through their buttons', () => {
  it.each(voucherDialogs)(
    'the %s keeps the hardware back key while it shows, and lets it go when it closes',
    (_name, _testID, dialog) => {
      // The spy has to be in place before the first render, or a listener added then would be
      // missed.
      const back = backKeyListeners();
      const {rerender} = render(dialog(false));
      // A hidden dialog adds no listener, so the back key still works for the screen.
      expect(back.answers()).toEqual([]);
      rerender(dialog(true));
      // One listener, and its true marks the press as handled, so back does not leave the screen
      // while the dialog is open.
      expect(back.answers()).toEqual([true]);
      rerender(dialog(false));
      // One listener added, one removed: a listener left behind would go on swallowing the back
      // key after the dialog had closed.
      expect(back.removed).toHaveBeenCalledTimes(1);
    },
  );
});
