import {isBody, recordsOf, type Body} from '../../core/replies';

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
