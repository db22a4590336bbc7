import {readFileSync} from 'node:fs';
import path from 'node:path';
import {authenticate, isReply} from '../auth';
import {json, type Reply, type Request, type Router} from '../router';
import {area, type Account, type State} from '../state';

// The help desk: each account's tickets and the posts of their threads. Posts by the help desk are marked
// "HE"; the account's own posts "ME".

interface StoredTicket {
  id: number;
  user_id: number;
  trans_id: string;
  subject: string;
  closed: boolean;
  created_at: string;
}

interface StoredPost {
  id: number;
  ticket_id: number;
  by: string;
  content: string;
}

interface Helpdesk {
  tickets: StoredTicket[];
  posts: StoredPost[];
  nextTicketId: number;
  nextPostId: number;
}

const DATA_FILE = path.join(__dirname, '..', 'data', 'helpdesk.json');
const SUBJECT_LIMIT = 50;
const MESSAGE_LIMIT = 500;

function build(): Helpdesk {
  const data = JSON.parse(readFileSync(DATA_FILE, 'utf8')) as {tickets: StoredTicket[]; posts: StoredPost[]};
  const maxId = (items: Array<{id: number}>, floor: number) =>
    items.reduce((m, item) => Math.max(m, item.id), floor);
  return {
    tickets: data.tickets,
    posts: data.posts,
    nextTicketId: maxId(data.tickets, 1000) + 1,
    nextPostId: maxId(data.posts, 5000) + 1,
  };
}

const ticketView = ({id, trans_id, subject, closed, created_at}: StoredTicket) => ({
  id,
  trans_id,
  subject,
  closed,
  created_at,
});

const postView = ({id, by, content}: StoredPost) => ({id, by, content});

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const NOT_FOUND = json(404, {detail: 'Not found.'});

export function register(router: Router, state: State): void {
  const desk = () => area(state, 'helpdesk', build);

  // The signed-in account's ticket with the id of the path (or body), or the reply that ends the request.
  function ownTicket(request: Request, rawId: unknown): {account: Account; ticket: StoredTicket} | Reply {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const id = Number(rawId);
    const ticket = desk().tickets.find(t => t.id === id && t.user_id === account.id);
    return ticket ? {account, ticket} : NOT_FOUND;
  }

  const isFound = (
    value: {account: Account; ticket: StoredTicket} | Reply,
  ): value is {
    account: Account;
    ticket: StoredTicket;
  } => 'ticket' in value;

  router.get('/api/helpdesk/list-tickets-for-user-or-agent/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const tickets = desk()
      .tickets.filter(t => t.user_id === account.id)
      .sort((a, b) => b.id - a.id)
      .map(ticketView);
    return json(200, {success: true, tickets});
  });

  router.post('/api/helpdesk/create-ticket/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const transId = text(body.trans_id);
    const subject = text(body.subject);
    const message = text(body.message);
    if (!transId || !subject || !message) {
      return json(200, {success: false, error: 'Transaction number, subject and message are required'});
    }
    if (!/^\d+$/.test(transId.trim())) {
      return json(200, {success: false, error: 'Invalid transaction number'});
    }
    if (subject.length > SUBJECT_LIMIT || message.length > MESSAGE_LIMIT) {
      return json(200, {success: false, error: 'Subject or message too long'});
    }
    const store = desk();
    const ticket: StoredTicket = {
      id: store.nextTicketId++,
      user_id: account.id,
      trans_id: transId.trim(),
      subject,
      closed: false,
      created_at: new Date().toISOString(),
    };
    store.tickets.push(ticket);
    store.posts.push({id: store.nextPostId++, ticket_id: ticket.id, by: 'ME', content: message});
    return json(200, {success: true, ticket: ticketView(ticket)});
  });

  router.post('/api/helpdesk/view-ticket/:id/', request => {
    const found = ownTicket(request, request.params.id);
    if (!isFound(found)) {
      return found;
    }
    const posts = desk()
      .posts.filter(p => p.ticket_id === found.ticket.id)
      .map(postView);
    return json(200, {success: true, ticket: ticketView(found.ticket), posts});
  });

  router.post('/api/helpdesk/post-to-ticket/:id/', request => {
    const found = ownTicket(request, request.params.id);
    if (!isFound(found)) {
      return found;
    }
    const message = text(((request.body ?? {}) as Record<string, unknown>).message);
    if (!message || message.trim() === '' || message.length > MESSAGE_LIMIT) {
      return json(200, {success: false, error: 'Enter a message'});
    }
    if (found.ticket.closed) {
      return json(200, {success: false, error: 'The ticket is closed'});
    }
    const store = desk();
    store.posts.push({id: store.nextPostId++, ticket_id: found.ticket.id, by: 'ME', content: message});
    return json(200, {success: true});
  });

  router.post('/api/helpdesk/close-ticket/:id/', request => {
    const found = ownTicket(request, request.params.id);
    if (!isFound(found)) {
      return found;
    }
    if (found.ticket.closed) {
      return json(200, {success: false, error: 'The ticket is already closed'});
    }
    found.ticket.closed = true;
    return json(200, {success: true});
  });

  router.post('/api/helpdesk/reopen-ticket/:id/', request => {
    const found = ownTicket(request, request.params.id);
    if (!isFound(found)) {
      return found;
    }
    if (!found.ticket.closed) {
      return json(200, {success: false, error: 'The ticket is open'});
    }
    found.ticket.closed = false;
    return json(200, {success: true});
  });

  // Only a closed ticket can be deleted; its posts go with it.
  router.post('/api/helpdesk/delete-ticket/', request => {
    const found = ownTicket(request, ((request.body ?? {}) as Record<string, unknown>).id);
    if (!isFound(found)) {
      return found;
    }
    if (!found.ticket.closed) {
      return json(200, {success: false, error: 'Close the ticket before deleting it'});
    }
    const store = desk();
    store.tickets = store.tickets.filter(t => t.id !== found.ticket.id);
    store.posts = store.posts.filter(p => p.ticket_id !== found.ticket.id);
    return json(200, {success: true});
  });
}
