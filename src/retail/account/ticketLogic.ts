import type {Body, Result} from '../../core/replies';

// How the ticket thread judges each of its calls: the message it shows and where it goes next.

export const TRY_AGAIN_TEXT = 'Try Again';
export const POST_NO_REPLY_TEXT = 'Server not responding';
export const DELETE_REFUSED_TEXT = 'Failed to delete the ticket. Please try again.';
export const DELETE_NO_REPLY_TEXT =
  'Server not responding. Please check your internet connection or try again later.';
export const DELETING_TEXT = 'Deleting Ticket...';

// Not a Result: what the thread does after a judged call (a reload, an alert, a next route).
export interface CallOutcome {
  // the call did what it was asked: the thread is loaded again
  reload: boolean;
  message: string | null;
  // 'Enterpin' on an expired session, 'Helpdesk' after a deletion
  route: 'Enterpin' | 'Helpdesk' | null;
}

const done: CallOutcome = {reload: true, message: null, route: null};
const alert = (message: string): CallOutcome => ({reload: false, message, route: null});

// The view, close and reopen take the status test: another status than 200 is an expired session (a
// server error is a network failure), each with the failure's own message. Null when the call passed it.
function statusFailure(result: Result<unknown>): CallOutcome | null {
  if (result.ok) {
    return null;
  }
  const {failure} = result;
  return failure.kind === 'SessionExpired'
    ? {reload: false, message: failure.message, route: 'Enterpin'}
    : alert(failure.message);
}

export function viewOutcome(result: Result<unknown>): CallOutcome {
  return statusFailure(result) ?? {reload: false, message: null, route: null};
}

export function closeOrReopenOutcome(result: Result<Body>): CallOutcome {
  const failed = statusFailure(result);
  if (failed) {
    return failed;
  }
  return result.ok && result.data.success ? done : alert(TRY_AGAIN_TEXT);
}

// A post is read as JSON whatever its status: refused, or not answered.
export function postOutcome(result: Result<Body>): CallOutcome {
  if (result.ok) {
    return done;
  }
  return alert(result.failure.kind === 'Refused' ? TRY_AGAIN_TEXT : POST_NO_REPLY_TEXT);
}

// The deletion is judged by its HTTP status first; an expired token ends in the status alert as well.
export function deleteOutcome(result: Result<Body>): CallOutcome {
  if (result.ok) {
    return {reload: false, message: null, route: 'Helpdesk'};
  }
  const {kind, reply} = result.failure;
  if (kind !== 'Refused' || !reply) {
    return alert(DELETE_NO_REPLY_TEXT);
  }
  if (reply.status < 200 || reply.status > 299) {
    return alert(`Error: ${reply.status} - ${reply.statusText}`);
  }
  return alert(DELETE_REFUSED_TEXT);
}

// A post that is only blanks is still a message.
export const isEmptyMessage = (msg: string): boolean => msg === '';
