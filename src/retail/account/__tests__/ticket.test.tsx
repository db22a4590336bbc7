import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet, type AlertButton} from 'react-native';
import {
  fakeNavigation,
  flush,
  screenProps,
  screenTest,
  tapTwiceInOneFrame,
  toastMock as showToast,
} from '../../../../jest/screen';
import {setOSOverride} from '../../../platform/os';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import Showticket from '../Showticket';
import type {FakeAnswer} from '../../../../jest/fakeServer';
import type {ShowticketParams} from '../../../core/routes';

const ID = 1041;
const VIEW = `/api/helpdesk/view-ticket/${ID}/`;
const POST = `/api/helpdesk/post-to-ticket/${ID}/`;
const CLOSE = `/api/helpdesk/close-ticket/${ID}/`;
const REOPEN = `/api/helpdesk/reopen-ticket/${ID}/`;
const DELETE = '/api/helpdesk/delete-ticket/';
const ROUTE_TOKEN = 'tok-route-5';
const STORED_TOKEN = 'tok-stored-5';

const posts = [
  {id: 1, by: 'ME', content: 'My voucher was already used.'},
  {id: 2, by: 'HE', content: 'We are checking it.'},
];
const thread = (closed: boolean, extra: object[] = []): FakeAnswer => ({
  status: 200,
  body: {
    ticket: {id: ID, trans_id: '88123', subject: 'Voucher already used', closed},
    posts: [...posts, ...extra],
  },
});

// a ticket as the help desk list hands it on
const ticket = (id: number) => ({id, trans_id: '88123', subject: 'Voucher already used', closed: false});

let log: jest.SpyInstance;

const {server, alerts: alert} = screenTest({
  fakeTimers: true,
  server: true,
  alerts: true,
  os: 'android',
  restoreMocks: true,
});
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

async function open(view: FakeAnswer = thread(false), language = 'English', params?: ShowticketParams) {
  await writeKey('token', STORED_TOKEN);
  await writeKey('language', language);
  server.on('POST', VIEW, view);
  const props = screenProps(
    'Showticket',
    params ?? {
      trans: ticket(ID),
      token: ROUTE_TOKEN,
      language,
      notification: null,
    },
  );
  const view_ = render(<Showticket {...props} />);
  await flush(10);
  return {...props, view: view_};
}

const alertTitles = () => alert.mock.calls.map(call => call[0]);
const postIds = () => screen.queryAllByTestId(/^ticket\.post\.\d+$/).map(p => p.props.testID);
const lastAlertButton = (text: string) =>
  (alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[]).find(b => b.text === text)!;

describe('the thread', () => {
  it('shows an open ticket with its posts, the Close button and the message bar', async () => {
    await open();
    expect(screen.getByTestId('ticket.status').props.children).toBe('Ticket Status : Open');
    expect(screen.getByTestId('ticket.close')).toBeTruthy();
    expect(screen.getByTestId('ticket.message')).toBeTruthy();
    expect(screen.queryByTestId('ticket.delete')).toBeNull();
    expect(screen.queryByTestId('ticket.reopen')).toBeNull();
    expect(postIds()).toEqual(['ticket.post.1', 'ticket.post.2']);
    expect(screen.getByTestId('ticket.post.1.own')).toBeTruthy();
    expect(screen.getByTestId('ticket.post.2.desk')).toBeTruthy();
    // every request carries the token the help desk handed over
    expect(server.sent(VIEW)[0].headers.Authorization).toBe(`Token ${ROUTE_TOKEN}`);
    expect(server.sent(VIEW)[0].body).toBeUndefined();
  });

  it('shows a closed ticket with Delete and Reopen and no message bar', async () => {
    await open(thread(true));
    expect(screen.getByTestId('ticket.status').props.children).toBe('Ticket Status : Closed');
    expect(screen.getByTestId('ticket.delete')).toBeTruthy();
    expect(screen.getByTestId('ticket.reopen')).toBeTruthy();
    expect(screen.queryByTestId('ticket.message')).toBeNull();
    expect(screen.queryByTestId('ticket.close')).toBeNull();
  });

  it('puts the send button first in the Arabic layout', async () => {
    await open(thread(false), 'Arabic');
    const bar = screen.getByTestId('ticket.message').parent!.parent!;
    expect(StyleSheet.flatten(bar.props.style).flexDirection).toBe('row-reverse');
    expect(screen.getByTestId('ticket.status').props.children).toBe('حالة التذكرة : افتح');
    expect(screen.getByText('إغلاق تذكرة')).toBeTruthy();
  });

  it('uses the stored token when it was opened without one', async () => {
    await open(thread(false), 'English', {trans: ticket(ID), token: '', language: 'English'});
    expect(server.sent(VIEW)[0].headers.Authorization).toBe(`Token ${STORED_TOKEN}`);
  });

  it.each([
    ['not answered', {noReply: true}, [NETWORK_FAILURE_TEXT], []],
    ['a server error', {status: 500, body: {}}, [NETWORK_FAILURE_TEXT], []],
    ['401', {status: 401, body: {detail: 'Invalid token.'}}, ['Session Expired'], ['Enterpin']],
  ] as Array<[string, FakeAnswer, string[], string[]]>)(
    'a first load %s',
    async (_n, answer, alerts, routes) => {
      const {navigation} = await open(answer);
      expect(alertTitles()).toEqual(alerts);
      expect(navigation.routes()).toEqual(routes);
      expect(screen.queryByTestId('splash')).toBeNull();
      // an empty thread in the open layout
      expect(postIds()).toEqual([]);
      expect(screen.getByTestId('ticket.message')).toBeTruthy();
    },
  );

  it('pull to refresh reloads the posts', async () => {
    await open();
    server.on('POST', VIEW, thread(false, [{id: 3, by: 'HE', content: 'Solved.'}]));
    await act(async () => {
      screen.getByTestId('ticket.thread').props.onRefresh();
    });
    await flush(10);
    expect(postIds()).toEqual(['ticket.post.1', 'ticket.post.2', 'ticket.post.3']);
    expect(screen.getByTestId('ticket.thread').props.refreshing).toBe(false);
  });

  it('the back arrow leads to the help desk', async () => {
    const {navigation} = await open();
    fireEvent.press(screen.getByTestId('ticket.back'));
    expect(navigation.navigate).toHaveBeenCalledWith('Helpdesk');
  });

  it('opened again for another ticket, shows that ticket', async () => {
    const {navigation, route, view} = await open();
    server.on('POST', '/api/helpdesk/view-ticket/1042/', {
      status: 200,
      body: {ticket: {id: 1042, subject: 'Other', closed: true}, posts: []},
    });
    view.rerender(
      <Showticket
        navigation={navigation}
        rootNavigation={fakeNavigation()}
        route={{...route, params: {trans: ticket(1042), token: ROUTE_TOKEN, language: 'English'}}}
      />,
    );
    await act(async () => navigation.emit('focus'));
    await flush(10);
    expect(server.sent('/api/helpdesk/view-ticket/1042/')).toHaveLength(1);
    expect(postIds()).toEqual([]);
    expect(screen.getByTestId('ticket.delete')).toBeTruthy();
  });
});

