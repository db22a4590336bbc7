/*
 * Tests the helpdesk screen from the outside: it renders the real component against a fake server,
 * presses controls by testID, and checks rows, alerts, routes and the requests sent. Most tests
 * start with open, which fills the session store, registers the balance and list replies, renders,
 * and waits for the loading overlay to go. A test then changes the outcome of a later reload or
 * creation by registering another reply for the same method and path before it triggers the
 * request. Because timers are fake, replies and the state updates they cause show up after a
 * flush, so assertions follow one.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {flush, screenProps, screenTest, tapTwiceInOneFrame} from '../../../../jest/screen';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import Helpdesk from '../Helpdesk';
import type {FakeAnswer} from '../../../../jest/fakeServer';
import type {RetailerRoutes} from '../../../core/routes';

const BALANCE = '/api/wallet/my-balance/';
const LIST = '/api/helpdesk/list-tickets-for-user-or-agent/';
const CREATE = '/api/helpdesk/create-ticket/';
const TOKEN = 'tok-helpdesk-3';

const goodBalance: FakeAnswer = {status: 200, body: {success: true, balance: 250}};
/**
 * One trans_id is a string and the other a number, so the screen has to cope with both. The ids
 * run downwards, which lets the first test tell "order received" from an ascending sort.
 */
const tickets = [
  {id: 1042, trans_id: '88190', subject: 'Balance not updated', closed: true},
  {id: 1041, trans_id: 88123, subject: 'Voucher already used', closed: false},
];
const goodList: FakeAnswer = {status: 200, body: {success: true, tickets}};

const {server, alerts: alert} = screenTest({
  fakeTimers: true,
  server: true,
  alerts: true,
  restoreMocks: true,
});

/**
 * The order matters: token, language and both replies must be in place before render, since
 * opening the screen already reads and requests them. Waiting for the splash to go covers the
 * loading, and the extra flush lets remaining updates settle. A caller overrides just the reply it
 * cares about; params stands for what the previous screen passed along.
 */
async function open(
  {
    balance = goodBalance,
    list = goodList,
    language = 'English',
  }: {balance?: FakeAnswer; list?: FakeAnswer; language?: string} = {},
  params?: RetailerRoutes['Helpdesk'],
) {
  await writeKey('token', TOKEN);
  await writeKey('language', language);
  server.on('GET', BALANCE, balance).on('GET', LIST, list);
  const props = screenProps('Helpdesk', params);
  render(<Helpdesk {...props} />);
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  await flush(10);
  return props;
}

const alertTitles = () => alert.mock.calls.map(call => call[0]);
/**
 * The pattern is anchored after the digits, so 'helpdesk.ticket.1041' counts as a row while its
 * inner 'helpdesk.ticket.1041.trans' does not. An empty list gives [], because queryAll does not
 * throw.
 */
const rows = () => screen.queryAllByTestId(/^helpdesk\.ticket\.\d+$/).map(row => row.props.testID);
/**
 * Joins the text of one element whether its children are a single value or an array, as concat
 * accepts both. Strings and numbers are taken as they are, a nested element gives its own children
 * one level down, and null or a child without props gives ''. So ['Transaction No : ', 88123]
 * becomes 'Transaction No : 88123'.
 */
const textOf = (testID: string): string =>
  ([] as unknown[])
    .concat(screen.getByTestId(testID).props.children)
    .map(child =>
      typeof child === 'string' || typeof child === 'number'
        ? String(child)
        : String((child as {props?: {children?: unknown}})?.props?.children ?? ''),
    )
    .join('');

