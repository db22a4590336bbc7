/*
 * Renders the create and edit account forms against a mocked caller and checks what they send back
 * and what they show. formProps builds the props together with `current`, a copy of the values
 * that the mocked setters write to, so a test can read the state a caller would end up in. The
 * form itself keeps the values it was first given, because a change of `current` renders nothing.
 * The create form's tests run on fake timers, since its submit lock is timed; the edit form's lock
 * comes from the caller through add_disable.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {tapTwiceInOneFrame} from '../../../../jest/screen';
import {Grey999} from '../../../common/Theme';
import {CLEARED_VALUES, OPENING_VALUES, type AccountValues} from '../accountRecords';
import AddUserModel from '../AddUserModel';
import EditUserModel from '../EditUserModel';
import type {AccountFormProps} from '../AccountForm';

// A caller that holds the values as the list screen does, flipping a module on a tap and setting it when
// given a flag.
function formProps(values: AccountValues, overrides: Partial<AccountFormProps> = {}) {
  // Copied because the setters write into it with Object.assign; without the copy a form that sets
  // a value would change the shared OPENING_VALUES or CLEARED_VALUES for the tests after it.
  const current = {...values};
  const set = (key: keyof AccountValues) =>
    jest.fn((value: unknown) => Object.assign(current, {[key]: value}));
  // Only a real boolean sets the module; a call with no argument flips it. From false, calling
  // with false leaves false, while an empty call gives true, so the two kinds of call can be told
  // apart in `current`.
  const flip = (key: 'Modules_voip' | 'Modules_data' | 'Modules_rechrg') =>
    jest.fn((value?: boolean) =>
      Object.assign(current, {[key]: typeof value === 'boolean' ? value : !current[key]}),
    );
  const props: AccountFormProps = {
    ...values,
    isVisible: true,
    onBackdropPress: jest.fn(),
    hideModal: jest.fn(),
    goBack: jest.fn(),
    changeCustomerName: set('CustomerName'),
    changeNumber: set('ContactNumber'),
    changeSelectarea: set('Select_area'),
    changeUserName: set('UserName'),
    changePassword: set('Password'),
    changeUser_lang: set('User_lang'),
    changeModules_voip: flip('Modules_voip'),
    changeModules_data: flip('Modules_data'),
    changeModules_rechrg: flip('Modules_rechrg'),
    area_list: [{id: 1, name: 'Downtown'}],
    areaData: [],
    addAction: jest.fn(),
    add_disable: false,
    ...overrides,
  };
  return {props, current};
}

/**
 * findByType throws unless exactly one Text sits inside the submit control, so the label has to
 * stay a single Text for this to work.
 */
const submitText = (id: string) =>
  screen.getByTestId(`${id}.submit`).findByType(require('react-native').Text).props.children;

