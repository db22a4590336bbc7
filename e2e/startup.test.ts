import {expect, test} from './fixtures';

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
