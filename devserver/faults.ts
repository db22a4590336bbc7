// Injected failures: a test asks that the next request(s) to a path fail in a chosen way.

export interface Fault {
  // "POST", "GET", ...; absent matches every method
  method?: string;
  // the request path without the query; a trailing "*" matches every path with that beginning
  path: string;
  // answer with this status and JSON body instead of the real reply
  status?: number;
  body?: unknown;
  // answer with this text as the body (not JSON), with `status` or 200
  raw?: string;
  // close the connection without a reply
  drop?: boolean;
  // wait this long first (then answer as above, or with the real reply)
  delayMs?: number;
  // how many requests it applies to (default 1)
  times?: number;
}

export class FaultTable {
  private faults: Array<Fault & {left: number}> = [];

  add(fault: Fault): void {
    if (typeof fault.path !== 'string' || fault.path === '') {
      throw new Error('a fault needs a "path"');
    }
    this.faults.push({...fault, method: fault.method?.toUpperCase(), left: fault.times ?? 1});
  }

  clear(): void {
    this.faults = [];
  }

  // The fault that applies to this request, used up by one.
  take(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      f =>
        (!f.method || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) {
      return null;
    }
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) {
      this.faults.splice(index, 1);
    }
    return fault;
  }
}
