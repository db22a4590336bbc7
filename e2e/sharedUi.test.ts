import {expect, test} from './fixtures';
import {settled, signIn, typePin, visible} from './steps';
import type {Page} from '@playwright/test';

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

// How far the page as a whole is scrolled, and the scroll view that holds the home's search row and tiles.
const scrolled = (page: Page) =>
  page.evaluate(() => {
    let inner = document.querySelector('[data-testid="home.search"]')?.parentElement ?? null;
    while (inner && !['auto', 'scroll'].includes(getComputedStyle(inner).overflowY)) {
      inner = inner.parentElement;
    }
    return {
      page: [window.scrollX, window.scrollY, document.scrollingElement?.scrollTop ?? 0],
      inner: inner?.scrollTop,
    };
  });

test.describe('in a window shorter than the home', () => {
  test.use({viewport: {width: 420, height: 560}});

  test('after a toast the page never scrolls as a whole, and the home still scrolls inside', async ({
    page,
  }) => {
    await signIn(page);
    const header = await visible(page, 'home.header').boundingBox();
    const box = header!;
    // a refused PIN at the gate shows its toast at the bottom
    await page.reload();
    await typePin(page, '0000');
    await expect(page.getByTestId('toast')).toHaveText('Invalid PIN, Retry');
    await typePin(page);
    await expect(visible(page, 'home.screen')).toBeVisible();
    await settled(page);
    for (const moment of ['shown', 'gone'] as const) {
      if (moment === 'gone') {
        await expect(page.getByTestId('toast')).not.toBeInViewport();
      }
      // a wheel over the header, a key and a script all find nothing to scroll
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      await page.keyboard.press('End');
      await page.evaluate(() => window.scrollTo(0, 10_000));
      await page.waitForTimeout(100);
      expect((await scrolled(page)).page, moment).toEqual([0, 0, 0]);
      expect(await visible(page, 'home.header').boundingBox(), moment).toEqual(header);
    }
    // the wheel over the tiles moves them, and only them
    await page.mouse.move(box.x + box.width / 2, 400);
    await page.mouse.wheel(0, 300);
    await expect.poll(async () => (await scrolled(page)).inner).toBeGreaterThan(0);
    expect((await scrolled(page)).page).toEqual([0, 0, 0]);
    expect(await visible(page, 'home.header').boundingBox()).toEqual(header);
  });
});
