/* eslint-env jest */
// A stand-in for the REST server in Jest: answers fetch from a table of routes and records every request.

export type FakeAnswer =
  | {status?: number; body?: unknown; statusText?: string}
  | {noReply: true}
  | {status?: number; raw: string};

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

type Handler = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface FakeServer {
  requests: RecordedRequest[];
  // Answer `METHOD /path/` (the path without the base address, query included) with a fixed answer or a function.
  on(method: string, path: string, handler: Handler): FakeServer;
  // The requests sent to one path (query ignored unless given).
  sent(path: string): RecordedRequest[];
  restore(): void;
}

// The servers installed and not yet restored, the latest last.
const installed: FakeServer[] = [];

// Restores every fake server still installed, the latest first, so that fetch is the one before them all.
export function restoreFakeServers(): void {
  while (installed.length > 0) {
    installed[installed.length - 1].restore();
  }
}

export function fakeServer(base = ''): FakeServer {
  const routes = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];
  const original = global.fetch;
  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const url = String(input);
    const path = base && url.startsWith(base) ? url.slice(base.length) : url.replace(/^https?:\/\/[^/]+/, '');
    const method = (init.method ?? 'GET').toUpperCase();
    const request: RecordedRequest = {
      method,
      path,
      headers: {...((init.headers as Record<string, string>) ?? {})},
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const handler = routes.get(`${method} ${path}`) ?? routes.get(`${method} ${path.split('?')[0]}`);
    if (!handler) {
      return new Response(JSON.stringify({detail: 'Not found.'}), {status: 404});
    }
    const answer = typeof handler === 'function' ? await handler(request) : handler;
    if ('noReply' in answer) {
      throw new TypeError('Network request failed');
    }
    if ('raw' in answer) {
      return new Response(answer.raw, {status: answer.status ?? 200});
    }
    return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
      status: answer.status ?? 200,
      statusText: answer.statusText,
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const server: FakeServer = {
    requests,
    on(method, path, handler) {
      routes.set(`${method.toUpperCase()} ${path}`, handler);
      return server;
    },
    sent(path) {
      return requests.filter(r => r.path === path || (!path.includes('?') && r.path.split('?')[0] === path));
    },
    restore() {
      global.fetch = original;
      const at = installed.indexOf(server);
      if (at >= 0) {
        installed.splice(at, 1);
      }
    },
  };
  installed.push(server);
  return server;
}
