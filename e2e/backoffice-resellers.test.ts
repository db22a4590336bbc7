import {expect, test} from './fixtures';
import {AGENTS, passSignInScreens, settled, signInAgent, typePin, visible} from './steps';
import type {Page} from '@playwright/test';

// The super agent's sub-reseller accounts, and the agents' profile with its sign-out.

test('the super agent creates a sub-reseller, finds it by part of its name, changes its area; it signs in', async ({
  page,
  devserver,
}) => {
  await signInAgent(page, 'superagent');
  await visible(page, 'agenthome.tile.reseller').click();
  await expect(visible(page, 'subagentlist.screen')).toBeVisible();
  await expect(visible(page, /^subagentlist\.list\.row\./)).toHaveCount(3);

  await visible(page, 'subagentlist.create').click();
  await expect(page.getByTestId('adduser.heading')).toHaveText('Create New Reseller');
  await page.getByTestId('adduser.name').fill('Rami Test');
  await page.getByTestId('adduser.contact').fill('0792220299');
  await page.getByTestId('adduser.area').selectOption({label: 'Old Town'});
  await page.getByTestId('adduser.username').fill('rami');
  await page.getByTestId('adduser.password').fill('rami1234');
  await page.getByTestId('adduser.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Successfully Created');
  const [created] = await devserver.requests('/api/superagent/create-subreseller/');
  expect(created.body).toMatchObject({name: 'Rami Test', sa_area: 3, lang_code: 'en'});
  await expect(visible(page, /^subagentlist\.list\.row\./)).toHaveCount(4);

  await visible(page, 'subagentlist.search').pressSequentially('ami');
  // a search goes out at each keystroke, the last one a moment after the box shows it
  await expect
    .poll(async () => (await devserver.requests('/api/superagent/subresellers/')).map(r => r.query).slice(-3))
    .toEqual(['?search=a', '?search=am', '?search=ami']);
  const rows = visible(page, /^subagentlist\.list\.row\./);
  await expect(rows).toHaveCount(2);
  const rami = rows.filter({hasText: 'Rami Test'});
  const id = (await rami.getAttribute('data-testid'))!.split('.').pop();
  await rami.click();
  await expect(page.getByTestId('edituser.heading')).toHaveText('Edit Reseller');
  await expect(page.getByTestId('edituser.area')).toHaveValue('3');
  await page.getByTestId('edituser.area').selectOption({label: 'Airport Road'});
  await page.getByTestId('edituser.submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Successfully Updated');
  const [update] = (await devserver.requests(`/api/superagent/edit-subreseller/${id}/`)).filter(
    r => r.method === 'POST',
  );
  expect(update.body).toMatchObject({name: 'Rami Test', sr_area: 5, email: '', password: 'rami1234'});
  // the reload lists every sub-reseller again, while the box keeps its text
  await expect(visible(page, /^subagentlist\.list\.row\./)).toHaveCount(4);
  await expect(visible(page, 'subagentlist.search')).toHaveValue('ami');

  await page.evaluate(() => window.localStorage.clear());
  await passSignInScreens(page, {username: 'rami', password: 'rami1234', pin: '0000'});
  await expect(visible(page, 'agenthome.screen')).toBeVisible();
  for (const figure of ['wallet', 'credit', 'due']) {
    await expect(visible(page, `agenthome.${figure}`)).toHaveText('0');
  }
  await visible(page, 'agenthome.tile.users').click();
  await expect(visible(page, 'users.list.empty')).toHaveText('No user list');
});

async function signOutFromProfile(page: Page) {
  await expect(visible(page, 'agentprofile.screen')).toBeVisible();
  await settled(page);
  await visible(page, 'agentprofile.logout').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Logout');
  await expect(page.getByTestId('alert.message')).toHaveText('Are you sure ?');
  await page.getByTestId('alert.button.OK').click();
  await expect(visible(page, 'signin.username')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  await page.reload();
  await expect(page.getByTestId('choose.screen')).toBeVisible();
}

for (const agent of ['subreseller', 'superagent'] as const) {
  test(`the ${agent} opens its profile from the header and from the drawer logo, and signs out`, async ({
    page,
  }) => {
    await signInAgent(page, agent);
    await visible(page, 'agentbar.profile').click();
    await expect(visible(page, 'agentprofile.username')).toHaveText(
      agent === 'superagent' ? 'Nadia Agent' : 'Sami Reseller',
    );
    // "Cancel" keeps everything
    await visible(page, 'agentprofile.logout').click();
    await page.getByTestId('alert.button.Cancel').click();
    await expect(visible(page, 'agentprofile.screen')).toBeVisible();
    // the logo leads home; the drawer's logo back to the profile
    await visible(page, 'agentbar.logo').click();
    await expect(visible(page, 'agenthome.screen')).toBeVisible();
    await page.reload();
    await typePin(page, AGENTS[agent].pin);
    await expect(visible(page, 'agenthome.screen')).toBeVisible();
    await visible(page, 'agentdrawer.edge').click();
    await page.getByTestId('agentsidebar.logo').click();
    await signOutFromProfile(page);
  });
}
