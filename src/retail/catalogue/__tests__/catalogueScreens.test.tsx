/*
 * Mounts the catalogue screens and the search page against a fake server and a fake clock, then
 * checks the requests sent, the cards shown and the navigation. Opening runs in a fixed order: the
 * balance request doubles as the token check, and the card list is asked for after it succeeds.
 * Voipcard takes its token from the store while the others use the one in the route, which is why
 * the two tokens differ in these tests. Chips and tabs are covered first, and the balance being
 * read again on focus comes last.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {LanguageResource} from '../../../common/ComponentIndex';
import {flush, screenProps, screenTest, type AnyScreen} from '../../../../jest/screen';
import {StoreKeys, writeKey} from '../../../core/session';
import {DATA_LIST_PATH, RECHARGE_LIST_PATH, SEARCH_PATH, VOIP_LIST_PATH} from '../cardsApi';
import Datacard from '../Datacard';
import RechargeCard from '../RechargeCard';
import SearchPage from '../SearchPage';
import Voipcard, {GROUP_CHANGE_MS} from '../Voipcard';
import type {CardProduct} from '../cards';
import type {RetailerRoutes} from '../../../core/routes';

jest.mock('../../../img/loader.jpg', () => 'loader', {virtual: true});
jest.mock('../../../img/namelogo.png', () => 'namelogo', {virtual: true});
jest.mock('../../../img/logo2.png', () => 'logo2', {virtual: true});

const BALANCE = '/api/wallet/my-balance/';
const NETWORK = 'Something went wrong, Please check internet connection';

/**
 * Figures follow from the id, so a shown line identifies its card: id 11 gives price 11, minutes
 * 110 and data '11 GB'. The extra values come last and override these.
 */
const product = (id: number, product_name: string, extra: Partial<CardProduct> = {}): CardProduct => ({
  id,
  product_name,
  image: `/media/products/${id}.png`,
  price: id,
  minutes: id * 10,
  data: `${id} GB`,
  ...extra,
});

/**
 * The ids are distinct across the groups, so a list of shown card ids tells which group is on
 * screen.
 */
const VOIP = {
  all_cards: {
    Alpha: [product(1, 'Alpha Five'), product(2, 'alpha (Night)')],
    Beta: [product(3, 'Beta One')],
    Gamma: [product(4, 'Gamma Gold'), product(5, 'Gamma Plus')],
  },
};

const {server, alerts: alert} = screenTest({fakeTimers: true, server: true, alerts: true});
beforeEach(async () => {
  // The stored token must differ from the route's 'route-tok', or the header checks could not tell
  // which of them a screen sent.
  await writeKey(StoreKeys.token, 'stored-tok');
  await writeKey(StoreKeys.language, 'English');
});

// Lets the store reads, the requests and their replies run, without moving the clock.

const alerts = () => alert.mock.calls.map(call => call[0]);
const balanceOk = () => server.on('GET', BALANCE, {body: {success: true, balance: 321, balance_to_pay: 9}});
// the tab bar draws each label twice (for the active and the inactive colour)
const tabTitle = (key: string) =>
  within(screen.getByTestId(`catalogue.tab.${key}`)).getAllByText(/./)[0].props.children;
/**
 * Returns the test ids in render order, so comparing with a list checks the order as well as the
 * presence of cards.
 */
const shownCards = () => screen.queryAllByTestId(/^catalogue\.card\./).map(node => node.props.testID);

