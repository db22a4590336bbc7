import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {NETWORK_FAILURE_TEXT, SESSION_EXPIRED_TEXT} from '../../../core/replies';
import {closeTicket, deleteTicket, postToTicket, reopenTicket, viewTicket} from '../helpdeskApi';
import {
  closeOrReopenOutcome,
  DELETE_NO_REPLY_TEXT,
  DELETE_REFUSED_TEXT,
  deleteOutcome,
  POST_NO_REPLY_TEXT,
  postOutcome,
  TRY_AGAIN_TEXT,
  viewOutcome,
  type CallOutcome,
} from '../ticketLogic';

// Every call of the ticket thread against the server's possible answers: the message shown and the next
// step (a reload, the PIN gate, the help desk).

const TOKEN = 'tok-thread';
const ID = 1041;

const ok = (body: unknown): FakeAnswer => ({status: 200, body});
const expired: FakeAnswer = {status: 401, statusText: 'Unauthorized', body: {detail: 'Invalid token.'}};
const serverError: FakeAnswer = {status: 500, statusText: 'Internal Server Error', body: {detail: 'boom'}};
const serverErrorPage: FakeAnswer = {status: 502, raw: '<html>Bad Gateway</html>'};
const noReply: FakeAnswer = {noReply: true};

const reload = {reload: true, message: null, route: null};
const stay = (message: string) => ({reload: false, message, route: null});
const toPinGate = {reload: false, message: SESSION_EXPIRED_TEXT, route: 'Enterpin'};
const thread = {ticket: {id: ID, trans_id: '88123', subject: 'S', closed: false}, posts: []};

type Call = {path: string; run: () => Promise<CallOutcome>; body?: unknown};

const calls: Record<string, Call> = {
  view: {path: `/api/helpdesk/view-ticket/${ID}/`, run: async () => viewOutcome(await viewTicket(TOKEN, ID))},
  close: {
    path: `/api/helpdesk/close-ticket/${ID}/`,
    run: async () => closeOrReopenOutcome(await closeTicket(TOKEN, ID)),
  },
  reopen: {
    path: `/api/helpdesk/reopen-ticket/${ID}/`,
    run: async () => closeOrReopenOutcome(await reopenTicket(TOKEN, ID)),
  },
  post: {
    path: `/api/helpdesk/post-to-ticket/${ID}/`,
    run: async () => postOutcome(await postToTicket(TOKEN, ID, 'Any news?')),
    body: {message: 'Any news?'},
  },
  delete: {
    path: '/api/helpdesk/delete-ticket/',
    run: async () => deleteOutcome(await deleteTicket(TOKEN, ID)),
    body: {id: ID},
  },
};

let server: FakeServer;
afterEach(() => server.restore());

describe.each([
  // call, answer, outcome
  ['view', 'good', ok(thread), {reload: false, message: null, route: null}],
  ['view', '401', expired, toPinGate],
  ['view', '5xx', serverError, stay(NETWORK_FAILURE_TEXT)],
  ['view', 'no reply', noReply, stay(NETWORK_FAILURE_TEXT)],
  ['close', 'good', ok({success: true}), reload],
  ['close', 'refused', ok({success: false}), stay(TRY_AGAIN_TEXT)],
  ['close', '401', expired, toPinGate],
  ['close', '5xx', serverError, stay(NETWORK_FAILURE_TEXT)],
  ['close', 'no reply', noReply, stay(NETWORK_FAILURE_TEXT)],
  ['reopen', 'good', ok({success: true}), reload],
  ['reopen', 'refused', ok({}), stay(TRY_AGAIN_TEXT)],
  ['reopen', '401', expired, toPinGate],
  ['reopen', '5xx', serverErrorPage, stay(NETWORK_FAILURE_TEXT)],
  ['reopen', 'no reply', noReply, stay(NETWORK_FAILURE_TEXT)],
  // a post is read whatever its status: a JSON error reply is a refusal, not an expired session
  ['post', 'good', ok({success: true}), reload],
  ['post', 'refused', ok({success: false, error: 'The ticket is closed'}), stay(TRY_AGAIN_TEXT)],
  ['post', '401', expired, stay(TRY_AGAIN_TEXT)],
  ['post', '5xx', serverError, stay(TRY_AGAIN_TEXT)],
  ['post', '5xx page', serverErrorPage, stay(POST_NO_REPLY_TEXT)],
  ['post', 'no reply', noReply, stay(POST_NO_REPLY_TEXT)],
  // the deletion is judged by its status first, with no session handling of its own
  ['delete', 'good', ok({success: true}), {reload: false, message: null, route: 'Helpdesk'}],
  ['delete', 'refused', ok({success: false}), stay(DELETE_REFUSED_TEXT)],
  ['delete', '204 without a body', {status: 204}, stay(DELETE_NO_REPLY_TEXT)],
  ['delete', '401', expired, stay('Error: 401 - Unauthorized')],
  ['delete', '5xx', serverError, stay('Error: 500 - Internal Server Error')],
  ['delete', 'no reply', noReply, stay(DELETE_NO_REPLY_TEXT)],
] as const)('%s answered %s', (name, _answer, answer, expected) => {
  it(`gives ${JSON.stringify(expected)}`, async () => {
    const call = calls[name];
    server = fakeServer().on('POST', call.path, answer);
    expect(await call.run()).toEqual(expected);
    const [sent] = server.sent(call.path);
    expect(sent.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Token ${TOKEN}`,
    });
    expect(sent.body).toEqual(call.body);
  });
});

describe('thread replies', () => {
  it('keeps the posts in the order received and leaves out entries that are not posts', async () => {
    server = fakeServer().on(
      'POST',
      `/api/helpdesk/view-ticket/${ID}/`,
      ok({
        ticket: {id: ID, trans_id: 88123, subject: 'S', closed: true, extra: 1},
        posts: [{id: 2, by: 'HE', content: 'b'}, null, {by: 'ME'}, {id: 1, by: 'ME', content: 'a'}],
      }),
    );
    const result = await viewTicket(TOKEN, ID);
    expect(result).toMatchObject({
      ok: true,
      data: {
        ticket: {id: ID, trans_id: 88123, subject: 'S', closed: true},
        posts: [
          {id: 2, by: 'HE', content: 'b'},
          {id: 1, by: 'ME', content: 'a'},
        ],
      },
    });
  });
});
