import {expect, test} from './fixtures';
import {acknowledge, alignmentOf, MIRRORED_FIELD, signIn, typePin, visible} from './steps';
import type {Page} from '@playwright/test';

// The retailer profile in the browser: the PIN change that the gate then asks for, the language change that
// restarts the app mirrored in Arabic, and the sign-out that ends at the language chooser on the next start.

async function openProfile(page: Page) {
  await visible(page, 'home.user').click();
  await expect(visible(page, 'profile.screen')).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

test('the profile greets the retailer and shows balance, maker and version', async ({page}) => {
  await signIn(page);
  await openProfile(page);
  await expect(visible(page, 'profile.username')).toHaveText('Omar Retail');
  await expect(visible(page, 'head.balance')).toHaveText('250');
  await expect(visible(page, 'profile.version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
  await visible(page, 'profile.makerUrl').click();
  expect(await page.evaluate('window.__vantrelleDevice.openedUrls')).toEqual([
    'https://www.vantrelle.example',
  ]);
});

test('a new PIN is what the gate asks for after a restart', async ({page, devserver}) => {
  await signIn(page);
  await openProfile(page);

  // three digits are refused on the form and never sent
  await visible(page, 'profile.changePin').click();
  await visible(page, 'profile.pin.password').fill('retailer123');
  await visible(page, 'profile.pin.new').fill('987');
  await visible(page, 'profile.pin.submit').click();
  await expect(visible(page, 'profile.pin.error')).toHaveText('PIN must be 4  digits');
  expect(await devserver.requests('/api/user/set-txn-password/')).toHaveLength(0);

  await visible(page, 'profile.pin.new').fill('9876');
  await visible(page, 'profile.pin.submit').click();
  await acknowledge(page, 'Success');
  expect((await devserver.requests('/api/user/set-txn-password/')).map(r => r.body)).toEqual([
    {profile_password: 'retailer123', txn_password: '9876'},
  ]);

  // the next start opens the gate, which no longer takes the old PIN
  await page.reload();
  await typePin(page, '1234');
  await expect(page.getByTestId('toast')).toHaveText('Invalid PIN, Retry');
  await expect(visible(page, 'home.screen')).toHaveCount(0);
  await typePin(page, '9876');
  await expect(visible(page, 'home.screen')).toBeVisible();
});

test('a wrong current password leaves the PIN as it was', async ({page}) => {
  await signIn(page);
  await openProfile(page);
  await visible(page, 'profile.changePin').click();
  await visible(page, 'profile.pin.password').fill('not-my-password');
  await visible(page, 'profile.pin.new').fill('9876');
  await visible(page, 'profile.pin.submit').click();
  await acknowledge(page, 'Change failed');
  // the form forgot what was typed
  await visible(page, 'profile.changePin').click();
  await expect(visible(page, 'profile.pin.password')).toHaveValue('');
  await visible(page, 'profile.pin.cancel').click();

  await page.reload();
  await typePin(page, '1234');
  await expect(visible(page, 'home.screen')).toBeVisible();
});

test('switching to Arabic restarts the app mirrored, with Arabic texts', async ({page, devserver}) => {
  await signIn(page);
  await openProfile(page);

  // the language in use changes nothing
  await visible(page, 'profile.changeLanguage').click();
  await visible(page, 'profile.language.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('This is your current language ...');
  expect(await devserver.requests('/api/user/change-lang/')).toHaveLength(0);

  await visible(page, 'profile.changeLanguage').click();
  await visible(page, 'profile.language.option.arabic').click();
  await Promise.all([page.waitForEvent('load'), visible(page, 'profile.language.submit').click()]);
  expect((await devserver.requests('/api/user/change-lang/')).map(r => r.body)).toEqual([{langcode: 'ar'}]);

  // straight to the gate, without the chooser
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  await expect(page.getByTestId('choose.submit')).toHaveCount(0);
  await typePin(page, '1234');
  await expect(visible(page, 'home.screen')).toBeVisible();
  await expect(visible(page, 'home.header.top')).toHaveCSS('flex-direction', 'row-reverse');
  await expect(visible(page, 'home.search.input')).toHaveAttribute('placeholder', 'بحث');

  await openProfile(page);
  await expect(visible(page, 'profile.changePassword')).toHaveText('تغيير كلمة المرور');
  await expect(visible(page, 'profile.logout')).toHaveText('تسجيل خروج');
  await expect(visible(page, 'head')).toHaveCSS('flex-direction', 'row-reverse');
  // the tick now stands on Arabic
  await visible(page, 'profile.changeLanguage').click();
  await expect(visible(page, 'profile.language.option.arabic')).toHaveAttribute('aria-checked', 'true');
});

test('the Arabic password and PIN forms align their fields and placeholders right, as the other Arabic fields', async ({
  page,
}) => {
  await signIn(page, {username: 'retailer_ar', language: 'arabic'});
  await openProfile(page);
  const forms = {
    password: ['profile.password.old', 'profile.password.new'],
    pin: ['profile.pin.password', 'profile.pin.new'],
  };
  for (const [form, fields] of Object.entries(forms)) {
    await visible(page, form === 'password' ? 'profile.changePassword' : 'profile.changePin').click();
    for (const field of fields) {
      expect(await alignmentOf(visible(page, field)), field).toEqual(MIRRORED_FIELD);
    }
    await visible(page, `profile.${form}.cancel`).click();
  }
});

test.describe('a language change the server does not confirm', () => {
  // one pattern: a list of two would be taken for a fixture tuple
  test.use({allowProblems: [/change-lang|Failed to load resource/]});

  test('changes nothing and says so', async ({page, devserver}) => {
    await signIn(page);
    await openProfile(page);
    await devserver.fault({
      path: '/api/user/change-lang/',
      status: 500,
      body: {detail: 'A server error occurred.'},
    });
    await visible(page, 'profile.changeLanguage').click();
    await visible(page, 'profile.language.option.arabic').click();
    await visible(page, 'profile.language.submit').click();
    await acknowledge(page, 'Server not responding');
    expect(await page.evaluate('window.__vantrelleDevice?.restarts ?? 0')).toBe(0);
    expect(await page.evaluate('window.localStorage.getItem("language")')).toBe('English');
    await expect(visible(page, 'profile.changePassword')).toHaveText('Change Password');
  });
});

test('signing out asks first, then leads to the sign-in and the chooser on the next start', async ({
  page,
}) => {
  await signIn(page);
  await openProfile(page);
  await visible(page, 'profile.logout').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Are you sure ?');
  await acknowledge(page, 'Logout', 'Cancel');
  await expect(visible(page, 'profile.screen')).toBeVisible();

  await visible(page, 'profile.logout').click();
  await acknowledge(page, 'Logout', 'OK');
  await expect(visible(page, 'signin.username')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('choose.submit')).toBeVisible();
});

test.describe('an expired session', () => {
  // the server refuses the expired token on purpose
  test.use({allowProblems: [/my-balance|home-page|authenticate-for-txn|Failed to load resource/]});

  test('opens a PIN gate that nothing covers', async ({page, devserver}) => {
    await signIn(page);
    await devserver.expireTokens('retailer');
    await visible(page, 'home.user').click();
    await acknowledge(page, 'Session Expired');
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await typePin(page, '1234');
    await acknowledge(page, 'Token Expired');
    await expect(visible(page, 'signin.username')).toBeVisible();
  });
});
