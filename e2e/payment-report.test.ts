import {expect, test} from './fixtures';
import {acknowledge, AGENTS, retailerPurchase, signInAgent, typePin, visible} from './steps';
import {VIEWPORT} from './environment';
import type {Page} from '@playwright/test';

// The payment report and the earnings in the browser: the super agent's lend to its sub-reseller and its
// collection from a retailer on the payment lists with their totals, the lend on the sub-reseller's own
// credit history, the lists and the own credit dates whichever form the server gives its replies, a purchase
// under the agent in its earnings (also in the earnings the drawer kept), a failed payment list on its page
// alone.

const NETWORK_TEXT = 'Something went wrong, Please check internet connection';
const utcDay = () => new Date().toISOString().slice(0, 10);

// a figure as shown, in cents
const cents = (text: string | null) => Math.round(Number(text) * 100);

async function openPaymentReport(page: Page) {
  await visible(page, 'agenthome.tile.transactions').click();
  await expect(visible(page, 'transactions.screen')).toBeVisible();
  await visible(page, 'transactions.payment').click();
  await expect(visible(page, 'paymenttab.tab')).toBeVisible();
}

// A payment page's totals, once its reply has been taken.
async function totals(page: Page, name: 'resellers' | 'users') {
  const lent = visible(page, `paymenttab.${name}.total_lent`);
  await expect(lent).not.toHaveText('');
  return {
    lent: cents(await lent.textContent()),
    collected: cents(await visible(page, `paymenttab.${name}.total_collected`).textContent()),
  };
}

// One money operation on the credit screen's row of an account.
async function operate(page: Page, list: 'users' | 'resellers', name: string, action: 'lend' | 'collect') {
  const form = `${action}form`;
  const row = visible(page, new RegExp(`^payments\\.${list}\\.row\\.\\d+$`)).filter({hasText: name});
  await row.locator(`[data-testid$=".${action}"]`).click();
  await visible(page, `${form}.amount`).fill(action === 'lend' ? '50' : '20');
  await visible(page, `${form}.pin`).fill(AGENTS.superagent.pin);
  await visible(page, `${form}.submit`).click();
  await expect(visible(page, 'toast')).toHaveText(action === 'lend' ? 'lend Success' : 'Collected Successfully');
  await expect(page.getByTestId(form)).toHaveCount(0);
}

test('a lend to a sub-reseller and a collection from a retailer on the payment lists and their totals', async ({
  page,
  browser,
  baseURL,
}) => {
  await signInAgent(page, 'superagent');
  await openPaymentReport(page);
  const resellersBefore = await totals(page, 'resellers');
  await visible(page, 'paymenttab.pages.tab.1').click();
  const usersBefore = await totals(page, 'users');

  await visible(page, 'agentbar.logo').click();
  await visible(page, 'agenthome.tile.payment').click();
  await expect(visible(page, 'payments.screen')).toBeVisible();
  await operate(page, 'users', 'Zain Market', 'collect');
  await visible(page, 'payments.tabs.tab.1').click();
  await operate(page, 'resellers', 'Sami Reseller', 'lend');

  // the report again, created afresh by choosing another report and "Payment" again
  await visible(page, 'agentbar.logo').click();
  await visible(page, 'agenthome.tile.transactions').click();
  await visible(page, 'transactions.product').click();
  await visible(page, 'transactions.payment').click();
  const lend = visible(page, /^paymenttab\.resellers\.row\.\d+$/).filter({hasText: 'Sami Reseller'});
  await expect(lend.locator('[data-testid$=".amount"]')).toHaveText('+50');
  expect(await totals(page, 'resellers')).toEqual({...resellersBefore, lent: resellersBefore.lent + 5000});
  await visible(page, 'paymenttab.pages.tab.1').click();
  const collect = visible(page, /^paymenttab\.users\.row\.\d+$/).filter({hasText: 'Zain Market'});
  await expect(collect.locator('[data-testid$=".amount"]')).toHaveText('-20');
  expect(await totals(page, 'users')).toEqual({...usersBefore, collected: usersBefore.collected + 2000});

  // the sub-reseller's own credit history holds the lend
  const other = await browser.newContext({baseURL, viewport: VIEWPORT});
  try {
    const sub = await other.newPage();
    await signInAgent(sub, 'subreseller');
    await openPaymentReport(sub);
    await visible(sub, 'paymenttab.pages.tab.1').click();
    const entry = visible(sub, 'paymenttab.mine.row.0');
    await expect(entry.locator('[data-testid$=".amount"]')).toHaveText('-50');
    await expect(entry.locator('[data-testid$=".credit_before"]')).toHaveText('1200');
    await expect(entry.locator('[data-testid$=".credit_after"]')).toHaveText('1250');
  } finally {
    await other.close();
  }
});

