import {expect, test} from './fixtures';

test('the web build loads cleanly', async ({page}) => {
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await expect(page.getByTestId('app.configError')).toHaveCount(0);
});
