import earnings from '../../img/earnings.png';
import payment from '../../img/payment.png';
import superAgent from '../../img/super_agent.png';
import transaction from '../../img/transaction.png';
import user from '../../img/user.png';
import wallets from '../../img/wallets.png';
import {loadFailedText} from '../LoadFailed';
import type {ImageSourcePropType} from 'react-native';
import type {AgentRole} from '../../core/agentRole';
import type {BalanceReply, Figure} from '../../core/balance';
import type {Result} from '../../core/replies';
import type {AgentStackParams} from '../../core/routes';

// The agent home's figures and tiles, apart from the screen.

export interface AgentHomeState {
  // the balance reply has been accepted
  loaded: boolean;
  // the balance load failed or was refused: the figures show "-" and the failure text stands under them
  failed: boolean;
  // the failure text under the figures: a refusal's reason, or the network text
  failedText: string;
  username: string;
  language: string;
  // the wallet figure
  balance: Figure;
  // the credit figure
  balance_to_pay: Figure;
  // the due figure (`used_credit`)
  due: Figure;
}

export const initialAgentHomeState: AgentHomeState = {
  loaded: false,
  failed: false,
  failedText: '',
  username: '',
  language: 'English',
  balance: 0,
  balance_to_pay: 0,
  due: 0,
};

// The home after its balance reply: a good one brings the three figures and the user name in one step;
// a refused or failed one leaves the figures to be shown as failed.
export function afterBalance(
  state: AgentHomeState,
  reply: Result<BalanceReply>,
  username: string,
): AgentHomeState {
  if (!reply.ok) {
    return {...state, failed: true, failedText: loadFailedText(reply.failure)};
  }
  const {balance, balance_to_pay, used_credit} = reply.data;
  return {
    ...state,
    loaded: true,
    failed: false,
    username,
    balance,
    balance_to_pay: balance_to_pay ?? state.balance_to_pay,
    due: used_credit ?? state.due,
  };
}

// The sub-reseller waits on the loading overlay; the super agent's home shows at once.
export const showsWhileLoading = (role: AgentRole): boolean => role === 'superagent';

// The card's labels; the super agent's carry a trailing blank.
export function cardLabels(role: AgentRole): {wallet: string; credit: string; due: string} {
  const blank = role === 'superagent' ? ' ' : '';
  return {wallet: `Wallet${blank}`, credit: `Credit${blank}`, due: `Due${blank}`};
}

type TileRoute = keyof Pick<
  AgentStackParams,
  'Users' | 'SubAgentlist' | 'Wallet' | 'Payments' | 'Transactions' | 'Earnings'
>;

export interface Tile {
  label: string;
  picture: ImageSourcePropType;
  route: TileRoute;
  testID: string;
}

export const TILES = {
  users: {label: 'USERS', picture: user, route: 'Users', testID: 'users'},
  reseller: {label: 'RESELLER', picture: superAgent, route: 'SubAgentlist', testID: 'reseller'},
  wallet: {label: 'WALLET', picture: wallets, route: 'Wallet', testID: 'wallet'},
  payment: {label: 'PAYMENT', picture: payment, route: 'Payments', testID: 'payment'},
  transactions: {label: 'TRANSACTIONS', picture: transaction, route: 'Transactions', testID: 'transactions'},
  earnings: {label: 'EARNINGS', picture: earnings, route: 'Earnings', testID: 'earnings'},
} as const satisfies Record<string, Tile>;

// The tiles in their three rows; the super agent's first row adds RESELLER.
export function tileRows(role: AgentRole): Tile[][] {
  const first: Tile[] = role === 'superagent' ? [TILES.users, TILES.reseller] : [TILES.users];
  return [first, [TILES.wallet, TILES.payment], [TILES.transactions, TILES.earnings]];
}
