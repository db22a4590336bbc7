import {apiPath, send, type Transport} from '../../core/http';
import {isBody} from '../../core/replies';
import {
  readCreditHistory,
  readProductTxns,
  readWalletTxns,
  type CreditHistoryEntry,
  type ProductTxn,
  type WalletTxn,
} from './historyTypes';

// The history requests of the retailer: its product purchases and wallet movements, and its credit history,
// each over a range of days. They carry the full header set with the stored token.

export const PRODUCT_TXNS_PATH = apiPath('transactions', 'list-product-txns-for-customer');
export const WALLET_TXNS_PATH = apiPath('transactions', 'list-wallet-txns-for-customer');
export const CREDIT_HISTORY_PATH = apiPath('wallet', 'credit-history');

// Both days "YYYY-MM-DD", inclusive.
export interface DayRange {
  fromdate: string;
  todate: string;
}

// What a list request brought: the list; a refusal (a reply with a status outside 2xx, which carries no
// list for this range); or a failure (no reply, or a body that is not JSON).
export type ListOutcome<T> =
  | {kind: 'list'; records: T[]}
  | {kind: 'refused'; status: number}
  | {kind: 'failed'};

// Reads a list reply. A good reply without the list field is an empty list.
export function readList<T>(
  transport: Transport,
  field: string,
  reader: (value: unknown) => T[],
): ListOutcome<T> {
  if (transport.kind === 'noReply' || !transport.reply.json) {
    return {kind: 'failed'};
  }
  const {status, body} = transport.reply;
  if (status < 200 || status >= 300) {
    return {kind: 'refused', status};
  }
  return {kind: 'list', records: isBody(body) ? reader(body[field]) : []};
}

async function postRange(path: string, token: string | null, range: DayRange): Promise<Transport> {
  return send({
    method: 'POST',
    path,
    headers: 'full',
    token,
    body: {fromdate: range.fromdate, todate: range.todate},
  });
}

export async function productTxnsRequest(
  token: string | null,
  range: DayRange,
): Promise<ListOutcome<ProductTxn>> {
  return readList(await postRange(PRODUCT_TXNS_PATH, token, range), 'product_txns', readProductTxns);
}

export async function walletTxnsRequest(
  token: string | null,
  range: DayRange,
): Promise<ListOutcome<WalletTxn>> {
  return readList(await postRange(WALLET_TXNS_PATH, token, range), 'wallet_txns', readWalletTxns);
}

export async function creditHistoryRequest(
  token: string | null,
  range: DayRange,
): Promise<ListOutcome<CreditHistoryEntry>> {
  return readList(await postRange(CREDIT_HISTORY_PATH, token, range), 'credit_history', readCreditHistory);
}
