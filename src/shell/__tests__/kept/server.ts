/* eslint-env jest */
import type {FakeAnswer, FakeServer, RecordedRequest} from '../../../../jest/fakeServer';

// What the stand-in server holds while a drawer test runs: the signed-in user's own figures, its help-desk
// tickets, and the accounts under an agent with their wallets. Every answer reads this record when its
// request arrives, so what a test changes while the user is elsewhere is what the next read finds.

export interface HeldAccount {
  id: number;
  first_name: string;
  contact_no: string;
  balance: number;
  credit: number;
  due_credit: number;
}

export interface HeldTicket {
  id: number;
  trans_id: string;
  subject: string;
  closed: boolean;
}

export interface Held {
  // the balance request of the signed-in user
  balance: number;
  balance_to_pay: number;
  used_credit: number;
  earnings: {earnings_balance: number; earnings_grand_sum: number; transfers_grand_sum: number};
  tickets: HeldTicket[];
  // the thread of the first ticket
  posts: Array<{id: number; by: string; content: string}>;
  // the retailers under the agent, and the super agent's sub-resellers
  accounts: HeldAccount[];
  resellers: HeldAccount[];
}

export function seed(): Held {
  return {
    balance: 250,
    balance_to_pay: 75,
    used_credit: 25,
    earnings: {earnings_balance: 12.5, earnings_grand_sum: 40, transfers_grand_sum: 27.5},
    tickets: [{id: 7, trans_id: '8801', subject: 'Card not working', closed: false}],
    posts: [{id: 1, by: 'RE', content: 'The card says used'}],
    accounts: [
      {
        id: 101,
        first_name: 'Omar Retail',
        contact_no: '0790000101',
        balance: 300,
        credit: 90,
        due_credit: 10,
      },
    ],
    resellers: [
      {
        id: 201,
        first_name: 'Sami Reseller',
        contact_no: '0790000201',
        balance: 900,
        credit: 400,
        due_credit: 0,
      },
    ],
  };
}

const card = (id: number, product_name: string) => ({
  id,
  product_name,
  price: 5,
  minutes: 60,
  data: '2 GB',
  image: '',
  card_type: 'data',
});

const profileOf = (account: HeldAccount) => ({
  profile: {id: account.id, first_name: account.first_name},
  contact_no: account.contact_no,
});

const walletOf = (account: HeldAccount) => ({
  profile: {id: account.id, first_name: account.first_name},
  balance: account.balance,
  credit: account.credit,
  due_credit: account.due_credit,
});

const detailOf = (account: HeldAccount) => ({
  profile__first_name: account.first_name,
  contact_no: account.contact_no,
  sr_area: 1,
  profile__username: `user_${account.id}`,
  prof_pass: `secret-${account.id}`,
  lang_code: 'en',
  datacard: 1,
  recharge: 1,
  voipcard: 1,
});

const AREAS = [{id: 1, name: 'Downtown'}];

const good = (body: object): FakeAnswer => ({status: 200, body: {success: true, ...body}});
const query = (request: RecordedRequest) => new URLSearchParams(request.path.split('?')[1] ?? '');

// Answers every request the drawer screens of the three roles send, from `held`.
export function answerFrom(server: FakeServer, held: Held): void {
  const figures = () =>
    good({balance: held.balance, balance_to_pay: held.balance_to_pay, used_credit: held.used_credit});
  server
    .on('GET', '/api/wallet/my-balance/', figures)
    // the retailer's screens
    .on('GET', '/api/cards/home-page/', good({ads: []}))
    .on('GET', '/api/advertisement/list-ads/', good({ads: []}))
    .on('GET', '/api/cards/list-voipcards-for-customer/', good({all_cards: {Popular: [card(11, 'Talk 60')]}}))
    .on(
      'GET',
      '/api/cards/list-datacards-for-customer/',
      good({cards_by_company: {sky: ['Sky', [card(21, 'Sky 2 GB')]]}}),
    )
    .on(
      'GET',
      '/api/cards/list-rechargecards-for-customer/',
      good({cards_by_company: {zen: ['Zen', [card(31, 'Zen 10')]]}}),
    )
    .on('GET', '/api/cards/search-cards/', good({results: [card(21, 'Sky 2 GB')]}))
    .on('POST', '/api/transactions/list-product-txns-for-customer/', good({product_txns: []}))
    .on('POST', '/api/transactions/list-wallet-txns-for-customer/', good({wallet_txns: []}))
    .on('POST', '/api/wallet/credit-history/', good({credit_history: []}))
    .on('GET', '/api/helpdesk/list-tickets-for-user-or-agent/', () => good({tickets: held.tickets}))
    .on('POST', `/api/helpdesk/view-ticket/${held.tickets[0].id}/`, () =>
      good({ticket: held.tickets[0], posts: held.posts}),
    );

  // the agents' screens, under either role's segment
  for (const segment of ['subreseller', 'superagent']) {
    const api = (action: string) => `/api/${segment}/${action}/`;
    server
      .on('GET', api('users'), request => {
        // the super agent's second list: the retailers under its sub-resellers (none here)
        const users = query(request).get('owner') === 'subreseller' ? [] : held.accounts.map(profileOf);
        return good({users, areas: AREAS});
      })
      .on('GET', api('user-wallets'), () => good({wallets: held.accounts.map(walletOf)}))
      .on('GET', api('subreseller-wallets'), () => good({wallets: held.resellers.map(walletOf)}))
      .on('GET', api('product-transactions'), good({prod_txns: []}))
      .on('GET', api('wallet-transactions'), good({wallet_txns: []}))
      .on('GET', api('my-wallet-history'), good({history: {items: []}}))
      .on('GET', api('payment-history-all'), good({items: [], total_lent: 0, total_collected: 0}))
      .on('GET', api('earnings'), () => good(held.earnings));
    for (const account of held.accounts) {
      server.on('GET', api(`edit-user/${account.id}`), () => good({user: detailOf(account)}));
    }
  }
  server.on('GET', '/api/superagent/subresellers/', () =>
    good({resellers: held.resellers.map(profileOf), areas: AREAS}),
  );
  for (const reseller of held.resellers) {
    server.on('GET', `/api/superagent/edit-subreseller/${reseller.id}/`, () =>
      good({agent: detailOf(reseller)}),
    );
  }
}
