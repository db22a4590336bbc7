/*
 * Drives the search page with a fake server and a fake clock: the token check by a balance
 * request, the first search with the route's text, later searches by the button, and a tap on a
 * row. The typed text and the list shown are separate, so typing alone sends nothing. Replies may
 * arrive out of order, and the list must belong to the latest search. The last group mounts the
 * page in a real drawer, where it stays mounted and receives new route text instead of opening
 * afresh.
 */
import React from 'react';
import {Keyboard, Text} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createDrawerNavigator} from '@react-navigation/drawer';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import {StoreKeys, writeKey} from '../../../core/session';
import {withRoot} from '../../../core/rootNavigation';
import {SEARCH_PATH} from '../cardsApi';
import SearchPage from '../SearchPage';
import type {FakeAnswer} from '../../../../jest/fakeServer';
import type {RetailerDrawerParams, SearchParams} from '../../../core/routes';
import type {Navigator} from '../../../core/navigation';
import type {CardProduct} from '../cards';

jest.mock('../../../img/namelogo.png', () => 'namelogo', {virtual: true});
jest.mock('../../../img/logo2.png', () => 'logo2', {virtual: true});

const BALANCE = '/api/wallet/my-balance/';
const NETWORK = 'Something went wrong, Please check internet connection';
const EMPTY = 'No cards Available';

/**
 * Price and minutes are offset by 10 and 100 so that the figures of a row can't be confused: id 1
 * gives 11 and 101.
 */
const result = (id: number, card_type: string, product_name: string): CardProduct => ({
  id,
  card_type,
  product_name,
  price: 10 + id,
  minutes: 100 + id,
  data: `${id} GB`,
  image: `/media/products/${id}.png`,
});

/**
 * One result of each kind, with id n at index n - 1, which the tap test relies on.
 */
const RESULTS = [
  result(1, 'voip', 'Talk & Text 10'),
  result(2, 'data', 'Sky 2 GB'),
  result(3, 'recharge', 'Top 5'),
];

const {server, alerts: alert} = screenTest({fakeTimers: true, server: true, alerts: true});
beforeEach(async () => {
  await writeKey(StoreKeys.token, 'stored-tok');
  await writeKey(StoreKeys.language, 'English');
});

const alerts = () => alert.mock.calls.map(call => call[0]);
const balanceOk = () => server.on('GET', BALANCE, {body: {success: true, balance: 77}});
/**
 * Matches by prefix because the recorded path includes the query with the keyword.
 */
const searches = () => server.requests.filter(r => r.path.startsWith(SEARCH_PATH));
const shownResults = () => screen.queryAllByTestId(/^search\.result\./).map(node => node.props.testID);

async function open(text = 'talk & text', extra: Partial<SearchParams> = {}) {
  const props = screenProps('SearchPage', {text, token: 'route-tok', notification: 'Notice', ...extra});
  render(<SearchPage {...props} />);
  await flush();
  return props;
}

async function searchFor(text: string) {
  fireEvent.changeText(screen.getByTestId('search.input'), text);
  fireEvent.press(screen.getByTestId('search.go'));
  await flush();
}

it('with a refused token shows "Session Expired", opens the PIN gate and sends no search', async () => {
  server.on('GET', BALANCE, {status: 401, body: {detail: 'Invalid token.'}});
  const {navigation} = await open();
  expect(alerts()).toEqual(['Session Expired']);
  expect(navigation.routes()).toEqual(['Enterpin']);
  expect(searches()).toHaveLength(0);
});

it('searches the route text once the token is good, as one percent-encoded value with the route token', async () => {
  balanceOk();
  server.on('GET', SEARCH_PATH, {body: {results: RESULTS}});
  await open('talk & text');
  // The & must arrive as %26; left plain it would end the keyword after 'talk ' and start another
  // key.
  expect(searches().map(r => r.path)).toEqual(['/api/cards/search-cards/?keyword=talk%20%26%20text']);
  expect(searches()[0].headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: 'Token route-tok',
  });
  expect(server.sent(BALANCE)[0].headers.Authorization).toBe('Token route-tok');
  expect(screen.getByTestId('head.balance')).toHaveTextContent('77');
});

it('shows the rows in server order with the second line by kind', async () => {
  balanceOk();
  server.on('GET', SEARCH_PATH, {body: {results: RESULTS}});
  await open();
  expect(shownResults()).toEqual(['search.result.1', 'search.result.2', 'search.result.3']);
  // The text content joins both lines without a separator, so the name and '11 | 101' run
  // together.
  expect(screen.getByTestId('search.result.1')).toHaveTextContent('Talk & Text 10' + '11 | 101');
  expect(screen.getByTestId('search.result.2')).toHaveTextContent('Sky 2 GB' + '2 GB | 12');
  // Anchored at both ends, since a recharge row must have no second line even though its result
  // carries a price and data.
  expect(screen.getByTestId('search.result.3')).toHaveTextContent(/^Top 5$/);
  expect(screen.queryByText(EMPTY)).toBeNull();
});

