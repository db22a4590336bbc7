import {authenticate, isReply} from '../auth';
import {isIsoDay} from '../days';
import {between, creditEntries, productTxns, walletTxns, type LedgerRecord} from '../ledger';
import {creditTimestamp} from '../replyForms';
import {json, type Reply, type Request, type Router} from '../router';
import type {State} from '../state';

// The retailer's histories over a range of days, read from the books: its purchases, its wallet movements
// and its own credit entries. Each is asked for with a body {fromdate, todate}, both "YYYY-MM-DD" and
// inclusive, and answered newest first.

const BAD_RANGE = {success: false, detail: 'fromdate and todate must be days written YYYY-MM-DD.'};

type Books = (state: State, accountId: number) => LedgerRecord[];

// The user's own credit entries, their timestamps in the form the server is set to write (replyForms.ts).
const writtenCreditEntries: Books = (state, accountId) =>
  creditEntries(state, accountId).map(entry => ({...entry, timestamp: creditTimestamp(state, entry.timestamp)}));

function rangeList(state: State, books: Books, field: string) {
  return (request: Request): Reply => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const body = request.body as {fromdate?: unknown; todate?: unknown} | undefined;
    if (!body || !isIsoDay(body.fromdate) || !isIsoDay(body.todate)) {
      return json(400, BAD_RANGE);
    }
    return json(200, {success: true, [field]: between(books(state, account.id), body.fromdate, body.todate)});
  };
}

export function register(router: Router, state: State): void {
  router.post(
    '/api/transactions/list-product-txns-for-customer/',
    rangeList(state, productTxns, 'product_txns'),
  );
  router.post(
    '/api/transactions/list-wallet-txns-for-customer/',
    rangeList(state, walletTxns, 'wallet_txns'),
  );
  router.post('/api/wallet/credit-history/', rangeList(state, writtenCreditEntries, 'credit_history'));
}
