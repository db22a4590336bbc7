import {randomBytes} from 'node:crypto';
import {json, type Reply, type Request} from './router';
import {findAccount, type Account, type State} from './state';

export const INVALID_TOKEN = {detail: 'Invalid token.'};
export const NO_PERMISSION = {detail: 'You do not have permission to perform this action.'};

export function issueToken(state: State, account: Account): string {
  const token = randomBytes(20).toString('hex');
  state.tokens.set(token, account.id);
  return token;
}

export function tokenOf(request: Request): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Token (\S+)$/.exec(header) : null;
  return match ? match[1] : null;
}

// The signed-in account of a request, or the 401 reply the server gives for a missing, unknown or
// expired token.
export function authenticate(state: State, request: Request): Account | Reply {
  const token = tokenOf(request);
  const id = token ? state.tokens.get(token) : undefined;
  const account = id === undefined ? undefined : findAccount(state, id);
  return account ?? json(401, INVALID_TOKEN);
}

export const isReply = (value: Account | Reply): value is Reply =>
  'status' in value && !('username' in value);

// Forgets every token of an account, as an expiry on the server would.
export function expireTokens(state: State, accountId: number): number {
  let count = 0;
  for (const [token, id] of state.tokens) {
    if (id === accountId) {
      state.tokens.delete(token);
      count++;
    }
  }
  return count;
}
