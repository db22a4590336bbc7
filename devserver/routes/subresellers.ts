import {createAccount, detailOf, listed, readForm, refused, updateAccount} from '../accounts';
import {json, type Router} from '../router';
import {
  areaList,
  directlyUnder,
  NOT_FOUND,
  onAgentPath,
  SUB_RESELLER,
  subresellersOf,
  type AgentHandler,
} from '../tree';
import type {Account, State} from '../state';

// The super agent's sub-reseller accounts: the list with its search, the create form (its area under
// `sa_area`) and the edit form (the area under `sr_area`, the account under `agent`). Other roles get 403.

// The sub-resellers whose name or username holds the text, in any case; all of them for none.
function found(state: State, agent: Account, search: string | null): Account[] {
  const wanted = (search ?? '').toLowerCase();
  return subresellersOf(state, agent).filter(
    account =>
      wanted === '' ||
      account.first_name.toLowerCase().includes(wanted) ||
      account.username.toLowerCase().includes(wanted),
  );
}

function subresellerOf(state: State, agent: Account, id: string): Account | undefined {
  const account = directlyUnder(state, agent, id);
  return account?.user_type === SUB_RESELLER ? account : undefined;
}

export function register(router: Router, state: State): void {
  const on = (method: 'GET' | 'POST', action: string, handler: AgentHandler) =>
    onAgentPath(router, state, method, action, handler, 'superagent');

  on('GET', 'subresellers/', (agent, request) =>
    json(200, {
      success: true,
      resellers: found(state, agent, request.query.get('search')).map(listed),
      areas: areaList(state),
    }),
  );

  on('POST', 'create-subreseller/', (agent, request) => {
    const form = readForm(state, request.body, 'sa_area');
    return typeof form === 'string' ? refused(form) : createAccount(state, agent, form, SUB_RESELLER);
  });

  on('GET', 'edit-subreseller/:id/', (agent, request) => {
    const account = subresellerOf(state, agent, request.params.id);
    return account ? json(200, {success: true, agent: detailOf(account)}) : json(404, NOT_FOUND);
  });

  on('POST', 'edit-subreseller/:id/', (agent, request) => {
    const account = subresellerOf(state, agent, request.params.id);
    if (!account) {
      return json(404, NOT_FOUND);
    }
    const form = readForm(state, request.body, 'sr_area');
    return typeof form === 'string' ? refused(form) : updateAccount(state, account, form);
  });
}
