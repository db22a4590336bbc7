import {createAccount, detailOf, listed, readForm, refused, updateAccount} from '../accounts';
import {json, type Router} from '../router';
import {
  areaList,
  isAgent,
  managedBy,
  NOT_FOUND,
  onAgentPath,
  retailersOf,
  retailersUnderSubresellers,
} from '../tree';
import type {Account, State} from '../state';

// The agents' retailer accounts: the lists (the super agent's own with `owner` "me", those under its
// sub-resellers with `owner` "subreseller", both without), the create form and the edit form.

function retailersFor(state: State, agent: Account, owner: string | null): Account[] {
  if (agent.user_type !== 'SUPER_AGENT') {
    return retailersOf(state, agent);
  }
  if (owner === 'me') {
    return retailersOf(state, agent);
  }
  if (owner === 'subreseller') {
    return retailersUnderSubresellers(state, agent);
  }
  return [...retailersOf(state, agent), ...retailersUnderSubresellers(state, agent)];
}

// A retailer the agent manages, directly or through one of its sub-resellers.
function retailerOf(state: State, agent: Account, id: string): Account | undefined {
  const account = managedBy(state, agent, id);
  return account && !isAgent(account) ? account : undefined;
}

export function register(router: Router, state: State): void {
  onAgentPath(router, state, 'GET', 'users/', (agent, request) =>
    json(200, {
      success: true,
      users: retailersFor(state, agent, request.query.get('owner')).map(listed),
      areas: areaList(state),
    }),
  );

  onAgentPath(router, state, 'POST', 'create-user/', (agent, request) => {
    const form = readForm(state, request.body, 'sr_area');
    return typeof form === 'string' ? refused(form) : createAccount(state, agent, form, 'RETAILER');
  });

  onAgentPath(router, state, 'GET', 'edit-user/:id/', (agent, request) => {
    const account = retailerOf(state, agent, request.params.id);
    return account ? json(200, {success: true, user: detailOf(account)}) : json(404, NOT_FOUND);
  });

  onAgentPath(router, state, 'POST', 'edit-user/:id/', (agent, request) => {
    const account = retailerOf(state, agent, request.params.id);
    if (!account) {
      return json(404, NOT_FOUND);
    }
    const form = readForm(state, request.body, 'sr_area');
    return typeof form === 'string' ? refused(form) : updateAccount(state, account, form);
  });
}
