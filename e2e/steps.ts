import {expect, type APIRequestContext, type Locator, type Page} from '@playwright/test';

// Steps the browser flows share. Screens left below others in a stack stay in the page, hidden, so flows
// look for the visible copy of a test id.

export const visible = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({visible: true});

// How a text field lays out what is typed and its placeholder: the computed text-align and direction of each.
export const alignmentOf = (field: Locator) =>
  field.evaluate(input =>
    [getComputedStyle(input), getComputedStyle(input, '::placeholder')].map(style => [
      style.textAlign,
      style.direction,
    ]),
  );

// The alignment of a field in the mirrored layout, as the home's search field has it: typed text and
// placeholder at the right.
export const MIRRORED_FIELD = [
  ['right', 'ltr'],
  ['right', 'ltr'],
];

// No loading overlay is up.
export const settled = (page: Page) => expect(page.getByTestId('splash')).toHaveCount(0);

// Types a PIN on the keypad as soon as the gate shows. The keys take taps while they still slide in, as on
// a phone, so each tap goes to its key without waiting for it to stand still.
export async function typePin(page: Page, pin = '1234'): Promise<void> {
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  for (const digit of pin) {
    await page.getByTestId(`pin.key.${digit}`).dispatchEvent('click');
  }
}

export interface SignInAs {
  username?: string;
  password?: string;
  language?: 'english' | 'arabic';
  pin?: string;
}

const account = ({username = 'retailer', password = 'retailer123', language = 'english'}: SignInAs) => ({
  username,
  password,
  language,
});

// A fresh start through the chooser, the sign-in and the PIN gate, until the gate lets the user in.
export async function passSignInScreens(page: Page, who: SignInAs = {}): Promise<void> {
  const {username, password, language} = account(who);
  await page.goto('/');
  await page.getByTestId(`choose.${language}`).click();
  await page.getByTestId('choose.submit').click();
  await page.getByTestId('signin.username').fill(username);
  await page.getByTestId('signin.password').fill(password);
  await page.getByTestId('signin.login').click();
  await typePin(page, who.pin);
  await expect(page.getByTestId('pin.screen')).toHaveCount(0);
}

// The accounts each worker signs in once through the real screens when it starts (e2e/fixtures.ts); the
// server keeps their sessions across its resets.
export const KEPT_SESSIONS: Array<SignInAs & {username: string}> = [
  {username: 'retailer', password: 'retailer123', language: 'english'},
  {username: 'retailer_ar', password: 'retailer123', language: 'arabic'},
];

export interface KeptSession {
  who: SignInAs & {username: string};
  // the page's local storage as the app left it past the PIN gate: the session keys, and the token under
  // the browser build's secure-store prefix
  storage: Record<string, string>;
}

const keptSessions: KeptSession[] = [];

export function keepSession(session: KeptSession): void {
  keptSessions.push(session);
}

export const readStorage = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => ({...window.localStorage}));

const TOKEN_KEY = 'vantrelle.secure.token';

export const keptToken = (session: KeptSession): string => session.storage[TOKEN_KEY];

// Past the PIN gate as a returning user: the app starts from the session this worker kept for the account
// and opens at the gate. An account without a kept session goes through the sign-in screens.
export async function enterAs(page: Page, who: SignInAs = {}): Promise<void> {
  const wanted = JSON.stringify(account(who));
  const kept = keptSessions.find(session => JSON.stringify(account(session.who)) === wanted);
  if (!kept) {
    await passSignInScreens(page, who);
    return;
  }
  // written once, before the app's first start in this tab; later reloads find what the app left
  await page.addInitScript(storage => {
    if (window.sessionStorage.getItem('e2e.sessionSeeded') === null) {
      window.sessionStorage.setItem('e2e.sessionSeeded', 'yes');
      for (const [key, value] of Object.entries(storage)) {
        window.localStorage.setItem(key, value);
      }
    }
  }, kept.storage);
  await page.goto('/');
  await typePin(page, who.pin);
  await expect(page.getByTestId('pin.screen')).toHaveCount(0);
}

// To the retailer home, signed in (see enterAs).
export async function signIn(page: Page, who: SignInAs = {}): Promise<void> {
  await enterAs(page, who);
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
  (await page.evaluate(`window.localStorage.getItem(${JSON.stringify(TOKEN_KEY)})`)) as string;

// Answers the open alert dialog, after checking its title.
export async function acknowledge(page: Page, title: string, button = 'OK'): Promise<void> {
  await expect(page.getByTestId('alert.title')).toHaveText(title);
  await page.getByTestId(`alert.button.${button}`).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

// The demo agents of the stand-in server.
export const AGENTS = {
  subreseller: {username: 'subreseller', password: 'reseller123', pin: '2345'},
  superagent: {username: 'superagent', password: 'agent123', pin: '3456'},
  blocked: {username: 'blocked', password: 'blocked123', pin: '4567'},
} as const;

// To the agent home past the chooser, the sign-in and the PIN gate (see enterAs), its figures loaded.
export async function signInAgent(page: Page, username: 'subreseller' | 'superagent'): Promise<void> {
  await enterAs(page, AGENTS[username]);
  await expect(visible(page, 'agenthome.screen')).toBeVisible();
  await expect(visible(page, 'agenthome.wallet')).not.toHaveText(/^0?$/);
  await settled(page);
}

// On the purchase screen: sets the quantity by the plus button and asks to buy; answers the confirmation
// with OK.
export async function buy(page: Page, quantity: number): Promise<void> {
  await expect(page.getByTestId('buycard.quantity')).toHaveText('1');
  for (let i = 1; i < quantity; i++) {
    await page.getByTestId('buycard.qty.plus').click();
  }
  await expect(page.getByTestId('buycard.quantity')).toHaveText(String(quantity));
  await page.getByTestId('buycard.buy').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Buy Card');
  await expect(page.getByTestId('alert.message')).toHaveText('Proceed to buy card ?');
  await page.getByTestId('alert.button.OK').click();
}

// A purchase of the demo retailer "retailer" (under "subreseller" and "superagent") made straight on the
// stand-in server: one data card of 3. Gives the purchase's transaction number.
export async function retailerPurchase(request: APIRequestContext, api: string): Promise<number> {
  const login = await (
    await request.post(`${api}/api/user/login/`, {data: {username: 'retailer', password: 'retailer123'}})
  ).json();
  const bought = await (
    await request.post(`${api}/api/cards/buy-card/`, {
      headers: {Authorization: `Token ${login.token}`},
      data: {id: 2101, quantity: 1, card_type: 'data'},
    })
  ).json();
  expect(bought.success).toBe(true);
  return bought.txn_id;
}
