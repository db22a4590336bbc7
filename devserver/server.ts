import {createReadStream, existsSync, statSync} from 'node:fs';
import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import path from 'node:path';
import {expireTokens} from './auth';
import {FaultTable, type Fault} from './faults';
import {replyForms, setReplyForms} from './replyForms';
import {json, Router, writeReply, type Reply, type Request} from './router';
import {registerAll} from './routes';
import {loadSeed, newState, type Seed, type State} from './state';
import type {AddressInfo} from 'node:net';

export interface DevServerOptions {
  seed?: Seed;
  // directory of the web build to serve on the web listener
  staticDir?: string;
  // answer the /__control/ paths that tests use (faults, reset, request log)
  control?: boolean;
  log?: (line: string) => void;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

const MEDIA_DIR = path.join(__dirname, 'media');
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const MAX_BODY = 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// Serves a file from `root` for the URL path, never from outside it.
function serveFile(res: ServerResponse, root: string, urlPath: string, fallback?: string): boolean {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  const inside = file === root || file.startsWith(root + path.sep);
  let target = inside && existsSync(file) && statSync(file).isFile() ? file : null;
  if (!target && fallback) {
    target = path.join(root, fallback);
  }
  if (!target || !existsSync(target)) {
    return false;
  }
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[path.extname(target)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
    ...CORS,
  });
  createReadStream(target).pipe(res);
  return true;
}

export class DevServer {
  state: State;
  readonly faults = new FaultTable();
  readonly requestLog: LoggedRequest[] = [];
  private router = new Router();
  private servers: Server[] = [];
  private readonly seed: Seed;

  constructor(private options: DevServerOptions = {}) {
    this.seed = options.seed ?? loadSeed();
    this.state = newState(this.seed);
    registerAll(this.router, this.state);
  }

  // Back to the seeded state: new records, no faults, an empty request log, and no tokens but those of the
  // sessions given (token -> username), which stay signed in.
  reset(sessions: Record<string, string> = {}): void {
    this.state = newState(this.seed);
    this.router = new Router();
    registerAll(this.router, this.state);
    this.faults.clear();
    this.requestLog.length = 0;
    for (const [token, username] of Object.entries(sessions)) {
      const account = this.state.accounts.find(a => a.username === username);
      if (account) {
        this.state.tokens.set(token, account.id);
      }
    }
  }

  // The sessions a reset is asked to keep, or why they cannot be kept.
  private sessionsToKeep(body: Record<string, unknown>): Record<string, string> | string {
    const sessions = body.sessions ?? {};
    if (typeof sessions !== 'object' || sessions === null || Array.isArray(sessions)) {
      return '"sessions" must map tokens to usernames';
    }
    const kept: Record<string, string> = {};
    for (const [token, username] of Object.entries(sessions)) {
      if (typeof username !== 'string' || !this.state.accounts.some(a => a.username === username)) {
        return `no such user: ${String(username)}`;
      }
      kept[token] = username;
    }
    return kept;
  }

  private async control(request: Request): Promise<Reply> {
    const body = (request.body ?? {}) as Record<string, unknown>;
    switch (`${request.method} ${request.path}`) {
      case 'POST /__control/reset': {
        const sessions = this.sessionsToKeep(body);
        if (typeof sessions === 'string') {
          return json(400, {error: sessions});
        }
        this.reset(sessions);
        return json(200, {ok: true});
      }
      case 'POST /__control/faults':
        try {
          this.faults.add(body as unknown as Fault);
        } catch (error) {
          return json(400, {error: (error as Error).message});
        }
        return json(200, {ok: true});
      case 'POST /__control/reply-forms': {
        const wrong = setReplyForms(this.state, body);
        return wrong ? json(400, {error: wrong}) : json(200, {ok: true, forms: replyForms(this.state)});
      }
      case 'DELETE /__control/faults':
        this.faults.clear();
        return json(200, {ok: true});
      case 'POST /__control/expire-tokens': {
        const account = this.state.accounts.find(a => a.username === body.username);
        return account
          ? json(200, {expired: expireTokens(this.state, account.id)})
          : json(404, {error: 'no such user'});
      }
      case 'GET /__control/requests': {
        const wanted = request.query.get('path');
        return json(200, wanted ? this.requestLog.filter(r => r.path === wanted) : this.requestLog);
      }
      case 'GET /__control/state':
        return json(200, {accounts: this.state.accounts, areas: this.state.areas});
      default:
        return json(404, {error: 'unknown control path'});
    }
  }

