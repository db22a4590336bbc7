import {apiPath, send} from '../../core/http';
import {
  actionRequest,
  isBody,
  judgeSessionList,
  judgeStatusAction,
  readWith,
  recordsOf,
  statusRequest,
  type Body,
  type Result,
} from '../../core/replies';
import type {Ticket} from '../../core/records';

export type {Ticket};

// Requests of the help desk and its ticket threads, and the records they carry.

// One message of a ticket thread; `by` "HE" is the help desk, anything else the retailer.
export interface TicketPost {
  id: number;
  by: string;
  content: string;
}

export interface TicketThread {
  ticket: Ticket | null;
  posts: TicketPost[];
}

export interface NewTicket {
  trans_id: string;
  subject: string;
  message: string;
}

export const HELPDESK_BY = 'HE';

export const LIST_TICKETS_PATH = apiPath('helpdesk', 'list-tickets-for-user-or-agent');
export const CREATE_TICKET_PATH = apiPath('helpdesk', 'create-ticket');
export const DELETE_TICKET_PATH = apiPath('helpdesk', 'delete-ticket');
export const viewTicketPath = (id: number | string) => apiPath('helpdesk', 'view-ticket', {id});
export const postToTicketPath = (id: number | string) => apiPath('helpdesk', 'post-to-ticket', {id});
export const closeTicketPath = (id: number | string) => apiPath('helpdesk', 'close-ticket', {id});
export const reopenTicketPath = (id: number | string) => apiPath('helpdesk', 'reopen-ticket', {id});

const isText = (value: unknown): value is string => typeof value === 'string';

export function readTicket(value: unknown): Ticket | null {
  if (!isBody(value) || typeof value.id !== 'number') {
    return null;
  }
  const transId = value.trans_id;
  return {
    id: value.id,
    trans_id: isText(transId) || typeof transId === 'number' ? transId : '',
    subject: isText(value.subject) ? value.subject : '',
    closed: value.closed === true,
  };
}

export function readPost(value: unknown): TicketPost | null {
  if (!isBody(value) || typeof value.id !== 'number') {
    return null;
  }
  return {
    id: value.id,
    by: isText(value.by) ? value.by : '',
    content: isText(value.content)
      ? value.content
      : typeof value.content === 'number'
      ? String(value.content)
      : '',
  };
}


// The tickets of a list reply; entries that are not tickets are left out.
export const readTickets = (value: unknown): Ticket[] => recordsOf(value, readTicket);

export const readThread = (body: Body): TicketThread => ({
  ticket: readTicket(body.ticket),
  posts: recordsOf(body.posts, readPost),
});

export async function listTickets(token: string | null): Promise<Result<Ticket[]>> {
  // read whatever its `success`; an invalid token is an expired session, any other error reply a failure
  return judgeSessionList(
    await send({method: 'GET', path: LIST_TICKETS_PATH, headers: 'full', token}),
    'tickets',
    readTickets,
  );
}

export function createTicket(token: string | null, ticket: NewTicket): Promise<Result<Body>> {
  return actionRequest({method: 'POST', path: CREATE_TICKET_PATH, headers: 'full', token, body: ticket});
}

// The view takes the status test: only status 200 gives the thread.
export async function viewTicket(token: string | null, id: number): Promise<Result<TicketThread>> {
  return readWith(
    await statusRequest({method: 'POST', path: viewTicketPath(id), headers: 'full', token}),
    readThread,
  );
}

// A post is read as JSON whatever its status.
export function postToTicket(token: string | null, id: number, message: string): Promise<Result<Body>> {
  return actionRequest({method: 'POST', path: postToTicketPath(id), headers: 'full', token, body: {message}});
}

// Close and reopen take the status test; `success` is looked at by the caller.
export function closeTicket(token: string | null, id: number): Promise<Result<Body>> {
  return statusRequest({method: 'POST', path: closeTicketPath(id), headers: 'full', token});
}

export function reopenTicket(token: string | null, id: number): Promise<Result<Body>> {
  return statusRequest({method: 'POST', path: reopenTicketPath(id), headers: 'full', token});
}

// The deletion is judged by its HTTP status first.
export async function deleteTicket(token: string | null, id: number): Promise<Result<Body>> {
  return judgeStatusAction(
    await send({method: 'POST', path: DELETE_TICKET_PATH, headers: 'full', token, body: {id}}),
  );
}
