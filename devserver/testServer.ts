/* eslint-env jest */
import {DevServer} from './server';

// A stand-in server on a free loopback port for a Jest file: started before its tests, reset to the seed
// before each one, stopped after them.

export interface Reply {
  status: number;
  // the parsed JSON body; undefined when it was empty or not JSON
  body: any;
}

export interface TestServer {
  readonly server: DevServer;
  readonly base: string;
  call(method: string, path: string, body?: unknown, token?: string | null): Promise<Reply>;
  // the sign-in reply of a demo account (its own password unless another is given)
  login(username?: string, password?: string): Promise<any>;
  // a fresh token of a demo account
  signIn(username?: string, password?: string): Promise<string>;
  // a request with a fresh token of a demo account
  callAs(username: string, method: string, path: string, body?: unknown): Promise<Reply>;
}

export function startTestServer(): TestServer {
  let server: DevServer | null = null;
  let base = '';

  beforeAll(async () => {
    server = new DevServer({control: true});
    const {apiPort} = await server.start(0);
    base = `http://127.0.0.1:${apiPort}`;
  });
  afterAll(() => server?.stop());
  beforeEach(() => server?.reset());

  const call: TestServer['call'] = async (method, path, body, token) => {
    const headers: Record<string, string> = {'Content-Type': 'application/json'};
    if (token) {
      headers.Authorization = `Token ${token}`;
    }
    const reply = await fetch(base + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    let parsed: unknown;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return {status: reply.status, body: parsed};
  };

  const login: TestServer['login'] = async (username = 'retailer', password) => {
    const own = server!.state.accounts.find(account => account.username === username)?.password;
    return (await call('POST', '/api/user/login/', {username, password: password ?? own ?? ''})).body;
  };

  return {
    get server() {
      return server!;
    },
    get base() {
      return base;
    },
    call,
    login,
    signIn: async (username, password) => (await login(username, password)).token,
    callAs: async (username, method, path, body) => call(method, path, body, (await login(username)).token),
  };
}
