import {authenticate, isReply, NO_PERMISSION} from './auth';
import {json, type Handler, type Reply, type Request, type Router} from './router';
import {findAccount, type Account, type Area, type State} from './state';

// Who manages whom. Every account but the super agent has the agent above it in `parent_id`: a retailer
// sits under a sub-reseller or directly under the super agent, a sub-reseller under the super agent. The
// back-office areas answer for the accounts directly under the caller (and the super agent also lists the
// retailers under its sub-resellers), always from the accounts' own records, so an account's balance reply
// and its agent's lists show the same figures.

export const SUB_RESELLER = 'SUB RESELLER';
export const SUPER_AGENT = 'SUPER_AGENT';

// The role segment of the back-office paths ("/api/subreseller/...", "/api/superagent/...").
export type Segment = 'subreseller' | 'superagent';
export const SEGMENTS: readonly Segment[] = ['subreseller', 'superagent'];

export function segmentOf(account: Account): Segment | null {
  switch (account.user_type) {
    case SUB_RESELLER:
      return 'subreseller';
    case SUPER_AGENT:
      return 'superagent';
    default:
      return null;
  }
}

export const isAgent = (account: Account): boolean => segmentOf(account) !== null;

// The accounts directly under an agent, in the seeded order.
export const childrenOf = (state: State, agent: Account): Account[] =>
  state.accounts.filter(account => account.parent_id === agent.id);

// The retailers directly under an agent.
export const retailersOf = (state: State, agent: Account): Account[] =>
  childrenOf(state, agent).filter(account => !isAgent(account));

// The super agent's sub-resellers.
export const subresellersOf = (state: State, agent: Account): Account[] =>
  childrenOf(state, agent).filter(account => account.user_type === SUB_RESELLER);

// The retailers under the sub-resellers of a super agent.
export const retailersUnderSubresellers = (state: State, agent: Account): Account[] =>
  subresellersOf(state, agent).flatMap(sub => retailersOf(state, sub));

// The account with this id (as a path gives it) when it sits directly under the agent.
export function directlyUnder(state: State, agent: Account, id: string | number): Account | undefined {
  const account = /^\d+$/.test(String(id)) ? findAccount(state, Number(id)) : undefined;
  return account && account.parent_id === agent.id ? account : undefined;
}

// The account with this id when the agent manages it: directly, or (super agent) through one of its
// sub-resellers.
export function managedBy(state: State, agent: Account, id: string | number): Account | undefined {
  const direct = directlyUnder(state, agent, id);
  if (direct) {
    return direct;
  }
  const account = /^\d+$/.test(String(id)) ? findAccount(state, Number(id)) : undefined;
  const parent = account?.parent_id == null ? undefined : findAccount(state, account.parent_id);
  return account && parent && parent.parent_id === agent.id && !isAgent(account) ? account : undefined;
}

// The areas accounts can be filed under.
export const areaList = (state: State): Area[] => state.seed.areas ?? [];

export const NOT_FOUND = {detail: 'Not found.'};

export type AgentHandler = (agent: Account, request: Request) => Reply | Promise<Reply>;

// Registers a back-office path under both role segments ("/api/{segment}/" + action). Only a signed-in,
// unblocked agent of that segment reaches the handler: a path under another segment than the caller's role
// (a retailer's included) gets 403 with the permission detail. `only` limits the path to one role, the
// other getting the same 403.
export function onAgentPath(
  router: Router,
  state: State,
  method: 'GET' | 'POST',
  action: string,
  handler: AgentHandler,
  only?: Segment,
): void {
  for (const segment of SEGMENTS) {
    const guarded: Handler = request => {
      const caller = authenticate(state, request);
      if (isReply(caller)) {
        return caller;
      }
      if (caller.blocked || segmentOf(caller) !== segment || (only && only !== segment)) {
        return json(403, NO_PERMISSION);
      }
      return handler(caller, request);
    };
    router.on(method, `/api/${segment}/${action}`, guarded);
  }
}
