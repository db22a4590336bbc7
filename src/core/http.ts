import {APIURL} from './config';

// Request addressing, authentication headers and the one place that calls fetch.

export type HeaderSet = 'full' | 'list' | 'backoffice' | 'signin';

export function authHeaders(set: HeaderSet, token?: string | null): Record<string, string> {
  const authorization = `Token ${token ?? ''}`;
  switch (set) {
    case 'full':
      return {Accept: 'application/json', 'Content-Type': 'application/json', Authorization: authorization};
    case 'list':
      return {Accept: 'application/json', Authorization: authorization};
    case 'backoffice':
      return {Authorization: authorization, Accept: 'application/json'};
    case 'signin':
      return {Accept: 'application/json', 'Content-Type': 'application/json'};
  }
}

// Percent-encodes a query value by RFC 3986: everything but unreserved characters, so !'()* too.
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

export interface PathOptions {
  // a record id, appended as the server gave it and closed by "/"
  id?: string | number;
  query?: Record<string, string>;
}

// "/api/" + area + "/" + action + "/" [+ id + "/"] [+ "?" key "=" value ...]
export function apiPath(area: string, action: string, options: PathOptions = {}): string {
  let path = `/api/${area}/${action}/`;
  if (options.id !== undefined) {
    path += `${options.id}/`;
  }
  const entries = Object.entries(options.query ?? {});
  if (entries.length > 0) {
    path += '?' + entries.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
  }
  return path;
}

// Server picture paths (product images, logos, advertisements) are appended to the base address as they are.
export function pictureUrl(path: string | null | undefined): string | null {
  return path ? APIURL + path : null;
}

export interface ServerReply {
  status: number;
  statusText: string;
  // the parsed JSON body; undefined when the body was empty or not JSON
  body: unknown;
  json: boolean;
}

export type Transport = {kind: 'reply'; reply: ServerReply} | {kind: 'noReply'};

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  headers: HeaderSet;
  token?: string | null;
  body?: unknown;
}

// How long a request may take, reply body included: after it, the request counts as one without a reply.
export const REQUEST_DEADLINE_MS = 60_000;

// Sends one request. Never throws: a request without a reply (no connection, a dropped connection, no
// answer within the deadline) is {kind: 'noReply'}, and a reply whose body is not JSON is a reply with json
// false.
export async function send(request: RequestSpec): Promise<Transport> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<Transport>(resolve => {
    timer = setTimeout(() => {
      controller?.abort();
      resolve({kind: 'noReply'});
    }, REQUEST_DEADLINE_MS);
  });
  try {
    return await Promise.race([exchange(request, controller?.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(request: RequestSpec, signal: AbortSignal | undefined): Promise<Transport> {
  let response: Response;
  try {
    response = await fetch(APIURL + request.path, {
      method: request.method,
      headers: authHeaders(request.headers, request.token),
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal,
    });
  } catch {
    return {kind: 'noReply'};
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    return {kind: 'noReply'};
  }
  let body: unknown;
  let json = false;
  if (text.trim() !== '') {
    try {
      body = JSON.parse(text);
      json = true;
    } catch {
      body = undefined;
    }
  }
  return {kind: 'reply', reply: {status: response.status, statusText: response.statusText, body, json}};
}
