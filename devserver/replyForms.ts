import {area, type State} from './state';

// The forms a real server may give some replies, so that tests can have the stand-in send either: the payment
// report marked with `success: true` or without `success`, and the credit entries' timestamps written ISO
// ("2026-03-05T14:07:09.000000") or with a blank ("2026-03-05 14:07:09"). A reset brings the defaults back.

export interface ReplyForms {
  payments: 'marked' | 'unmarked';
  creditTimestamps: 'iso' | 'blank';
}

const DEFAULTS: ReplyForms = {payments: 'marked', creditTimestamps: 'iso'};

const CHOICES: {[K in keyof ReplyForms]: ReadonlyArray<ReplyForms[K]>} = {
  payments: ['marked', 'unmarked'],
  creditTimestamps: ['iso', 'blank'],
};

export const replyForms = (state: State): ReplyForms => area(state, 'replyForms', () => ({...DEFAULTS}));

// Sets the forms named in `asked`; gives what is wrong with it, or null when it was taken.
export function setReplyForms(state: State, asked: Record<string, unknown>): string | null {
  const forms = replyForms(state);
  for (const [name, value] of Object.entries(asked)) {
    if (!Object.hasOwn(CHOICES, name)) {
      return `no such reply form: ${name}`;
    }
    const choices: readonly unknown[] = CHOICES[name as keyof ReplyForms];
    if (!choices.includes(value)) {
      return `${name} must be one of ${choices.join(', ')}`;
    }
  }
  Object.assign(forms, asked);
  return null;
}

// A credit entry's timestamp (kept ISO) in the form the server is set to write.
export const creditTimestamp = (state: State, timestamp: string): string =>
  replyForms(state).creditTimestamps === 'blank' ? timestamp.slice(0, 19).replace('T', ' ') : timestamp;
