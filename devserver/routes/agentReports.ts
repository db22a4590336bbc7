import {agentBooks, ownHistory, type Move} from '../agentBooks';
import {dashedFromIso, daysBefore, isIsoDay, isoFromDashed} from '../days';
import {between, productTxns, walletTxns, type LedgerRecord} from '../ledger';
import {cents, fromCents} from '../money';
import {json, type Reply, type Request, type Router} from '../router';
import {
  childrenOf,
  onAgentPath,
  retailersOf,
  retailersUnderSubresellers,
  segmentOf,
  SUB_RESELLER,
  type Segment,
} from '../tree';
import {replyForms} from '../replyForms';
import {findAccount, type Account, type State} from '../state';

// The agents' reports over a range of days ("YYYY-MM-DD", inclusive): the sales of the retailers under the
// caller with the prices and the caller's profit, the wallet movements of the accounts directly under it, and
// the caller's own wallet history; the payment report (days "DD-MM-YYYY") of the credit the caller lent to and
// the cash it collected from its accounts of one type, marked with `success` or not (replyForms.ts); the
// caller's earnings. Every figure is reckoned in cents.

export const BAD_RANGE = {success: false, detail: 'fromdate and todate must be days written YYYY-MM-DD.'};
export const BAD_PAYMENT_RANGE = {success: false, detail: 'fromdate and todate must be days written DD-MM-YYYY.'};
export const BAD_USER_TYPE = {success: false, detail: 'user_type must be USER or SUB RESELLER.'};

// The payment report without days covers the last 30 days, today included.
export const PAYMENT_DAYS = 30;

// The shares of a sale's price: what the reseller and the administrator sell it at.
export const RESELLER_SHARE = 0.95;
export const ADMIN_SHARE = 0.9;

// "YYYY-MM-DD HH:MM:SS" of a book's timestamp (ISO, or already so written).
const reportTimestamp = (timestamp: string) => timestamp.slice(0, 19).replace('T', ' ');

function rangeOf(request: Request): {from: string; to: string} | null {
  const from = request.query.get('fromdate');
  const to = request.query.get('todate');
  return isIsoDay(from) && isIsoDay(to) ? {from, to} : null;
}

// One sale as the caller's report shows it.
export function saleOf(record: LedgerRecord, buyer: Account, segment: Segment) {
  const price = cents(record.amount);
  const reseller = Math.round(price * RESELLER_SHARE);
  const admin = Math.round(price * ADMIN_SHARE);
  const profit = segment === 'superagent' ? reseller - admin : price - reseller;
  return {
    timestamp: reportTimestamp(record.timestamp),
    id: record.id,
    added_name: buyer.first_name,
    product_name: record.product_name,
    amount: fromCents(price),
    reseller_selling_price: fromCents(reseller),
    admin_selling_price: fromCents(admin),
    profit: fromCents(profit),
  };
}

// The retailers whose sales the caller's report holds.
export const sellersOf = (state: State, agent: Account, segment: Segment): Account[] =>
  segment === 'superagent'
    ? [...retailersOf(state, agent), ...retailersUnderSubresellers(state, agent)]
    : retailersOf(state, agent);

// Every sale under the caller, newest first, between two days (or all).
export function salesOf(
  state: State,
  agent: Account,
  segment: Segment,
  from = '0000-00-00',
  to = '9999-99-99',
) {
  return sellersOf(state, agent, segment)
    .flatMap(buyer => productTxns(state, buyer.id).map(record => ({record, buyer})))
    .filter(({record}) => {
      const day = record.timestamp.slice(0, 10);
      return day >= from && day <= to;
    })
    .sort((a, b) => b.record.timestamp.localeCompare(a.record.timestamp))
    .map(({record, buyer}) => saleOf(record, buyer, segment));
}

const segmentOfCaller = (agent: Account): Segment =>
  agent.user_type === 'SUPER_AGENT' ? 'superagent' : 'subreseller';

function ranged(answer: (agent: Account, from: string, to: string) => Reply) {
  return (agent: Account, request: Request): Reply => {
    const range = rangeOf(request);
    return range ? answer(agent, range.from, range.to) : json(400, BAD_RANGE);
  };
}

