import {readAgainQuietly, type GoodResult} from '../common/reloadOnReturn';
import {readOnOpenOrAbsent, type LoadTicket} from '../core/opening';
import {StoreKeys} from '../core/session';
import {roleSegment} from '../core/session';
import type {Result} from '../core/replies';
import type {AgentAccess} from './api';

// What every back-office screen reads of the session store when it opens.
export interface AgentSession extends AgentAccess {
  // the agent's display name, shown by the header bars ("" when none is stored)
  username: string;
}

// Reads "token", "username" and "user_type", one after the other. A key that is missing, or that the store
// cannot read, counts as absent and the screen goes on without it (a request without a token is then
// refused as an expired session). Null when the screen was left or a newer load began meanwhile.
export async function readAgentSession(load: LoadTicket): Promise<AgentSession | null> {
  const stored = await readOnOpenOrAbsent(load, [StoreKeys.token, StoreKeys.username, StoreKeys.userType]);
  if (!stored) {
    return null;
  }
  return {
    token: stored.token,
    username: stored.username ?? '',
    segment: roleSegment(stored.user_type),
  };
}

// A screen's opening: the session, then the screen's first request with it. Null when the screen was left or
// a newer load began meanwhile (nothing more is to happen then).
export async function openWithSession<T>(
  load: LoadTicket,
  request: (session: AgentSession) => Promise<T>,
): Promise<{session: AgentSession; reply: T} | null> {
  const session = await readAgentSession(load);
  if (!session) {
    return null;
  }
  const reply = await request(session);
  return load.current() ? {session, reply} : null;
}

// A screen's quiet read again when it comes back into view: the session, then `request` with it; a good reply
// goes to `show`, a failure shows nothing and leaves what is shown (readAgainQuietly).
export async function readAgainWithSession<T>(
  load: LoadTicket,
  request: (session: AgentSession) => Promise<Result<T>>,
  show: (good: GoodResult<T>, session: AgentSession) => void,
): Promise<void> {
  const session = await readAgentSession(load);
  if (!session) {
    return;
  }
  await readAgainQuietly(
    load,
    () => request(session),
    good => show(good, session),
  );
}
