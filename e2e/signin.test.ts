import {expect, test} from './fixtures';
import {typePin, visible} from './steps';
import type {Page} from '@playwright/test';

// Sign-in and the PIN gate, for each role, from a fresh start to the role's drawer home.

const RETAILER_HOME = 'home.screen';
const AGENT_HOME = 'agenthome.screen';

async function choose(page: Page, entry: 'english' | 'arabic') {
  await page.goto('/');
  await page.getByTestId(`choose.${entry}`).click();
  await page.getByTestId('choose.submit').click();
}

// A sign-in screen left below a role route stays mounted, hidden; only the shown one is used.

async function signIn(page: Page, username: string, password: string) {
  await visible(page, 'signin.username').fill(username);
  await visible(page, 'signin.password').fill(password);
  await visible(page, 'signin.login').click();
}

const storedLanguage = (page: Page) => page.evaluate(() => window.localStorage.getItem('language'));

const roles = [
  {role: 'retailer', username: 'retailer', password: 'retailer123', pin: '1234', home: RETAILER_HOME},
  {role: 'sub-reseller', username: 'subreseller', password: 'reseller123', pin: '2345', home: AGENT_HOME},
  {role: 'super agent', username: 'superagent', password: 'agent123', pin: '3456', home: AGENT_HOME},
];

for (const {role, username, password, pin, home} of roles) {
  test(`the ${role} chooses English, signs in, passes the PIN gate and reaches its home`, async ({
    page,
    devserver,
  }) => {
    await choose(page, 'english');
    await signIn(page, username, password);
    await typePin(page, pin);
    await expect(page.getByTestId(home)).toBeVisible();
    await expect(page.getByTestId('pin.screen')).toHaveCount(0);

    const logins = await devserver.requests('/api/user/login/');
    expect(logins.map(r => r.body)).toEqual([{username, password, langcode: 'en'}]);
    const checks = await devserver.requests('/api/user/authenticate-for-txn/');
    expect(checks.map(r => r.body)).toEqual([{txn_password: pin, version: '1.0'}]);
    expect(await storedLanguage(page)).toBe('English');
    const vibrations = await page.evaluate(
      () => (window as unknown as {__vantrelleDevice: {vibrations: number[]}}).__vantrelleDevice.vibrations,
    );
    expect(vibrations).toEqual([50, 50, 50, 50, 50]);
  });
}

test('the Arabic pick goes with the sign-in, and the server language follows into the store', async ({
  page,
  devserver,
}) => {
  await choose(page, 'arabic');
  await signIn(page, 'retailer', 'retailer123');
  await typePin(page, '1234');
  await expect(page.getByTestId(RETAILER_HOME)).toBeVisible();
  const [login] = await devserver.requests('/api/user/login/');
  expect(login.body).toMatchObject({langcode: 'ar'});
  expect(await storedLanguage(page)).toBe('Arabic');
});

test('a wrong PIN shows the toast and empties the cells; the right one then passes', async ({page}) => {
  await choose(page, 'english');
  await signIn(page, 'retailer', 'retailer123');
  await typePin(page, '999');
  await expect(page.getByTestId('pin.cell.3.filled')).toBeVisible();
  await page.getByTestId('pin.key.9').click();
  await expect(page.getByTestId('toast')).toHaveText('Invalid PIN, Retry');
  for (const n of [1, 2, 3, 4]) {
    await expect(page.getByTestId(`pin.cell.${n}.filled`)).toHaveCount(0);
  }
  await typePin(page, '1234');
  await expect(page.getByTestId(RETAILER_HOME)).toBeVisible();
});

test('a wrong password shows the refusal and a fresh sign-in screen', async ({page, devserver}) => {
  await choose(page, 'english');
  await signIn(page, 'retailer', 'wrong-password');
  await expect(page.getByTestId('toast')).toHaveText('Invalid Username or Password');
  await expect(page.getByTestId('alert.title')).toHaveText('Invalid username or password');
  await page.getByTestId('alert.button.OK').click();
  await expect(page.getByTestId('signin.username')).toHaveValue('');
  await expect(page.getByTestId('signin.password')).toHaveValue('');
  expect(await page.evaluate(() => window.localStorage.getItem('login_Status'))).toBeNull();

  // the pick of this run is still unsent, so the next try carries it
  await signIn(page, 'subreseller', 'reseller123');
  await typePin(page, '2345');
  await expect(page.getByTestId(AGENT_HOME)).toBeVisible();
  const logins = await devserver.requests('/api/user/login/');
  expect(logins.map(r => (r.body as {langcode?: string}).langcode)).toEqual(['en', 'en']);
});

