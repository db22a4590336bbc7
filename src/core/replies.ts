import {send, type RequestSpec, type ServerReply, type Transport} from './http';

// The judges of the replies, by the two conventions the screens follow, and the kinds of failure they
// lead to. Everything here returns a value; a server's "no", a missing field or a body that is not JSON
// never throws.

export type FailureKind = 'SessionExpired' | 'TokenExpired' | 'UserBlocked' | 'NetworkFailure' | 'Refused';

export const SESSION_EXPIRED_TEXT = 'Session Expired';
export const TOKEN_EXPIRED_TEXT = 'Token Expired';
export const USER_BLOCKED_TEXT = 'User Blocked cannot login';
export const NETWORK_FAILURE_TEXT = 'Something went wrong, Please check internet connection';
export const PERMISSION_DETAIL = 'You do not have permission to perform this action.';

export type NextRoute = 'Enterpin' | 'Signin' | 'SignedOut';

export interface ReplyFailure {
  kind: FailureKind;
  // the fixed message of the kind; screens with their own variant show that instead
  message: string;
  nextRoute?: NextRoute;
  // the server's reply, when there was one
  reply?: ServerReply;
  // Refused only: the reply's `reason`, else its `error`, when it is a non-empty text
  serverText?: string;
}

export type Result<T> = {ok: true; data: T; reply: ServerReply} | {ok: false; failure: ReplyFailure};

export type Body = Record<string, unknown>;

const MESSAGES: Record<FailureKind, string> = {
  SessionExpired: SESSION_EXPIRED_TEXT,
  TokenExpired: TOKEN_EXPIRED_TEXT,
  UserBlocked: USER_BLOCKED_TEXT,
  NetworkFailure: NETWORK_FAILURE_TEXT,
  Refused: '',
};

const NEXT_ROUTES: Partial<Record<FailureKind, NextRoute>> = {
  SessionExpired: 'Enterpin',
  TokenExpired: 'Signin',
  UserBlocked: 'SignedOut',
};

export function failure(kind: FailureKind, reply?: ServerReply): ReplyFailure {
  const result: ReplyFailure = {kind, message: MESSAGES[kind]};
  const next = NEXT_ROUTES[kind];
  if (next) {
    result.nextRoute = next;
  }
  if (reply) {
    result.reply = reply;
  }
  if (kind === 'Refused' && reply) {
    const text = refusalText(reply.body);
    if (text) {
      result.serverText = text;
    }
  }
  return result;
}

function fail<T>(kind: FailureKind, reply?: ServerReply): Result<T> {
  return {ok: false, failure: failure(kind, reply)};
}

export function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refusalText(body: unknown): string | undefined {
  if (!isBody(body)) {
    return undefined;
  }
  for (const field of ['reason', 'error'] as const) {
    const value = body[field];
    if (typeof value === 'string' && value.trim() !== '') {
      return value;
    }
  }
  return undefined;
}

// The texts by which the server says a token is not (or no longer) valid, in English and Arabic.
const INVALID_TOKEN_DETAILS: ReadonlySet<string> = new Set([
  'Invalid token.',
  'رمز غير صحيح',
  'رمز غير صحيح.',
]);
const SESSION_EXPIRED_DETAILS: ReadonlySet<string> = new Set([...INVALID_TOKEN_DETAILS, 'TXN_PASS_EXPIRED']);

function detailOf(f: ReplyFailure): unknown {
  return f.reply && isBody(f.reply.body) ? f.reply.body.detail : undefined;
}

export function isSessionExpired(f: ReplyFailure): boolean {
  const detail = detailOf(f);
  return typeof detail === 'string' && SESSION_EXPIRED_DETAILS.has(detail);
}

export function isTokenInvalid(f: ReplyFailure): boolean {
  const detail = detailOf(f);
  return typeof detail === 'string' && INVALID_TOKEN_DETAILS.has(detail);
}

// --- the judges: each turns what a request got into a Result by one rule ---
//
// statusCheck (the retailer screens, the voucher screens and the agent profiles) reads a reply as JSON
// whatever its status (judgeBody, judgeAction), but for the few requests that take the status test
// (judgeStatus, judgeSession). successCheck (the sign-in, the PIN gate, the back office and both side bars)
// wants a 2xx reply with a truthy `success` (judgeSuccess). The others are the variants a few requests take.
// Under every judge, no reply at all is a network failure.

const isGoodStatus = (status: number): boolean => status >= 200 && status < 300;

// A JSON object of any status is good; a body that is not one is a network failure.
export function judgeBody(transport: Transport): Result<Body> {
  if (transport.kind === 'noReply') {
    return fail('NetworkFailure');
  }
  const {reply} = transport;
  return isBody(reply.body) ? {ok: true, data: reply.body, reply} : fail('NetworkFailure', reply);
}

// The status test: only a 200 JSON object passes; a 5xx is a network failure, the rest an expired session.
export function judgeStatus(transport: Transport): Result<Body> {
  if (transport.kind === 'noReply') {
    return fail('NetworkFailure');
  }
  const {reply} = transport;
  if (reply.status >= 500) {
    return fail('NetworkFailure', reply);
  }
  if (reply.status !== 200) {
    return fail('SessionExpired', reply);
  }
  return isBody(reply.body) ? {ok: true, data: reply.body, reply} : fail('NetworkFailure', reply);
}

