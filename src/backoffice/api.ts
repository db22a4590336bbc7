import {balanceProbe, balanceRequest, type BalanceReply} from '../core/balance';
import {apiPath, send, type PathOptions} from '../core/http';
import {failure, isBody, judgeSuccess, type Body, type Result} from '../core/replies';
import type {RoleSegment} from '../core/session';
import type {Transport} from '../core/http';

// Every request of the back office, one function each. The account lists, wallet lists, histories, reports
// and earnings live under the caller's role segment ("/api/subreseller/..." or "/api/superagent/..."); the
// balance, the agent's own credit history and the four money operations under "/api/wallet/". Every request
// carries the back-office header set (Authorization and Accept, no Content-Type), POST bodies travel as JSON
// texts, and every reply is judged by successCheck, but for the payment report's (judgeItems below). Record
// ids go into the path as the server gave them; query values are percent-encoded. The screens read the fields
// they need from the good replies.

// What a request needs of the session: the token and the role segment of the paths.
export interface AgentAccess {
  token: string | null;
  segment: RoleSegment;
}

export type Reply = Result<Body>;

// A day as the report requests send it ("YYYY-MM-DD", or "DD-MM-YYYY" for the payment report).
export interface DayRange {
  fromdate: string;
  todate: string;
}

// The create and update body of an account form.
export interface ManagedUserForm {
  name: string;
  username: string;
  password: string;
  // the update body only
  email?: string;
  contact_no: string;
  // the area id, or "" for none (the create body of a sub-reseller carries it as `sa_area`)
  sr_area?: string | number;
  sa_area?: string | number;
  lang_code: 'en' | 'ar';
  datacard: 0 | 1;
  voipcard: 0 | 1;
  recharge: 0 | 1;
}

// A money operation on a managed account: the typed texts as they stand.
export interface MoneyOperation {
  amount: string;
  txn_password: string;
  description: string;
  // collect and lend only: "DD-MM-YYYY"
  date?: string;
}

export type UserOwner = 'me' | 'subreseller';

// The user type of the payment report's lists.
export type PaymentUserType = 'USER' | 'SUB RESELLER';

const agentPath = (access: AgentAccess, action: string, options?: PathOptions) =>
  apiPath(access.segment, action, options);
const walletPath = (action: string, options?: PathOptions) => apiPath('wallet', action, options);

async function get(token: string | null, path: string): Promise<Reply> {
  return judgeSuccess(await send({method: 'GET', path, headers: 'backoffice', token}));
}

// The payment report's reply: a 2xx reply is taken when its `items` is a list, whatever its `success` says
// (the server may mark it true, false or not at all), and refused otherwise; a failed request, or a 2xx body
// that is not JSON, is judged as successCheck judges it.
function judgeItems(transport: Transport): Reply {
  if (transport.kind === 'reply') {
    const {reply} = transport;
    if (reply.status >= 200 && reply.status < 300 && isBody(reply.body)) {
      return Array.isArray(reply.body.items)
        ? {ok: true, data: reply.body, reply}
        : {ok: false, failure: failure('Refused', reply)};
    }
  }
  return judgeSuccess(transport);
}

async function post(token: string | null, path: string, body: object): Promise<Reply> {
  return judgeSuccess(await send({method: 'POST', path, headers: 'backoffice', token, body}));
}

// --- the agent's own figures ---

// The home's balance, judged by successCheck with the permission text of a blocked agent.
export const homeBalance = (token: string | null): Promise<Result<BalanceReply>> =>
  balanceRequest(token, 'agentHome');

// The profile's session check: the status test, with the full header set.
export const profileBalance = (token: string | null): Promise<Result<BalanceReply>> => balanceProbe(token);

// --- managed accounts ---

// The retailers under the caller; the super agent asks for its own (`owner` "me") and for those under its
// sub-resellers (`owner` "subreseller") apart.
export const listUsers = (access: AgentAccess, owner?: UserOwner) =>
  get(access.token, agentPath(access, 'users', owner ? {query: {owner}} : {}));

export const createUser = (access: AgentAccess, form: ManagedUserForm) =>
  post(access.token, agentPath(access, 'create-user'), form);

export const loadUser = (access: AgentAccess, id: string | number) =>
  get(access.token, agentPath(access, 'edit-user', {id}));

export const updateUser = (access: AgentAccess, id: string | number, form: ManagedUserForm) =>
  post(access.token, agentPath(access, 'edit-user', {id}), form);

// The super agent's sub-resellers; with `search`, those the server finds for the text (sent also when empty).
export const listSubresellers = (access: AgentAccess, search?: string) =>
  get(access.token, agentPath(access, 'subresellers', search === undefined ? {} : {query: {search}}));

export const createSubreseller = (access: AgentAccess, form: ManagedUserForm) =>
  post(access.token, agentPath(access, 'create-subreseller'), form);

export const loadSubreseller = (access: AgentAccess, id: string | number) =>
  get(access.token, agentPath(access, 'edit-subreseller', {id}));

export const updateSubreseller = (access: AgentAccess, id: string | number, form: ManagedUserForm) =>
  post(access.token, agentPath(access, 'edit-subreseller', {id}), form);

// --- wallets and money operations ---

export const listUserWallets = (access: AgentAccess) => get(access.token, agentPath(access, 'user-wallets'));

export const listSubresellerWallets = (access: AgentAccess) =>
  get(access.token, agentPath(access, 'subreseller-wallets'));

export const collectCash = (token: string | null, id: string | number, operation: MoneyOperation) =>
  post(token, walletPath('collect-cash', {id}), operation);

export const lend = (token: string | null, id: string | number, operation: MoneyOperation) =>
  post(token, walletPath('lend', {id}), operation);

export const depositToWallet = (token: string | null, id: string | number, operation: MoneyOperation) =>
  post(token, walletPath('deposit-to-wallet', {id}), operation);

export const revertFromWallet = (token: string | null, id: string | number, operation: MoneyOperation) =>
  post(token, walletPath('revert-from-wallet', {id}), operation);

// A managed account's credit and wallet history (the segment of the list it was opened from).
export const walletHistory = (access: AgentAccess, id: string | number) =>
  get(access.token, agentPath(access, 'wallet-history', {id}));

// --- reports ---

export const productTransactions = (access: AgentAccess, range: DayRange) =>
  get(access.token, agentPath(access, 'product-transactions', {query: {...range}}));

export const walletTransactions = (access: AgentAccess, range: DayRange) =>
  get(access.token, agentPath(access, 'wallet-transactions', {query: {...range}}));

export const myWalletHistory = (access: AgentAccess) =>
  get(access.token, agentPath(access, 'my-wallet-history'));

export const paymentHistory = async (access: AgentAccess, userType: PaymentUserType, range: DayRange) =>
  judgeItems(
    await send({
      method: 'GET',
      path: agentPath(access, 'payment-history-all', {
        query: {user_type: userType, fromdate: range.fromdate, todate: range.todate},
      }),
      headers: 'backoffice',
      token: access.token,
    }),
  );

// The agent's own credit history ("YYYY-MM-DD" days).
export const creditHistory = (token: string | null, range: DayRange) =>
  post(token, walletPath('credit-history'), {fromdate: range.fromdate, todate: range.todate});

export const earnings = (access: AgentAccess) => get(access.token, agentPath(access, 'earnings'));