describe('Voipcard', () => {
  async function open(params: RetailerRoutes['Voipcard'] = {token: 'route-tok', notification: 'Notice'}) {
    const props = screenProps('Voipcard', params);
    const view = render(<Voipcard {...props} />);
    await flush();
    return {...props, view};
  }

  it('with a refused token shows "Session Expired", opens the PIN gate and asks for no list', async () => {
    // No list answer is registered here, since the refusal has to stop the screen before it asks
    // for one.
    server.on('GET', BALANCE, {status: 401, body: {detail: 'Invalid token.'}});
    const {navigation} = await open();
    expect(alerts()).toEqual(['Session Expired']);
    expect(navigation.routes()).toEqual(['Enterpin']);
    expect(server.sent(VOIP_LIST_PATH)).toHaveLength(0);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('sends its requests with the stored token, the list without Content-Type', async () => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    await open();
    expect(server.sent(BALANCE)[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Token stored-tok',
    });
    // The whole header set is compared, so an added Content-Type would fail here even though the
    // balance request carries one.
    expect(server.sent(VOIP_LIST_PATH)[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Token stored-tok',
    });
    expect(screen.getByTestId('head.balance')).toHaveTextContent('321');
  });

  it('shows the groups as chips in reply order with the first selected, and opens "Buycard" as voip', async () => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    const {navigation} = await open();
    const chips = within(screen.getByTestId('voip.chips'))
      .getAllByRole('button')
      .map(chip => chip.props.testID);
    expect(chips).toEqual(['voip.chip.Alpha', 'voip.chip.Beta', 'voip.chip.Gamma']);
    expect(screen.getByTestId('voip.chip.Alpha')).toBeSelected();
    expect(shownCards()).toEqual(['catalogue.card.1', 'catalogue.card.2']);
    expect(screen.getByText('1 | 10')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalogue.card.2'));
    // The token passed on is the stored one, not the route's, and the card is the whole product
    // object from the reply.
    expect(navigation.navigate).toHaveBeenCalledWith('Buycard', {
      card: VOIP.all_cards.Alpha[1],
      card_type: 'voip',
      notification: 'Notice',
      token: 'stored-tok',
    });
  });

  it('highlights a tapped chip at once, shows the spinner, and its cards 1000 ms later', async () => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    await open();
    // A filter is typed first so the test can see the chip tap clear it; a remaining 'five' would
    // hide 'Beta One' at the end.
    fireEvent.changeText(screen.getByTestId('catalogue.filter'), 'five');
    fireEvent.press(screen.getByTestId('voip.chip.Beta'));
    expect(screen.getByTestId('voip.spinner')).toBeTruthy();
    expect(screen.getByTestId('catalogue.filter').props.value).toBe('');
    // Advancing 999 ms and then 1 ms pins the boundary: the spinner must stand just before 1000 ms
    // and be gone when it is reached.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('voip.spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('voip.spinner')).toBeNull();
    expect(screen.getByTestId('voip.chip.Beta')).toBeSelected();
    expect(shownCards()).toEqual(['catalogue.card.3']);
  });

  // The group-change timers: the ones set for 1000 ms, and those of them still pending (not cleared).
  function groupTimers() {
    // The tests install these spies after the screen has opened, so timers set during opening are
    // not counted. The spied calls still reach the fake timers beneath.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    // The id of a timer is in the call's result and its delay in the arguments, so the two arrays
    // are matched by index before filtering on the delay.
    const ids = () =>
      set.mock.calls
        .map((call, i) => [call[1], set.mock.results[i].value] as const)
        .filter(([delay]) => delay === GROUP_CHANGE_MS)
        .map(([, id]) => id);
    return {
      pending: () => {
        // Pending here means not cleared. A timer that has fired would still count, so the tests
        // read this before they let the clock reach it.
        const cleared = new Set(clear.mock.calls.map(call => call[0]));
        return ids().filter(id => !cleared.has(id)).length;
      },
    };
  }

  it('after several quick taps shows the group of the last tap, with one timer pending', async () => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    await open();
    const timers = groupTimers();
    const chip = (group: string) => screen.getByTestId(`voip.chip.${group}`);
    // The nodes are looked up before the taps because the spinner takes the place of the chips
    // once a tap has been rendered.
    const [gamma, beta, alpha] = [chip('Gamma'), chip('Beta'), chip('Alpha')];
    // taps that land before the spinner has replaced the chips
    act(() => {
      // One act batches the four taps. Each tap after the first has to cancel the timer before it,
      // so four are set, three cleared and one is left.
      fireEvent.press(gamma);
      fireEvent.press(beta);
      fireEvent.press(alpha);
      fireEvent.press(beta);
    });
    expect(timers.pending()).toBe(1);
    expect(screen.getByTestId('voip.spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('voip.chip.Beta')).toBeSelected();
    expect(shownCards()).toEqual(['catalogue.card.3']);
    // The extra 5000 ms would let a leftover timer fire and switch the group away from Beta.
    act(() => jest.advanceTimersByTime(5000));
    expect(shownCards()).toEqual(['catalogue.card.3']);
  });

  it('a tap on the selected chip runs the same steps, spinner included', async () => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    await open();
    fireEvent.press(screen.getByTestId('voip.chip.Alpha'));
    expect(screen.getByTestId('voip.spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(shownCards()).toEqual(['catalogue.card.1', 'catalogue.card.2']);
  });

  it('leaves no timer behind: unmounting clears it, a blur shows the chosen group at once', async () => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    const {navigation, view} = await open();
    const timers = groupTimers();
    fireEvent.press(screen.getByTestId('voip.chip.Gamma'));
    expect(timers.pending()).toBe(1);
    // A blur doesn't just cancel the wait, it completes it: Gamma's two cards show without the
    // clock being advanced.
    act(() => navigation.emit('blur'));
    expect(timers.pending()).toBe(0);
    expect(screen.queryByTestId('voip.spinner')).toBeNull();
    expect(shownCards()).toEqual(['catalogue.card.4', 'catalogue.card.5']);

    // A second timer is started because the blur has already removed the first, and unmounting
    // needs one to clear.
    fireEvent.press(screen.getByTestId('voip.chip.Beta'));
    expect(timers.pending()).toBe(1);
    view.unmount();
    expect(timers.pending()).toBe(0);
  });

  it('filters the group shown by name in any case, with brackets taken as plain characters', async () => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    await open();
    const filter = screen.getByTestId('catalogue.filter');
    fireEvent.changeText(filter, 'ALPHA');
    // The names themselves differ in case, 'Alpha Five' and 'alpha (Night)', so both sides of the
    // comparison have to ignore it.
    expect(shownCards()).toEqual(['catalogue.card.1', 'catalogue.card.2']);
    fireEvent.changeText(filter, '(night');
    expect(shownCards()).toEqual(['catalogue.card.2']);
    fireEvent.changeText(filter, '[');
    expect(shownCards()).toEqual([]);
    // Gamma cards are in the reply but not in the group shown, and the filter must not reach
    // outside Alpha.
    fireEvent.changeText(filter, 'gamma');
    expect(shownCards()).toEqual([]);
    fireEvent.changeText(filter, '');
    expect(shownCards()).toEqual(['catalogue.card.1', 'catalogue.card.2']);
    // The one request from opening shows that filtering works on the cards already loaded.
    expect(server.sent(VOIP_LIST_PATH)).toHaveLength(1);
  });

  it('applies a filter typed while the spinner stands to the group then shown', async () => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    await open();
    fireEvent.press(screen.getByTestId('voip.chip.Gamma'));
    // The tap clears the box, but text typed after it must survive the group change: of Gamma's
    // two cards just 'Gamma Plus' remains.
    fireEvent.changeText(screen.getByTestId('catalogue.filter'), 'plus');
    act(() => jest.advanceTimersByTime(1000));
    expect(shownCards()).toEqual(['catalogue.card.5']);
  });

  it.each([
    ['a server error', {status: 500, body: {detail: 'A server error occurred.'}}, [NETWORK]],
    ['no reply', {noReply: true as const}, [NETWORK]],
    ['a body that is not JSON', {raw: '<html>'}, [NETWORK]],
    ['a good reply without all_cards', {body: {success: true}}, []],
  ])('after %s shows the search bar with no chips and an empty grid', async (_name, answer, expected) => {
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, answer);
    await open();
    // A good reply that lacks all_cards is an empty catalogue and stays silent, while the three
    // failures alert once.
    expect(alerts()).toEqual(expected);
    expect(screen.queryAllByTestId(/^voip\.chip\./)).toHaveLength(0);
    expect(screen.queryByTestId('voip.spinner')).toBeNull();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByTestId('head.balance')).toHaveTextContent('321');
    // Typing into the filter with no group to show must neither throw nor bring up a card.
    fireEvent.changeText(screen.getByTestId('catalogue.filter'), 'a');
    expect(shownCards()).toEqual([]);
  });

  it('when the token check gets no reply, shows the network message and asks for no list', async () => {
    server.on('GET', BALANCE, {noReply: true});
    await open();
    expect(alerts()).toEqual([NETWORK]);
    expect(server.sent(VOIP_LIST_PATH)).toHaveLength(0);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('0');
  });

  it('mirrors the search bar for Arabic and takes its placeholder from the catalogue', async () => {
    await writeKey(StoreKeys.language, 'Arabic');
    balanceOk();
    server.on('GET', VOIP_LIST_PATH, {body: VOIP});
    await open();
    const filter = screen.getByTestId('catalogue.filter');
    // The style is an array, so the check looks for the one entry that sets the alignment and
    // ignores the rest.
    expect(filter.props.style).toEqual(expect.arrayContaining([{textAlign: 'right'}]));
    expect(filter.props.placeholder).toBe(LanguageResource.getHomeLang('Arabic').Search);
    // the tiles keep the product name as the server gives it
    expect(screen.getByText('Alpha Five')).toBeTruthy();
  });
});