describe('posting', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('ticket.message'), text);

  it('an empty message asks for one and sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ticket.send'));
    await flush(10);
    expect(alert.mock.calls).toEqual([['Please Type any  message', '', [{text: 'OK'}], undefined]]);
    expect(server.sent(POST)).toHaveLength(0);
  });

  it('a good post empties the input and shows the new post', async () => {
    await open();
    server
      .on('POST', POST, {status: 200, body: {success: true}})
      .on('POST', VIEW, thread(false, [{id: 3, by: 'ME', content: 'Any news?'}]));
    type('Any news?');
    fireEvent.press(screen.getByTestId('ticket.send'));
    await flush(10);
    expect(server.sent(POST).map(r => r.body)).toEqual([{message: 'Any news?'}]);
    expect(screen.getByTestId('ticket.message').props.value).toBe('');
    expect(postIds()).toContain('ticket.post.3');
    expect(alert).not.toHaveBeenCalled();
  });

  it('two taps on send in one frame post once', async () => {
    await open();
    server.on('POST', POST, {status: 200, body: {success: true}}).on('POST', VIEW, thread(false));
    type('Any news?');
    tapTwiceInOneFrame('ticket.send');
    await flush(10);
    expect(server.sent(POST)).toHaveLength(1);
  });

  it.each([
    ['is not answered', {noReply: true}, [NETWORK_FAILURE_TEXT], []],
    ['is 401', {status: 401, body: {detail: 'Invalid token.'}}, ['Session Expired'], ['Enterpin']],
  ] as Array<[string, FakeAnswer, string[], string[]]>)(
    'a good post whose reload %s still empties the input',
    async (_n, reload, alerts, routes) => {
      const {navigation} = await open();
      server.on('POST', POST, {status: 200, body: {success: true}}).on('POST', VIEW, reload);
      type('Any news?');
      fireEvent.press(screen.getByTestId('ticket.send'));
      await flush(10);
      expect(alertTitles()).toEqual(alerts);
      expect(navigation.routes()).toEqual(routes);
      expect(screen.getByTestId('ticket.message').props.value).toBe('');
      expect(postIds()).toEqual(['ticket.post.1', 'ticket.post.2']);
    },
  );

  it.each([
    ['refused', {status: 200, body: {success: false}}, 'Try Again'],
    ['refused with 401', {status: 401, body: {detail: 'Invalid token.'}}, 'Try Again'],
    ['not answered', {noReply: true}, 'Server not responding'],
  ] as Array<[string, FakeAnswer, string]>)('a post %s keeps the typed text', async (_n, answer, message) => {
    await open();
    server.on('POST', POST, answer);
    type('Any news?');
    fireEvent.press(screen.getByTestId('ticket.send'));
    await flush(10);
    expect(alertTitles()).toEqual([message]);
    expect(screen.getByTestId('ticket.message').props.value).toBe('Any news?');
    expect(server.sent(VIEW)).toHaveLength(1);
  });
});