it.each([
  [1, 'voip'],
  [2, 'data'],
  [3, 'recharge'],
])('a tapped result %i opens "Buycard" with its own kind %s and the route values', async (id, kind) => {
  balanceOk();
  server.on('GET', SEARCH_PATH, {body: {results: RESULTS}});
  const {navigation} = await open();
  fireEvent.press(screen.getByTestId(`search.result.${id}`));
  // The kind comes from the tapped row and not from the page, because one result list mixes the
  // kinds.
  expect(navigation.navigate).toHaveBeenCalledWith('Buycard', {
    card: RESULTS[id - 1],
    card_type: kind,
    notification: 'Notice',
    token: 'route-tok',
  });
});

it('searches again only on the button, with the current text, and an empty text keeps the key', async () => {
  balanceOk();
  // An empty keyword leaves the path ending in 'keyword=', which gives that search an empty list
  // and the others three rows.
  server.on('GET', SEARCH_PATH, request =>
    request.path.endsWith('keyword=') ? {body: {results: []}} : {body: {results: RESULTS}},
  );
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await open();
  // The trailing space has to reach the server as %20, so the text must not be trimmed.
  fireEvent.changeText(screen.getByTestId('search.input'), 'سلام ');
  await flush();
  // This is still the one search from opening; the change of text sent nothing.
  expect(searches()).toHaveLength(1);
  fireEvent.press(screen.getByTestId('search.go'));
  await flush();
  expect(dismiss).toHaveBeenCalled();
  expect(searches()[1].path).toBe('/api/cards/search-cards/?keyword=%D8%B3%D9%84%D8%A7%D9%85%20');

  await searchFor('');
  expect(searches()[2].path).toBe('/api/cards/search-cards/?keyword=');
  // An empty reply to a good search replaces the rows shown, unlike a failed search, which keeps
  // them.
  expect(shownResults()).toEqual([]);
  expect(screen.getByText(EMPTY)).toBeTruthy();
  expect(alerts()).toEqual([]);
});

describe('a failed search', () => {
  const afterGoodList = async (answer: FakeAnswer) => {
    balanceOk();
    // The first search answers with three rows and later ones with the failure, so a test can tell
    // a kept list from one that never loaded.
    let first = true;
    server.on('GET', SEARCH_PATH, () => {
      const reply = first ? {body: {results: RESULTS}} : answer;
      first = false;
      return reply;
    });
    await open();
    await searchFor('other');
  };

  it.each([
    ['a server error without results', {status: 500, body: {detail: 'A server error occurred.'}}],
    ['an error page that is not JSON', {status: 502, raw: '<html>Bad gateway</html>'}],
    ['no reply', {noReply: true as const}],
  ])('by the button: %s shows the network message and keeps the list', async (_n, answer) => {
    await afterGoodList(answer);
    expect(alerts()).toEqual([NETWORK]);
    expect(shownResults()).toHaveLength(3);
    expect(screen.getByTestId('search.input').props.value).toBe('other');
  });

  it('by the button: a good reply that is not JSON keeps the list without a message', async () => {
    // The 502 page above is no JSON either but does raise the message, so for an unreadable body
    // after a button press the status decides.
    await afterGoodList({raw: 'not json'});
    expect(alerts()).toEqual([]);
    expect(shownResults()).toHaveLength(3);
  });

  it.each([
    ['a server error', {status: 500, body: {detail: 'A server error occurred.'}}],
    ['no reply', {noReply: true as const}],
    ['a body that is not JSON', {raw: '<html>'}],
  ])('at opening: %s shows the message, then the route text and the empty-list text', async (_n, answer) => {
    balanceOk();
    server.on('GET', SEARCH_PATH, answer);
    await open('talk & text');
    // An unreadable body on a good reply raises the message here, unlike after the button, where a
    // list is already on screen.
    expect(alerts()).toEqual([NETWORK]);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('search.input').props.value).toBe('talk & text');
    expect(screen.getByText(EMPTY)).toBeTruthy();

    // The new answer takes over from the failing one for the same path, and the button must
    // recover the page without it being reopened.
    server.on('GET', SEARCH_PATH, {body: {results: RESULTS}});
    fireEvent.press(screen.getByTestId('search.go'));
    await flush();
    expect(shownResults()).toHaveLength(3);
  });

  it('no reply to the token check: the message, no search, and the button works afterwards', async () => {
    // This answer stays in place for the whole test, so the later search goes through without a
    // good token check having come first.
    server.on('GET', BALANCE, {noReply: true});
    await open();
    expect(alerts()).toEqual([NETWORK]);
    expect(searches()).toHaveLength(0);
    expect(screen.getByText(EMPTY)).toBeTruthy();

    server.on('GET', SEARCH_PATH, {body: {results: RESULTS}});
    fireEvent.press(screen.getByTestId('search.go'));
    await flush();
    expect(searches()).toHaveLength(1);
    expect(shownResults()).toHaveLength(3);
  });
});

