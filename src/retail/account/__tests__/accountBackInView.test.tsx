/*
 * Mounts each screen against a fake server, then sends it out of view and back while the server's
 * answers change. The shared setup gives good answers by default, and a test replaces one with
 * server.on just before the read it is about. Checks go through what the user would notice, namely
 * the balance, the rows, the alerts and the routes, and through the requests the server recorded.
 * The last group holds a reply back, so that it arrives after the screen has been left and
 * reopened.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {comeBackIntoView, flush, screenProps, screenTest, type AnyScreen} from '../../../../jest/screen';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import Helpdesk from '../Helpdesk';
import Profile from '../Profile';
import type {FakeAnswer} from '../../../../jest/fakeServer';

// The drawer keeps the profile and the help desk mounted: back in view their header reads the wallet again,
// quietly, as the home and the histories do. The help desk also reads its list again, with its own messages.

const BALANCE = '/api/wallet/my-balance/';
const LIST = '/api/helpdesk/list-tickets-for-user-or-agent/';
const TOKEN = 'stored-token-4';
const ticket = {id: 1041, trans_id: '88123', subject: 'Voucher already used', closed: false};

const {server, alerts: alert} = screenTest({
  fakeTimers: true,
  // Defaults for every test: a balance of 250 and one ticket, so a different figure or an empty
  // list can only come from an answer set later.
  server: answering =>
    answering
      .on('GET', BALANCE, {body: {success: true, balance: 250}})
      .on('GET', LIST, {body: {success: true, tickets: [ticket]}}),
  alerts: true,
  os: 'android',
  restoreMocks: true,
  quietLog: true,
});
// Stored before any screen is rendered, because the first balance request already has to carry
// this token.
beforeEach(async () => {
  await writeKey('token', TOKEN);
  await writeKey('username', 'Omar Retail');
  await writeKey('language', 'English');
});

/**
 * The pattern ends right after the digits, so it finds 'helpdesk.ticket.1041' but not the texts
 * inside that row, such as 'helpdesk.ticket.1041.subject'. Each ticket is therefore counted once.
 */
const rows = () => screen.queryAllByTestId(/^helpdesk\.ticket\.\d+$/).map(row => row.props.testID);