describe.each([
  ['Datacard', Datacard, DATA_LIST_PATH, 'data'],
  ['Rechargecard', RechargeCard, RECHARGE_LIST_PATH, 'recharge'],
] as const)('%s', (name, Screen, listPath, kind) => {
  // The keys differ from the titles, so a tab titled with its key would fail. Card 12 has an empty
  // image path, and its tile must still render and accept a tap.
  const REPLY = {
    cards_by_company: {
      north: ['North Mobile', [product(11, 'North 1 GB'), product(12, 'North 5 GB', {image: ''})]],
      south: ['South Net', [product(21, 'South 2 GB')]],
    },
  };

  async function open(params: RetailerRoutes[typeof name] = {token: 'route-tok', notification: 'Notice'}) {
    const props = screenProps(name, params);
    // The two screens have different prop types, so the component is held under one common type
    // before it is rendered.
    const Component: AnyScreen = Screen;
    render(<Component {...props} />);
    await flush();
    return props;
  }

  it('with a refused token shows "Session Expired", opens the PIN gate and asks for no list', async () => {
    server.on('GET', BALANCE, {status: 401, body: {detail: 'Invalid token.'}});
    const {navigation} = await open();
    expect(alerts()).toEqual(['Session Expired']);
    expect(navigation.routes()).toEqual(['Enterpin']);
    expect(server.sent(listPath)).toHaveLength(0);
  });

  it('builds a tab per company titled with element 0, and opens "Buycard" with the route token', async () => {
    balanceOk();
    server.on('GET', listPath, {body: REPLY});
    const {navigation} = await open();
    // Unlike Voipcard, these screens send the route's token with both requests, although another
    // one is in the store.
    expect(server.sent(BALANCE)[0].headers.Authorization).toBe('Token route-tok');
    expect(server.sent(listPath)[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Token route-tok',
    });
    expect(tabTitle('north')).toBe('North Mobile');
    expect(tabTitle('south')).toBe('South Net');
    expect(screen.getByText('11 GB | 11')).toBeTruthy();

    fireEvent.press(screen.getByTestId('catalogue.card.12'));
    expect(navigation.navigate).toHaveBeenCalledWith('Buycard', {
      card: REPLY.cards_by_company.north[1][1],
      card_type: kind,
      notification: 'Notice',
      token: 'route-tok',
    });
  });

  it('builds a page the first time its tab is shown', async () => {
    balanceOk();
    server.on('GET', listPath, {body: REPLY});
    await open();
    // Card 21 belongs to the second tab, so its absence shows that the south page isn't built
    // while north is in view.
    expect(screen.queryByTestId('catalogue.card.21')).toBeNull();
    fireEvent.press(screen.getByTestId('catalogue.tab.south'));
    await flush();
    expect(screen.getByTestId('catalogue.card.21')).toBeTruthy();
  });

  it.each([
    ['an empty company list', {body: {cards_by_company: {}}}],
    ['a good reply without cards_by_company', {body: {success: true}}],
  ])('after %s shows the one tab "No Cards" and the balance', async (_n, answer) => {
    balanceOk();
    server.on('GET', listPath, answer);
    await open();
    expect(alerts()).toEqual([]);
    // With no company to take a key from, the placeholder tab answers to the key NoCards.
    expect(tabTitle('NoCards')).toBe('No Cards');
    expect(screen.getByText('No Cards Available')).toBeTruthy();
    expect(screen.getByTestId('head.balance')).toHaveTextContent('321');
  });

  it.each([
    ['a server error', {status: 500, body: {detail: 'A server error occurred.'}}],
    ['no reply', {noReply: true as const}],
  ])('after %s shows the network message and no tabs, not an empty catalogue', async (_n, answer) => {
    balanceOk();
    server.on('GET', listPath, answer);
    await open();
    expect(alerts()).toEqual([NETWORK]);
    // A failed read must look different from a catalogue without cards, so the placeholder tab
    // stays away, while the balance from the earlier check remains in the header.
    expect(screen.queryByTestId('catalogue.tab.NoCards')).toBeNull();
    expect(screen.queryByText('No Cards Available')).toBeNull();
    expect(screen.getByTestId('catalogue.noTabs')).toBeTruthy();
    expect(screen.getByTestId('head.balance')).toHaveTextContent('321');
  });
});

