import {expect, test} from './fixtures';
import {acknowledge, AGENTS, retailerPurchase, signInAgent, visible} from './steps';
import type {Page} from '@playwright/test';

// The Transactions report in the browser: a purchase under the super agent in today's product report with
// its prices and profit, a wider range with the seeded sales, a deposit on both wallet pages, the days reset
// by choosing another report, and a failed load that leaves the date fields usable.

const NETWORK_TEXT = 'Something went wrong, Please check internet connection';
const utcDay = (daysBack = 0) => new Date(Date.now() - daysBack * 86_400_000).toISOString().slice(0, 10);

async function openReport(page: Page) {
  await visible(page, 'agenthome.tile.transactions').click();
  await expect(visible(page, 'transactions.screen')).toBeVisible();
  await expect(visible(page, 'producttab.tab')).toBeVisible();
}

test('a purchase shows in the super agent’s products today; a week back adds the seeded sales', async ({
  page,
  request,
  devserver,
}) => {
  const txn = await retailerPurchase(request, devserver.api);

  await signInAgent(page, 'superagent');
  await openReport(page);
  const card = visible(page, /^producttab\.row\.\d+$/).filter({hasText: `Trxn No: ${txn}`});
  await expect(card).toContainText('Omar Retail');
  await expect(card.locator('[data-testid$=".purchase"]')).toHaveText('2.7');
  await expect(card.locator('[data-testid$=".sales"]')).toHaveText('2.85');
  await expect(card.locator('[data-testid$=".profit"]')).toHaveText('0.15');
  const today = await visible(page, /^producttab\.row\.\d+$/).count();

  await visible(page, 'producttab.from.input').fill(utcDay(7));
  await expect.poll(async () => visible(page, /^producttab\.row\.\d+$/).count()).toBeGreaterThan(today);
  const asked = (await devserver.requests('/api/superagent/product-transactions/')).map(r => r.query);
  expect(asked).toEqual([
    `?fromdate=${utcDay()}&todate=${utcDay()}`,
    `?fromdate=${utcDay(7)}&todate=${utcDay()}`,
  ]);

  // another report and back: the days start again at today
  await visible(page, 'transactions.wallet').click();
  await expect(visible(page, 'wallettab.tab')).toBeVisible();
  await visible(page, 'transactions.product').click();
  await expect(visible(page, 'producttab.tab')).toBeVisible();
  await expect(visible(page, 'producttab.from.input')).toHaveValue(utcDay());
  await expect
    .poll(async () => (await devserver.requests('/api/superagent/product-transactions/')).length)
    .toBe(3);
});

test('a deposit shows as "+" on "Users" and as "-" on "Mine"', async ({page}) => {
  await signInAgent(page, 'superagent');
  await visible(page, 'agenthome.tile.wallet').click();
  await visible(page, 'wallet.tabs.tab.1').click();
  const sami = visible(page, /^wallet\.resellers\.row\.\d+$/).filter({hasText: 'Sami Reseller'});
  await sami.locator('[data-testid$=".deposit"]').click();
  await visible(page, 'depositform.amount').fill('30');
  await visible(page, 'depositform.pin').fill(AGENTS.superagent.pin);
  await visible(page, 'depositform.submit').click();
  await expect(visible(page, 'toast')).toHaveText('Deposited Successfully');

  await visible(page, 'agentbar.logo').click();
  await expect(visible(page, 'agenthome.screen')).toBeVisible();
  await openReport(page);
  await visible(page, 'transactions.wallet').click();
  const users = visible(page, /^wallettab\.users\.row\.\d+$/).filter({hasText: 'Sami Reseller'});
  await expect(users.locator('[data-testid$=".amount"]')).toHaveText('+30');
  await visible(page, 'wallettab.pages.tab.1').click();
  await expect(visible(page, 'wallettab.mine.row.0.amount')).toHaveText('-30');
});

test.describe('failures', () => {
  test.use({allowProblems: /product-transactions|status of 500/});

  test('a 500 shows the message, then the date fields and the failure text; a new From day loads', async ({
    page,
    devserver,
  }) => {
    await devserver.fault({
      path: '/api/subreseller/product-transactions/',
      method: 'GET',
      status: 500,
      body: {},
    });
    await signInAgent(page, 'subreseller');
    await visible(page, 'agenthome.tile.transactions').click();
    await acknowledge(page, NETWORK_TEXT);
    await expect(visible(page, 'producttab.failed')).toHaveText(NETWORK_TEXT);
    await visible(page, 'producttab.from.input').fill(utcDay(7));
    await expect(visible(page, /^producttab\.row\.\d+$/).first()).toBeVisible();
    await expect(page.getByTestId('producttab.failed')).toHaveCount(0);
  });
});
