import {apiPath, send, type HeaderSet} from './http';
import {
  judgeSession,
  readWith,
  statusRequest,
  successRequest,
  type Body,
  type Result,
  type TokenTest,
} from './replies';

export type Figure = number | string;

// The balance reply: the wallet figure, the credit figure and the due figure, each shown as received.
export interface BalanceReply {
  success?: unknown;
  balance: Figure;
  balance_to_pay?: Figure;
  used_credit?: Figure;
}

const isFigure = (value: unknown): value is Figure =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

export function readBalance(body: Body): BalanceReply | null {
  if (!isFigure(body.balance)) {
    return null;
  }
  const reply: BalanceReply = {success: body.success, balance: body.balance};
  if (isFigure(body.balance_to_pay)) {
    reply.balance_to_pay = body.balance_to_pay;
  }
  if (isFigure(body.used_credit)) {
    reply.used_credit = body.used_credit;
  }
  return reply;
}

export const BALANCE_PATH = apiPath('wallet', 'my-balance');

// The session check that the status-tested screens send first when they open: status 200 gives the
// balance, any other status is an expired session (a 5xx is a network failure), no reply a network failure.
export async function balanceProbe(token: string | null): Promise<Result<BalanceReply>> {
  return readWith(
    await statusRequest({method: 'GET', path: BALANCE_PATH, headers: 'full', token}),
    readBalance,
  );
}

// The same request as a session check alone, for the screens that show no balance (the purchase and the
// voucher screens): any 200 reply is a live session, whatever its body.
export async function sessionProbe(token: string | null | undefined): Promise<Result<null>> {
  return judgeSession(await send({method: 'GET', path: BALANCE_PATH, headers: 'full', token}));
}

// The same request judged by successCheck, as the agent homes and the side bars send it.
export async function balanceRequest(
  token: string | null,
  test: TokenTest = 'session',
  headers: HeaderSet = 'backoffice',
): Promise<Result<BalanceReply>> {
  return readWith(
    await successRequest({method: 'GET', path: BALANCE_PATH, headers, token}, {test}),
    readBalance,
  );
}
