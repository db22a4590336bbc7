// The four ways the browser sweeps fail a request through the stand-in server: a server error with a JSON
// body, a body that is not JSON, a dropped connection, and a 3 s delay.

export type FaultKind = 'server error' | 'not JSON' | 'dropped' | 'slow';

export const FAULTS: Record<
  FaultKind,
  {status?: number; body?: unknown; raw?: string; drop?: boolean; delayMs?: number}
> = {
  'server error': {status: 500, body: {detail: 'A server error occurred.'}},
  'not JSON': {raw: 'Temporarily unavailable'},
  dropped: {drop: true},
  slow: {delayMs: 3000},
};

export const FAULT_KINDS = Object.keys(FAULTS) as FaultKind[];

// The same ending for every kind.
export const same = <E>(ending: E): Record<FaultKind, E> => ({
  'server error': ending,
  'not JSON': ending,
  dropped: ending,
  slow: ending,
});

// How many requests to `requests` of them a fault of this kind must take: a browser sends a request again
// when its connection closes without a reply, so a dropped one is dropped every time.
export const faultTimes = (kind: FaultKind, requests = 1): number => requests * (kind === 'dropped' ? 5 : 1);

// The failures a sweep provokes on the path, and the browser's console lines about them.
export const provokedProblems = (path: string): RegExp =>
  new RegExp(`${path.replace(/[/.]/g, '\\$&')}|Failed to load resource|net::ERR`);
