import {isBody, type Body, type Result} from '../../core/replies';

// Decisions of the help desk's new-complaint form.

export const CREATE_REFUSED_TEXT = 'Something went wrong. Please try again.';
export const CREATE_NO_REPLY_TEXT = 'An error occurred. Please check your connection and try again.';

export interface ComplaintForm {
  trans_id: string;
  subject: string;
  msg: string;
}

export const EMPTY_FORM: ComplaintForm = {trans_id: '', subject: '', msg: ''};

// Every field must hold something; blanks count as something.
export const isComplete = (form: ComplaintForm): boolean =>
  form.trans_id !== '' && form.subject !== '' && form.msg !== '';

// Not a Result: the form's own alert after a judged creation (a refusal shows the reply's `error` alone).
export type CreateOutcome = {created: true} | {created: false; message: string};

export function createOutcome(result: Result<Body>): CreateOutcome {
  if (result.ok) {
    return {created: true};
  }
  if (result.failure.kind === 'Refused') {
    const body = result.failure.reply?.body;
    const error = isBody(body) ? body.error : undefined;
    return {created: false, message: typeof error === 'string' && error !== '' ? error : CREATE_REFUSED_TEXT};
  }
  return {created: false, message: CREATE_NO_REPLY_TEXT};
}