describe('close and reopen', () => {
  it('closing reloads the ticket in its closed layout; reopening brings the open one back', async () => {
    await open();
    server.on('POST', CLOSE, {status: 200, body: {success: true}}).on('POST', VIEW, thread(true));
    fireEvent.press(screen.getByTestId('ticket.close'));
    await flush(10);
    expect(server.sent(CLOSE)[0].body).toBeUndefined();
    expect(screen.getByTestId('ticket.reopen')).toBeTruthy();

    server.on('POST', REOPEN, {status: 200, body: {success: true}}).on('POST', VIEW, thread(false));
    fireEvent.press(screen.getByTestId('ticket.reopen'));
    await flush(10);
    expect(server.sent(REOPEN)).toHaveLength(1);
    expect(screen.getByTestId('ticket.close')).toBeTruthy();
  });

  it.each([
    ['refused', {status: 200, body: {success: false}}, ['Try Again'], []],
    ['not answered', {noReply: true}, [NETWORK_FAILURE_TEXT], []],
    ['401', {status: 401, body: {detail: 'Invalid token.'}}, ['Session Expired'], ['Enterpin']],
  ] as Array<[string, FakeAnswer, string[], string[]]>)(
    'a close %s keeps the ticket as it was',
    async (_n, answer, alerts, routes) => {
      const {navigation} = await open();
      server.on('POST', CLOSE, answer);
      fireEvent.press(screen.getByTestId('ticket.close'));
      await flush(10);
      expect(alertTitles()).toEqual(alerts);
      expect(navigation.routes()).toEqual(routes);
      expect(server.sent(VIEW)).toHaveLength(1);
      expect(screen.getByTestId('ticket.close')).toBeTruthy();
    },
  );
});

describe('delete', () => {
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('ticket.delete'));
    await act(async () => {
      lastAlertButton('OK').onPress!();
    });
  };

  it('asks first, and Cancel sends nothing', async () => {
    await open(thread(true));
    fireEvent.press(screen.getByTestId('ticket.delete'));
    expect(alert.mock.calls[0]).toEqual([
      'Delete Ticket',
      'Proceed to delete ticket ?',
      [
        {text: 'Cancel', style: 'cancel'},
        {text: 'OK', onPress: expect.any(Function)},
      ],
      {cancelable: false},
    ]);
    lastAlertButton('Cancel').onPress?.();
    await flush(10);
    expect(server.sent(DELETE)).toHaveLength(0);
  });

  it('a good deletion sends the id in the body and goes back to the help desk', async () => {
    const {navigation} = await open(thread(true));
    server.on('POST', DELETE, {status: 200, body: {success: true}});
    await confirm();
    await flush(10);
    expect(showToast).toHaveBeenCalledWith('Deleting Ticket...');
    expect(server.sent(DELETE).map(r => r.body)).toEqual([{id: ID}]);
    expect(navigation.routes()).toEqual(['Helpdesk']);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      '401',
      {status: 401, statusText: 'Unauthorized', body: {detail: 'Invalid token.'}},
      'Error: 401 - Unauthorized',
    ],
    ['refused', {status: 200, body: {success: false}}, 'Failed to delete the ticket. Please try again.'],
    [
      'not answered',
      {noReply: true},
      'Server not responding. Please check your internet connection or try again later.',
    ],
  ] as Array<[string, FakeAnswer, string]>)(
    'a deletion %s shows its text and the screen stays',
    async (_n, answer, message) => {
      const {navigation} = await open(thread(true));
      server.on('POST', DELETE, answer);
      await confirm();
      await flush(10);
      expect(alertTitles()[1]).toBe(message);
      expect(navigation.routes()).toEqual([]);
      expect(screen.getByTestId('ticket.delete')).toBeTruthy();
      expect(JSON.stringify(log.mock.calls)).not.toContain(ROUTE_TOKEN);
    },
  );

  it('a second OK while the deletion runs does nothing', async () => {
    const {navigation} = await open(thread(true));
    let answer: (a: FakeAnswer) => void = () => undefined;
    server.on('POST', DELETE, () => new Promise<FakeAnswer>(resolve => (answer = resolve)));
    await confirm();
    await flush(10);
    await confirm();
    await flush(10);
    expect(server.sent(DELETE)).toHaveLength(1);
    await act(async () => answer({status: 200, body: {success: true}}));
    await flush(10);
    expect(navigation.routes()).toEqual(['Helpdesk']);
  });

  it('shows no toast on iOS', async () => {
    setOSOverride('ios');
    await open(thread(true));
    server.on('POST', DELETE, {status: 200, body: {success: true}});
    await confirm();
    await flush(10);
    expect(showToast).not.toHaveBeenCalled();
  });
});
