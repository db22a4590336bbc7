import {fireEvent, screen, within} from '@testing-library/react-native';
import {flush, screenTest} from '../../../../jest/screen';
import SingleDatepicker from '../../../common/SingleDatepicker';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {heldReplies, openReport, pick, text, type Answer} from './reportKit';
import type {FakeAnswer, FakeServer} from '../../../../jest/fakeServer';
import type {OS} from '../../../platform/os';
import type {RoleSegment} from '../../../core/session';

let server: FakeServer;
// 23:30 UTC on the 5th: the 6th east of Greenwich, still the 5th by the UTC clock
const {alerts} = screenTest({fakeTimers: {now: new Date('2026-03-05T23:30:00Z')}, alerts: true});

const TODAY = '?fromdate=2026-03-05&todate=2026-03-05';
const SALE = {
  timestamp: '2026-03-05 10:00:00',
  id: 77,
  added_name: 'Omar Retail',
  product_name: 'Skylink 1 GB',
  amount: 3,
  reseller_selling_price: 2.85,
  admin_selling_price: 2.7,
  profit: 0.15,
};
async function open(role: RoleSegment, answers: Record<string, Answer>, os: OS = 'android') {
  const opened = await openReport(role, answers, os);
  server = opened.server;
  return opened.props;
}

const products = (role: RoleSegment) => `/api/${role}/product-transactions/`;

describe('the report container', () => {
  test('opens on Product; Wallet then Product starts the days again; the chosen button does nothing', async () => {
    await open('superagent', {
      [products('superagent')]: {body: {success: true, prod_txns: [SALE]}},
      '/api/superagent/wallet-transactions/': {body: {success: true, wallet_txns: []}},
      '/api/superagent/my-wallet-history/': {body: {success: true, history: {items: []}}},
    });
    expect(server.sent(products('superagent')).map(r => r.path.split('/').pop())).toEqual([TODAY]);
    await pick(0, '01/03/2026');
    fireEvent.press(screen.getByTestId('transactions.product'));
    await flush();
    expect(server.sent(products('superagent'))).toHaveLength(2);

    fireEvent.press(screen.getByTestId('transactions.wallet'));
    await flush();
    expect(screen.queryByTestId('producttab.tab')).toBeNull();
    fireEvent.press(screen.getByTestId('transactions.product'));
    await flush();
    const sent = server.sent(products('superagent'));
    expect(sent).toHaveLength(3);
    expect(sent[2].path).toContain(TODAY);
    expect(screen.UNSAFE_getAllByType(SingleDatepicker)[0].props.date).toBe('2026-03-05');
  });
});

describe('the product report', () => {
  test.each([
    ['subreseller', ['2.85', '3', '0.15']],
    ['superagent', ['2.7', '2.85', '0.15']],
  ] as const)('the %s sees its purchase and sales prices', async (role, figures) => {
    await open(role, {[products(role)]: {body: {success: true, prod_txns: [SALE]}}});
    expect(['purchase', 'sales', 'profit'].map(k => text(`producttab.row.0.${k}`))).toEqual(figures);
  });

  test('an empty or absent list shows "No data"; a confirmed same day loads again', async () => {
    await open('subreseller', {[products('subreseller')]: {body: {success: true}}});
    expect(text('producttab.empty')).toBe('No data');
    await pick(1, '05/03/2026');
    expect(server.sent(products('subreseller'))).toHaveLength(2);
  });

  test.each<[string, FakeAnswer, string, string[]]>([
    ['refused', {body: {success: false}}, NETWORK_FAILURE_TEXT, []],
    ['401', {status: 401, body: {detail: 'Invalid token.'}}, 'Session Expired', ['Enterpin']],
    ['no reply', {noReply: true}, NETWORK_FAILURE_TEXT, []],
  ])(
    '%s: the message at once, then the fields and the failure text; a new day loads',
    async (_n, answer, title, routes) => {
      let calls = 0;
      const {navigation} = await open(
        'subreseller',
        {
          [products('subreseller')]: () =>
            ++calls === 1 ? answer : {body: {success: true, prod_txns: [SALE]}},
        },
        'ios',
      );
      expect(alerts.mock.calls.map(c => c[0])).toEqual([title]);
      expect(navigation.routes()).toEqual(routes);
      expect(screen.getByTestId('producttab.failed')).toBeTruthy();
      await pick(0, '01/03/2026');
      expect(screen.queryByTestId('producttab.failed')).toBeNull();
      expect(text('producttab.row.0.profit')).toBe('0.15');
    },
  );
});

