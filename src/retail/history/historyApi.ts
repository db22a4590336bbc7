import {apiPath, send, type Transport} from '../../core/http';
import {judgeList, type Result} from '../../core/replies';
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
): Promise<Result<ProductTxn[]>> {
  return judgeList(await postRange(PRODUCT_TXNS_PATH, token, range), 'product_txns', readProductTxns);
}

export async function walletTxnsRequest(token: string | null, range: DayRange): Promise<Result<WalletTxn[]>> {
  return judgeList(await postRange(WALLET_TXNS_PATH, token, range), 'wallet_txns', readWalletTxns);
}

export async function creditHistoryRequest(
  token: string | null,
  range: DayRange,
): Promise<Result<CreditHistoryEntry[]>> {
  return judgeList(await postRange(CREDIT_HISTORY_PATH, token, range), 'credit_history', readCreditHistory);
}
