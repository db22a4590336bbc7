import {expect, test} from './fixtures';
import {watchForSecrets} from './secrets';

// The secrets check itself: a page that logs a token it received, puts a PIN it sent into an address and
// keeps a voucher code in local storage is caught at each place; one that keeps them where they belong is not.

test('finds a secret in a console line, an address and local storage, and nothing elsewhere', async ({
  browser,
  place,
}) => {
  const page = await browser.newPage({baseURL: place.web});
  await page.route('**/api/fake/**', route =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({token: 'tok-leaky-1234567', keys: [{secret_key: '7719 2244 0001'}]}),
    }),
  );
  const watch = watchForSecrets(page);
  await page.goto('/');
  await page.evaluate(async () => {
    await fetch('/api/fake/login/', {
      method: 'POST',
      body: JSON.stringify({password: 'hunter2!', txn_password: '4817'}),
    });
    window.localStorage.setItem('vantrelle.secure.token', 'tok-leaky-1234567');
  });
  expect(await watch.leaks()).toEqual([]);

  await page.evaluate(async () => {
    console.log('signed in with', 'tok-leaky-1234567');
    await fetch('/api/fake/next/?pin=4817').catch(() => undefined);
    window.localStorage.setItem('last', '7719 2244 0001');
  });
  const leaks = await watch.leaks();
  expect(leaks).toHaveLength(3);
  expect(leaks.join('\n')).toMatch(/console line/);
  expect(leaks.join('\n')).toMatch(/in the address/);
  expect(leaks.join('\n')).toMatch(/local storage under "last"/);
  // the report never repeats a secret whole
  expect(leaks.join('\n')).not.toMatch(/tok-leaky-1234567|7719 2244 0001|hunter2!/);
  await page.close();
});
