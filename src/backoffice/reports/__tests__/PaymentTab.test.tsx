/*
 * Drives the payment report through the Transactions screen, with a fake server and a fixed clock,
 * and checks what is sent, what is shown and what is told. `openPayment` opens the screen, sets
 * `server` and presses "Payment"; `holdAll` supplies answers that wait, so a test can choose the
 * order in which replies arrive. Most of the cases concern that order: several requests go out
 * together, and each page, the shared date fields and the messages must come out right whichever
 * reply is first. The constants near the top are the default good replies from which the tests
 * build their variations.
 */
import {Dimensions, ScrollView} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {flush, screenTest} from '../../../../jest/screen';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {GAIN_GREEN, LOSS_RED} from '../../signedAmount';
import {heldDays, heldReplies, openReport, pick, text, type Answer} from './reportKit';
import type {FakeAnswer, FakeServer} from '../../../../jest/fakeServer';
import type {RoleSegment} from '../../../core/session';

// The platform picker is a native view; stand in a plain view that keeps its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself; a
  // variable from outside is accepted only if its name begins with `mock`.
  const mockReact = require('react');
  const {View} = require('react-native');
  return {
    __esModule: true,
    // The fixed test id comes after the spread and so wins over one passed in. The other props
    // stay readable, which is how a later test gets the picker's `value`.
    default: (props: object) => mockReact.createElement(View, {...props, testID: 'native-picker'}),
  };
});

let server: FakeServer;
// 23:30 UTC on the 5th: still the 5th by the UTC clock
const {alerts} = screenTest({fakeTimers: {now: new Date('2026-03-05T23:30:00Z')}, alerts: true});

type Page = 'resellers' | 'users' | 'mine';
/**
 * In the order of the tab's pages and of its requests, with the own history last for both roles.
 */
const PAGES: Record<RoleSegment, Page[]> = {subreseller: ['users', 'mine'], superagent: ['resellers', 'users', 'mine']};
const PAYMENTS = (role: RoleSegment) => `/api/${role}/payment-history-all/`;
const CREDITS = '/api/wallet/credit-history/';
// the route a page's request goes to, and how the fake server's hold tells it apart
const route = (role: RoleSegment, page: Page) =>
  page === 'mine' ? `POST ${CREDITS}` : `GET ${PAYMENTS(role)}?user_type=${page === 'users' ? 'USER' : 'SUB%20RESELLER'}`;

const ITEM = {date: '05-03-2026', first_name: 'Sami Reseller', txn_type: 'OVERDRAWN', amount: 50, last_revert: null};
const ENTRY = {
  timestamp: '2026-03-05 09:00:00',
  txn_type: 'CASH_RECEIVED',
  amount: 20,
  credit_before: 4020,
  credit_after: 4000,
};
const paid: FakeAnswer = {body: {success: true, items: [ITEM], total_lent: 50, total_collected: 0}};
const credited: FakeAnswer = {body: {success: true, credit_history: [ENTRY]}};
/**
 * The own history has a reply shape of its own, `credit_history`, where the payment lists send
 * `items` and totals.
 */
const good = (page: Page) => (page === 'mine' ? credited : paid);

// Opens the report on "Payment" with answers per page (by default good ones); the payment GETs are told apart
// by their user type.
async function openPayment(role: RoleSegment, answers: Partial<Record<Page, Answer>> = {}) {
  // Both payment lists share one path, so the query decides: `user_type=USER` is the users' page,
  // and `SUB%20RESELLER` falls through to the resellers. An answer may be a function, which is
  // then called for every request and can change its mind between loads.
  const payments = (request: {path: string}) => {
    const page: Page = request.path.includes('user_type=USER') ? 'users' : 'resellers';
    const answer = answers[page] ?? good(page);
    return typeof answer === 'function' ? answer(request as never) : answer;
  };
  // The report opens on "Product", whose request needs an answer too before "Payment" can be
  // pressed.
  const opened = await openReport(role, {
    [`/api/${role}/product-transactions/`]: {body: {success: true, prod_txns: []}},
    [`GET ${PAYMENTS(role)}`]: payments,
    [`POST ${CREDITS}`]: answers.mine ?? credited,
  });
  server = opened.server;
  fireEvent.press(screen.getByTestId('transactions.payment'));
  await flush();
  return opened.props;
}

