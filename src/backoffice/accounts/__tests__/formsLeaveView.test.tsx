/*
 * Drives the three account screens through the agents' real drawer against a fake server, to check
 * what survives when a screen leaves view. Each test goes through `start`, which seeds the
 * session, registers the replies, passes the PIN gate and opens the screen. It then opens a form,
 * leaves and usually comes back, looking for the form and its typed values even among hidden
 * elements. Tests about late replies hold the server's answer in a promise and release it after
 * the screen has been left.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {startPastPinGate} from '../../../../jest/roleNavigator';
import {flush, screenTest, toastTexts} from '../../../../jest/screen';
import {setOSOverride} from '../../../platform/os';
import {writeKey} from '../../../core/session';
// eslint-disable-next-line import/no-restricted-paths -- the account screens are driven through the real agent navigator
import {agentcreateRootNavigator, SubagentcreateRootNavigator} from '../../../shell/navigators/agent';
import type {FakeAnswer} from '../../../../jest/fakeServer';

// The account screens as the agents' drawer keeps them: a form left open when its screen leaves view is gone,
// with what was typed, when the screen comes back; a save sent before still tells how it went.

const BALANCE = '/api/wallet/my-balance/';
/**
 * The id ends the contact number, so 101 gives "0790000101".
 */
const account = (id: number, first_name: string) => ({profile: {id, first_name}, contact_no: `0790000${id}`});
/**
 * The account an edit load returns. Its password differs from any text typed in the tests, so
 * finding it on screen proves that a loaded form is still there.
 */
const DETAIL = {
  profile__first_name: 'Omar Retail',
  contact_no: '0791110101',
  sr_area: 1,
  profile__username: 'omar_retail',
  prof_pass: 'secret-101',
  lang_code: 'en',
  datacard: 1,
  recharge: 1,
  voipcard: 1,
};
const AREAS = [{id: 1, name: 'Downtown'}];

interface Place {
  name: string;
  /**
   * Passed on to `startPastPinGate`, which builds the navigator under test from it.
   */
  build: (signedIn: boolean) => React.ComponentType;
  /**
   * Stored as `user_type` before the navigator starts; it has to fit the navigator that `build`
   * gives.
   */
  userType: string;
  // the drawer entry that opens the screen
  entry: string;
  // the screen's test id prefix, and its list's
  id: string;
  list: string;
  create: string;
  /**
   * The path holds 101, the id of the one listed account, because the tests open that row.
   */
  detail: string;
}

/**
 * The order matters: the last two tests take their place by index, 0 for the sub-reseller's users
 * and 2 for the sub-reseller screen.
 */
const PLACES: Place[] = [
  {
    name: "the sub-reseller's User screen",
    build: agentcreateRootNavigator,
    userType: 'SUB RESELLER',
    entry: 'user',
    id: 'users',
    list: 'users.list',
    create: '/api/subreseller/create-user/',
    detail: '/api/subreseller/edit-user/101/',
  },
  {
    name: "the super agent's User screen",
    build: SubagentcreateRootNavigator,
    userType: 'SUPER_AGENT',
    entry: 'user',
    id: 'users',
    list: 'users.user_list_me',
    create: '/api/superagent/create-user/',
    detail: '/api/superagent/edit-user/101/',
  },
  {
    name: 'the sub-reseller screen',
    build: SubagentcreateRootNavigator,
    userType: 'SUPER_AGENT',
    entry: 'reseller',
    id: 'subagentlist',
    list: 'subagentlist.list',
    create: '/api/superagent/create-subreseller/',
    detail: '/api/superagent/edit-subreseller/101/',
  },
];

/**
 * One body answers every list request: it carries the same account under `users` and `resellers`,
 * so each screen finds its rows whichever field it reads.
 */
const listed = {
  body: {
    success: true,
    users: [account(101, 'Omar Retail')],
    resellers: [account(101, 'Omar Retail')],
    areas: AREAS,
  },
};

const {server} = screenTest({
  fakeTimers: true,
  alerts: true,
  server: answering =>
    answering
      .on('GET', BALANCE, {body: {success: true, balance: 20000, balance_to_pay: 4000, used_credit: 1500}})
      .on('GET', '/api/subreseller/users/', listed)
      .on('GET', '/api/superagent/users/?owner=me', listed)
      .on('GET', '/api/superagent/users/?owner=subreseller', listed)
      .on('GET', '/api/superagent/subresellers/', listed),
});

/**
 * The drawer may keep a screen mounted but hidden. Without this option a query would skip hidden
 * elements, and a form left open there would pass for a closed one.
 */
const all = {includeHiddenElements: true};
const shown = (testID: string) => screen.queryByTestId(testID, all);

// The role navigator past the PIN gate, at its home; `go` opens a drawer entry as the agent does.
async function start(place: Place) {
  setOSOverride('android');
  // The session keys are written before the navigator is built, so that it starts with a token and
  // the role of this place.
  await writeKey('token', 'tok-forms');
  await writeKey('username', 'Nadia Agent');
  await writeKey('user_type', place.userType);
  // The detail reply carries the account under both `user` and `agent`, since the screens differ
  // in the field they read.
  server
    .on('GET', place.detail, {body: {success: true, user: DETAIL, agent: DETAIL}})
    .on('POST', place.create, {body: {success: true}});
  const {ref, entry: go} = await startPastPinGate(place.build);
  await go(place.entry);
  expect(shown(`${place.id}.screen`)).toBeTruthy();
  return {go, ref};
}

