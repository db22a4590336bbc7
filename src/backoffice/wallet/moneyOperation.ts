import {dashedDay, fieldDateToIso, todayUTC} from '../../common/dates';
import type {MoneyOperation, Reply} from '../api';
import type {Outcome} from '../../core/reporter';

// The rules every money operation of the credit and wallet screens follows (collect, lend, deposit,
// revert): the fields it needs, the body it sends, and what comes of its reply.

export type FormKind = 'collect' | 'lend' | 'deposit' | 'revert';

// What the open form holds. Amount and PIN travel as typed; `date` (collect and lend) is the day the form's
// date field shows, "YYYY-MM-DD".
export interface FormEntries {
  amount: string;
  transpwd: string;
  desc: string;
  date: string;
}

export const COMPLETE_FIELDS_TEXT = 'Complete the fields before Submit';
// a refusal that gives no reason
export const OPERATION_NOT_DONE_TEXT = 'The operation was not done';

// A fresh form: empty entries and the date field on today's UTC day.
export const emptyEntries = (now: Date = new Date()): FormEntries => ({
  amount: '',
  transpwd: '',
  desc: '',
  date: todayUTC(now),
});

// Amount and PIN are needed; the device checks them no further (the server judges them).
export const isComplete = (entries: FormEntries): boolean => entries.amount !== '' && entries.transpwd !== '';

// The day the date field reported ("DD/MM/YYYY"), held as "YYYY-MM-DD"; a text that is no day keeps the held one.
export const withPickedDay = (entries: FormEntries, picked: string): FormEntries => {
  const day = fieldDateToIso(picked);
  return day ? {...entries, date: day} : entries;
};

// The request body: the typed texts as JSON strings, and, for collect and lend, the day shown ("DD-MM-YYYY").
export function operationBody(entries: FormEntries, dated: boolean): MoneyOperation {
  const body: MoneyOperation = {
    amount: entries.amount,
    txn_password: entries.transpwd,
    description: entries.desc,
  };
  if (dated) {
    body.date = dashedDay(entries.date);
  }
  return body;
}

// The texts of a done operation: the Android toast and the iOS alert.
export interface DoneTexts {
  text: string;
  iosText: string;
}

// How the lists load again: like any other load ('reported', after a success), or without a message of their
// own, a list keeping what it shows when it cannot be had ('quiet', after a failure without a reply, and when
// the screen comes back into view).
export type Reload = 'reported' | 'quiet';

export interface Verdict {
  // done or failed: the form of the operation closes, emptied; refused: it stays open with its entries
  closeForm: boolean;
  outcome: Outcome;
  // whether the lists load again: after a success; after a failure only when no reply came, since the
  // server may have done it; never after a refusal or an expired session (the server said it was not done)
  reload: Reload | null;
}

export function verdictOf(reply: Reply, done: DoneTexts): Verdict {
  if (reply.ok) {
    return {closeForm: true, outcome: {kind: 'done', ...done}, reload: 'reported'};
  }
  const {failure} = reply;
  if (failure.kind === 'Refused') {
    return {
      closeForm: false,
      outcome: {kind: 'message', title: failure.serverText ?? OPERATION_NOT_DONE_TEXT},
      reload: null,
    };
  }
  return {
    closeForm: true,
    outcome: {kind: 'failed', failure, timing: 'delayedOnIOS'},
    reload: failure.reply ? null : 'quiet',
  };
}