// Holds every request of the tab until the test lets it go, by page.
function holdAll(role: RoleSegment) {
  // Replies are held by route, and callers speak of pages; `route` translates between the two. A
  // sub-reseller has no resellers page, so nothing is held for it.
  const held = heldReplies();
  const answers = Object.fromEntries(PAGES[role].map(page => [page, held.answer(route(role, page))]));
  return {
    answers,
    release: (page: Page, answer: FakeAnswer) => held.release(route(role, page), answer),
    waiting: (page: Page) => held.count(route(role, page)),
  };
}

/**
 * The product request made on the way to the tab is left out, so the result starts with the
 * payment tab's own first request.
 */
const sent = () =>
  server.requests
    .filter(r => r.path.includes('payment-history-all') || r.path === CREDITS)
    .map(r => [r.method, r.path, r.body]);
const failedPages = (role: RoleSegment) =>
  PAGES[role].filter(page => screen.queryByTestId(`paymenttab.${page}.failed`) !== null);
/**
 * False while the whole tab is busy, when neither the date fields nor the pages are rendered.
 */
const shown = () => screen.queryByTestId('paymenttab.tab') !== null;

describe('the payment report', () => {
  test.each([
    ['subreseller', ['USER'], ['Users Payments', 'My Payments']],
    ['superagent', ['SUB%20RESELLER', 'USER'], ['Resellers', 'Users', 'Mine']],
  ] as const)('%s: the requests at opening and after a date change, all at once; the pages', async (role, types, labels) => {
    const held = holdAll(role);
    await openPayment(role, held.answers);
    // The two kinds of request write the same day differently: 1 March is `01-03-2026` in the
    // query of a payment list and `2026-03-01` in the body of the credit history. The comparison
    // also fixes the order, payment lists first.
    const load = (from: string, iso: string) => [
      ...types.map(type => [
        'GET',
        `${PAYMENTS(role)}?user_type=${type}&fromdate=${from}&todate=05-03-2026`,
        undefined,
      ]),
      ['POST', CREDITS, {fromdate: iso, todate: '2026-03-05'}],
    ];
    // all sent before any reply
    expect(sent()).toEqual(load('05-03-2026', '2026-03-05'));
    for (const page of PAGES[role]) {
      await held.release(page, good(page));
    }
    labels.forEach((label, i) => expect(screen.getByTestId(`paymenttab.pages.tab.${i}`)).toHaveTextContent(label));
    // The first argument of `pick` selects the field: 0 is From, 1 is To.
    await pick(0, '01/03/2026');
    // Skips the opening's requests, which number one per user type plus the own history: two for
    // the sub-reseller, three for the super agent.
    expect(sent().slice(types.length + 1)).toEqual(load('01-03-2026', '2026-03-01'));
  });

  // every order of the super agent's three replies after a date change, with a failure at each place or none
  const orders: Page[][] = [
    ['resellers', 'users', 'mine'],
    ['resellers', 'mine', 'users'],
    ['users', 'resellers', 'mine'],
    ['users', 'mine', 'resellers'],
    ['mine', 'resellers', 'users'],
    ['mine', 'users', 'resellers'],
  ];
  // Six orders, each with no failure or with one of its three pages failing, make 24 cases.
  const cases = orders.flatMap(order =>
    (['none', ...order] as Array<Page | 'none'>).map(failing => [order.join(' → '), failing, order] as const),
  );
  test.each(cases)('replies %s, failing: %s: one message, its page failed, the fields back', async (_n, failing, order) => {
    const held = holdAll('superagent');
    await openPayment('superagent', held.answers);
    for (const page of PAGES.superagent) {
      await held.release(page, good(page));
    }
    // Picks the day that To already holds; the report must still load again, and the range must
    // come out unchanged.
    await pick(1, '05/03/2026');
    // The content is expected back with the first good reply, or with the last reply if none was
    // good. With the order resellers, users, mine and resellers failing, it stays hidden after the
    // first reply and returns after the second.
    let anyGood = false;
    for (const [step, page] of order.entries()) {
      // Checked before each release as well, so content that came back without a reply to cause it
      // would be noticed.
      expect(shown()).toBe(anyGood);
      await held.release(page, page === failing ? {status: 500, body: {}} : good(page));
      anyGood ||= page !== failing;
      expect(shown()).toBe(anyGood || step === order.length - 1);
    }
    expect(alerts.titles()).toEqual(failing === 'none' ? [] : [NETWORK_FAILURE_TEXT]);
    expect(failedPages('superagent')).toEqual(failing === 'none' ? [] : [failing]);
    expect(heldDays()).toEqual(['2026-03-05', '2026-03-05']);
  });

  const noReply: FakeAnswer = {noReply: true};
  const expired: FakeAnswer = {status: 401, body: {detail: 'Invalid token.'}};
  const refusal: FakeAnswer = {body: {success: false}};
  const failures = {'no reply': noReply, '401': expired, refused: refusal};
  // The columns are the role, the moment of the failure, its kind and the alert titles expected.
  // With no reply the super agent gets two messages at opening, for the payment lists, but three
  // after a date change, where the own history speaks up too.
  test.each<[RoleSegment, 'opening' | 'date change', keyof typeof failures, string[]]>([
    // at opening a failed own history is silent
    ['subreseller', 'opening', 'no reply', [NETWORK_FAILURE_TEXT]],
    ['superagent', 'opening', 'no reply', [NETWORK_FAILURE_TEXT, NETWORK_FAILURE_TEXT]],
    ['superagent', 'date change', 'no reply', [NETWORK_FAILURE_TEXT, NETWORK_FAILURE_TEXT, NETWORK_FAILURE_TEXT]],
    // an expired session: one message and one PIN gate per load
    ['superagent', 'opening', '401', ['Session Expired']],
    ['subreseller', 'date change', '401', ['Session Expired']],
    ['superagent', 'date change', '401', ['Session Expired']],
    // a refusal: told at opening for the payment lists only, silent after a date change
    ['superagent', 'opening', 'refused', [NETWORK_FAILURE_TEXT, NETWORK_FAILURE_TEXT]],
    ['superagent', 'date change', 'refused', []],
  ])('%s, every request failing at the %s (%s): %p, every page failed, the fields back', async (role, moment, kind, titles) => {
    const answer = failures[kind];
    // Read afresh by the answer functions at each request, so one flag can let the opening succeed
    // and the next load fail.
    let failing = moment === 'opening';
    // Gives undefined when nothing is to fail, and `??` then falls back to the page's good reply.
    const fail = () => (failing ? answer : undefined);
    const {navigation} = await openPayment(role, {
      resellers: () => fail() ?? paid,
      users: () => fail() ?? paid,
      mine: () => fail() ?? credited,
    });
    if (moment === 'date change') {
      // Makes sure the opening went well, so the failures seen at the end belong to the new load.
      expect(failedPages(role)).toEqual([]);
      // Must be set before the day is picked, because the new requests go out during `pick`.
      failing = true;
      await pick(0, '01/03/2026');
    }
    expect(alerts.titles()).toEqual(titles);
    expect(navigation.routes()).toEqual(titles.includes('Session Expired') ? ['Enterpin'] : []);
    expect(failedPages(role)).toEqual(PAGES[role]);
    // The picked day stays in the fields although its load failed, so From shows 1 March and not
    // the day before the change.
    expect(heldDays()).toEqual([moment === 'opening' ? '2026-03-05' : '2026-03-01', '2026-03-05']);
  });

  // Each load brings three 401 replies, six in total, yet two messages and two gates are expected:
  // the replies of one load count once, and a new load counts anew.
  test('a new day after expired sessions gives one more message and one more PIN gate', async () => {
    const expiredAll = {resellers: expired, users: expired, mine: expired};
    const {navigation} = await openPayment('superagent', expiredAll);
    await pick(0, '01/03/2026');
    expect(alerts.titles()).toEqual(['Session Expired', 'Session Expired']);
    expect(navigation.routes()).toEqual(['Enterpin', 'Enterpin']);
  });

  // the server may mark a payment reply with `success` true or send none: its `items` list decides
  test.each<[string, 'rows' | 'empty' | 'failed', object, string[]]>([
    ['success true', 'rows', {success: true, items: [ITEM], total_lent: 50, total_collected: '20.00'}, ['50', '20.00']],
    ['no success', 'rows', {items: [ITEM], total_lent: 50, total_collected: 0}, ['50', '0']],
    ['success false', 'rows', {success: false, items: [ITEM], total_lent: 50}, ['50', '']],
    ['no success and no items', 'empty', {items: [], total_lent: 0, total_collected: 0}, ['0', '0']],
    ['success true without items', 'failed', {success: true, total_lent: 50}, []],
    ['items that are not a list', 'failed', {items: 'none', total_lent: 50}, []],
  ])('a payment reply with %s: %s', async (_n, outcome, body, totals) => {
    // The own history answers well here, so an alert can come from the payment list alone.
    await openPayment('subreseller', {users: {body}});
    // Compares the three outcomes together, so a page that showed rows and a failure at once would
    // not pass.
    expect({
      rows: screen.queryByTestId('paymenttab.users.row.0') !== null,
      empty: screen.queryByTestId('paymenttab.users.empty') !== null,
      failed: screen.queryByTestId('paymenttab.users.failed') !== null,
    }).toEqual({rows: outcome === 'rows', empty: outcome === 'empty', failed: outcome === 'failed'});
    if (outcome !== 'failed') {
      // Totals appear as sent: the string '20.00' keeps its zeros, and a total missing from the
      // reply is an empty text.
      expect([text('paymenttab.users.total_lent'), text('paymenttab.users.total_collected')]).toEqual(totals);
    }
    expect(alerts.titles()).toEqual(outcome === 'failed' ? [NETWORK_FAILURE_TEXT] : []);
  });

  test("the super agent's switch buttons bring their pages into view, \"Mine\" the third", async () => {
    await openPayment('superagent');
    // Replaced on the prototype because the scroll view is created inside the component, out of
    // the test's reach.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      // Starts with the third page and then goes back, so jumps in both directions are covered.
      // With a window 400 wide the expected offsets would be 800, 0 and 400.
      const order = [2, 0, 1];
      order.forEach(index => fireEvent.press(screen.getByTestId(`paymenttab.pages.tab.${index}`)));
      const width = Dimensions.get('window').width;
      expect(scrollTo.mock.calls).toEqual(order.map(index => [{x: index * width, y: 0, animated: true}]));
    } finally {
      // In `finally`, so that a failed check does not leave the later tests with a scroll view
      // that cannot scroll.
      scrollTo.mockRestore();
    }
  });

  test('the totals stay empty until their reply; an empty own history shows "No data" alone', async () => {
    const held = holdAll('subreseller');
    await openPayment('subreseller', held.answers);
    // One good reply is enough to bring up the content, which is what makes the waiting users'
    // page and its empty totals visible. After a date change a waiting page is different: it shows
    // no totals at all.
    await held.release('mine', {body: {success: true, credit_history: []}});
    expect([text('paymenttab.users.total_lent'), text('paymenttab.users.total_collected')]).toEqual(['', '']);
    expect(screen.getByTestId('paymenttab.mine.empty')).toHaveTextContent('No data');
    expect(screen.queryByTestId('paymenttab.mine.total_lent')).toBeNull();
  });

  // the replies for the new range: another name, other totals, another own entry
  const NEW_ITEM = {...ITEM, first_name: 'New Range', amount: 80};
  // Each value differs from the default replies, so a row or total left over from the former range
  // can be told from a new one.
  const fresh = (page: Page): FakeAnswer =>
    page === 'mine'
      ? {body: {success: true, credit_history: [{...ENTRY, amount: 99}]}}
      : {body: {success: true, items: [NEW_ITEM], total_lent: 80, total_collected: 30}};
  // The amount's children are the sign and then the figure; index 1 takes the figure without its
  // sign.
  const firstRow = (page: Page) =>
    page === 'mine'
      ? screen.getByTestId('paymenttab.mine.row.0.amount').props.children[1]
      : text(`paymenttab.${page}.row.0.name`);
  test.each<[RoleSegment, Page]>([
    ['subreseller', 'mine'],
    ['subreseller', 'users'],
    ['superagent', 'mine'],
    ['superagent', 'resellers'],
  ])(
    '%s, a date change answered first for "%s": each page still waiting is busy, with no row or total of the former range',
    async (role, first) => {
      const held = holdAll(role);
      await openPayment(role, held.answers);
      for (const page of PAGES[role]) {
        await held.release(page, good(page));
      }
      // Proves that the former row was there before the change; without this, its absence later
      // would mean nothing.
      expect(text('paymenttab.users.row.0.name')).toBe('Sami Reseller');
      await pick(0, '01/03/2026');
      await held.release(first, fresh(first));
      // For the super agent with "mine" first, this leaves the resellers and the users, and each
      // must show its own busy sign while the answered page already has its row.
      const waiting = PAGES[role].filter(page => page !== first);
      for (const page of waiting) {
        expect(screen.getByTestId(`paymenttab.${page}.loading`)).toBeTruthy();
        expect(screen.queryByTestId(`paymenttab.${page}.row.0`)).toBeNull();
        expect(screen.queryByTestId(`paymenttab.${page}.total_lent`)).toBeNull();
      }
      expect(screen.queryByTestId(`paymenttab.${first}.loading`)).toBeNull();
      expect(firstRow(first)).toBe(first === 'mine' ? '99' : 'New Range');
      for (const page of waiting) {
        await held.release(page, fresh(page));
      }
      for (const page of PAGES[role]) {
        expect(screen.queryByTestId(`paymenttab.${page}.loading`)).toBeNull();
        expect(firstRow(page)).toBe(page === 'mine' ? '99' : 'New Range');
      }
      expect(text('paymenttab.users.total_lent')).toBe('80');
    },
  );

  test("after a date change the fields take the range the server applied; the super agent's later reply wins", async () => {
    const held = holdAll('superagent');
    await openPayment('superagent', held.answers);
    for (const page of PAGES.superagent) {
      await held.release(page, good(page));
    }
    await pick(0, '01/03/2026');
    // An empty list is enough here, as the range travels beside the items in the reply.
    const applied = (fromdate: string, todate: string) => ({body: {success: true, items: [], fromdate, todate}});
    // The server's range replaces the picked one: From goes from 1 March to 1 February, and To
    // from 5 to 4 March.
    await held.release('users', applied('01-02-2026', '04-03-2026'));
    expect(heldDays()).toEqual(['2026-02-01', '2026-03-04']);
    // 31 February is no real day, so To keeps 4 March from the earlier reply while From still
    // moves to 2 February. The two fields are taken independently.
    await held.release('resellers', applied('02-02-2026', '31-02-2026'));
    expect(heldDays()).toEqual(['2026-02-02', '2026-03-04']);
    // The own history's reply carries no range, so the days must stay where the payment lists put
    // them.
    await held.release('mine', credited);
    expect(screen.getByTestId('paymenttab.from.text')).toHaveTextContent('02 Feb 2026');
  });

  test('a reply that moves the days while a picker is open shows them in place; the picker stays open', async () => {
    const held = holdAll('superagent');
    await openPayment('superagent', held.answers);
    for (const page of PAGES.superagent) {
      await held.release(page, good(page));
    }
    await pick(0, '01/03/2026');
    const applied = (fromdate: string, todate: string) => ({body: {items: [], fromdate, todate}});
    // Brings the content back with From on 1 February; before this reply there is no field to
    // press.
    await held.release('resellers', applied('01-02-2026', '04-03-2026'));
    fireEvent.press(screen.getByTestId('paymenttab.from'));
    const pickerDay = () => (screen.getByTestId('native-picker').props.value as Date).getDate();
    expect(pickerDay()).toBe(1);
    // Moves both days under the open picker. The texts follow to 2 February and 5 March, while the
    // picker keeps day 1, the value it was opened with.
    await held.release('users', applied('02-02-2026', '05-03-2026'));
    expect(screen.getByTestId('paymenttab.from.text')).toHaveTextContent('02 Feb 2026');
    expect(screen.getByTestId('paymenttab.to.text')).toHaveTextContent('05 Mar 2026');
    expect(pickerDay()).toBe(1);
  });

  test('replies of an older load, or after the tab was left, change nothing and tell nothing', async () => {
    const held = holdAll('superagent');
    const {navigation} = await openPayment('superagent', held.answers);
    // the own history shows the content while the payment lists of the opening are under way
    await held.release('mine', credited);
    // Starts a second load while the two payment requests of the first are still waiting.
    await pick(0, '01/03/2026');
    // These two failures answer the opening's requests, which the new day has made out of date;
    // either would raise an alert if it still counted.
    await held.release('resellers', expired);
    await held.release('users', {noReply: true});
    expect(alerts.titles()).toEqual([]);
    // The same route again, now for the current load, so its row must appear.
    await held.release('resellers', paid);
    expect(screen.getByTestId('paymenttab.resellers.row.0')).toBeTruthy();

    // Choosing "Product" unmounts the payment tab while two requests of its current load are still
    // open; their failures then must lead to no alert and no route.
    fireEvent.press(screen.getByTestId('transactions.product'));
    await flush();
    await held.release('users', expired);
    await held.release('mine', {noReply: true});
    expect(alerts.titles()).toEqual([]);
    expect(navigation.routes()).toEqual([]);
  });

  test("the rows: a payment's date, name and sign; an own entry's date part, credits and sign", async () => {
    // Both rows have amount 0 and `last_revert` 9 and differ in `txn_type`: the `OVERDRAWN` one
    // shows +0, the `CASH_RECEIVED` one falls back to the reverted 9 and shows -9.
    const items = [
      {...ITEM, amount: 0, last_revert: 9},
      {date: '04-03-2026', first_name: 'Omar Retail', txn_type: 'CASH_RECEIVED', amount: 0, last_revert: 9},
    ];
    // the credit record is written with a "T" (as the retailer reads it) or with a blank: the date part shows
    const own = [
      ENTRY,
      {...ENTRY, timestamp: '2026-03-04T06:45:00.000000', txn_type: 'CREDIT_GIVEN', amount: 300},
      {...ENTRY, timestamp: '2026-03-03'},
    ];
    await openPayment('subreseller', {
      users: {body: {success: true, items}},
      mine: {body: {success: true, credit_history: own}},
    });
    // The sign is a nested text with its own children, so it is unpacked and joined to the figure,
    // as in "+20". The style is an array with gaps, and the first entry that has a colour is
    // taken.
    const amount = (id: string) => {
      const node = screen.getByTestId(`${id}.amount`);
      const [sign, figure] = node.props.children;
      return [`${sign.props.children}${figure}`, node.props.style.find((s: {color?: string}) => s?.color)?.color];
    };
    expect([text('paymenttab.users.row.0.date'), amount('paymenttab.users.row.0')]).toEqual([
      '05-03-2026',
      ['+0', GAIN_GREEN],
    ]);
    expect(screen.getByTestId('paymenttab.users.row.0.name')).toHaveTextContent('Sami Reseller');
    expect(amount('paymenttab.users.row.1')).toEqual(['-9', LOSS_RED]);
    // `CASH_RECEIVED` counts as a gain here, in the agent's own history, but as a loss in the
    // users' list above; the sign depends on the list as well as on the type.
    expect([text('paymenttab.mine.row.0.date'), amount('paymenttab.mine.row.0')]).toEqual([
      '2026-03-05',
      ['+20', GAIN_GREEN],
    ]);
    expect([text('paymenttab.mine.row.0.credit_before'), text('paymenttab.mine.row.0.credit_after')]).toEqual([
      '4020',
      '4000',
    ]);
    expect([text('paymenttab.mine.row.1.date'), amount('paymenttab.mine.row.1')]).toEqual([
      '2026-03-04',
      ['-300', LOSS_RED],
    ]);
    // A timestamp without any time part is shown whole.
    expect(text('paymenttab.mine.row.2.date')).toBe('2026-03-03');
  });
});
