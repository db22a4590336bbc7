import {authenticate, isReply, NO_PERMISSION} from '../auth';
import {accountHistory, agentBooks, recordMove, type MoveKind} from '../agentBooks';
import {isoFromDashed} from '../days';
import {amountCents, cents, fromCents} from '../money';
import {json, type Reply, type Request, type Router} from '../router';
import {directlyUnder, isAgent, NOT_FOUND, onAgentPath, retailersOf, subresellersOf} from '../tree';
import type {Account, State} from '../state';

// The agents' wallet lists and their money operations on the accounts directly under them. The lists read
// the accounts' own figures; an operation is checked whole before anything moves, so a refusal moves nothing.

export const REFUSALS = {
  pin: 'Wrong transaction PIN',
  amount: 'Enter a valid amount',
  date: 'Give the date as DD-MM-YYYY',
  agentWallet: 'Insufficient balance in your wallet',
  credit: 'The amount is more than the credit to collect',
  accountWallet: 'The wallet holds less than this amount',
} as const;

// One line of a wallet list.
export const userWallet = (account: Account) => ({
  profile: {id: account.id, first_name: account.first_name, username: account.username},
  balance: account.wallet.balance,
  credit: account.wallet.balance_to_pay,
  due_credit: account.wallet.used_credit,
});

const walletList = (accounts: Account[]): Reply =>
  json(200, {success: true, wallets: accounts.map(userWallet)});

interface OperationRule {
  path: string;
  // the body carries the day of the operation ("DD-MM-YYYY")
  dated: boolean;
  // why the amount cannot be moved, or null
  cannotMove: (agent: Account, account: Account, amount: number) => string | null;
}

export const OPERATIONS: Record<MoveKind, OperationRule> = {
  lend: {
    path: 'lend',
    dated: true,
    cannotMove: (agent, _account, amount) =>
      amount > cents(agent.wallet.balance) ? REFUSALS.agentWallet : null,
  },
  collect: {
    path: 'collect-cash',
    dated: true,
    cannotMove: (_agent, account, amount) =>
      amount > cents(account.wallet.balance_to_pay) ? REFUSALS.credit : null,
  },
  deposit: {
    path: 'deposit-to-wallet',
    dated: false,
    cannotMove: (agent, _account, amount) =>
      amount > cents(agent.wallet.balance) ? REFUSALS.agentWallet : null,
  },
  revert: {
    path: 'revert-from-wallet',
    dated: false,
    cannotMove: (_agent, account, amount) =>
      amount > cents(account.wallet.balance) ? REFUSALS.accountWallet : null,
  },
};

// An account's history as its agent reads it, newest first, with the totals of its deposits and reverts.
function historyOf(state: State, agent: Account, id: string): Reply {
  const account = directlyUnder(state, agent, id);
  if (!account) {
    return json(404, NOT_FOUND);
  }
  const total = (kind: MoveKind) =>
    fromCents(
      agentBooks(state)
        .moves.filter(move => move.accountId === account.id && move.kind === kind)
        .reduce((sum, move) => sum + move.cents, 0),
    );
  // newest first; entries of the same second opposite to the order they were written in
  const entries = [...accountHistory(state, account.id)]
    .reverse()
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
  return json(200, {
    success: true,
    wallet_history: entries,
    total_deposit: total('deposit'),
    total_revert: total('revert'),
  });
}

const refuse = (reason: string): Reply => json(200, {success: false, reason});

function operate(state: State, kind: MoveKind, rule: OperationRule, request: Request): Reply {
  const agent = authenticate(state, request);
  if (isReply(agent)) {
    return agent;
  }
  if (!isAgent(agent) || agent.blocked) {
    return json(403, NO_PERMISSION);
  }
  const account = directlyUnder(state, agent, request.params.id);
  if (!account) {
    return json(404, NOT_FOUND);
  }
  const body = (request.body ?? {}) as Record<string, unknown>;
  if (typeof body.txn_password !== 'string' || body.txn_password !== agent.pin) {
    return refuse(REFUSALS.pin);
  }
  const amount = amountCents(body.amount);
  if (amount === null) {
    return refuse(REFUSALS.amount);
  }
  const day = rule.dated ? isoFromDashed(body.date) : undefined;
  if (day === null) {
    return refuse(REFUSALS.date);
  }
  const why = rule.cannotMove(agent, account, amount);
  if (why) {
    return refuse(why);
  }
  const description = typeof body.description === 'string' ? body.description : '';
  recordMove(state, kind, agent, account, amount, description, new Date(), day);
  return json(200, {success: true});
}

export function register(router: Router, state: State): void {
  onAgentPath(router, state, 'GET', 'user-wallets/', agent => walletList(retailersOf(state, agent)));
  onAgentPath(
    router,
    state,
    'GET',
    'subreseller-wallets/',
    agent => walletList(subresellersOf(state, agent)),
    'superagent',
  );
  onAgentPath(router, state, 'GET', 'wallet-history/:id/', (agent, request) =>
    historyOf(state, agent, request.params.id),
  );
  for (const [kind, rule] of Object.entries(OPERATIONS) as Array<[MoveKind, OperationRule]>) {
    router.post(`/api/wallet/${rule.path}/:id/`, request => operate(state, kind, rule, request));
  }
}
