import {expect, test} from './fixtures';
import type {Page, Route} from '@playwright/test';

test('a fresh start shows the chooser, and choosing leads to the sign-in screen', async ({page}) => {
  await page.goto('/');
  await expect(page.getByText('Choose Language')).toBeVisible();
  await expect(page.getByTestId('choose.english')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('choose.arabic').click();
  await expect(page.getByTestId('choose.arabic')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('choose.submit').click();
  await expect(page.getByTestId('signin.username')).toBeVisible();
  await expect(page.getByText('Choose Language')).toHaveCount(0);
});

test('with iOS selected the chooser steps aside a second after "Choose"', async ({page}) => {
  await page.goto('/?platform=ios');
  await page.getByTestId('choose.submit').click();
  await expect(page.getByTestId('choose.screen')).toBeVisible();
  await expect(page.getByTestId('signin.username')).toBeVisible();
});

// The scripts the page's address names: the start-up script and whatever it has the browser preload.
async function startUpScripts(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map(([, file]) => new URL(file, page.url()).pathname);
}

async function signInAsRetailer(page: Page): Promise<void> {
  await page.getByTestId('signin.username').fill('retailer');
  await page.getByTestId('signin.password').fill('retailer123');
  await page.getByTestId('signin.login').click();
}

test("the chooser and the sign-in come with the start-up script alone; the retailer's screens come after the sign-in", async ({
  page,
}) => {
  const fetched: string[] = [];
  page.on('request', request => {
    if (request.resourceType() === 'script') {
      fetched.push(new URL(request.url()).pathname);
    }
  });
  await page.goto('/');
  const startUp = await startUpScripts(page);
  await expect(page.getByText('Choose Language')).toBeVisible();
  expect([...fetched].sort()).toEqual([...startUp].sort());
  await page.getByTestId('choose.submit').click();
  await expect(page.getByTestId('signin.username')).toBeVisible();
  expect([...fetched].sort()).toEqual([...startUp].sort());
  await signInAsRetailer(page);
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  expect(fetched.filter(file => !startUp.includes(file))).not.toEqual([]);
});

test.describe("a role's screens that cannot be fetched", () => {
  // the aborted fetches of the role's chunks
  test.use({allowProblems: /Failed to load resource: net::ERR_FAILED/});

  test('bring the network failure alert and leave no loading overlay', async ({page}) => {
    await page.goto('/');
    const startUp = await startUpScripts(page);
    await page.route(
      url => url.pathname.endsWith('.js') && !startUp.includes(url.pathname),
      route => route.abort(),
    );
    await page.getByTestId('choose.submit').click();
    await signInAsRetailer(page);
    await expect(page.getByTestId('alert.title')).toHaveText(
      'Something went wrong, Please check internet connection',
    );
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('pin.screen')).toHaveCount(0);
  });

  test('OK on the alert once they can be fetched brings the PIN gate, in the same page', async ({page}) => {
    await page.goto('/');
    const startUp = await startUpScripts(page);
    const roleScripts = (url: URL) => url.pathname.endsWith('.js') && !startUp.includes(url.pathname);
    const block = (route: Route) => route.abort();
    await page.route(roleScripts, block);
    await page.getByTestId('choose.submit').click();
    await signInAsRetailer(page);
    await expect(page.getByTestId('alert.title')).toHaveText(
      'Something went wrong, Please check internet connection',
    );
    // a mark on the page that a reload would wipe
    await page.evaluate(() => Object.assign(window, {notReloaded: true}));
    await page.unroute(roleScripts, block);
    await page.getByTestId('alert.button.OK').click();
    await expect(page.getByTestId('pin.screen')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect(await page.evaluate(() => 'notReloaded' in window)).toBe(true);
  });
});