describe('opening', () => {
  it('lists the tickets in the order received, with their numbers and subjects', async () => {
    await open();
    expect(rows()).toEqual(['helpdesk.ticket.1042', 'helpdesk.ticket.1041']);
    expect(textOf('helpdesk.ticket.1041.trans')).toBe('Transaction No : 88123');
    expect(textOf('helpdesk.ticket.1041.subject')).toBe('Subject : Voucher already used');
    expect(screen.getByTestId('head.balance').props.children).toBe('250');
    // Comparing the whole list of paths proves two things: the balance is asked before the
    // tickets, and opening sends nothing else.
    expect(server.requests.map(r => r.path)).toEqual([BALANCE, LIST]);
    expect(server.sent(LIST)[0].headers.Authorization).toBe(`Token ${TOKEN}`);
  });

  it('shows the Arabic texts in the rows for an Arabic retailer', async () => {
    await open({language: 'Arabic'});
    // The number sits between U+2066 and U+2069, the Unicode left-to-right isolate and its end
    // mark, which keep its digits from being reordered within right-to-left text. They are
    // invisible on screen, so they are spelled as escapes here.
    expect(textOf('helpdesk.ticket.1041.trans')).toBe(' رقم العملية التجارية :\u206688123\u2069');
    expect(textOf('helpdesk.ticket.1041.subject')).toBe('  موضوع :Voucher already used');
    expect(screen.getByText('أضف شكوى جديدة')).toBeTruthy();
  });

  // Columns: case name, balance reply, list reply, expected alert titles, expected routes, and
  // whether the list is requested at all. The last is false where the balance fails: the list is
  // then never asked, so its good reply in those rows goes unused and one failure gives one alert,
  // not two.
  it.each([
    ['the list is not answered', goodBalance, {noReply: true}, [NETWORK_FAILURE_TEXT], [], true],
    [
      'the list is a server error',
      goodBalance,
      {status: 500, body: {detail: 'x'}},
      [NETWORK_FAILURE_TEXT],
      [],
      true,
    ],
    [
      'the list is an error page',
      goodBalance,
      {status: 502, raw: '<html/>'},
      [NETWORK_FAILURE_TEXT],
      [],
      true,
    ],
    [
      'the list comes with 401 and an invalid token: the PIN gate',
      goodBalance,
      {status: 401, body: {detail: 'Invalid token.'}},
      ['Session Expired'],
      ['Enterpin'],
      true,
    ],
    [
      'the list comes with 403: the network message, not an empty list',
      goodBalance,
      {status: 403, body: {detail: 'You do not have permission to perform this action.'}},
      [NETWORK_FAILURE_TEXT],
      [],
      true,
    ],
    [
      'the list comes with 404: the network message',
      goodBalance,
      {status: 404, body: {detail: 'Not found.'}},
      [NETWORK_FAILURE_TEXT],
      [],
      true,
    ],
    ['the list has no tickets field', goodBalance, {status: 200, body: {}}, [], [], true],
    ['the balance is not answered', {noReply: true}, goodList, [NETWORK_FAILURE_TEXT], [], false],
    [
      'the balance is 401',
      {status: 401, body: {detail: 'Invalid token.'}},
      goodList,
      ['Session Expired'],
      ['Enterpin'],
      false,
    ],
  ] as Array<[string, FakeAnswer, FakeAnswer, string[], string[], boolean]>)(
    'when %s',
    async (_name, balance, list, alerts, routes, listAsked) => {
      // open is not used here because it waits until the splash has gone, while in this test the
      // overlay's absence is a result to assert after a fixed amount of time.
      await writeKey('token', TOKEN);
      server.on('GET', BALANCE, balance).on('GET', LIST, list);
      const props = screenProps('Helpdesk');
      render(<Helpdesk {...props} />);
      await flush(10);
      await flush(10);
      expect(alertTitles()).toEqual(alerts);
      expect(props.navigation.routes()).toEqual(routes);
      expect(server.sent(LIST)).toHaveLength(listAsked ? 1 : 0);
      // the loading overlay is gone in every case, so it never covers the PIN gate
      expect(screen.queryByTestId('splash')).toBeNull();
      // When the PIN gate was opened there is nothing to check on this screen. Otherwise it must
      // remain usable: the add button is there although no ticket could be shown.
      if (routes.length === 0) {
        expect(screen.getByTestId('helpdesk.add')).toBeTruthy();
        expect(rows()).toEqual([]);
      }
    },
  );

  it('a failed reload keeps the list it had', async () => {
    const {navigation} = await open();
    // Registered after opening, so the first load got its two tickets and just the reload on focus
    // meets the 503. The alert appears, but the rows are not cleared.
    server.on('GET', LIST, {status: 503, body: {}});
    await act(async () => navigation.emit('focus'));
    await flush(10);
    expect(alertTitles()).toEqual([NETWORK_FAILURE_TEXT]);
    expect(rows()).toHaveLength(2);
  });

  it('coming back to it reloads the list, so a deleted ticket is gone', async () => {
    const {navigation} = await open();
    // This reply has no success field and is still accepted: the tickets array alone is enough for
    // the list to be replaced.
    server.on('GET', LIST, {status: 200, body: {tickets: [tickets[1]]}});
    await act(async () => navigation.emit('focus'));
    await flush(10);
    expect(rows()).toEqual(['helpdesk.ticket.1041']);
  });
});