describe.each([
  ['Profile', Profile],
  ['Helpdesk', Helpdesk],
] as const)('%s back in view', (name, Screen) => {
  // Waits until 250 is shown, so a test starts from an opening that succeeded and what follows
  // belongs to the return.
  async function open() {
    const props = screenProps(name);
    const Component: AnyScreen = Screen;
    render(<Component {...props} />);
    await flush(10);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('250');
    return props.navigation;
  }

  const comeBack = (navigation: {emit(event: string): void}) => comeBackIntoView(navigation, 10);

  it('shows the wallet the server now holds, with the stored token and no message', async () => {
    const navigation = await open();
    // Changed only after the opening, so 240 on screen proves a second read.
    server.on('GET', BALANCE, {body: {success: true, balance: 240}});
    await comeBack(navigation);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('240');
    // Two entries, one for the opening and one for the return, both with the stored token.
    expect(server.sent(BALANCE).map(r => r.headers.Authorization)).toEqual([
      `Token ${TOKEN}`,
      `Token ${TOKEN}`,
    ]);
    expect(alert.mock.calls).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a read again dropped, then answered 401, says nothing, keeps the figure and opens no PIN gate', async () => {
    const navigation = await open();
    // Both failures hit the same mounted screen one after the other, so the second also shows that
    // the first left the figure intact.
    for (const answer of [{noReply: true}, {status: 401, body: {detail: 'Invalid token.'}}] as FakeAnswer[]) {
      server.on('GET', BALANCE, answer);
      await comeBack(navigation);
      expect(screen.getByTestId('head.balance')).toHaveTextContent('250');
      expect(alert.mock.calls).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    // One read at opening and one for each of the two returns; without this count, a screen that
    // stopped reading would pass the checks above.
    expect(server.sent(BALANCE)).toHaveLength(3);
  });

  it('an opening that got no reply is run again on return, with its message', async () => {
    // Set before rendering, so it is the opening itself that fails, and not a later quiet read.
    server.on('GET', BALANCE, {noReply: true});
    const props = screenProps(name);
    const Component: AnyScreen = Screen;
    render(<Component {...props} />);
    await flush(10);
    // The header's figure while no balance has been read.
    expect(screen.getByTestId('head.balance')).toHaveTextContent('0000');
    await comeBack(props.navigation);
    // One message from the opening and one from the first return. As the opening never succeeded,
    // the return counts as another try at it and is not quiet.
    expect(alert.mock.calls.map(call => call[0])).toEqual([NETWORK_FAILURE_TEXT, NETWORK_FAILURE_TEXT]);
    server.on('GET', BALANCE, {body: {success: true, balance: 250}});
    await comeBack(props.navigation);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('250');
  });
});

describe('Helpdesk back in view, its list', () => {
  async function open() {
    const props = screenProps('Helpdesk');
    render(<Helpdesk {...props} />);
    await flush(10);
    expect(rows()).toEqual(['helpdesk.ticket.1041']);
    return props.navigation;
  }

  it('is read again even when the wallet read is dropped, so a deleted ticket is gone', async () => {
    const navigation = await open();
    // The wallet read fails and the list read succeeds on the same return, which shows that the
    // list does not wait for a good balance.
    server.on('GET', BALANCE, {noReply: true}).on('GET', LIST, {body: {success: true, tickets: []}});
    await comeBackIntoView(navigation, 10);
    expect(rows()).toEqual([]);
    expect(alert.mock.calls).toEqual([]);
  });

  it.each<[string, FakeAnswer, string, string[]]>([
    ['not answered', {noReply: true}, NETWORK_FAILURE_TEXT, []],
    ['answered 401', {status: 401, body: {detail: 'Invalid token.'}}, 'Session Expired', ['Enterpin']],
  ])('%s keeps its own message', async (_n, answer, message, routes) => {
    // Only the list's answer is changed. The wallet still replies well, so the single message
    // expected below must be the list's own.
    const navigation = await open();
    server.on('GET', LIST, answer);
    await comeBackIntoView(navigation, 10);
    expect(alert.mock.calls.map(call => call[0])).toEqual([message]);
    expect(navigation.routes()).toEqual(routes);
    // The rows read earlier stay on screen when the new read fails.
    expect(rows()).toEqual(['helpdesk.ticket.1041']);
  });
});

// A complaint sent just before the help desk left view: its outcome is still told, and it acts on no form
// opened since.
describe('Helpdesk left while a complaint is on its way', () => {
  const CREATE = '/api/helpdesk/create-ticket/';
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`helpdesk.form.${field}`), text);

  it.each<[string, FakeAnswer, string[]]>([
    ['created', {body: {success: true}}, []],
    ['refused', {body: {success: false, error: 'Transaction not found'}}, ['Transaction not found']],
  ])('%s, it leaves the form opened since as typed', async (_n, answer, alerts) => {
    // A placeholder until the create request reaches the server; the handler then puts the
    // promise's resolve here. The request stays unanswered until the test calls reply, which must
    // come after the submit has been flushed.
    let reply: (answer: FakeAnswer) => void = () => undefined;
    server.on('POST', CREATE, () => new Promise<FakeAnswer>(resolve => (reply = resolve)));
    const props = screenProps('Helpdesk');
    const {navigation} = props;
    render(<Helpdesk {...props} />);
    await flush(10);
    fireEvent.press(screen.getByTestId('helpdesk.add'));
    type('transId', '88124');
    type('subject', 'Wrong amount');
    type('message', 'Charged twice');
    fireEvent.press(screen.getByTestId('helpdesk.form.submit'));
    await flush(10);
    // Leaving view closes the form while its request is still pending.
    await act(async () => navigation.emit('blur'));
    expect(screen.queryByTestId('helpdesk.form')).toBeNull();

    await comeBackIntoView(navigation, 10);
    fireEvent.press(screen.getByTestId('helpdesk.add'));
    // The new form starts empty, so the text typed next belongs to the second complaint alone.
    expect(screen.getByTestId('helpdesk.form.subject').props.value).toBe('');
    type('subject', 'Second complaint');
    // Counted before the reply is let go, so reads from the opening and the return are left out. A
    // created ticket must add one read to this number and a refused one none.
    const lists = server.sent(LIST).length;
    reply(answer);
    await flush(10);
    // The outcome is told although its form is gone: nothing for a created ticket, the server's
    // own error text for a refused one.
    expect(alert.mock.calls.map(call => call[0])).toEqual(alerts);
    expect(screen.getByTestId('helpdesk.form.subject').props.value).toBe('Second complaint');
    // a created ticket shows in the list read again
    expect(server.sent(LIST).length).toBe(lists + (alerts.length === 0 ? 1 : 0));
  });
});
