import type {IncomingMessage, ServerResponse} from 'node:http';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  // the parsed JSON body; undefined when absent, null-prototype-free object otherwise
  body: unknown;
  // the body was present but not JSON
  badBody: boolean;
}

export interface Reply {
  status: number;
  body?: unknown;
  // a body sent as it is (not JSON), with its content type
  raw?: {contentType: string; data: string | Buffer};
}

export type Handler = (request: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

// A small path router: patterns like "/api/helpdesk/view-ticket/:id/".
export class Router {
  private routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map(piece => {
        if (piece.startsWith(':')) {
          names.push(piece.slice(1));
          return '([^/]+)';
        }
        return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({method, pattern: new RegExp(`^${source}$`), names, handler});
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  match(
    method: string,
    path: string,
  ): {handler: Handler; params: Record<string, string>} | 'wrongMethod' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) {
        continue;
      }
      pathMatched = true;
      if (route.method !== method) {
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1]);
      });
      return {handler: route.handler, params};
    }
    return pathMatched ? 'wrongMethod' : null;
  }
}

export const json = (status: number, body: unknown): Reply => ({status, body});

export function writeReply(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
): void {
  if (reply.raw) {
    res.writeHead(reply.status, {'Content-Type': reply.raw.contentType, ...extraHeaders});
    res.end(reply.raw.data);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, extraHeaders);
    res.end();
    return;
  }
  res.writeHead(reply.status, {'Content-Type': 'application/json', ...extraHeaders});
  res.end(JSON.stringify(reply.body));
}
