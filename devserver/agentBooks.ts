import {creditEntries, nextTxnId, walletTxns, type LedgerRecord} from './ledger';
import {addTo, cents, fromCents} from './money';
import {area, type Account, type State, type Wallet} from './state';

// The books of the agents' money operations: what an agent did to the accounts under it (lend credit,
// collect cash, deposit to or revert from a wallet), each account's history as its agent reads it, and each
// agent's own wallet history. Every operation moves the figures in whole cents and writes all of its entries
// at once, so the balances, the lists and the histories always agree.

export type MoveKind = 'lend' | 'collect' | 'deposit' | 'revert';

// One operation, as the agent's reports read it.
export interface Move {
  kind: MoveKind;
  agentId: number;
  accountId: number;
  cents: number;
  // "YYYY-MM-DD HH:MM:SS"
  timestamp: string;
  description: string;
}

export interface AgentBooks {
  moves: Move[];
  // account id -> its history (credit and wallet before and after each entry), oldest first
  histories: Map<number, LedgerRecord[]>;
  // agent id -> the agent's own wallet history, oldest first
  own: Map<number, LedgerRecord[]>;
}

export const agentBooks = (state: State): AgentBooks =>
  area(state, 'agentBooks', () => ({moves: [], histories: new Map(), own: new Map()}));

function entriesOf(map: Map<number, LedgerRecord[]>, id: number): LedgerRecord[] {
  if (!map.has(id)) {
    map.set(id, []);
  }
  return map.get(id)!;
}

export const accountHistory = (state: State, accountId: number) =>
  entriesOf(agentBooks(state).histories, accountId);
export const ownHistory = (state: State, agentId: number) => entriesOf(agentBooks(state).own, agentId);

// What each operation writes: the kind of the history entries, the movement of the account's wallet and
// the kind of the account's credit entry.
const WRITES: Record<MoveKind, {txnType: string; movement?: 'Credit' | 'Debit'; credit?: string}> = {
  lend: {txnType: 'OVERDRAWN', movement: 'Credit', credit: 'CREDIT_GIVEN'},
  collect: {txnType: 'CASH_RECEIVED', credit: 'CASH_RECEIVED'},
  deposit: {txnType: 'OVERDRAWN', movement: 'Credit'},
  revert: {txnType: 'REVERT', movement: 'Debit'},
};

// How each operation moves the figures (in cents): the agent's wallet, the account's wallet, credit and due.
function moveFigures(kind: MoveKind, agent: Wallet, account: Wallet, amount: number): void {
  switch (kind) {
    case 'lend':
      addTo(agent, 'balance', -amount);
      addTo(account, 'balance', amount);
      addTo(account, 'balance_to_pay', amount);
      return;
    case 'collect':
      // cash changes hands: no wallet moves
      addTo(account, 'balance_to_pay', -amount);
      addTo(account, 'used_credit', -Math.min(cents(account.used_credit), amount));
      return;
    case 'deposit':
      addTo(agent, 'balance', -amount);
      addTo(account, 'balance', amount);
      return;
    case 'revert':
      addTo(account, 'balance', -amount);
      addTo(agent, 'balance', amount);
      return;
  }
}

// The entry of a history: the kind, the amount and the figures before and after.
function historyEntry(
  txnType: string,
  amount: number,
  before: Wallet,
  after: Wallet,
  timestamp: string,
  description: string,
): LedgerRecord {
  const revert = txnType === 'REVERT';
  return {
    id: 0,
    timestamp,
    txn_type: txnType,
    // the history of an account tells a revert by its `last_revert`
    amount: revert ? null : fromCents(amount),
    last_revert: revert ? fromCents(amount) : null,
    credit_before: before.balance_to_pay,
    credit_after: after.balance_to_pay,
    balance_before: before.balance,
    balance_after: after.balance,
    description,
  };
}

// Runs one operation that was checked already (the account is under the agent, the amount can be moved),
// at `when` on the day `day` ("YYYY-MM-DD", the day the agent gave; the time of day is the request's).
export function recordMove(
  state: State,
  kind: MoveKind,
  agent: Account,
  account: Account,
  amount: number,
  description: string,
  when: Date,
  day: string = when.toISOString().slice(0, 10),
): Move {
  const iso = `${day}T${when.toISOString().slice(11, 23)}000`;
  const timestamp = `${day} ${when.toISOString().slice(11, 19)}`;
  const agentBefore = {...agent.wallet};
  const accountBefore = {...account.wallet};
  moveFigures(kind, agent.wallet, account.wallet, amount);
  const writes = WRITES[kind];

  const entry = historyEntry(writes.txnType, amount, accountBefore, account.wallet, timestamp, description);
  accountHistory(state, account.id).push({...entry, id: nextTxnId(state), added_name: agent.first_name});
  if (writes.movement) {
    walletTxns(state, account.id).push({
      id: nextTxnId(state),
      status: writes.movement,
      amount: fromCents(amount),
      timestamp,
      added_name: account.first_name,
    });
  }
  if (writes.credit) {
    creditEntries(state, account.id).push({
      timestamp: iso,
      txn_type: writes.credit,
      amount: fromCents(amount),
      credit_before: accountBefore.balance_to_pay,
      credit_after: account.wallet.balance_to_pay,
    });
  }
  // the agent's own wallet history holds what left or reached its wallet
  if (kind !== 'collect') {
    const own = historyEntry(writes.txnType, amount, agentBefore, agent.wallet, timestamp, description);
    // its report reads `amount` on every entry
    ownHistory(state, agent.id).push({
      ...own,
      id: nextTxnId(state),
      amount: fromCents(amount),
      added_name: account.first_name,
    });
  }
  const move: Move = {kind, agentId: agent.id, accountId: account.id, cents: amount, timestamp, description};
  agentBooks(state).moves.push(move);
  return move;
}
