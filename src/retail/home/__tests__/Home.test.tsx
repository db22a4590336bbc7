import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {screenProps, screenTest} from '../../../../jest/screen';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import Home from '../Home';
import {TILES} from '../HomeParts';

const BALANCE = '/api/wallet/my-balance/';
const HOME_PAGE = '/api/cards/home-page/';
const TOKEN = 'tok-retailer-1';

const goodBalance: FakeAnswer = {
  status: 200,
  body: {success: true, balance: 250, balance_to_pay: 75, used_credit: 5},
};
const goodPage: FakeAnswer = {
  status: 200,
  body: {ads: [{adv_image: '/media/home/offer1.png', adv_title: 'Offer', width: 600, height: 300}]},
};

let server: FakeServer;

const {alerts: alert, log} = screenTest({fakeTimers: true, alerts: true, quietLog: true});

async function store(values: {language?: string | null; token?: string}) {
  await writeKey('token', values.token ?? TOKEN);
  if (values.language !== null) {
    await writeKey('language', values.language ?? 'English');
  }
}

// Renders the home against the fake server and waits until its start-up has finished.
async function open(balance: FakeAnswer, page: FakeAnswer = goodPage, language: string | null = 'English') {
  await store({language});
  server = fakeServer().on('GET', BALANCE, balance).on('GET', HOME_PAGE, page);
  const props = screenProps('Home');
  const view = render(<Home {...props} />);
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  // the home-page request (when sent) has been answered too
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  return {...props, view};
}

const alertTexts = () => alert.mock.calls.map(call => call[0]);
const text = (testID: string) => screen.getByTestId(testID).props.children;
const direction = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;

