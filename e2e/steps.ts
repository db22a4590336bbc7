import {expect, type Page} from '@playwright/test';

// Steps the browser flows share. Screens left below others in a stack stay in the page, hidden, so flows
// look for the visible copy of a test id.

export const visible = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({visible: true});

// No loading overlay is up.
export const settled = (page: Page) => expect(page.getByTestId('splash')).toHaveCount(0);

export async function typePin(page: Page, pin = '1234'): Promise<void> {
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  for (const digit of pin) {
    await page.getByTestId(`pin.key.${digit}`).click();
  }
}

export interface SignInAs {
  username?: string;
  password?: string;
  language?: 'english' | 'arabic';
  pin?: string;
}

// A fresh start through the chooser, the sign-in and the PIN gate to the retailer home.
export async function signIn(page: Page, who: SignInAs = {}): Promise<void> {
  const {username = 'retailer', password = 'retailer123', language = 'english', pin = '1234'} = who;
  await page.goto('/');
  await page.getByTestId(`choose.${language}`).click();
  await page.getByTestId('choose.submit').click();
  await page.getByTestId('signin.username').fill(username);
  await page.getByTestId('signin.password').fill(password);
  await page.getByTestId('signin.login').click();
  await typePin(page, pin);
  await expect(visible(page, 'home.screen')).toBeVisible();
  await settled(page);
}

// Back to the home the way a returning user gets there: the app starts again at the PIN gate.
export async function reopenHome(page: Page, pin = '1234'): Promise<void> {
  await page.reload();
  await typePin(page, pin);
  await expect(visible(page, 'home.screen')).toBeVisible();
  await settled(page);
}

export const storedToken = async (page: Page) =>
  (await page.evaluate('window.localStorage.getItem("vantrelle.secure.token")')) as string;

// Answers the open alert dialog, after checking its title.
export async function acknowledge(page: Page, title: string, button = 'OK'): Promise<void> {
  await expect(page.getByTestId('alert.title')).toHaveText(title);
  await page.getByTestId(`alert.button.${button}`).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}
