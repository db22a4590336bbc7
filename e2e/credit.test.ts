import {expect, test} from './fixtures';
import {acknowledge, AGENTS, settled, signInAgent, typePin, visible} from './steps';
import {VIEWPORT} from './environment';
import type {Page} from '@playwright/test';

// The credit screen of both agents in the browser: the super agent lends to a sub-reseller on a day it picks
// and the sub-reseller sees the credit, a wrong PIN moves nothing, the sub-reseller collects cash from a
// retailer, a refused list says so without blaming the network, and a lend whose reply never comes is
// reported and the list loads again.

const NETWORK_TEXT = 'Something went wrong, Please check internet connection';
const SUPER_USERS = '/api/superagent/user-wallets/';
const SUB_USERS = '/api/subreseller/user-wallets/';

const utcDay = (daysBack = 0) => new Date(Date.now() - daysBack * 86_400_000).toISOString().slice(0, 10);

// The row of an account on a list of the credit screen.
const row = (page: Page, list: 'users' | 'resellers', name: string) =>
  visible(page, new RegExp(`^payments\\.${list}\\.row\\.\\d+$`)).filter({hasText: name});
const figure = (page: Page, list: 'users' | 'resellers', name: string, key: string) =>
  row(page, list, name).locator(`[data-testid$=".${key}"]`);

async function openPayments(page: Page) {
  await visible(page, 'agenthome.tile.payment').click();
  await expect(visible(page, 'payments.screen')).toBeVisible();
}

async function fillForm(page: Page, form: string, amount: string, pin: string, description = '') {
  await visible(page, `${form}.amount`).fill(amount);
  await visible(page, `${form}.description`).fill(description);
  await visible(page, `${form}.pin`).fill(pin);
}

test('the super agent lends 50 to its sub-reseller on yesterday’s date; a wrong PIN moves nothing', async ({
  page,
  browser,
  baseURL,
  devserver,
}) => {
  await signInAgent(page, 'superagent');
  await openPayments(page);
  await visible(page, 'payments.tabs.tab.1').click();
  await expect(figure(page, 'resellers', 'Sami Reseller', 'balance')).toHaveText('5000');
  await expect(figure(page, 'resellers', 'Sami Reseller', 'credit')).toHaveText('1200');

  // a wrong PIN: the server's reason, the form as typed, nothing moved
  await row(page, 'resellers', 'Sami Reseller').locator('[data-testid$=".lend"]').click();
  await expect(visible(page, 'lendform.title')).toHaveText('Lend Money to Sami Reseller');
  await fillForm(page, 'lendform', '50', '1111');
  await visible(page, 'lendform.submit').click();
  await acknowledge(page, 'Wrong transaction PIN');
  await expect(visible(page, 'lendform.amount')).toHaveValue('50');
  await expect(figure(page, 'resellers', 'Sami Reseller', 'credit')).toHaveText('1200');

  // the right PIN and yesterday's date
  await visible(page, 'lendform.date.input').fill(utcDay(1));
  await visible(page, 'lendform.description').fill('weekend stock');
  await visible(page, 'lendform.pin').fill(AGENTS.superagent.pin);
  await visible(page, 'lendform.submit').click();
  await expect(visible(page, 'toast')).toHaveText('lend Success');
  await expect(page.getByTestId('lendform')).toHaveCount(0);
  await expect(figure(page, 'resellers', 'Sami Reseller', 'balance')).toHaveText('5050');
  await expect(figure(page, 'resellers', 'Sami Reseller', 'credit')).toHaveText('1250');
  const lends = await devserver.requests('/api/wallet/lend/201/');
  expect(lends.map(r => r.body)).toEqual([
    expect.objectContaining({txn_password: '1111'}),
    {
      amount: '50',
      txn_password: AGENTS.superagent.pin,
      description: 'weekend stock',
      date: utcDay(1).split('-').reverse().join('-'),
    },
  ]);

  // a fresh home: the agent's wallet is 50 lower
  await page.reload();
  await typePin(page, AGENTS.superagent.pin);
  await expect(visible(page, 'agenthome.wallet')).toHaveText('19950');

  // the sub-reseller's own home shows its credit 50 higher
  const other = await browser.newContext({baseURL, viewport: VIEWPORT});
  try {
    const sub = await other.newPage();
    await signInAgent(sub, 'subreseller');
    await expect(visible(sub, 'agenthome.credit')).toHaveText('1250');
    await expect(visible(sub, 'agenthome.wallet')).toHaveText('5050');
  } finally {
    await other.close();
  }
});

test('the sub-reseller collects 20 in cash from a retailer', async ({page}) => {
  await signInAgent(page, 'subreseller');
  await openPayments(page);
  await expect(figure(page, 'users', 'Omar Retail', 'credit')).toHaveText('75');
  await row(page, 'users', 'Omar Retail').locator('[data-testid$=".collect"]').click();
  await expect(visible(page, 'collectform.title')).toHaveText('Collect Money from Omar Retail');
  await fillForm(page, 'collectform', '20', AGENTS.subreseller.pin, 'cash at the shop');
  await visible(page, 'collectform.submit').click();
  await expect(visible(page, 'toast')).toHaveText('Collected Successfully');
  await expect(figure(page, 'users', 'Omar Retail', 'credit')).toHaveText('55');
  await expect(figure(page, 'users', 'Omar Retail', 'due_credit')).toHaveText('5');
  await expect(figure(page, 'users', 'Omar Retail', 'balance')).toHaveText('250');
});

test('a list the server refuses shows its reason in place of the rows, with no network message', async ({
  page,
  devserver,
}) => {
  await signInAgent(page, 'subreseller');
  await devserver.fault({
    path: SUB_USERS,
    method: 'GET',
    status: 200,
    body: {success: false, reason: 'Wallets are being recounted'},
  });
  await openPayments(page);
  await expect(visible(page, 'payments.users.failed')).toHaveText('Wallets are being recounted');
  await settled(page);
  await expect(page.getByTestId('alert')).toHaveCount(0);
});

test.describe('failures', () => {
  test.use({allowProblems: /wallet\/lend|ERR_EMPTY_RESPONSE|Failed to load resource/});

  test('a lend whose reply never comes shows the network message, and the list loads again', async ({
    page,
    devserver,
  }) => {
    await signInAgent(page, 'subreseller');
    await openPayments(page);
    await expect(figure(page, 'users', 'Omar Retail', 'credit')).toHaveText('75');
    expect(await devserver.requests(SUB_USERS)).toHaveLength(1);
    // the browser sends a request again by itself once when its kept connection closes
    await devserver.fault({path: '/api/wallet/lend/101/', method: 'POST', drop: true, times: 3});
    await row(page, 'users', 'Omar Retail').locator('[data-testid$=".lend"]').click();
    await fillForm(page, 'lendform', '10', AGENTS.subreseller.pin);
    await visible(page, 'lendform.submit').click();
    await acknowledge(page, NETWORK_TEXT);
    await expect(page.getByTestId('lendform')).toHaveCount(0);
    await expect.poll(async () => (await devserver.requests(SUB_USERS)).length).toBe(2);
    await settled(page);
    await expect(figure(page, 'users', 'Omar Retail', 'credit')).toHaveText('75');
    expect(await devserver.requests(SUPER_USERS)).toHaveLength(0);
  });
});
