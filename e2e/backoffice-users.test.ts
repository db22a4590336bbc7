import {expect, test} from './fixtures';
import {acknowledge, passSignInScreens, settled, signInAgent, visible} from './steps';
import type {Locator, Page} from '@playwright/test';

// The agents' retailer accounts: creating one with an area and modules, finding it, editing it, the new
// retailer's first sign-in, a refused create, and the super agent's retailers under its sub-resellers.

async function openUsers(page: Page) {
  await visible(page, 'agenthome.tile.users').click();
  await expect(visible(page, 'users.screen')).toBeVisible();
  await settled(page);
}

async function fillCreate(
  page: Page,
  fields: {name: string; contact: string; username: string; password: string},
) {
  await visible(page, 'users.create').click();
  await expect(page.getByTestId('adduser.heading')).toHaveText('Create User');
  await page.getByTestId('adduser.name').fill(fields.name);
  await page.getByTestId('adduser.contact').fill(fields.contact);
  await page.getByTestId('adduser.area').selectOption({label: 'Harbour'});
  await page.getByTestId('adduser.username').fill(fields.username);
  await page.getByTestId('adduser.password').fill(fields.password);
}

test('the sub-reseller creates a retailer, finds it by part of its name and edits it; the retailer signs in', async ({
  page,
  devserver,
}) => {
  await signInAgent(page, 'subreseller');
  await openUsers(page);
  await expect(visible(page, /^users\.list\.row\./)).toHaveCount(5);

  await fillCreate(page, {
    name: 'Hamid Corner Shop',
    contact: '07-95 55',
    username: 'hamid_shop',
    password: 'hamid123',
  });
  // two modules: VoIP and recharge cards
  await page.getByTestId('adduser.data').click();
  await page.getByTestId('adduser.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Successfully Created');
  await expect(page.getByTestId('adduser')).toHaveCount(0);
  const [created] = (await devserver.requests('/api/subreseller/create-user/')).map(r => r.body);
  expect(created).toEqual({
    name: 'Hamid Corner Shop',
    username: 'hamid_shop',
    password: 'hamid123',
    contact_no: '079555',
    sr_area: 2,
    lang_code: 'en',
    datacard: 0,
    voipcard: 1,
    recharge: 1,
  });

  await visible(page, 'users.search').fill('CORNER');
  const rows = visible(page, /^users\.list\.row\./);
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Hamid Corner Shop');
  await rows.click();
  await expect(page.getByTestId('edituser.heading')).toHaveText('Edit User');
  await expect(page.getByTestId('edituser.contact')).toHaveValue('079555');
  await page.getByTestId('edituser.contact').fill('0795551234');
  await page.getByTestId('edituser.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Successfully Updated');
  await expect(page.getByTestId('edituser')).toHaveCount(0);
  // the reload shows every account again, with the new number
  await expect(visible(page, /^users\.list\.row\./)).toHaveCount(6);
  await expect(visible(page, 'users.screen').getByText('0795551234')).toBeVisible();

  await page.evaluate(() => window.localStorage.clear());
  await passSignInScreens(page, {username: 'hamid_shop', password: 'hamid123', pin: '0000'});
  await expect(visible(page, 'home.screen')).toBeVisible();
  await expect(visible(page, 'home.wallet')).toHaveText('0');
});

test("a taken username shows the server's reason, and the form keeps what was typed", async ({page}) => {
  await signInAgent(page, 'subreseller');
  await openUsers(page);
  await fillCreate(page, {name: 'Second Omar', contact: '0790000000', username: 'retailer', password: 'x1'});
  await page.getByTestId('adduser.submit').click();
  await acknowledge(page, 'This username is taken');
  await expect(page.getByTestId('adduser')).toBeVisible();
  await expect(page.getByTestId('adduser.name')).toHaveValue('Second Omar');
  await expect(page.getByTestId('adduser.username')).toHaveValue('retailer');
});

