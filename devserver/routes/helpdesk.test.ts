/**
 * @jest-environment node
 */
import {startTestServer} from '../testServer';

// The stand-in server's help desk over the stored tickets and posts.

const stand = startTestServer();
let token: string;

const call = (method: string, path: string, body?: unknown, as = token) => stand.call(method, path, body, as);
const signIn = stand.signIn;

const list = async () => (await call('GET', '/api/helpdesk/list-tickets-for-user-or-agent/')).body.tickets;
const view = (id: number, as = token) => call('POST', `/api/helpdesk/view-ticket/${id}/`, undefined, as);

beforeEach(async () => {
  token = await signIn('retailer');
});

describe('help desk on the stand-in server', () => {
  it("lists only the account's own tickets, newest first", async () => {
    const tickets = await list();
    expect(tickets.map((t: {id: number}) => t.id)).toEqual([1042, 1041]);
    expect(tickets[0]).toEqual(
      expect.objectContaining({id: 1042, trans_id: '88190', subject: expect.any(String), closed: true}),
    );
    const other = await signIn('retailer_ar');
    expect((await view(1041, other)).status).toBe(404);
  });

  it('creates a ticket whose thread starts with the message, and refuses a form with a field missing', async () => {
    const refused = await call('POST', '/api/helpdesk/create-ticket/', {
      trans_id: '77',
      subject: 'S',
      message: '',
    });
    expect(refused.body).toEqual({success: false, error: expect.any(String)});

    const created = await call('POST', '/api/helpdesk/create-ticket/', {
      trans_id: '4711',
      subject: 'Card not shown',
      message: 'Nothing on the receipt',
    });
    expect(created.body).toMatchObject({success: true, ticket: {trans_id: '4711', closed: false}});
    const id = created.body.ticket.id;
    expect((await list())[0].id).toBe(id);
    expect((await view(id)).body).toEqual({
      success: true,
      ticket: expect.objectContaining({id, subject: 'Card not shown'}),
      posts: [expect.objectContaining({by: 'ME', content: 'Nothing on the receipt'})],
    });
  });

  it('posts, closes, reopens and deletes only as the ticket state allows', async () => {
    const id = 1041;
    expect(
      (await call('POST', `/api/helpdesk/post-to-ticket/${id}/`, {message: 'Any news?'})).body.success,
    ).toBe(true);
    expect((await view(id)).body.posts.at(-1)).toMatchObject({by: 'ME', content: 'Any news?'});

    // an open ticket is not deleted
    expect((await call('POST', '/api/helpdesk/delete-ticket/', {id})).body.success).toBe(false);
    expect((await call('POST', `/api/helpdesk/close-ticket/${id}/`)).body.success).toBe(true);
    expect((await call('POST', `/api/helpdesk/close-ticket/${id}/`)).body.success).toBe(false);
    expect((await call('POST', `/api/helpdesk/post-to-ticket/${id}/`, {message: 'x'})).body.success).toBe(
      false,
    );
    expect((await view(id)).body.ticket.closed).toBe(true);

    expect((await call('POST', `/api/helpdesk/reopen-ticket/${id}/`)).body.success).toBe(true);
    expect((await view(id)).body.ticket.closed).toBe(false);

    await call('POST', `/api/helpdesk/close-ticket/${id}/`);
    expect((await call('POST', '/api/helpdesk/delete-ticket/', {id})).body).toEqual({success: true});
    expect((await view(id)).status).toBe(404);
    expect((await list()).map((t: {id: number}) => t.id)).toEqual([1042]);
  });

  it('answers 401 without a valid token and 404 for a ticket it does not hold', async () => {
    expect((await view(1041, 'nope')).status).toBe(401);
    expect((await call('POST', '/api/helpdesk/delete-ticket/', {id: 99999})).status).toBe(404);
    expect((await call('POST', '/api/helpdesk/delete-ticket/', {})).status).toBe(404);
  });
});
