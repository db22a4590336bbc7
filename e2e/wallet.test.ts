import {expect, test} from './fixtures';
import {acknowledge, AGENTS, settled, signIn, signInAgent, typePin, visible} from './steps';
import {VIEWPORT} from './environment';
import {asIos} from './voucherSteps';
import type {Page} from '@playwright/test';

// The wallet screen and the per-user histories in the browser: the super agent deposits to and reverts from
// its sub-reseller's wallet and reads the wallet history, lends and reads the credit history, is refused a
// revert beyond the wallet; the sub-reseller deposits to a retailer, who finds the movement in its history;
// on iOS a deposit whose reply comes after the agent went home is still told; through the drawer, which keeps
// both screens, a lend shows on the wallet screen and a form left open is gone on return.

type List = 'users' | 'resellers';

const row = (page: Page, screen: string, list: List, name: string) =>
  visible(page, new RegExp(`^${screen}\\.${list}\\.row\\.\\d+$`)).filter({hasText: name});
const control = (page: Page, screen: string, list: List, name: string, key: string) =>
  row(page, screen, list, name).locator(`[data-testid$=".${key}"]`);

async function operate(page: Page, form: string, amount: string, pin: string) {
  await visible(page, `${form}.amount`).fill(amount);
  await visible(page, `${form}.pin`).fill(pin);
  await visible(page, `${form}.submit`).click();
}

// A drawer entry: the drawer opens from the screen's left edge.
async function throughDrawer(page: Page, entry: string, screen: string) {
  await visible(page, 'agentdrawer.edge').click();
  await expect(page.getByTestId(`agentsidebar.${entry}`)).toBeInViewport();
  await page.getByTestId(`agentsidebar.${entry}`).click();
  await expect(visible(page, `${screen}.screen`)).toBeVisible();
}

async function openTile(page: Page, tile: string, screen: string) {
  await visible(page, `agenthome.tile.${tile}`).click();
  await expect(visible(page, `${screen}.screen`)).toBeVisible();
}

test('the super agent deposits 30 and reverts 10; the wallet history shows both with their totals', async ({
  page,
}) => {
  const pin = AGENTS.superagent.pin;
  await signInAgent(page, 'superagent');
  await openTile(page, 'wallet', 'wallet');
  await visible(page, 'wallet.tabs.tab.1').click();
  await expect(control(page, 'wallet', 'resellers', 'Sami Reseller', 'balance')).toHaveText('5000');

  await control(page, 'wallet', 'resellers', 'Sami Reseller', 'deposit').click();
  await expect(visible(page, 'depositform.title')).toHaveText(' Deposit to Sami Reseller');
  await operate(page, 'depositform', '30', pin);
  await expect(visible(page, 'toast')).toHaveText('Deposited Successfully');
  await expect(control(page, 'wallet', 'resellers', 'Sami Reseller', 'balance')).toHaveText('5030');

  // a revert beyond the wallet: the server's reason, nothing moved
  await control(page, 'wallet', 'resellers', 'Sami Reseller', 'revert').click();
  await operate(page, 'revertform', '9000', pin);
  await acknowledge(page, 'The wallet holds less than this amount');
  await visible(page, 'revertform.amount').fill('10');
  await visible(page, 'revertform.submit').click();
  await expect(visible(page, 'toast')).toHaveText('Reverted Successfully');
  await expect(control(page, 'wallet', 'resellers', 'Sami Reseller', 'balance')).toHaveText('5020');

  await control(page, 'wallet', 'resellers', 'Sami Reseller', 'name').click();
  await expect(visible(page, 'wallethistory.screen')).toBeVisible();
  await expect(visible(page, 'agentbar.heading')).toHaveText('User wallet history');
  await expect(visible(page, 'wallethistory.deposit')).toHaveText('30');
  await expect(visible(page, 'wallethistory.revert')).toHaveText('10');
  // newest first: the revert, then the deposit
  await expect(visible(page, 'wallethistory.row.0.amount')).toHaveText('-10');
  await expect(visible(page, 'wallethistory.row.0.amount')).toHaveCSS('color', 'rgb(204, 0, 0)');
  await expect(visible(page, 'wallethistory.row.1.amount')).toHaveText('+30');
  await expect(visible(page, 'wallethistory.row.1.amount')).toHaveCSS('color', 'rgb(0, 179, 0)');
  await expect(visible(page, 'wallethistory.row.1.balance_before')).toHaveText('5000');
  await expect(visible(page, 'wallethistory.row.1.balance_after')).toHaveText('5030');

  // back to the list, as it was; a fresh home shows the agent's wallet 20 lower
  await visible(page, 'agentbar.back').click();
  await expect(control(page, 'wallet', 'resellers', 'Sami Reseller', 'balance')).toHaveText('5020');
  await page.reload();
  await typePin(page, pin);
  await expect(visible(page, 'agenthome.wallet')).toHaveText('19980');
});

