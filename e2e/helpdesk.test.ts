import {expect, test} from './fixtures';
import {acknowledge, alignmentOf, MIRRORED_FIELD, settled, signIn, visible} from './steps';

// The help desk in the browser: a ticket raised, written to, closed, reopened and deleted; the Arabic
// retailer's way into a thread from the side bar; and a ticket list the server fails to give.

test('a ticket is raised, written to, closed, reopened and deleted', async ({page, devserver}) => {
  await signIn(page);
  await visible(page, 'home.tile.support').click();
  await expect(visible(page, 'helpdesk.screen')).toBeVisible();
  await settled(page);
  await expect(visible(page, /^helpdesk\.ticket\.\d+$/)).toHaveCount(2);

  // an incomplete form is refused over the form, which stays open
  await visible(page, 'helpdesk.add').click();
  await visible(page, 'helpdesk.form.transId').fill('4711');
  await visible(page, 'helpdesk.form.submit').click();
  await acknowledge(page, 'Please Type any  message');
  await expect(visible(page, 'helpdesk.form')).toBeVisible();
  expect(await devserver.requests('/api/helpdesk/create-ticket/')).toHaveLength(0);

  await visible(page, 'helpdesk.form.subject').fill('Card not shown');
  await visible(page, 'helpdesk.form.message').fill('Nothing on the receipt');
  await visible(page, 'helpdesk.form.submit').click();
  await expect(visible(page, 'helpdesk.form')).toHaveCount(0);
  const row = visible(page, 'helpdesk.ticket.1044');
  await expect(row).toContainText('Transaction No : 4711');
  await expect(row).toContainText('Subject : Card not shown');

  await row.click();
  await expect(visible(page, 'ticket.screen')).toBeVisible();
  await settled(page);
  await expect(visible(page, 'ticket.status')).toHaveText('Ticket Status : Open');
  await expect(visible(page, 'ticket.subject')).toHaveText('SUBJECT : Card not shown');
  await expect(visible(page, /^ticket\.post\.\d+\.own$/)).toHaveText(['Nothing on the receipt']);

  await visible(page, 'ticket.message').fill('Any news?');
  await visible(page, 'ticket.send').click();
  await settled(page);
  await expect(visible(page, /^ticket\.post\.\d+\.own$/)).toHaveText(['Nothing on the receipt', 'Any news?']);
  await expect(visible(page, 'ticket.message')).toHaveValue('');

  await visible(page, 'ticket.close').click();
  await expect(visible(page, 'ticket.status')).toHaveText('Ticket Status : Closed');
  await expect(visible(page, 'ticket.message')).toHaveCount(0);
  await visible(page, 'ticket.reopen').click();
  await expect(visible(page, 'ticket.status')).toHaveText('Ticket Status : Open');
  await visible(page, 'ticket.close').click();
  await expect(visible(page, 'ticket.delete')).toBeVisible();

  // Cancel keeps it; OK deletes it and leads back to a list without it
  await visible(page, 'ticket.delete').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Proceed to delete ticket ?');
  await acknowledge(page, 'Delete Ticket', 'Cancel');
  expect(await devserver.requests('/api/helpdesk/delete-ticket/')).toHaveLength(0);
  await visible(page, 'ticket.delete').click();
  await acknowledge(page, 'Delete Ticket', 'OK');
  await expect(visible(page, 'helpdesk.screen')).toBeVisible();
  await expect(visible(page, 'helpdesk.ticket.1044')).toHaveCount(0);
  await expect(visible(page, /^helpdesk\.ticket\.\d+$/)).toHaveCount(2);
  expect((await devserver.requests('/api/helpdesk/delete-ticket/')).map(r => r.body)).toEqual([{id: 1044}]);

  // the next ticket opened shows its own thread, not the deleted one's
  await visible(page, 'helpdesk.ticket.1042').click();
  await expect(visible(page, 'ticket.subject')).toHaveText('SUBJECT : Balance not updated after payment');
  await expect(visible(page, 'ticket.status')).toHaveText('Ticket Status : Closed');
  await visible(page, 'ticket.back').click();
  await expect(visible(page, 'helpdesk.screen')).toBeVisible();
});

test('an Arabic retailer reaches a thread from the side bar with a working session', async ({
  page,
  devserver,
}) => {
  await signIn(page, {username: 'retailer_ar', language: 'arabic'});
  await visible(page, 'home.menu').click();
  await page.getByTestId('sidebar.support').click();
  await expect(visible(page, 'helpdesk.screen')).toBeVisible();
  await settled(page);
  await expect(visible(page, 'helpdesk.add')).toHaveText('أضف شكوى جديدة');
  await visible(page, 'helpdesk.ticket.1043').click();
  await expect(visible(page, 'ticket.screen')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(visible(page, 'ticket.status')).toHaveText('حالة التذكرة : افتح');
  await expect(visible(page, /^ticket\.post\.\d+\.own$/)).toHaveCount(1);
  const [view] = await devserver.requests('/api/helpdesk/view-ticket/1043/');
  expect(view.method).toBe('POST');
  // the send button comes first in the mirrored message bar
  const send = await visible(page, 'ticket.send').boundingBox();
  const input = await visible(page, 'ticket.message').boundingBox();
  expect(send!.x).toBeLessThan(input!.x);
});

test('the Arabic complaint form aligns its fields and placeholders right, as the other Arabic fields', async ({
  page,
}) => {
  await signIn(page, {username: 'retailer_ar', language: 'arabic'});
  expect(await alignmentOf(visible(page, 'home.search.input'))).toEqual(MIRRORED_FIELD);
  await visible(page, 'home.tile.support').click();
  await settled(page);
  await visible(page, 'helpdesk.add').click();
  for (const field of ['transId', 'subject', 'message']) {
    expect(await alignmentOf(visible(page, `helpdesk.form.${field}`)), field).toEqual(MIRRORED_FIELD);
  }
});

test.describe('a ticket list the server fails to give', () => {
  test.use({allowProblems: [/list-tickets|Failed to load resource|status of 401/]});

  test('shows the network message, not an empty list', async ({page, devserver}) => {
    await signIn(page);
    await devserver.fault({path: '/api/helpdesk/list-tickets-for-user-or-agent/', status: 500, body: {}});
    await visible(page, 'home.tile.support').click();
    await acknowledge(page, 'Something went wrong, Please check internet connection');
    await expect(visible(page, 'helpdesk.add')).toBeVisible();
  });

  test('answered 401 for an invalid token, leads to the PIN gate', async ({page, devserver}) => {
    await signIn(page);
    await devserver.fault({
      path: '/api/helpdesk/list-tickets-for-user-or-agent/',
      status: 401,
      body: {detail: 'Invalid token.'},
    });
    await visible(page, 'home.tile.support').click();
    await acknowledge(page, 'Session Expired');
    await expect(visible(page, 'pin.screen')).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });
});
