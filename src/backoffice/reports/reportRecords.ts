import {isBody, recordsOf, type Body} from '../../core/replies';
import {dashedDayToIso} from '../../common/dates';

// The records of the report replies, kept as sent; every value is shown as the server gives it.

// One sale of the product report.
export interface ProductSale {
  timestamp?: unknown;
  id?: unknown;
  added_name?: unknown;
  product_name?: unknown;
  admin_selling_price?: unknown;
  reseller_selling_price?: unknown;
  amount?: unknown;
  profit?: unknown;
  [key: string]: unknown;
}

// One wallet movement of the wallet report.
export interface ReportWalletTxn {
  timestamp?: unknown;
  id?: unknown;
  added_name?: unknown;
  status?: unknown;
  amount?: unknown;
  [key: string]: unknown;
}

export const readSales = (body: Body): ProductSale[] => recordsOf<ProductSale>(body.prod_txns);
export const readWalletTxns = (body: Body): ReportWalletTxn[] => recordsOf<ReportWalletTxn>(body.wallet_txns);
// the agent's own history: the `items` of `history` (none without either)
export const readOwnHistory = (body: Body) =>
  recordsOf<Body>(isBody(body.history) ? body.history.items : undefined);

// One lend or collect entry of the payment report.
export interface PaymentHistoryItem {
  date?: unknown;
  first_name?: unknown;
  txn_type?: unknown;
  amount?: unknown;
  last_revert?: unknown;
  [key: string]: unknown;
}

// One entry of the agent's own credit history.
export interface CreditHistoryEntry {
  timestamp?: unknown;
  txn_type?: unknown;
  amount?: unknown;
  credit_before?: unknown;
  credit_after?: unknown;
  [key: string]: unknown;
}

// A taken payment-history-all reply: its entries (none without `items`), its totals as sent, and the range
// the server applied ("YYYY-MM-DD"; null when the reply has none that is a calendar day "DD-MM-YYYY").
export interface PaymentHistory {
  items: PaymentHistoryItem[];
  total_lent: unknown;
  total_collected: unknown;
  fromdate: string | null;
  todate: string | null;
}

export const readPaymentHistory = (body: Body): PaymentHistory => ({
  items: recordsOf<PaymentHistoryItem>(body.items),
  total_lent: body.total_lent,
  total_collected: body.total_collected,
  fromdate: dashedDayToIso(body.fromdate),
  todate: dashedDayToIso(body.todate),
});

export const readCreditHistory = (body: Body): CreditHistoryEntry[] =>
  recordsOf<CreditHistoryEntry>(body.credit_history);