test('after a lend of 50 the credit history shows it on top with the credit after it', async ({page}) => {
  await signInAgent(page, 'superagent');
  await openTile(page, 'payment', 'payments');
  await visible(page, 'payments.tabs.tab.1').click();
  await control(page, 'payments', 'resellers', 'Sami Reseller', 'lend').click();
  await operate(page, 'lendform', '50', AGENTS.superagent.pin);
  await expect(visible(page, 'toast')).toHaveText('lend Success');
  await control(page, 'payments', 'resellers', 'Sami Reseller', 'name').click();
  await expect(visible(page, 'payhistory.screen')).toBeVisible();
  await expect(visible(page, 'payhistory.row.0.amount')).toHaveText('+50');
  await expect(visible(page, 'payhistory.row.0.credit_before')).toHaveText('1200');
  await expect(visible(page, 'payhistory.row.0.credit_after')).toHaveText('1250');
  await expect(visible(page, 'payhistory.deposit')).toHaveText('0');
});

test('the sub-reseller deposits 15 to a retailer, whose wallet history lists the credit', async ({
  page,
  browser,
  baseURL,
}) => {
  await signInAgent(page, 'subreseller');
  await openTile(page, 'wallet', 'wallet');
  await control(page, 'wallet', 'users', 'Omar Retail', 'deposit').click();
  await operate(page, 'depositform', '15', AGENTS.subreseller.pin);
  await expect(visible(page, 'toast')).toHaveText('Deposited Successfully');
  await expect(control(page, 'wallet', 'users', 'Omar Retail', 'balance')).toHaveText('265');

  const other = await browser.newContext({baseURL, viewport: VIEWPORT});
  try {
    const retailer = await other.newPage();
    await signIn(retailer);
    await visible(retailer, 'home.tile.transaction').click();
    await expect(visible(retailer, 'transaction.screen')).toBeVisible();
    await settled(retailer);
    await visible(retailer, 'transaction.tab.wallet').click();
    const movement = visible(retailer, /^transaction\.wallet\.\d+$/);
    await expect(movement).toHaveCount(1);
    await expect(movement).toContainText('Credit');
    await expect(visible(retailer, /^transaction\.wallet\.\d+\.amount$/)).toHaveText('15');
  } finally {
    await other.close();
  }
});

test('on iOS, a deposit whose reply comes after the agent went home is still told', async ({
  page,
  devserver,
}) => {
  await asIos(page);
  await signInAgent(page, 'subreseller');
  await openTile(page, 'wallet', 'wallet');
  await devserver.fault({path: '/api/wallet/deposit-to-wallet/101/', method: 'POST', delayMs: 3000});
  await control(page, 'wallet', 'users', 'Omar Retail', 'deposit').click();
  await operate(page, 'depositform', '15', AGENTS.subreseller.pin);
  await expect(visible(page, 'depositform.submit')).toHaveText('Submiting...');
  // the logo leads back to the home before the reply comes
  await visible(page, 'agentbar.logo').click();
  await expect(visible(page, 'agenthome.screen')).toBeVisible();
  await acknowledge(page, ' Deposited Successfully');
  await openTile(page, 'wallet', 'wallet');
  await expect(control(page, 'wallet', 'users', 'Omar Retail', 'balance')).toHaveText('265');
});

test('through the drawer, a lend shows on the wallet screen, and a deposit form left open is gone on return', async ({
  page,
}) => {
  const pin = AGENTS.subreseller.pin;
  await signInAgent(page, 'subreseller');
  await throughDrawer(page, 'wallet', 'wallet');
  await expect(control(page, 'wallet', 'users', 'Omar Retail', 'credit')).toHaveText('75');

  await throughDrawer(page, 'payment', 'payments');
  await control(page, 'payments', 'users', 'Omar Retail', 'lend').click();
  await operate(page, 'lendform', '50', pin);
  await expect(visible(page, 'toast')).toHaveText('lend Success');

  await throughDrawer(page, 'wallet', 'wallet');
  await expect(control(page, 'wallet', 'users', 'Omar Retail', 'credit')).toHaveText('125');
  await expect(page.getByTestId('alert')).toHaveCount(0);

  await control(page, 'wallet', 'users', 'Omar Retail', 'deposit').click();
  await visible(page, 'depositform.amount').fill('15');
  await visible(page, 'depositform.pin').fill(pin);
  await throughDrawer(page, 'home', 'agenthome');
  await throughDrawer(page, 'wallet', 'wallet');
  await expect(page.getByTestId('depositform')).toHaveCount(0);
  await control(page, 'wallet', 'users', 'Omar Retail', 'deposit').click();
  await expect(visible(page, 'depositform.amount')).toHaveValue('');
  await expect(visible(page, 'depositform.pin')).toHaveValue('');
});
