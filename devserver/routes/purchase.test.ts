/**
 * @jest-environment node
 */
import {productTxns, walletTxns} from '../ledger';
import {startTestServer} from '../testServer';
import {findProduct} from './cards';
import {REASONS, replyTimestamp} from './purchase';

// The stand-in server's availability check and purchase over the seeded catalogue and wallets.

const CHECK = '/api/cards/check-qty-availability/';
const BUY = '/api/cards/buy-card/';
const RETAILER = 101;

const stand = startTestServer();
let token: string;

const signIn = stand.signIn;
const post = (path: string, body: unknown, as = token) => stand.call('POST', path, body, as);

const wallet = () => stand.server.state.accounts.find(a => a.id === RETAILER)!.wallet.balance;
const stock = (id: number) => findProduct(stand.server.state, id)!.stock;

beforeEach(async () => {
  token = await signIn('retailer');
});

describe('the availability check', () => {
  it.each([
    ['in stock', {id: 2101, quantity: 5, card_type: 'data'}, {success: true, available: true}],
    ['more than the stock', {id: 1106, quantity: 4, card_type: 'voip'}, {success: true, available: false}],
    ['out of stock', {id: 1205, quantity: 1, card_type: 'voip'}, {success: true, available: false}],
    ['an unknown card', {id: 9999, quantity: 1, card_type: 'data'}, {success: true, available: false}],
  ])('%s', async (_label, body, expected) => {
    expect((await post(CHECK, body)).body).toEqual(expected);
  });

  it('refuses a quantity sent as text or outside 1 to 5, and a missing token', async () => {
    for (const quantity of ['2', 0, 6, 1.5, null]) {
      const reply = await post(CHECK, {id: 2101, quantity, card_type: 'data'});
      expect([quantity, reply.status, reply.body]).toEqual([
        quantity,
        400,
        {success: false, reason: REASONS.badRequest},
      ]);
    }
    const anonymous = await post(CHECK, {id: 2101, quantity: 1, card_type: 'data'}, 'nope');
    expect(anonymous).toEqual({status: 401, body: {detail: 'Invalid token.'}});
  });
});

describe('the purchase', () => {
  it('sells data vouchers: secret keys, the wallet debited, stock taken, the books written', async () => {
    const before = stock(2105);
    const reply = await post(BUY, {id: 2105, quantity: 2, card_type: 'data'});
    expect(reply.status).toBe(200);
    const {success, keys, timestamp, txn_id} = reply.body;
    expect(success).toBe(true);
    expect(timestamp).toMatch(/^\d{2}-\d{2}-\d{4} (1[0-2]|[1-9]):\d{2}:\d{2} (AM|PM)$/);
    expect(keys).toHaveLength(2);
    for (const key of keys) {
      expect(Object.keys(key).sort()).toEqual([
        'card_no',
        'expiry_date',
        'secret_key',
        'serial_no',
        'txn_id',
      ]);
    }
    expect(txn_id).toBe(keys[0].txn_id);
    // 250 less two vouchers at "29.90", in cents, without floating-point dust
    expect(wallet()).toBe(190.2);
    expect(stock(2105)).toBe(before - 2);

    const products = productTxns(stand.server.state, RETAILER);
    expect(products.map(t => t.id)).toEqual(keys.map((k: {txn_id: number}) => k.txn_id));
    expect(products[0]).toEqual({
      id: keys[0].txn_id,
      timestamp: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+$/),
      product_name: 'Skylink 50 GB',
      product_name_en: 'Skylink 50 GB',
      product_type: 'datacard',
      amount: '29.90',
      card_no: keys[0].card_no,
      secret_key: keys[0].secret_key,
      user_name: '',
      password: '',
      description: expect.any(String),
      logo_for_print: expect.any(String),
      print_image: expect.any(Boolean),
      image: expect.stringMatching(/^\/media\/products\//),
    });
    expect(walletTxns(stand.server.state, RETAILER)).toEqual([
      {
        id: expect.any(Number),
        status: 'Debit',
        amount: 59.8,
        timestamp: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        added_name: 'Omar Retail',
      },
    ]);
    // the balance the screens read follows
    const balance = await stand.call('GET', '/api/wallet/my-balance/', undefined, token);
    expect(balance.body.balance).toBe(190.2);
  });

  it('sells VoIP vouchers as a login and a password, each code issued once', async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 4; i++) {
      const {body} = await post(BUY, {id: 1201, quantity: 5, card_type: 'voip'});
      expect(body.success).toBe(true);
      for (const key of body.keys) {
        expect(Object.keys(key).sort()).toEqual([
          'card_no',
          'expiry_date',
          'password',
          'serial_no',
          'txn_id',
          'username',
        ]);
        for (const code of [key.serial_no, key.card_no, key.username, String(key.txn_id)]) {
          expect(seen.has(code)).toBe(false);
          seen.add(code);
        }
      }
    }
    expect(
      productTxns(stand.server.state, RETAILER).every(t => t.product_type === 'voipcard' && t.user_name),
    ).toBe(true);
  });

  it.each([
    ['beyond the wallet', {id: 3105, quantity: 3, card_type: 'recharge'}, REASONS.wallet],
    ['beyond the stock', {id: 1106, quantity: 4, card_type: 'voip'}, REASONS.outOfStock],
    ['an unknown card', {id: 9999, quantity: 1, card_type: 'recharge'}, REASONS.unknownCard],
  ])('refuses a purchase %s with its reason and changes nothing', async (_label, body, reason) => {
    const record = findProduct(stand.server.state, body.id);
    const stockBefore = record?.stock;
    expect(await post(BUY, body)).toEqual({status: 200, body: {success: false, reason}});
    expect(wallet()).toBe(250);
    expect(findProduct(stand.server.state, body.id)?.stock).toBe(stockBefore);
    expect(productTxns(stand.server.state, RETAILER)).toEqual([]);
    expect(walletTxns(stand.server.state, RETAILER)).toEqual([]);
  });

  it('takes the last vouchers of a product and then reports it out of stock', async () => {
    expect((await post(BUY, {id: 1106, quantity: 3, card_type: 'voip'})).body.success).toBe(true);
    expect((await post(CHECK, {id: 1106, quantity: 1, card_type: 'voip'})).body).toEqual({
      success: true,
      available: false,
    });
  });

  it('debits only the buyer', async () => {
    const other = await signIn('retailer_ar');
    await post(BUY, {id: 2101, quantity: 1, card_type: 'data'}, other);
    expect(wallet()).toBe(250);
    expect(stand.server.state.accounts.find(a => a.id === 102)!.wallet.balance).toBe(177);
  });
});

describe('the reply time', () => {
  it.each([
    ['2025-03-07T21:05:09Z', '07-03-2025 9:05:09 PM'],
    ['2025-12-31T00:00:00Z', '31-12-2025 12:00:00 AM'],
    ['2025-01-02T12:30:00Z', '02-01-2025 12:30:00 PM'],
  ])('%s is written %s', (iso, text) => {
    expect(replyTimestamp(new Date(iso))).toBe(text);
  });
});