// The payment report's range: both days "DD-MM-YYYY", or neither; null when it is neither.
function paymentRange(request: Request, today: string): {from: string; to: string} | null {
  const fromdate = request.query.get('fromdate');
  const todate = request.query.get('todate');
  if (fromdate === null && todate === null) {
    return {from: daysBefore(today, PAYMENT_DAYS - 1), to: today};
  }
  const from = isoFromDashed(fromdate);
  const to = isoFromDashed(todate);
  return from && to ? {from, to} : null;
}

const PAYMENT_KINDS: Partial<Record<Move['kind'], string>> = {lend: 'OVERDRAWN', collect: 'CASH_RECEIVED'};

// The lend and collect entries the caller made on its accounts of one user type ("USER": retailers, "SUB
// RESELLER": sub-resellers) between two days, newest first, with their totals.
export function paymentHistoryOf(state: State, agent: Account, userType: string, from: string, to: string) {
  const moves = agentBooks(state)
    .moves.map((move, order) => ({move, order, account: findAccount(state, move.accountId)}))
    .filter(({move, account}) => {
      const day = move.timestamp.slice(0, 10);
      const type = account && (segmentOf(account) === null ? 'USER' : account.user_type);
      return move.agentId === agent.id && PAYMENT_KINDS[move.kind] && type === userType && day >= from && day <= to;
    })
    .sort((a, b) => b.move.timestamp.localeCompare(a.move.timestamp) || b.order - a.order);
  const total = (kind: Move['kind']) =>
    fromCents(moves.filter(({move}) => move.kind === kind).reduce((sum, {move}) => sum + move.cents, 0));
  return {
    success: true,
    items: moves.map(({move, account}) => ({
      date: dashedFromIso(move.timestamp.slice(0, 10)),
      first_name: account!.first_name,
      txn_type: PAYMENT_KINDS[move.kind],
      amount: fromCents(move.cents),
      last_revert: null,
    })),
    total_lent: total('lend'),
    total_collected: total('collect'),
    fromdate: dashedFromIso(from),
    todate: dashedFromIso(to),
  };
}

// The caller's earnings: the profit of every sale under it, what it transferred (seeded), and the difference.
export function earningsOf(state: State, agent: Account) {
  const earned = salesOf(state, agent, segmentOfCaller(agent)).reduce((sum, sale) => sum + cents(sale.profit), 0);
  const transferred = cents(agent.earnings_transferred ?? 0);
  return {
    success: true,
    earnings_balance: fromCents(earned - transferred),
    earnings_grand_sum: fromCents(earned),
    transfers_grand_sum: fromCents(transferred),
  };
}

export function register(router: Router, state: State): void {
  onAgentPath(
    router,
    state,
    'GET',
    'product-transactions/',
    ranged((agent, from, to) =>
      json(200, {success: true, prod_txns: salesOf(state, agent, segmentOfCaller(agent), from, to)}),
    ),
  );
  onAgentPath(
    router,
    state,
    'GET',
    'wallet-transactions/',
    ranged((agent, from, to) => {
      const movements = childrenOf(state, agent).flatMap(account =>
        walletTxns(state, account.id).map(movement => ({...movement, added_name: account.first_name})),
      );
      return json(200, {success: true, wallet_txns: between(movements, from, to)});
    }),
  );
  onAgentPath(router, state, 'GET', 'my-wallet-history/', agent => {
    const items = [...ownHistory(state, agent.id)].reverse();
    return json(200, {success: true, history: {items}});
  });
  onAgentPath(router, state, 'GET', 'payment-history-all/', (agent, request) => {
    const userType = request.query.get('user_type');
    if (userType !== 'USER' && userType !== SUB_RESELLER) {
      return json(400, BAD_USER_TYPE);
    }
    const range = paymentRange(request, new Date().toISOString().slice(0, 10));
    if (!range) {
      return json(400, BAD_PAYMENT_RANGE);
    }
    const {success, ...unmarked} = paymentHistoryOf(state, agent, userType, range.from, range.to);
    return json(200, replyForms(state).payments === 'marked' ? {success, ...unmarked} : unmarked);
  });
  onAgentPath(router, state, 'GET', 'earnings/', agent => json(200, earningsOf(state, agent)));
}