describe('start-up', () => {
  test.each([
    {
      name: 'good balance, good home page',
      balance: goodBalance,
      page: goodPage,
      alerts: [],
      offline: false,
      routes: [],
      pageSent: true,
    },
    {
      name: 'good balance, home page without a reply: the home stays',
      balance: goodBalance,
      page: {noReply: true} as FakeAnswer,
      alerts: [],
      offline: false,
      routes: [],
      pageSent: true,
    },
    {
      name: 'good balance, home page refused with 401: the home stays',
      balance: goodBalance,
      page: {status: 401, body: {detail: 'Invalid token.'}},
      alerts: [],
      offline: false,
      routes: [],
      pageSent: true,
    },
    {
      name: 'good balance, home page 500: the home stays',
      balance: goodBalance,
      page: {status: 500, raw: 'oops'},
      alerts: [],
      offline: false,
      routes: [],
      pageSent: true,
    },
    {
      name: 'balance without a reply: offline, the home page still asked for',
      balance: {noReply: true} as FakeAnswer,
      page: goodPage,
      alerts: [NETWORK_FAILURE_TEXT],
      offline: true,
      routes: [],
      pageSent: true,
    },
    {
      name: 'balance and home page without a reply: one alert, offline',
      balance: {noReply: true} as FakeAnswer,
      page: {noReply: true} as FakeAnswer,
      alerts: [NETWORK_FAILURE_TEXT],
      offline: true,
      routes: [],
      pageSent: true,
    },
    {
      name: 'balance 401: the PIN gate and nothing further',
      balance: {status: 401, body: {detail: 'Invalid token.'}},
      page: goodPage,
      alerts: ['Session Expired'],
      offline: false,
      routes: ['Enterpin'],
      pageSent: false,
    },
    {
      name: 'balance 403: the PIN gate and nothing further',
      balance: {status: 403, body: {detail: 'You do not have permission to perform this action.'}},
      page: goodPage,
      alerts: ['Session Expired'],
      offline: false,
      routes: ['Enterpin'],
      pageSent: false,
    },
    {
      name: 'balance 502 (server down): offline like a missing reply',
      balance: {status: 502, raw: '<html>Bad gateway</html>'},
      page: goodPage,
      alerts: [NETWORK_FAILURE_TEXT],
      offline: true,
      routes: [],
      pageSent: true,
    },
  ])('$name', async ({balance, page, alerts, offline, routes, pageSent}) => {
    const {navigation} = await open(balance, page);
    expect(alertTexts()).toEqual(alerts);
    expect(navigation.routes()).toEqual(routes);
    expect(server.sent(HOME_PAGE)).toHaveLength(pageSent ? 1 : 0);
    expect(screen.queryByTestId('offline.screen') !== null).toBe(offline);
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
    if (!offline && routes.length === 0) {
      expect(text('home.credit')).toBe('75');
      expect(text('home.wallet')).toBe('250');
    }
  });

  test('sends the balance first, then the home page, both with the stored token and the full header set', async () => {
    await open(goodBalance);
    expect(server.requests.map(r => r.path)).toEqual([BALANCE, HOME_PAGE]);
    for (const request of server.requests) {
      expect(request.headers).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Token ${TOKEN}`,
      });
    }
  });

  test('the home page is asked for only once the balance has been answered', async () => {
    await store({});
    let answer: (a: FakeAnswer) => void = () => undefined;
    server = fakeServer()
      .on('GET', BALANCE, () => new Promise<FakeAnswer>(resolve => (answer = resolve)))
      .on('GET', HOME_PAGE, goodPage);
    render(<Home {...screenProps('Home')} />);
    await waitFor(() => expect(server.sent(BALANCE)).toHaveLength(1));
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(text('home.wallet')).toBe('0');
    expect(text('home.credit')).toBe('0');
    expect(server.sent(HOME_PAGE)).toHaveLength(0);
    await act(async () => answer(goodBalance));
    await waitFor(() => expect(server.sent(HOME_PAGE)).toHaveLength(1));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('a good home-page reply after a failed balance does not bring the home back', async () => {
    await open({noReply: true}, goodPage);
    expect(screen.getByTestId('offline.screen')).toBeTruthy();
    expect(screen.queryByTestId('home.tiles')).toBeNull();
  });

  test('"Retry" on the offline view opens the PIN gate', async () => {
    const {navigation} = await open({noReply: true});
    fireEvent.press(screen.getByTestId('offline.retry'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Enterpin');
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Please try again sometime')).toBeTruthy();
  });
});

describe('back in view', () => {
  // what the server holds after two vouchers of 3 were bought elsewhere
  const afterPurchase: FakeAnswer = {status: 200, body: {success: true, balance: 244, balance_to_pay: 75}};

  async function comeBack(navigation: {emit(event: string): void}) {
    await act(async () => navigation.emit('focus'));
    // no overlay while the figures are read again
    expect(screen.queryByTestId('splash')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
  }

  test('reads the figures again, quietly: the new ones show, with no overlay and no message', async () => {
    const {navigation} = await open(goodBalance);
    server.on('GET', BALANCE, {status: 200, body: {success: true, balance: 244, balance_to_pay: 69}});
    await comeBack(navigation);
    expect(text('home.wallet')).toBe('244');
    expect(text('home.credit')).toBe('69');
    // only the balance is asked for again, with the start-up token
    expect(server.requests.map(r => r.path)).toEqual([BALANCE, HOME_PAGE, BALANCE]);
    expect(server.requests[2].headers.Authorization).toBe(`Token ${TOKEN}`);
    expect(alertTexts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // and again on the next return
    server.on('GET', BALANCE, afterPurchase);
    await comeBack(navigation);
    expect(text('home.wallet')).toBe('244');
    expect(text('home.credit')).toBe('75');
  });

  test.each<[string, FakeAnswer]>([
    ['no reply', {noReply: true}],
    ['an expired session', {status: 401, body: {detail: 'Invalid token.'}}],
    ['a server error', {status: 500, body: {detail: 'down'}}],
    ['a body that is not JSON', {status: 200, raw: 'busy'}],
  ])('a read again with %s keeps the figures shown and says nothing', async (_name, answer) => {
    const {navigation} = await open(goodBalance);
    server.on('GET', BALANCE, answer);
    await comeBack(navigation);
    expect(text('home.wallet')).toBe('250');
    expect(text('home.credit')).toBe('75');
    expect(screen.queryByTestId('offline.screen')).toBeNull();
    expect(alertTexts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a return while the start-up still runs asks for nothing more; the offline view stays', async () => {
    await store({});
    let answer: (a: FakeAnswer) => void = () => undefined;
    server = fakeServer()
      .on('GET', BALANCE, () => new Promise<FakeAnswer>(resolve => (answer = resolve)))
      .on('GET', HOME_PAGE, {noReply: true});
    const {navigation} = screenProps('Home');
    render(<Home {...screenProps('Home')} navigation={navigation} />);
    await waitFor(() => expect(server.sent(BALANCE)).toHaveLength(1));
    await act(async () => navigation.emit('focus'));
    await act(async () => answer({noReply: true}));
    await waitFor(() => expect(screen.getByTestId('offline.screen')).toBeTruthy());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(server.sent(BALANCE)).toHaveLength(1);
    server.on('GET', BALANCE, afterPurchase);
    await comeBack(navigation);
    expect(server.sent(BALANCE)).toHaveLength(1);
    expect(screen.getByTestId('offline.screen')).toBeTruthy();
  });
});

describe('tiles and header', () => {
  test.each(TILES.map(t => [t.name, t.route]))(
    'tile %s opens %s with the start-up token and the absent notification',
    async (name, route) => {
      const {navigation} = await open(goodBalance);
      fireEvent.press(screen.getByTestId(`home.tile.${name}`));
      expect(navigation.navigate).toHaveBeenCalledWith(route, {notification: null, token: TOKEN});
    },
  );

  test('the menu toggles the drawer, the user icon opens the profile without parameters', async () => {
    const {navigation} = await open(goodBalance);
    fireEvent.press(screen.getByTestId('home.menu'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home.user'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
  });

  test('tile labels are a blank and the catalogue text of the language', async () => {
    await open(goodBalance, goodPage, 'Arabic');
    expect(screen.getByText(' Voip بطاقة')).toBeTruthy();
    expect(screen.getByText(' الدعم')).toBeTruthy();
  });
});

describe('search', () => {
  test.each([['   '], ['a & b?'], ['x']])('the text %p opens the search page unchanged', async typed => {
    const {navigation} = await open(goodBalance);
    fireEvent.changeText(screen.getByTestId('home.search.input'), typed);
    fireEvent.press(screen.getByTestId('home.search.go'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPage', {
      text: typed,
      token: TOKEN,
      notification: null,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test('an empty search in English shows the fixed alert with the platform button', async () => {
    const {navigation} = await open(goodBalance);
    fireEvent.press(screen.getByTestId('home.search.go'));
    expect(alert).toHaveBeenCalledWith('Type Something to search..', undefined, undefined, undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('an empty search in Arabic shows the catalogue title, no message and its own button', async () => {
    const {navigation} = await open(goodBalance, goodPage, 'Arabic');
    fireEvent.press(screen.getByTestId('home.search.go'));
    expect(alert).toHaveBeenCalledWith('اكتب شيئا للبحث..', '', [{text: 'حسنا'}], undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('layout by language', () => {
  test.each([
    ['English', 'row', 'left', 'CREDIT', 'WALLET', 'Search'],
    ['Arabic', 'row-reverse', 'right', ' ائتمان', ' محفظة نقود', 'بحث'],
    ['english', 'row-reverse', 'right', 'CREDIT : ', 'WALLET : ', 'Search'],
    [null, 'row-reverse', 'right', 'CREDIT : ', 'WALLET : ', 'Search'],
  ])('stored language %p', async (language, row, align, credit, wallet, placeholder) => {
    await open(goodBalance, goodPage, language);
    expect(direction('home.search')).toBe(row);
    expect(direction('home.header.top')).toBe(row);
    const input = screen.getByTestId('home.search.input');
    expect(StyleSheet.flatten(input.props.style).textAlign).toBe(align);
    expect(input.props.placeholder).toBe(placeholder);
    expect(text('home.credit.label')).toBe(credit);
    expect(text('home.wallet.label')).toBe(wallet);
  });

  test('until the balance reply has come the home is drawn in English', async () => {
    await store({language: 'Arabic'});
    server = fakeServer().on('GET', BALANCE, () => new Promise<FakeAnswer>(() => undefined));
    render(<Home {...screenProps('Home')} />);
    await waitFor(() => expect(server.sent(BALANCE)).toHaveLength(1));
    expect(direction('home.search')).toBe('row');
    expect(text('home.credit.label')).toBe('CREDIT');
  });
});