  private async handleApi(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (url.pathname.startsWith('/media/') && method === 'GET') {
      if (!serveFile(res, MEDIA_DIR, url.pathname.slice('/media'.length))) {
        writeReply(res, json(404, {detail: 'Not found.'}), CORS);
      }
      return;
    }
    let text = '';
    try {
      text = await readBody(req);
    } catch {
      writeReply(res, json(413, {detail: 'Request too large.'}), CORS);
      return;
    }
    let body: unknown;
    let badBody = false;
    if (text.trim() !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        badBody = true;
      }
    }
    const request: Request = {
      method,
      path: url.pathname,
      query: url.searchParams,
      params: {},
      headers: req.headers,
      body,
      badBody,
    };
    if (url.pathname.startsWith('/__control/')) {
      if (!this.options.control) {
        writeReply(res, json(404, {detail: 'Not found.'}), CORS);
        return;
      }
      writeReply(res, await this.control(request), CORS);
      return;
    }
    this.requestLog.push({method, path: url.pathname, query: url.search, body});
    if (this.requestLog.length > 1000) {
      this.requestLog.shift();
    }
    this.options.log?.(`${method} ${url.pathname}`);
    const fault = this.faults.take(method, url.pathname);
    if (fault?.delayMs) {
      await new Promise(resolve => setTimeout(resolve, fault.delayMs));
    }
    if (fault?.drop) {
      res.socket?.destroy();
      return;
    }
    if (fault?.raw !== undefined) {
      writeReply(res, {status: fault.status ?? 200, raw: {contentType: 'text/html', data: fault.raw}}, CORS);
      return;
    }
    if (fault?.status !== undefined) {
      writeReply(res, {status: fault.status, body: fault.body}, CORS);
      return;
    }
    if (badBody) {
      writeReply(res, json(400, {detail: 'JSON parse error.'}), CORS);
      return;
    }
    const found = this.router.match(method, url.pathname);
    if (found === null) {
      writeReply(res, json(404, {detail: 'Not found.'}), CORS);
      return;
    }
    if (found === 'wrongMethod') {
      writeReply(res, json(405, {detail: `Method "${method}" not allowed.`}), CORS);
      return;
    }
    request.params = found.params;
    try {
      writeReply(res, await found.handler(request), CORS);
    } catch (error) {
      this.options.log?.(`error in ${method} ${url.pathname}: ${(error as Error).message}`);
      writeReply(res, json(500, {detail: 'A server error occurred.'}), CORS);
    }
  }

  private handleWeb(req: IncomingMessage, res: ServerResponse): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const root = this.options.staticDir;
    if (
      !root ||
      !serveFile(res, path.resolve(root), url.pathname === '/' ? '/index.html' : url.pathname, 'index.html')
    ) {
      res.writeHead(404, {'Content-Type': 'text/plain'});
      res.end('The web build is missing: run `npm run build:web`.');
    }
  }

  private listen(server: Server, port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
    });
  }

  // Starts the API listener (and the web listener when a web port is given); port 0 picks a free one.
  async start(
    apiPort: number,
    webPort?: number,
    host = '127.0.0.1',
  ): Promise<{apiPort: number; webPort?: number}> {
    const api = createServer((req, res) => {
      this.handleApi(req, res).catch(() => {
        if (!res.headersSent) {
          writeReply(res, json(500, {detail: 'A server error occurred.'}), CORS);
        }
      });
    });
    this.servers.push(api);
    const ports: {apiPort: number; webPort?: number} = {apiPort: await this.listen(api, apiPort, host)};
    if (webPort !== undefined) {
      const web = createServer((req, res) => this.handleWeb(req, res));
      this.servers.push(web);
      ports.webPort = await this.listen(web, webPort, host);
    }
    return ports;
  }

  async stop(): Promise<void> {
    await Promise.all(
      this.servers.map(
        server =>
          new Promise<void>(resolve => {
            server.closeAllConnections?.();
            server.close(() => resolve());
          }),
      ),
    );
    this.servers = [];
  }
}