/**
 * `getByTestId` throws when the field is absent, so typing also asserts that the form is open.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID, all), text);
const value = (testID: string) => screen.getByTestId(testID, all).props.value;

describe.each(PLACES)('$name', place => {
  test('closes its create form when it leaves view: back from Home, no form, and a new one starts empty', async () => {
    const {go} = await start(place);
    fireEvent.press(screen.getByTestId(`${place.id}.create`, all));
    await flush();
    type('adduser.name', 'Half Typed');
    type('adduser.password', 'typed-secret');
    // Shows that the typing reached the field; otherwise the empty values checked at the end would
    // prove nothing.
    expect(value('adduser.password')).toBe('typed-secret');

    await go('home');
    await go(place.entry);
    expect(shown(`${place.id}.screen`)).toBeTruthy();
    expect(shown('adduser')).toBeNull();

    fireEvent.press(screen.getByTestId(`${place.id}.create`, all));
    await flush();
    // A form that was only hidden, or that kept its values outside the form, would show "Half
    // Typed" here.
    expect(value('adduser.name')).toBe('');
    expect(value('adduser.password')).toBe('');
  });

  test("closes its edit form when it leaves view, the account's password with it", async () => {
    const {go} = await start(place);
    fireEvent.press(screen.getByTestId(`${place.list}.row.101`, all));
    await flush();
    expect(value('edituser.password')).toBe('secret-101');
    type('edituser.name', 'Renamed');

    await go('home');
    await go(place.entry);
    expect(shown('edituser')).toBeNull();
    // Searches by value rather than test id, so the password is found in whatever input might
    // still hold it.
    expect(screen.queryAllByDisplayValue('secret-101', all)).toEqual([]);
    expect(screen.queryAllByDisplayValue('Renamed', all)).toEqual([]);
  });

  test('a create sent before it left view still reports, and leaves the form opened since alone', async () => {
    // Does nothing until the request arrives; the handler below then swaps in the promise's
    // resolver, and calling `answer` delivers the reply.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    const {go} = await start(place);
    // Registered after `start`, whose immediate success for the same path it has to replace.
    server.on('POST', place.create, () => new Promise<FakeAnswer>(resolve => (answer = resolve)));
    fireEvent.press(screen.getByTestId(`${place.id}.create`, all));
    await flush();
    type('adduser.name', 'First Shop');
    type('adduser.contact', '0791234567');
    type('adduser.username', 'first_shop');
    type('adduser.password', 'first-pass');
    fireEvent.press(screen.getByTestId('adduser.submit', all));
    await flush();
    // The create is now on its way and unanswered, which the rest of the test relies on.
    expect(server.sent(place.create)).toHaveLength(1);

    await go('home');
    await go(place.entry);
    expect(shown('adduser')).toBeNull();
    // a new form, opened after the save was sent
    await flush(2000);
    fireEvent.press(screen.getByTestId(`${place.id}.create`, all));
    await flush();
    type('adduser.name', 'Second Shop');

    // The first save succeeds only now, with the second form open and partly filled.
    answer({body: {success: true}});
    await flush(1000);
    expect(toastTexts()).toEqual(['Successfully Created']);
    expect(shown('adduser')).toBeTruthy();
    // Success normally ends a create form; here it must neither close nor clear the one that did
    // not send the request.
    expect(value('adduser.name')).toBe('Second Shop');
  });
});

test('the PIN gate coming over the User screen closes its form as well', async () => {
  const {ref} = await start(PLACES[0]);
  fireEvent.press(screen.getByTestId('users.create', all));
  await flush();
  type('adduser.password', 'typed-secret');
  // No drawer entry is used: the gate is navigated to directly, as a second way for the screen to
  // lose view.
  act(() => ref.navigate('Enterpin' as never));
  await flush(1000);
  expect(shown('adduser')).toBeNull();
  expect(screen.queryAllByDisplayValue('typed-secret', all)).toEqual([]);
});

test('an account loaded for editing after the sub-reseller screen left view opens no form there', async () => {
  const place = PLACES[2];
  let answer: (reply: FakeAnswer) => void = () => undefined;
  const {go} = await start(place);
  // Keeps the edit load pending, so that pressing the row opens no form before the screen is left.
  server.on('GET', place.detail, () => new Promise<FakeAnswer>(resolve => (answer = resolve)));
  fireEvent.press(screen.getByTestId(`${place.list}.row.101`, all));
  await flush();
  await go('home');
  // The account arrives while Home is in view, and coming back afterwards must not reveal a form
  // built from it.
  answer({body: {success: true, agent: DETAIL}});
  await flush();
  await go(place.entry);
  expect(shown('edituser')).toBeNull();
  expect(screen.queryAllByDisplayValue('secret-101', all)).toEqual([]);
});
