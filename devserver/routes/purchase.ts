import {randomInt} from 'node:crypto';
import {authenticate, isReply} from '../auth';
import {nextTxnId, productTxns, walletTxns, type LedgerRecord} from '../ledger';
import {cents, fromCents} from '../money';
import {json, type Reply, type Request, type Router} from '../router';
import {area, type Account, type State} from '../state';
import {findProduct, type CardKind, type CatalogueRecord} from './cards';

// The card purchase of the stand-in server: the availability check and the purchase itself. A purchase
// takes the vouchers out of stock, debits the buyer's wallet, issues voucher codes that were never issued
// before, and writes one product transaction per voucher and one wallet movement to the books.

export const MAX_QUANTITY = 5;

export const REASONS = {
  badRequest: 'Choose a card and a quantity from 1 to 5',
  unknownCard: 'This card is not sold any more',
  outOfStock: 'Not enough cards in stock',
  wallet: 'Insufficient balance in your wallet',
} as const;

interface Order {
  record: CatalogueRecord;
  quantity: number;
}

// The voucher codes handed out in this server's run, so that none is handed out twice.
const issuedCodes = (state: State) => area(state, 'purchase', () => new Set<string>());

function digits(count: number): string {
  let text = String(randomInt(1, 10));
  while (text.length < count) {
    text += String(randomInt(0, 10));
  }
  return text;
}

const PASSWORD_LETTERS = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const password = () =>
  Array.from({length: 8}, () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)]).join('');

// A code of the given form that was not issued before.
function fresh(state: State, kind: string, make: () => string): string {
  const issued = issuedCodes(state);
  for (;;) {
    const code = make();
    if (!issued.has(`${kind}:${code}`)) {
      issued.add(`${kind}:${code}`);
      return code;
    }
  }
}

const two = (n: number) => String(n).padStart(2, '0');

// "DD-MM-YYYY h:mm:ss AM", the purchase reply's time.
export function replyTimestamp(when: Date): string {
  const hours = when.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${two(when.getUTCDate())}-${two(when.getUTCMonth() + 1)}-${when.getUTCFullYear()}`;
  const time = `${hour12}:${two(when.getUTCMinutes())}:${two(when.getUTCSeconds())}`;
  return `${date} ${time} ${hours < 12 ? 'AM' : 'PM'}`;
}

// The books' times: ISO date and time with the fraction of the second, and the wallet's "date time".
const isoTimestamp = (when: Date) => when.toISOString().replace(/Z$/, '');
const walletTimestamp = (when: Date) => isoTimestamp(when).slice(0, 19).replace('T', ' ');

function expiryDate(when: Date): string {
  const next = new Date(when);
  next.setUTCFullYear(next.getUTCFullYear() + 1);
  return next.toISOString().slice(0, 10);
}

// One bought voucher: VoIP vouchers are a login and password, the others a secret key to top up with.
function issueKey(state: State, kind: CardKind, txnId: number, when: Date): Record<string, unknown> {
  const key: Record<string, unknown> = {
    serial_no: fresh(state, 'serial', () => digits(12)),
    card_no: fresh(state, 'card', () => digits(16)),
  };
  if (kind === 'voip') {
    key.username = fresh(state, 'user', () => `vt${digits(7)}`);
    key.password = password();
  } else {
    key.secret_key = fresh(state, 'secret', () => digits(14));
  }
  key.txn_id = txnId;
  key.expiry_date = expiryDate(when);
  return key;
}

const PRODUCT_TYPES: Record<CardKind, string> = {
  voip: 'voipcard',
  data: 'datacard',
  recharge: 'rechargecard',
};

function productTxn(record: CatalogueRecord, key: Record<string, unknown>, when: Date): LedgerRecord {
  const {product} = record;
  return {
    id: key.txn_id as number,
    timestamp: isoTimestamp(when),
    product_name: product.product_name,
    product_name_en: product.product_name_en,
    product_type: PRODUCT_TYPES[record.kind],
    amount: product.price,
    card_no: key.card_no,
    secret_key: key.secret_key ?? '',
    user_name: key.username ?? '',
    password: key.password ?? '',
    description: product.description,
    logo_for_print: product.logo_for_print,
    print_image: product.print_image,
    image: product.image,
  };
}

// The order of a request body: a known product and a whole number of vouchers from 1 to 5. The quantity
// must be a JSON number; the product id may come as a number or as its text.
function readOrder(state: State, request: Request): Order | Reply {
  const body = request.body as Record<string, unknown> | undefined;
  const quantity = body?.quantity;
  if (
    !body ||
    typeof quantity !== 'number' ||
    !Number.isInteger(quantity) ||
    quantity < 1 ||
    quantity > MAX_QUANTITY ||
    typeof body.card_type !== 'string'
  ) {
    return json(400, {success: false, reason: REASONS.badRequest});
  }
  const record = findProduct(state, body.id);
  if (!record) {
    return json(200, {success: false, reason: REASONS.unknownCard});
  }
  return {record, quantity};
}

const isOrder = (value: Order | Reply): value is Order => 'record' in value;

function buy(state: State, account: Account, {record, quantity}: Order): Reply {
  if (record.stock < quantity) {
    return json(200, {success: false, reason: REASONS.outOfStock});
  }
  const total = cents(record.product.price) * quantity;
  const balance = cents(account.wallet.balance);
  if (!Number.isFinite(total) || total > balance) {
    return json(200, {success: false, reason: REASONS.wallet});
  }
  const when = new Date();
  record.stock -= quantity;
  account.wallet.balance = fromCents(balance - total);
  const keys = Array.from({length: quantity}, () => issueKey(state, record.kind, nextTxnId(state), when));
  const books = productTxns(state, account.id);
  for (const key of keys) {
    books.push(productTxn(record, key, when));
  }
  walletTxns(state, account.id).push({
    id: nextTxnId(state),
    status: 'Debit',
    amount: fromCents(total),
    timestamp: walletTimestamp(when),
    added_name: account.first_name,
  });
  return json(200, {
    success: true,
    keys,
    timestamp: replyTimestamp(when),
    // the purchase is known by its first voucher's transaction number
    txn_id: keys[0].txn_id,
  });
}

export function register(router: Router, state: State): void {
  router.post('/api/cards/check-qty-availability/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const order = readOrder(state, request);
    if (!isOrder(order)) {
      // an unknown card is not for sale; a malformed request is refused as it is
      return order.status === 200 ? json(200, {success: true, available: false}) : order;
    }
    return json(200, {success: true, available: order.record.stock >= order.quantity});
  });

  router.post('/api/cards/buy-card/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const order = readOrder(state, request);
    return isOrder(order) ? buy(state, account, order) : order;
  });
}
