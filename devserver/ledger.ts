import {recentBooks} from './recentBooks';
import {area, type State} from './state';

// The stand-in server's books: each account's product purchases, wallet movements and credit entries, in
// the reply shapes the app reads (records are plain JSON objects). The purchase writes here; the history
// endpoints read from here. Seeded entries come from data/ledger.json when that file exists.

export type LedgerRecord = Record<string, unknown> & {timestamp: string};

export interface Ledger {
  productTxns: Map<number, LedgerRecord[]>;
  walletTxns: Map<number, LedgerRecord[]>;
  creditEntries: Map<number, LedgerRecord[]>;
  nextId: number;
}

type SeedBooks = Record<
  string,
  {productTxns?: LedgerRecord[]; walletTxns?: LedgerRecord[]; creditEntries?: LedgerRecord[]}
>;

function loadSeedBooks(): SeedBooks {
  try {
    return require('./data/ledger.json') as SeedBooks;
  } catch {
    return {};
  }
}

export function ledger(state: State): Ledger {
  return area(state, 'ledger', () => {
    const books: Ledger = {
      productTxns: new Map(),
      walletTxns: new Map(),
      creditEntries: new Map(),
      nextId: 5000,
    };
    for (const [accountId, entries] of Object.entries(loadSeedBooks())) {
      const id = Number(accountId);
      books.productTxns.set(id, structuredClone(entries.productTxns ?? []));
      books.walletTxns.set(id, structuredClone(entries.walletTxns ?? []));
      books.creditEntries.set(id, structuredClone(entries.creditEntries ?? []));
    }
    // sales and movements of the last weeks, so the agents' reports show rows
    const recent = recentBooks(new Date(), () => books.nextId++);
    for (const [id, record] of recent.productTxns) {
      list(books.productTxns, id).push(record);
    }
    for (const [id, record] of recent.walletTxns) {
      list(books.walletTxns, id).push(record);
    }
    for (const [id, record] of recent.creditEntries) {
      list(books.creditEntries, id).push(record);
    }
    return books;
  });
}

function list(map: Map<number, LedgerRecord[]>, accountId: number): LedgerRecord[] {
  if (!map.has(accountId)) {
    map.set(accountId, []);
  }
  return map.get(accountId)!;
}

// A new transaction number, unique in this server's run.
export function nextTxnId(state: State): number {
  return ledger(state).nextId++;
}

export const productTxns = (state: State, accountId: number) => list(ledger(state).productTxns, accountId);
export const walletTxns = (state: State, accountId: number) => list(ledger(state).walletTxns, accountId);
export const creditEntries = (state: State, accountId: number) =>
  list(ledger(state).creditEntries, accountId);

// The records whose timestamp falls on a day from `from` to `to` (both "YYYY-MM-DD", inclusive), newest first.
export function between(records: LedgerRecord[], from: string, to: string): LedgerRecord[] {
  return records
    .filter(record => {
      const day = String(record.timestamp).slice(0, 10);
      return day >= from && day <= to;
    })
    .sort((a, b) => String(b.timestamp).localeCompare(String(a.timestamp)));
}