describe('the create form', () => {
  // Installed before each render, so that the timer a press starts is a fake one and
  // advanceTimersByTime can move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('locks its submit for 2 s from a press, whatever the caller did; two taps in one frame send once', () => {
    const {props} = formProps(OPENING_VALUES);
    render(<AddUserModel {...props} />);
    // The second press comes before a render could show the lock, so a lock held only in rendered
    // state would let it through.
    tapTwiceInOneFrame('adduser.submit');
    expect(props.addAction).toHaveBeenCalledTimes(1);
    expect(submitText('adduser')).toBe('Submitting...');
    // The two advances, 1999 ms and then 1 ms, pin the lock to exactly 2000 ms. The press between
    // them must neither send nor start the time again, or the label would not be back to "Add" one
    // millisecond later.
    act(() => jest.advanceTimersByTime(1999));
    fireEvent.press(screen.getByTestId('adduser.submit'));
    expect(props.addAction).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(submitText('adduser')).toBe('Add');
    fireEvent.press(screen.getByTestId('adduser.submit'));
    expect(props.addAction).toHaveBeenCalledTimes(2);
  });

  test("the caller's lock disables it too", () => {
    const {props} = formProps(OPENING_VALUES, {add_disable: true});
    render(<AddUserModel {...props} />);
    fireEvent.press(screen.getByTestId('adduser.submit'));
    expect(props.addAction).not.toHaveBeenCalled();
    expect(submitText('adduser')).toBe('Submitting...');
  });

  test.each([
    ['all ticked', OPENING_VALUES],
    ['some ticked', {...OPENING_VALUES, Modules_data: false}],
    ['none ticked (the caller cleared them already)', CLEARED_VALUES],
  ])('going away clears every value and leaves the modules unticked: %s', (_name, values) => {
    // A name and a password are laid over every row, so that even the row starting from
    // CLEARED_VALUES has something to clear.
    const {props, current} = formProps({...values, CustomerName: 'Shop', Password: 'secret'});
    render(<AddUserModel {...props} />);
    // Unmounting is what makes the form call its setters. In the "none ticked" row the modules are
    // false already, so a plain flip would tick them and fail the comparison.
    screen.unmount();
    expect(current).toEqual(CLEARED_VALUES);
  });

  // The empty string must fall back like undefined does; a default parameter value alone would
  // cover only undefined.
  test.each([
    [undefined, 'Create User'],
    ['', 'Create User'],
    ['Create New Subreseller', 'Create New Subreseller'],
  ])('the heading %p reads %p', (modalheader, heading) => {
    const {props} = formProps(OPENING_VALUES);
    render(<AddUserModel {...props} modalheader={modalheader} />);
    expect(screen.getByTestId('adduser.heading').props.children).toBe(heading);
  });

  test('Contact No keeps its digits, the close controls reach the caller, the password is masked', () => {
    const {props} = formProps(OPENING_VALUES);
    render(<AddUserModel {...props} />);
    // '07-9 1' reaches the caller as '0791', whereas the 16-digit text must not reach it at all,
    // which is why the list of calls holds one entry and not two.
    fireEvent.changeText(screen.getByTestId('adduser.contact'), '07-9 1');
    fireEvent.changeText(screen.getByTestId('adduser.contact'), '1234567890123456');
    expect((props.changeNumber as jest.Mock).mock.calls).toEqual([['0791']]);
    expect(screen.getByTestId('adduser.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('adduser.x'));
    fireEvent.press(screen.getByTestId('adduser.close'));
    fireEvent.press(screen.getByTestId('adduser.backdrop'));
    expect(
      [props.hideModal, props.goBack, props.onBackdropPress].map(f => (f as jest.Mock).mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});

describe('the edit form', () => {
  test('runs the update at once, and shows its own lock text', () => {
    const {props} = formProps({...OPENING_VALUES, Password: 'retailer123'});
    const view = render(<EditUserModel {...props} />);
    expect(screen.getByTestId('edituser.heading').props.children).toBe('Edit User');
    expect(screen.getByTestId('edituser.password').props.value).toBe('retailer123');
    // Two presses give two updates here: the edit form adds no lock of its own, and only
    // add_disable from the caller changes its label.
    fireEvent.press(screen.getByTestId('edituser.submit'));
    fireEvent.press(screen.getByTestId('edituser.submit'));
    expect(props.addAction).toHaveBeenCalledTimes(2);
    view.rerender(<EditUserModel {...props} add_disable />);
    expect(submitText('edituser')).toBe('Submiting...');
  });
});

// An empty form must not look filled in: its placeholders take the grey of the money forms' placeholders,
// not the dark colour of typed text.
test.each([
  ['create', AddUserModel, 'adduser'],
  ['edit', EditUserModel, 'edituser'],
] as const)('the %s form draws its placeholders in the placeholder grey', (_name, Form, id) => {
  const {props} = formProps(CLEARED_VALUES);
  render(<Form {...props} />);
  for (const field of ['name', 'contact', 'username', 'password']) {
    const input = screen.getByTestId(`${id}.${field}`);
    // A style prop can be a nested array with empty entries, so it is flattened and the first
    // entry with a colour is taken.
    const typed = [input.props.style].flat(Infinity).find((style: {color?: string}) => style?.color)?.color;
    // The field's name is compared along with the colour so that a failure inside the loop says
    // which field it was.
    expect([field, input.props.placeholderTextColor]).toEqual([field, Grey999]);
    expect(typed).not.toBe(Grey999);
  }
});
