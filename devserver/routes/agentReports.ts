import {ownHistory} from '../agentBooks';
import {isIsoDay} from '../days';
import {between, productTxns, walletTxns, type LedgerRecord} from '../ledger';
import {cents, fromCents} from '../money';
import {json, type Reply, type Request, type Router} from '../router';
import {childrenOf, onAgentPath, retailersOf, retailersUnderSubresellers, type Segment} from '../tree';
import type {Account, State} from '../state';

// The agents' reports over a range of days ("YYYY-MM-DD", inclusive): the sales of the retailers under the
// caller with the prices and the caller's profit, the wallet movements of the accounts directly under it, and
// the caller's own wallet history. Every figure is reckoned in cents.

export const BAD_RANGE = {success: false, detail: 'fromdate and todate must be days written YYYY-MM-DD.'};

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
}