it('shows the reply of the latest search when an earlier one answers late', async () => {
  balanceOk();
  // Holds the resolvers of unanswered searches, so the test chooses when those replies arrive.
  const late: Array<() => void> = [];
  server.on('GET', SEARCH_PATH, request => {
    // The 'slow' reply stays open until released, 'fast' is answered at once with card 2, and the
    // route text gets the full list.
    if (request.path.endsWith('=slow')) {
      return new Promise<FakeAnswer>(resolve => late.push(() => resolve({body: {results: [RESULTS[0]]}})));
    }
    return {body: {results: request.path.endsWith('=fast') ? [RESULTS[1]] : RESULTS}};
  });
  await open();
  fireEvent.changeText(screen.getByTestId('search.input'), 'slow');
  fireEvent.press(screen.getByTestId('search.go'));
  await flush();
  await searchFor('fast');
  expect(shownResults()).toEqual(['search.result.2']);
  // The older reply arrives while the newer list is shown and must be dropped, or card 1 would
  // replace card 2.
  late.forEach(resolve => resolve());
  await flush();
  expect(shownResults()).toEqual(['search.result.2']);
});

it('mirrors the search bar for Arabic but not the rows', async () => {
  await writeKey(StoreKeys.language, 'Arabic');
  balanceOk();
  server.on('GET', SEARCH_PATH, {body: {results: RESULTS}});
  await open();
  expect(screen.getByTestId('search.input').props.style).toEqual(
    expect.arrayContaining([{textAlign: 'right'}]),
  );
  expect(screen.getByTestId('search.go')).toHaveTextContent('بحث');
  // The rows keep the direction 'row' in Arabic, while the input above them aligns to the right.
  expect(screen.getByTestId('search.result.1').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({flexDirection: 'row'})]),
  );
});

describe('opened again from the home while the drawer keeps it', () => {
  const Drawer = createDrawerNavigator<RetailerDrawerParams>();
  // Home fills this in when it renders, so the tests can navigate with the drawer's own navigation
  // object; until then it does nothing.
  let goTo: (text: string) => void = () => undefined;

  function Home({navigation}: {navigation: Navigator<RetailerDrawerParams>}): React.JSX.Element {
    goTo = text => navigation.navigate('SearchPage', {text, token: 'route-tok'});
    return <Text>home</Text>;
  }

  // A real navigator is used instead of the props made by screenProps, because keeping a screen
  // mounted while another is in view is the drawer's doing.
  async function inDrawer() {
    render(
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{headerShown: false}}>
          <Drawer.Screen name="Home" component={Home} />
          <Drawer.Screen name="SearchPage" component={withRoot(SearchPage)} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await flush();
  }

  const search = (text: string) =>
    act(() => {
      goTo(text);
    });

  it('takes the new text into the box, searches it, and shows only the latest reply', async () => {
    balanceOk();
    const late: Array<() => void> = [];
    server.on('GET', SEARCH_PATH, request => {
      // The 'data' search is left open so that its reply comes after the one for 'voip'.
      if (request.path.endsWith('=data')) {
        return new Promise<FakeAnswer>(resolve => late.push(() => resolve({body: {results: [RESULTS[1]]}})));
      }
      return {body: {results: [RESULTS[0]]}};
    });
    await inDrawer();
    search('data');
    await flush();
    // back on the home, and a second search before the first one's reply
    search('voip');
    await flush();
    late.forEach(resolve => resolve());
    await flush();
    // Navigating again sends one search for the new text and doesn't repeat the old one.
    expect(searches().map(r => r.path)).toEqual([
      `${SEARCH_PATH}?keyword=data`,
      `${SEARCH_PATH}?keyword=voip`,
    ]);
    // A box filled just once, at mounting, would still hold 'data' from the first visit.
    expect(screen.getByTestId('search.input').props.value).toBe('voip');
    // Card 2 from the late 'data' reply must not take the place of card 1.
    expect(shownResults()).toEqual(['search.result.1']);
  });
});