const REPLY_FORMS = [
  {payments: 'marked', creditTimestamps: 'iso'},
  {payments: 'unmarked', creditTimestamps: 'blank'},
] as const;
for (const forms of REPLY_FORMS) {
  test(`payments ${forms.payments}, credit timestamps ${forms.creditTimestamps}: the lists and the own dates`, async ({
    page,
    request,
    devserver,
  }) => {
    expect((await request.post(`${devserver.api}/__control/reply-forms`, {data: forms})).ok()).toBe(true);
    await signInAgent(page, 'superagent');
    await openPaymentReport(page);
    await totals(page, 'resellers');
    await visible(page, 'paymenttab.pages.tab.1').click();
    await totals(page, 'users');
    await expect(page.getByTestId(/^paymenttab\.(resellers|users)\.failed$/)).toHaveCount(0);
    // the seeded entry of today, newest first: its date alone
    await visible(page, 'paymenttab.pages.tab.2').click();
    await expect(visible(page, 'paymenttab.mine.row.0.date')).toHaveText(utcDay());
  });
}

test('a purchase under the super agent raises its Total Received by the profit its product report shows', async ({
  page,
  request,
  devserver,
}) => {
  await signInAgent(page, 'superagent');
  await visible(page, 'agenthome.tile.earnings').click();
  const received = visible(page, 'earning.received');
  await expect(received).not.toHaveText('0');
  const before = cents(await received.textContent());
  const balanceBefore = cents(await visible(page, 'earning.balance').textContent());

  const txn = await retailerPurchase(request, devserver.api);
  // a fresh start: the screens load again
  await page.reload();
  await typePin(page, AGENTS.superagent.pin);
  await visible(page, 'agenthome.tile.transactions').click();
  const card = visible(page, /^producttab\.row\.\d+$/).filter({hasText: `Trxn No: ${txn}`});
  const profit = cents(await card.locator('[data-testid$=".profit"]').textContent());
  expect(profit).toBeGreaterThan(0);

  await visible(page, 'agentbar.logo').click();
  await visible(page, 'agenthome.tile.earnings').click();
  await expect.poll(async () => cents(await visible(page, 'earning.received').textContent())).toBe(before + profit);
  expect(cents(await visible(page, 'earning.balance').textContent())).toBe(balanceBefore + profit);
});

test('the earnings the drawer kept read their figures again when the drawer brings them back', async ({
  page,
  request,
  devserver,
}) => {
  const openFromDrawer = async (entry: string) => {
    await visible(page, 'agentdrawer.edge').click();
    await expect(page.getByTestId('agentsidebar.home')).toBeInViewport();
    await page.getByTestId(`agentsidebar.${entry}`).click();
  };
  await signInAgent(page, 'superagent');
  await openFromDrawer('earnings');
  const received = visible(page, 'earning.received');
  await expect(received).not.toHaveText('0');
  const before = cents(await received.textContent());

  await retailerPurchase(request, devserver.api);
  await openFromDrawer('home');
  await expect(visible(page, 'agenthome.screen')).toBeVisible();
  await openFromDrawer('earnings');
  await expect
    .poll(async () => cents(await visible(page, 'earning.received').textContent()))
    .toBeGreaterThan(before);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test.describe('failures', () => {
  test.use({allowProblems: /payment-history-all|status of 500/});

  test("a 500 on the users' payments shows the message and the failure text on that page alone", async ({
    page,
    devserver,
  }) => {
    await devserver.fault({path: '/api/subreseller/payment-history-all/', method: 'GET', status: 500, body: {}});
    await signInAgent(page, 'subreseller');
    await openPaymentReport(page);
    await acknowledge(page, NETWORK_TEXT);
    await expect(visible(page, 'paymenttab.users.failed')).toHaveText(NETWORK_TEXT);
    await visible(page, 'paymenttab.pages.tab.1').click();
    await expect(visible(page, 'paymenttab.mine.empty')).toHaveText('No data');
    await expect(page.getByTestId('paymenttab.mine.failed')).toHaveCount(0);
  });
});