test('the super agent edits a retailer under one of its sub-resellers', async ({page, devserver}) => {
  await signInAgent(page, 'superagent');
  await openUsers(page);
  await expect(visible(page, /^users\.user_list_me\.row\./)).toHaveCount(3);
  await visible(page, 'users.tabs.tab.1').click();
  const nour = visible(page, 'users.user_list_sub.row.106');
  await expect(nour).toBeInViewport();
  await nour.click();
  await expect(page.getByTestId('edituser.heading')).toHaveText('Edit Subreseller');
  await expect(page.getByTestId('edituser.name')).toHaveValue('Nour Corner');
  await expect(page.getByTestId('edituser.language')).toHaveValue('Arabic');
  await page.getByTestId('edituser.name').fill('Nour Corner Store');
  await page.getByTestId('edituser.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Successfully Updated');
  await expect(visible(page, 'users.user_list_sub.row.106')).toContainText('Nour Corner Store');
  const [update] = (await devserver.requests('/api/superagent/edit-user/106/')).filter(
    r => r.method === 'POST',
  );
  expect(update.body).toMatchObject({
    name: 'Nour Corner Store',
    email: '',
    lang_code: 'ar',
    password: 'nour1234',
  });
});

test.describe('a failed save', () => {
  test.use({allowProblems: /edit-user\/101|status of 500/});

  test("keeps the sub-reseller's edit form with what was typed, and the next Update saves", async ({
    page,
    devserver,
  }) => {
    await signInAgent(page, 'subreseller');
    await openUsers(page);
    await visible(page, 'users.list.row.101').click();
    await expect(page.getByTestId('edituser.name')).toHaveValue('Omar Retail');
    await page.getByTestId('edituser.contact').fill('0791119999');
    await devserver.fault({path: '/api/subreseller/edit-user/101/', method: 'POST', status: 500, body: {}});
    await page.getByTestId('edituser.submit').click();
    await acknowledge(page, 'Something went wrong');
    await expect(page.getByTestId('edituser')).toBeVisible();
    await expect(page.getByTestId('edituser.contact')).toHaveValue('0791119999');
    await page.getByTestId('edituser.submit').click();
    await expect(page.getByTestId('toast')).toHaveText('Successfully Updated');
    await expect(page.getByTestId('edituser')).toHaveCount(0);
    await expect(visible(page, 'users.list.row.101')).toContainText('0791119999');
  });
});

test.describe('on a phone 390 px wide', () => {
  test.use({viewport: {width: 390, height: 844}});

  // A text is shown whole when no box around it that clips its content cuts it off.
  const clippedWidth = (text: Locator) =>
    text.evaluate(node => {
      const own = node.getBoundingClientRect();
      let cut = Math.max(0, node.scrollWidth - node.clientWidth);
      for (let box = node.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflow !== 'visible') {
          const frame = box.getBoundingClientRect();
          cut = Math.max(cut, frame.left - own.left, own.right - frame.right);
        }
      }
      return Math.round(cut);
    });

  test('the account forms show the three module labels whole', async ({page}) => {
    await signInAgent(page, 'subreseller');
    await openUsers(page);
    for (const [open, form] of [
      ['users.create', 'adduser'],
      ['users.list.row.101', 'edituser'],
    ] as const) {
      await visible(page, open).click();
      await expect(page.getByTestId(form)).toBeVisible();
      for (const [id, label] of [
        ['voip', 'Voip Cards'],
        ['data', 'Data Cards'],
        ['recharge', 'Recharge cards'],
      ]) {
        const text = page.getByTestId(`${form}.${id}`).getByText(label, {exact: true});
        await expect(text).toBeVisible();
        expect(await clippedWidth(text), `${form}: "${label}"`).toBe(0);
      }
      await page.getByTestId(`${form}.close`).click();
      await expect(page.getByTestId(form)).toHaveCount(0);
    }
  });
});