describe('the cards', () => {
  const MOVE = {timestamp: '2026-03-05 11:00:00', id: 78, added_name: 'Sami', status: 'Credit', amount: 5};
  const unnumbered = {...SALE, id: undefined};
  const unnumberedMove = {...MOVE, id: undefined};
  test.each([
    ['product', 'producttab.row'],
    ['wallet', 'wallettab.users.row'],
  ] as const)('a %s card shows "Trxn No:" with the number, and the label alone without one', async (tab, row) => {
    await open('subreseller', {
      [products('subreseller')]: {body: {success: true, prod_txns: [SALE, unnumbered]}},
      '/api/subreseller/wallet-transactions/': {body: {success: true, wallet_txns: [MOVE, unnumberedMove]}},
      '/api/subreseller/my-wallet-history/': {body: {success: true, history: {items: []}}},
    });
    if (tab === 'wallet') {
      fireEvent.press(screen.getByTestId('transactions.wallet'));
      await flush();
    }
    const trxn = (index: number) => within(screen.getByTestId(`${row}.${index}`)).getByText(/^Trxn No:/);
    expect(trxn(0)).toHaveTextContent(/^Trxn No: 7[78]$/);
    expect(trxn(1)).toHaveTextContent(/^Trxn No:\s*$/);
  });
});