describe('opening a ticket', () => {
  // Whatever token the screen was given (none, an empty one or a different one), the thread must
  // receive the stored one. The notification is the opposite: it is passed on from the params, and
  // is undefined when they lack it.
  it.each([
    ['English', {notification: 'n1', token: TOKEN}],
    // opened from the side bar or the thread's back arrow: no token, or an empty one
    ['Arabic', undefined],
    ['Arabic', {token: ''}],
    ['Arabic', {token: 'some-other-token', notification: 'n2'}],
  ])('hands the thread the stored token (%s, params %j)', async (language, params) => {
    const {navigation} = await open({language}, params);
    fireEvent.press(screen.getByTestId('helpdesk.ticket.1041'));
    // trans is the whole ticket as the server sent it, so trans_id is still the number 88123 and
    // has not been turned into text.
    expect(navigation.navigate).toHaveBeenCalledWith('Showticket', {
      trans: tickets[1],
      notification: (params as {notification?: string} | undefined)?.notification,
      token: TOKEN,
      language,
    });
  });
});

describe('a new complaint', () => {
  // Opens the form, then types into the fields that were given. An absent key leaves its field
  // untouched, while '' would count as typing, hence the comparison with undefined rather than a
  // truthiness test.
  const fill = (values: {trans_id?: string; subject?: string; msg?: string}) => {
    fireEvent.press(screen.getByTestId('helpdesk.add'));
    if (values.trans_id !== undefined) {
      fireEvent.changeText(screen.getByTestId('helpdesk.form.transId'), values.trans_id);
    }
    if (values.subject !== undefined) {
      fireEvent.changeText(screen.getByTestId('helpdesk.form.subject'), values.subject);
    }
    if (values.msg !== undefined) {
      fireEvent.changeText(screen.getByTestId('helpdesk.form.message'), values.msg);
    }
  };
  const full = {trans_id: '4711', subject: 'Card not shown', msg: 'Nothing on the receipt'};

  it.each([
    ['no transaction number', {subject: 'S', msg: 'M'}],
    ['no subject', {trans_id: '1', msg: 'M'}],
    ['no message', {trans_id: '1', subject: 'S'}],
  ])('with %s asks for it and sends nothing', async (_name, values) => {
    await open();
    fill(values);
    fireEvent.press(screen.getByTestId('helpdesk.form.submit'));
    await flush(10);
    // The complete call is compared, including the two spaces in the text, so an edit to the
    // wording on the screen must be repeated here.
    expect(alert.mock.calls).toEqual([['Please Type any  message', '', [{text: 'OK'}], undefined]]);
    expect(server.sent(CREATE)).toHaveLength(0);
    expect(screen.getByTestId('helpdesk.form')).toBeTruthy();
  });

  // The check is for an empty value, not for a blank one: a single space passes, and it reaches
  // the server untrimmed.
  it('blanks count as filled', async () => {
    await open();
    server.on('POST', CREATE, {status: 200, body: {success: true}});
    fill({trans_id: ' ', subject: ' ', msg: ' '});
    fireEvent.press(screen.getByTestId('helpdesk.form.submit'));
    await flush(10);
    expect(server.sent(CREATE).map(r => r.body)).toEqual([{trans_id: ' ', subject: ' ', message: ' '}]);
  });

  it('once created, closes the form and reloads balance and list in place', async () => {
    await open();
    // The list reply is swapped before Submit, so the new ticket 1050 can reach the rows only
    // through a second list request, not from the typed values.
    server.on('POST', CREATE, {status: 200, body: {success: true}}).on('GET', LIST, {
      status: 200,
      body: {tickets: [{id: 1050, trans_id: '4711', subject: 'Card not shown'}, ...tickets]},
    });
    fill(full);
    fireEvent.press(screen.getByTestId('helpdesk.form.submit'));
    await flush(10);
    await flush(10);
    expect(server.sent(CREATE).map(r => r.body)).toEqual([
      {trans_id: '4711', subject: 'Card not shown', message: 'Nothing on the receipt'},
    ]);
    expect(screen.queryByTestId('helpdesk.form')).toBeNull();
    expect(rows()[0]).toBe('helpdesk.ticket.1050');
    // One balance request comes from opening and one from the reload after the creation.
    expect(server.sent(BALANCE)).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // The server's own reason wins if there is one. A JSON refusal without a reason gets the general
  // text, even with status 400, and a reply that is missing or is not JSON gets the connection
  // text.
  it.each([
    [
      'refused with a reason',
      {status: 200, body: {success: false, error: 'Invalid transaction number'}},
      'Invalid transaction number',
    ],
    ['refused without one', {status: 400, body: {success: false}}, 'Something went wrong. Please try again.'],
    ['not answered', {noReply: true}, 'An error occurred. Please check your connection and try again.'],
    [
      'answered with a page',
      {status: 500, raw: 'oops'},
      'An error occurred. Please check your connection and try again.',
    ],
  ] as Array<[string, FakeAnswer, string]>)(
    '%s: its message shows and the form stays',
    async (_name, answer, message) => {
      await open();
      server.on('POST', CREATE, answer);
      fill(full);
      fireEvent.press(screen.getByTestId('helpdesk.form.submit'));
      await flush(10);
      expect(alertTitles()).toEqual([message]);
      // The typed values survive and Submit works again, so the retailer can correct the complaint
      // or resend it without retyping.
      expect(screen.getByTestId('helpdesk.form.subject').props.value).toBe('Card not shown');
      expect(screen.getByTestId('helpdesk.form.submit').props.accessibilityState).toMatchObject({
        disabled: false,
      });
    },
  );

  it('sends one request at a time: Submit is disabled until the reply', async () => {
    await open();
    let answer: (a: FakeAnswer) => void = () => undefined;
    // The reply stays pending until the test calls answer. The variable gets its real resolver
    // when the request reaches the fake server, so it must not be called before the flush that
    // follows the press.
    server.on('POST', CREATE, () => new Promise<FakeAnswer>(resolve => (answer = resolve)));
    fill(full);
    fireEvent.press(screen.getByTestId('helpdesk.form.submit'));
    await flush(10);
    expect(screen.getByTestId('helpdesk.form.submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('helpdesk.form.submit'));
    await flush(10);
    expect(server.sent(CREATE)).toHaveLength(1);
    // A refusal is used because a success would close the form, and then there would be no button
    // left to check.
    await act(async () => answer({status: 200, body: {success: false}}));
    await flush(10);
    expect(screen.getByTestId('helpdesk.form.submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  // The disabled state takes effect with the next render, too late for a second tap in the same
  // frame. This test therefore covers a guard that has to act immediately, which the previous one
  // does not.
  it('two taps on Submit in one frame send one complaint', async () => {
    await open();
    server.on('POST', CREATE, {status: 200, body: {success: true}});
    fill(full);
    tapTwiceInOneFrame('helpdesk.form.submit');
    await flush(10);
    expect(server.sent(CREATE)).toHaveLength(1);
  });

  it('a slow reload on return that answers after the reload of a creation does not bring back the old list', async () => {
    const {navigation} = await open();
    const slow: Array<() => void> = [];
    const newTicket = {id: 1050, trans_id: '4711', subject: 'Card not shown', closed: false};
    // Holds back each list reply from here on. The resolvers are collected, and each will deliver
    // the old list with 1042 and 1041.
    server.on('GET', LIST, () => new Promise<FakeAnswer>(resolve => slow.push(() => resolve(goodList))));
    await act(async () => navigation.emit('focus'));
    await flush(10);
    // The new registration serves later requests; the reload already waiting keeps its own
    // promise. After Submit two list requests overlap, and the younger is answered first with 1050
    // on top.
    server
      .on('POST', CREATE, {status: 200, body: {success: true}})
      .on('GET', LIST, {status: 200, body: {tickets: [newTicket, ...tickets]}});
    fill(full);
    fireEvent.press(screen.getByTestId('helpdesk.form.submit'));
    await flush(10);
    expect(rows()[0]).toBe('helpdesk.ticket.1050');
    // Now the older request answers last. If the screen simply applied whichever reply came in
    // latest, 1050 would vanish again, so a reply overtaken by a newer request has to be dropped.
    slow.forEach(answer => answer());
    await flush(10);
    expect(rows()[0]).toBe('helpdesk.ticket.1050');
  });

  it.each([
    ['English', 'left'],
    ['Arabic', 'right'],
  ])('in %s its fields and their placeholders align %s', async (language, align) => {
    await open({language});
    fireEvent.press(screen.getByTestId('helpdesk.add'));
    for (const field of ['transId', 'subject', 'message']) {
      // A style prop may be an array or nested, so it is flattened before textAlign is read. In a
      // TextInput the placeholder follows the same alignment as the text.
      expect(StyleSheet.flatten(screen.getByTestId(`helpdesk.form.${field}`).props.style)).toMatchObject({
        textAlign: align,
      });
    }
  });

  it('Cancel closes the form and keeps what was typed', async () => {
    await open();
    fill(full);
    fireEvent.press(screen.getByTestId('helpdesk.form.cancel'));
    // The form is really gone here, so the text found after reopening must be kept outside it. The
    // password and PIN forms of the profile screen behave differently and open empty.
    expect(screen.queryByTestId('helpdesk.form')).toBeNull();
    fireEvent.press(screen.getByTestId('helpdesk.add'));
    expect(screen.getByTestId('helpdesk.form.message').props.value).toBe('Nothing on the receipt');
  });
});
