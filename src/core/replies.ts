import {send, type RequestSpec, type ServerReply, type Transport} from './http';

// The two ways the screens judge replies, and the kinds of failure they lead to. Everything here returns a
// value; a server's "no", a missing field or a body that is not JSON never throws.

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

// --- statusCheck: the retailer screens, the voucher screens and the agent profiles ---

// The status test of the balance probe and the few requests that take it: only status 200 passes. Any
// other status means the session is gone, except a server error (5xx), which is a failure to reach a
// working server and is reported as a network failure.
export function statusTested(transport: Transport): Result<Body> {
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

// Every other statusCheck reply is read as JSON whatever its status.
export function readBody(transport: Transport): Result<Body> {
  if (transport.kind === 'noReply') {
    return fail('NetworkFailure');
  }
  const {reply} = transport;
  return isBody(reply.body) ? {ok: true, data: reply.body, reply} : fail('NetworkFailure', reply);
}

// An action request of a statusCheck screen: done when the body's `success` is truthy, otherwise refused.
export function actionChecked(transport: Transport): Result<Body> {
  const read = readBody(transport);
  if (!read.ok) {
    return read;
  }
  return read.data.success ? read : fail('Refused', read.reply);
}

// --- successCheck: the sign-in, the PIN gate, the back office and both side bars ---

export type TokenTest = 'session' | 'pinGate' | 'agentHome';

export interface SuccessCheckOptions {
  // how a failed reply is told apart: isSessionExpired (default), isTokenInvalid at the PIN gate, or the
  // agent homes' test (isSessionExpired, and the permission text for a blocked agent)
  test?: TokenTest;
}

export function successChecked(transport: Transport, options: SuccessCheckOptions = {}): Result<Body> {
  if (transport.kind === 'noReply') {
    return fail('NetworkFailure');
  }
  const {reply} = transport;
  if (reply.status >= 200 && reply.status < 300) {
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

// The session check that looks at the status alone: any 200 reply is a live session, whatever its body; a
// server error (5xx) or no reply is a network failure; any other status an expired session.
export function sessionChecked(transport: Transport): Result<null> {
  if (transport.kind === 'noReply') {
    return fail('NetworkFailure');
  }
  const {reply} = transport;
  if (reply.status >= 500) {
    return fail('NetworkFailure', reply);
  }
  return reply.status === 200 ? {ok: true, data: null, reply} : fail('SessionExpired', reply);
}

const isGoodStatus = (status: number): boolean => status >= 200 && status < 300;

// An action judged by its status first: a good reply (2xx) whose `success` is truthy is done, one without
// it refused; a reply of another status is refused too (its status tells why); no reply, or a good reply
// whose body is not JSON, is a network failure.
export function statusActionChecked(transport: Transport): Result<Body> {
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

// --- lists ---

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

// A list reply: a good reply (2xx) gives the records of its list field (none when the field is absent); no
// reply or a body that is not JSON is a network failure; a reply of another status fails as `onError` says.
function listOf<T>(
  transport: Transport,
  field: string,
  reader: (value: unknown) => T[],
  onError: (reply: ServerReply) => FailureKind,
): Result<T[]> {
  const read = readBody(transport);
  if (!read.ok) {
    return read;
  }
  if (!isGoodStatus(read.reply.status)) {
    return fail(onError(read.reply), read.reply);
  }
  return {ok: true, data: reader(read.data[field]), reply: read.reply};
}

// A list request judged by its status: a reply of another status than 2xx is refused (it brings no list for
// the request).
export const listChecked = <T>(transport: Transport, field: string, reader: (value: unknown) => T[]) =>
  listOf(transport, field, reader, () => 'Refused');

// A list read whatever its `success`: a reply of another status than 2xx is classified as successCheck
// classifies a failure (an expired session, else a network failure).
export const sessionListChecked = <T>(transport: Transport, field: string, reader: (value: unknown) => T[]) =>
  listOf(transport, field, reader, reply =>
    isSessionExpired(failure('NetworkFailure', reply)) ? 'SessionExpired' : 'NetworkFailure',
  );

// --- request helpers: send and judge in one step ---

export const statusRequest = async (request: RequestSpec) => statusTested(await send(request));
export const bodyRequest = async (request: RequestSpec) => readBody(await send(request));
export const actionRequest = async (request: RequestSpec) => actionChecked(await send(request));
export const successRequest = async (request: RequestSpec, options?: SuccessCheckOptions) =>
  successChecked(await send(request), options);

// Narrows a good result with a reader that picks the fields a caller needs; a reply without them is a
// network failure (the server sent something the app cannot use).
export function readWith<T>(result: Result<Body>, reader: (body: Body) => T | null): Result<T> {
  if (!result.ok) {
    return result;
  }
  const data = reader(result.data);
  return data === null ? fail('NetworkFailure', result.reply) : {ok: true, data, reply: result.reply};
}

