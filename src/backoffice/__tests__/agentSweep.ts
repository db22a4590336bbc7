/* eslint-env jest */
import {isTokenAnswer} from '../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT, SESSION_EXPIRED_TEXT} from '../../core/replies';
import {LOAD_REFUSED_TEXT} from '../LoadFailed';
import type {AnswerKind, Outcome} from '../../../jest/sweep/harness';
import type {AgentRole} from '../../core/agentRole';
import type {OS} from '../../platform/os';

// What the failure sweep's scenario modules of the agents' screens share: an agent's session, how a
// back-office reply is judged and what the user is left with, on Android and, where the messages differ there
// (the 1000 ms delays, the session alert with "Cancel" and "OK"), on iOS.

export const NET = NETWORK_FAILURE_TEXT;
export const TOKEN = 'tok-agent-sweep';
export const API = 'backoffice/api';

export const storeOf = (role: AgentRole) =>
  ({
    token: TOKEN,
    username: 'Sami Agent',
    user_type: role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER',
  } as const);

export const quiet: Outcome = {alert: null, toast: null};

// How a back-office reply is judged (a 2xx reply with a truthy `success` is good, one without it refused; a
// failed request is an expired session by its `detail`, else a network failure), with what the request's
// fields of the wrong form come to.
export type Judged = 'done' | 'refused' | 'session' | 'blocked' | 'network';

export interface FieldsAs {
  text: Judged;
  object: Judged;
  null: Judged;
}

// A list or a record the screen reads without needing it: a field of the wrong form holds nothing.
export const LIST_FIELDS: FieldsAs = {text: 'done', object: 'done', null: 'done'};
// `success` itself: a text or an object is truthy, null is not.
export const SUCCESS_FIELD: FieldsAs = {text: 'done', object: 'done', null: 'refused'};
// The list that decides whether the reply is taken (the payment report's `items`): any other form refuses it.
export const DECIDING_LIST: FieldsAs = {text: 'refused', object: 'refused', null: 'refused'};

export function judged(kind: AnswerKind, fields: FieldsAs, permission: Judged = 'network'): Judged {
  if (isTokenAnswer(kind)) {
    return 'session';
  }
  switch (kind) {
    case 'empty body':
      return 'refused';
    case 'fields as text':
      return fields.text;
    case 'fields as object':
      return fields.object;
    case 'fields as null':
      return fields.null;
    case 'permission':
      return permission;
    case 'after leaving':
      return 'done';
    default:
      return 'network';
  }
}

// An expired session: on Android the alert and at once the PIN gate; on iOS, 1000 ms later, the alert with
// "Cancel" and "OK" (OK opens the gate).
export const sessionOutcome = (os: OS): Outcome =>
  os === 'ios'
    ? {alert: SESSION_EXPIRED_TEXT, route: null, timing: 'delayed', buttons: ['Cancel', 'OK']}
    : {alert: SESSION_EXPIRED_TEXT, route: 'Enterpin', timing: 'atOnce'};

// Any other failure: the network message, at once on Android, 1000 ms later on iOS.
export const networkOutcome = (os: OS): Outcome => ({
  alert: NET,
  timing: os === 'ios' ? 'delayed' : 'atOnce',
  toast: null,
});

// A failure of a list, history or edit load (at once on Android, a second later on iOS); a refusal says nothing.
export function loadOutcome(judgement: Judged, os: OS): Outcome {
  switch (judgement) {
    case 'session':
      return sessionOutcome(os);
    case 'network':
    case 'blocked':
      return networkOutcome(os);
    default:
      return quiet;
  }
}

// A done operation: a toast on Android; on iOS an alert with one "OK", 1000 ms later.
export const doneOutcome = (os: OS, text: string, iosText = text): Outcome =>
  os === 'ios'
    ? {alert: iosText, timing: 'delayed', buttons: ['OK'], toast: null}
    : {alert: null, toast: text};

export const showing = (outcome: Outcome, ...shows: string[]): Outcome => ({...outcome, shows});

// What a failed load says in its place: a refusal is no network fault ("Something went wrong", the reply
// giving no reason here); a load without a reply or with a failed one says the network text.
export const failedSays = (judgement: Judged): string[] =>
  judgement === 'refused' ? [LOAD_REFUSED_TEXT] : judgement === 'network' ? [NET] : [];

// A list load: its rows, its empty text for a list of the wrong form, or the failure text.
export function listOutcome(
  kind: AnswerKind,
  os: OS,
  list: {testID: string; row: string; failed?: string},
): Outcome {
  const judgement = judged(kind, LIST_FIELDS);
  if (judgement !== 'done') {
    return {
      ...showing(loadOutcome(judgement, os), list.failed ?? `${list.testID}.failed`),
      says: failedSays(judgement),
    };
  }
  return showing(quiet, kind.startsWith('fields') ? `${list.testID}.empty` : list.row);
}

// Both platforms, and both roles of an agent.
export const OSES: OS[] = ['android', 'ios'];
export const bothRoles = ['subreseller', 'superagent'] as const;