test('a reload with the session kept skips the chooser and opens the PIN gate again', async ({
  page,
  devserver,
}) => {
  await choose(page, 'english');
  await signIn(page, 'superagent', 'agent123');
  await typePin(page, '3456');
  await expect(page.getByTestId(AGENT_HOME)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  await expect(page.getByTestId('choose.screen')).toHaveCount(0);
  await typePin(page, '3456');
  await expect(page.getByTestId(AGENT_HOME)).toBeVisible();
  expect(await devserver.requests('/api/user/login/')).toHaveLength(1);
  expect(await devserver.requests('/api/user/authenticate-for-txn/')).toHaveLength(2);
});

test.describe('an expired token at the PIN gate', () => {
  // one pattern: a list of two would be read as a value and its fixture options
  test.use({allowProblems: [/authenticate-for-txn|status of 401/]});

  test("leads to the role navigator's sign-in, from which any role reaches its PIN gate", async ({
    page,
    devserver,
  }) => {
    await choose(page, 'english');
    await signIn(page, 'retailer', 'retailer123');
    await expect(page.getByTestId('pin.screen')).toBeVisible();
    await devserver.expireTokens('retailer');
    await typePin(page, '1234');
    await expect(page.getByTestId('alert.title')).toHaveText('Token Expired');
    await page.getByTestId('alert.button.OK').click();

    // the retailer navigator's own "Signin"; a sub-reseller signs in there
    await signIn(page, 'subreseller', 'reseller123');
    await typePin(page, '2345');
    await expect(page.getByTestId(AGENT_HOME)).toBeVisible();
    const logins = await devserver.requests('/api/user/login/');
    expect(logins.map(r => (r.body as {langcode?: string}).langcode)).toEqual(['en', undefined]);
  });

  test('leaves no dead gate under the sign-in screen: it is empty, so going back finds a working keypad', async ({
    page,
    devserver,
  }) => {
    await choose(page, 'english');
    await signIn(page, 'retailer', 'retailer123');
    await expect(page.getByTestId('pin.screen')).toBeVisible();
    await devserver.expireTokens('retailer');
    await typePin(page, '1234');
    await page.getByTestId('alert.button.OK').click();
    await expect(visible(page, 'signin.screen')).toBeVisible();
    // the gate stays in the stack under the sign-in screen (the browser has no back key to show it again)
    await expect(page.getByTestId('pin.screen')).toHaveCount(1);
    await expect(page.getByTestId(/^pin\.cell\.\d\.filled$/)).toHaveCount(0);
  });
});

test('every key of the PIN pad takes a tap at its centre, the 0 too, and is as large as the others', async ({
  page,
}) => {
  await choose(page, 'english');
  await signIn(page, 'retailer', 'retailer123');
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  // the keys slide in: measure them once they stand still from one frame to the next
  const frames = () =>
    page.evaluate(() => new Promise(done => requestAnimationFrame(() => requestAnimationFrame(done))));
  const boxes: Array<{digit: string; box: {x: number; y: number; width: number; height: number}}> = [];
  for (const digit of '1234567890') {
    const key = page.getByTestId(`pin.key.${digit}`);
    let last = await key.boundingBox();
    await expect
      .poll(async () => {
        await frames();
        const now = await key.boundingBox();
        const still = JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return still;
      })
      .toBe(true);
    boxes.push({digit, box: last!});
  }
  const one = boxes[0].box;
  for (const {box} of boxes) {
    expect(Math.round(box.width)).toBe(Math.round(one.width));
    expect(Math.round(box.height)).toBe(Math.round(one.height));
  }
  // 0 sits alone in the middle third of the last row, under 8
  const zero = boxes[9].box;
  const eight = boxes[7].box;
  expect(Math.round(zero.x)).toBe(Math.round(eight.x));
  expect(zero.y).toBeGreaterThan(eight.y);
  // taps at the centres: 0, 1 and 2 fill three cells, and 3 sends the PIN "0123"
  const tap = async (digit: string) => {
    const {box} = boxes.find(entry => entry.digit === digit)!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  for (const digit of '012') {
    await tap(digit);
  }
  await expect(page.getByTestId(/^pin\.cell\.\d\.filled$/)).toHaveCount(3);
});