describe('the wallet report', () => {
  const USERS = (role: RoleSegment) => `/api/${role}/wallet-transactions/`;
  const MINE = (role: RoleSegment) => `/api/${role}/my-wallet-history/`;

  test.each([
    ['subreseller', true],
    ['superagent', false],
  ] as const)(
    '%s: the spinner while the first list loads: %p; at opening one request after the other',
    async (role, spinner) => {
      let releaseUsers: (a: FakeAnswer) => void = () => {};
      await open(role, {
        [products(role)]: {body: {success: true, prod_txns: []}},
        [USERS(role)]: () => new Promise(resolve => (releaseUsers = resolve)),
        [MINE(role)]: {body: {success: true, history: {items: [{txn_type: 'OVERDRAWN', amount: 30}]}}},
      });
      fireEvent.press(screen.getByTestId('transactions.wallet'));
      await flush();
      expect(screen.queryByTestId('wallettab.loading') !== null).toBe(spinner);
      expect(server.sent(MINE(role))).toHaveLength(0);
      releaseUsers({
        body: {success: true, wallet_txns: [{status: 'Credit', amount: 30, added_name: 'Sami'}]},
      });
      await flush();
      expect(server.sent(MINE(role))).toHaveLength(1);
      expect(screen.getByTestId('wallettab.users.row.0.amount').props.children[1]).toBe('30');
      expect(screen.getByTestId('wallettab.mine.row.0.amount')).toBeTruthy();
    },
  );

  test('after a date change both go at once; a failed "Mine" shows its failure text, "Users" its rows', async () => {
    let calls = 0;
    await open('subreseller', {
      [products('subreseller')]: {body: {success: true, prod_txns: []}},
      [USERS('subreseller')]: {body: {success: true, wallet_txns: []}},
      [MINE('subreseller')]: () => (++calls === 1 ? {body: {success: true}} : {noReply: true}),
    });
    fireEvent.press(screen.getByTestId('transactions.wallet'));
    await flush();
    expect(text('wallettab.mine.empty')).toBe('No data');
    await pick(0, '01/03/2026');
    expect(server.sent(USERS('subreseller'))).toHaveLength(2);
    expect(server.sent(MINE('subreseller'))).toHaveLength(2);
    expect(alerts.mock.calls.map(c => c[0])).toEqual([NETWORK_FAILURE_TEXT]);
    expect(screen.getByTestId('wallettab.mine.failed')).toBeTruthy();
    expect(text('wallettab.users.empty')).toBe('No data');
  });
  const usersGood = {body: {success: true, wallet_txns: [{status: 'Credit', amount: 5}]}};
  const mineGood = {body: {success: true, history: {items: [{txn_type: 'REVERT', amount: 7}]}}};
  const failed = {status: 500, body: {}};

  async function openWallet(role: RoleSegment, held: ReturnType<typeof heldReplies>) {
    const opened = await open(role, {
      [products(role)]: {body: {success: true, prod_txns: []}},
      [USERS(role)]: held.answer(USERS(role)),
      [MINE(role)]: held.answer(MINE(role)),
    });
    fireEvent.press(screen.getByTestId('transactions.wallet'));
    await flush();
    return opened;
  }

  test.each([
    ['subreseller', true],
    ['superagent', false],
  ] as const)(
    '%s: after a failed "Users" at opening the spinner stays: %p, until "Mine" has ended; then its failure text',
    async (role, spinner) => {
      const held = heldReplies();
      await openWallet(role, held);
      await held.release(USERS(role), failed);
      expect(alerts.titles()).toEqual([NETWORK_FAILURE_TEXT]);
      expect(screen.queryByTestId('wallettab.loading') !== null).toBe(spinner);
      await held.release(MINE(role), mineGood);
      expect(screen.getByTestId('wallettab.users.failed')).toBeTruthy();
      expect(screen.getByTestId('wallettab.mine.row.0')).toBeTruthy();
    },
  );

  test.each<[string, Array<[string, FakeAnswer]>, boolean, string[]]>([
    ['"Users" then "Mine", both good', [['users', usersGood], ['mine', mineGood]], true, []],
    ['"Mine" then "Users", both good', [['mine', mineGood], ['users', usersGood]], true, []],
    ['"Users" failed, then "Mine" good', [['users', failed], ['mine', mineGood]], false, ['users']],
    ['"Mine" failed, then "Users" good', [['mine', failed], ['users', usersGood]], false, ['mine']],
    ['both failed', [['mine', failed], ['users', failed]], false, ['mine', 'users']],
  ])(
    'after a date change, %s: the fields come back when all have ended, a failed page shows its failure text',
    async (_name, order, shownAfterFirst, failedPages) => {
      const held = heldReplies();
      await openWallet('subreseller', held);
      await held.release(USERS('subreseller'), usersGood);
      await held.release(MINE('subreseller'), mineGood);
      await pick(1, '05/03/2026');
      expect(screen.getByTestId('wallettab.loading')).toBeTruthy();
      const path = (page: string) => (page === 'users' ? USERS : MINE)('subreseller');
      await held.release(path(order[0][0]), order[0][1]);
      expect(screen.queryByTestId('wallettab.tab') !== null).toBe(shownAfterFirst);
      await held.release(path(order[1][0]), order[1][1]);
      expect(screen.getByTestId('wallettab.tab')).toBeTruthy();
      const shownFailed = ['users', 'mine'].filter(page => screen.queryByTestId(`wallettab.${page}.failed`));
      expect(shownFailed.sort()).toEqual([...failedPages].sort());
    },
  );

  test.each([
    ['subreseller', 'mine', 'users'],
    ['superagent', 'mine', 'users'],
    ['superagent', 'users', 'mine'],
  ] as const)(
    '%s, a date change answered first for "%s": "%s" is busy until its reply, without the rows it showed before',
    async (role, first, waiting) => {
      const held = heldReplies();
      await openWallet(role, held);
      await held.release(USERS(role), usersGood);
      await held.release(MINE(role), mineGood);
      expect(screen.getByTestId(`wallettab.${waiting}.row.0`)).toBeTruthy();
      await pick(0, '01/03/2026');
      const path = (page: string) => (page === 'users' ? USERS : MINE)(role);
      const later = {
        users: {body: {success: true, wallet_txns: [{status: 'Credit', amount: 'later'}]}},
        mine: {body: {success: true, history: {items: [{txn_type: 'REVERT', amount: 'later'}]}}},
      };
      await held.release(path(first), later[first]);
      expect(screen.getByTestId(`wallettab.${waiting}.loading`)).toBeTruthy();
      expect(screen.queryByTestId(`wallettab.${waiting}.row.0`)).toBeNull();
      expect(screen.getByTestId(`wallettab.${first}.row.0.amount`).props.children[1]).toBe('later');
      await held.release(path(waiting), later[waiting]);
      expect(screen.queryByTestId(`wallettab.${waiting}.loading`)).toBeNull();
      expect(screen.getByTestId(`wallettab.${waiting}.row.0.amount`).props.children[1]).toBe('later');
    },
  );

  test('a "Users" reply of an older range that comes after the newer one is dropped', async () => {
    const held = heldReplies();
    await openWallet('superagent', held);
    await held.release(USERS('superagent'), usersGood);
    await held.release(MINE('superagent'), mineGood);
    // a new From day: "Mine" answers first, so the fields show while that range's "Users" is under way
    await pick(0, '01/03/2026');
    await held.release(MINE('superagent'), mineGood);
    await pick(0, '02/03/2026');
    await held.release(MINE('superagent'), mineGood);
    const newer = {body: {success: true, wallet_txns: [{status: 'Credit', amount: 'newer'}]}};
    const older = {body: {success: true, wallet_txns: [{status: 'Debit', amount: 'older'}]}};
    // the requests went in the order of the days; release the newer range's first
    const [olderRequest, newerRequest] = server.sent(USERS('superagent')).slice(1);
    expect([olderRequest.path, newerRequest.path].map(p => p.split('?')[1].slice(9, 19))).toEqual([
      '2026-03-01',
      '2026-03-02',
    ]);
    await held.release(USERS('superagent'), newer, 'newest');
    await held.release(USERS('superagent'), older);
    expect(screen.getByTestId('wallettab.users.row.0.amount').props.children[1]).toBe('newer');
    expect(alerts.titles()).toEqual([]);
  });
});