describe.each([
  ['Voipcard', Voipcard, VOIP_LIST_PATH, {body: VOIP}, 'stored-tok'],
  ['Datacard', Datacard, DATA_LIST_PATH, {body: {cards_by_company: {}}}, 'route-tok'],
  ['Rechargecard', RechargeCard, RECHARGE_LIST_PATH, {body: {cards_by_company: {}}}, 'route-tok'],
  ['SearchPage', SearchPage, SEARCH_PATH, {body: {results: []}}, 'route-tok'],
] as const)('%s back in view', (name, Screen, listPath, listAnswer, token) => {
  // a failed read again reaches the debug log only
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  async function open() {
    balanceOk();
    server.on('GET', listPath, listAnswer);
    // One set of params serves the four screens; text is there for SearchPage, which searches it
    // on opening.
    const props = screenProps(name, {token: 'route-tok', notification: 'Notice', text: 'sky'});
    const Component: AnyScreen = Screen;
    render(<Component {...props} />);
    await flush();
    // Seeing 321 first proves the opening read worked, so a later 315 has to come from the second
    // read.
    expect(screen.getByTestId('head.balance')).toHaveTextContent('321');
    return props;
  }

  async function comeBack(navigation: {emit(event: string): void}) {
    await act(async () => navigation.emit('focus'));
    // Checked before the flush, since a splash raised for the new read could be gone by the time
    // its reply is in.
    expect(screen.queryByTestId('splash')).toBeNull();
    await flush();
  }

  it('reads the balance again, quietly, and shows the new one in its header', async () => {
    const {navigation} = await open();
    // Remembered so that the check after the return can show that no further list request went
    // out.
    const lists = server.sent(listPath).length;
    server.on('GET', BALANCE, {body: {success: true, balance: 315, balance_to_pay: 9}});
    await comeBack(navigation);
    expect(screen.getByTestId('head.balance')).toHaveTextContent('315');
    // Two entries, one from opening and one from the focus, with the same token: the stored one
    // for Voipcard, the route's for the rest.
    expect(server.sent(BALANCE).map(r => r.headers.Authorization)).toEqual([
      `Token ${token}`,
      `Token ${token}`,
    ]);
    // the cards stay as loaded
    expect(server.sent(listPath)).toHaveLength(lists);
    expect(alerts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply', {noReply: true as const}],
    ['an expired session', {status: 401, body: {detail: 'Invalid token.'}}],
    ['a server error', {status: 500, body: {detail: 'down'}}],
  ])('a read again with %s keeps the balance shown and says nothing', async (_n, answer) => {
    const {navigation} = await open();
    server.on('GET', BALANCE, answer);
    await comeBack(navigation);
    // Even a 401 is passed over here, although on opening it would alert and lead to the PIN gate.
    // The figure from the last good read stays.
    expect(screen.getByTestId('head.balance')).toHaveTextContent('321');
    expect(alerts()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
