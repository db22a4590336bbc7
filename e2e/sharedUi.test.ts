import {expect, test} from './fixtures';
import {settled, signIn, visible} from './steps';

// The shared pieces in the web build: the loading overlay over a slow sign-in, and the date field with
// English month names and the browser's date input.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

test('the loading overlay covers a slow sign-in and lifts when it is done', async ({page, devserver}) => {
  await devserver.fault({path: '/api/user/login/', delayMs: 1500});
  await page.goto('/');
  await page.getByTestId('choose.submit').click();
  await page.getByTestId('signin.username').fill('retailer');
  await page.getByTestId('signin.password').fill('retailer123');
  await page.getByTestId('signin.login').click();
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  await settled(page);
});

test('the date field shows its day as "DD MMM YYYY" and takes a day from the date input', async ({page}) => {
  await signIn(page);
  await visible(page, 'home.tile.transaction').click();
  await settled(page);
  const today = new Date();
  const shownToday = `${String(today.getUTCDate()).padStart(2, '0')} ${
    MONTHS[today.getUTCMonth()]
  } ${today.getUTCFullYear()}`;
  await expect(visible(page, 'transaction.to.text')).toHaveText(shownToday);
  await visible(page, 'transaction.from.input').fill('2026-03-05');
  await expect(visible(page, 'transaction.from.text')).toHaveText('05 Mar 2026');
  await settled(page);
});