// The status test alone: every 200 is a live session whatever its body; a 5xx a network failure, else expired.
export function judgeSession(transport: Transport): Result<null> {
  if (transport.kind === 'noReply') {
    return fail('NetworkFailure');
  }
  const {reply} = transport;
  if (reply.status >= 500) {
    return fail('NetworkFailure', reply);
  }
  return reply.status === 200 ? {ok: true, data: null, reply} : fail('SessionExpired', reply);
}

// A statusCheck action: a JSON reply of any status is done when its `success` is truthy, otherwise refused.
export function judgeAction(transport: Transport): Result<Body> {
  const read = judgeBody(transport);
  if (!read.ok) {
    return read;
  }
  return read.data.success ? read : fail('Refused', read.reply);
}

// An action by its status: a 2xx with a truthy `success` is done, the rest refused (a non-JSON 2xx: network).
export function judgeStatusAction(transport: Transport): Result<Body> {
  if (transport.kind === 'noReply') {
    return fail('NetworkFailure');
  }
  const {reply} = transport;
  if (!isGoodStatus(reply.status)) {
    return fail('Refused', reply);
  }
  if (!isBody(reply.body)) {
    return fail('NetworkFailure', reply);
  }
  return reply.body.success ? {ok: true, data: reply.body, reply} : fail('Refused', reply);
}

export type TokenTest = 'session' | 'pinGate' | 'agentHome';

export interface SuccessCheckOptions {
  // how a failed reply is told apart: isSessionExpired (default), isTokenInvalid at the PIN gate, or the
  // agent homes' test (isSessionExpired, and the permission text for a blocked agent)
  test?: TokenTest;
}

// successCheck: a 2xx with a truthy `success` is good, else refused; other failures as the token test says.
export function judgeSuccess(transport: Transport, options: SuccessCheckOptions = {}): Result<Body> {
  if (transport.kind === 'noReply') {
    return fail('NetworkFailure');
  }
  const {reply} = transport;
  if (isGoodStatus(reply.status)) {
    if (!isBody(reply.body)) {
      return fail('NetworkFailure', reply);
    }
    return reply.body.success ? {ok: true, data: reply.body, reply} : fail('Refused', reply);
  }
  const failed = failure('NetworkFailure', reply);
  const test = options.test ?? 'session';
  const detail = detailOf(failed);
  if (test === 'pinGate') {
    return fail(isTokenInvalid(failed) ? 'TokenExpired' : 'NetworkFailure', reply);
  }
  if (test === 'agentHome' && detail === PERMISSION_DETAIL) {
    return fail('UserBlocked', reply);
  }
  return fail(isSessionExpired(failed) ? 'SessionExpired' : 'NetworkFailure', reply);
}

// A list reply: a good reply (2xx) gives the records of its list field (none when the field is absent); no
// reply or a body that is not JSON is a network failure; a reply of another status fails as `onError` says.
function judgeListBy<T>(
  transport: Transport,
  field: string,
  reader: (value: unknown) => T[],
  onError: (reply: ServerReply) => FailureKind,
): Result<T[]> {
  const read = judgeBody(transport);
  if (!read.ok) {
    return read;
  }
  if (!isGoodStatus(read.reply.status)) {
    return fail(onError(read.reply), read.reply);
  }
  return {ok: true, data: reader(read.data[field]), reply: read.reply};
}

// A list by its status: a 2xx gives the list field's records; another status is refused (it brings no list).
export const judgeList = <T>(transport: Transport, field: string, reader: (value: unknown) => T[]) =>
  judgeListBy(transport, field, reader, () => 'Refused');

// A list whatever its `success`: another status than 2xx is an expired session or a network failure.
export const judgeSessionList = <T>(transport: Transport, field: string, reader: (value: unknown) => T[]) =>
  judgeListBy(transport, field, reader, reply =>
    isSessionExpired(failure('NetworkFailure', reply)) ? 'SessionExpired' : 'NetworkFailure',
  );

// --- request shorthands: send, then judge as the judge of the same name does ---

export const statusRequest = async (request: RequestSpec) => judgeStatus(await send(request));
export const bodyRequest = async (request: RequestSpec) => judgeBody(await send(request));
export const actionRequest = async (request: RequestSpec) => judgeAction(await send(request));
export const successRequest = async (request: RequestSpec, options?: SuccessCheckOptions) =>
  judgeSuccess(await send(request), options);

// --- reading a judged reply ---

// Narrows a good result with a reader that picks the fields a caller needs; a reply without them is a
// network failure (the server sent something the app cannot use).
export function readWith<T>(result: Result<Body>, reader: (body: Body) => T | null): Result<T> {
  if (!result.ok) {
    return result;
  }
  const data = reader(result.data);
  return data === null ? fail('NetworkFailure', result.reply) : {ok: true, data, reply: result.reply};
}

// The elements of a list field that are records; with a reader, those it accepts, as it reads them. An
// absent list, or a value that is not a list, holds none.
export function recordsOf<T extends object>(value: unknown, reader?: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) {
    return [];
  }
  if (!reader) {
    // records are kept exactly as the server sent them
    return value.filter(isBody) as T[];
  }
  return value.map(reader).filter((item): item is T => item !== null);
}

// What a reply that lacks its list field stands for: from a good reply (2xx), an empty list; from an
// error reply, nothing usable (null), since an error reply carries no list. Every list reader decides it
// here.
export function whenListMissing<T>(reply: ServerReply | number, empty: T): T | null {
  const status = typeof reply === 'number' ? reply : reply.status;
  return isGoodStatus(status) ? empty : null;
}
