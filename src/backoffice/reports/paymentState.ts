import {reportReducer, type ReportState} from './reportState';
import type {PaymentHistory} from './reportRecords';
import type {PaymentUserType} from '../api';
import type {RoleSegment} from '../../core/session';

// The payment report's pages by role and what a payment reply does to the tab: on top of the report range's
// numbered loads (reportState.ts), a taken reply of the latest load fills its list and its two totals and
// moves the range to the one the server applied.

export type PaymentList = 'pay_userlist' | 'pay_mylist' | 'payment_sub' | 'product_list' | 'credit_list';
export type TotalKey = 'total_lent' | 'total_collected' | 'total_lent_sub' | 'total_collected_sub';

export interface PaymentPage {
  // the page's part of the test ids
  name: 'resellers' | 'users' | 'mine';
  label: string;
  list: PaymentList;
  // a payment list: the user type it asks for, and where its totals are held; the agent's own credit
  // history has neither
  userType?: PaymentUserType;
  totals?: TotalKeys;
}

export type TotalKeys = {lent: TotalKey; collected: TotalKey};
export const USERS_TOTALS: TotalKeys = {lent: 'total_lent', collected: 'total_collected'};
export const RESELLERS_TOTALS: TotalKeys = {lent: 'total_lent_sub', collected: 'total_collected_sub'};

export const PAYMENT_PAGES: Record<RoleSegment, readonly PaymentPage[]> = {
  subreseller: [
    {
      name: 'users',
      label: 'Users Payments',
      list: 'pay_userlist',
      userType: 'USER',
      totals: USERS_TOTALS,
    },
    {name: 'mine', label: 'My Payments', list: 'pay_mylist'},
  ],
  superagent: [
    {
      name: 'resellers',
      label: 'Resellers',
      list: 'payment_sub',
      userType: 'SUB RESELLER',
      totals: RESELLERS_TOTALS,
    },
    {
      name: 'users',
      label: 'Users',
      list: 'product_list',
      userType: 'USER',
      totals: USERS_TOTALS,
    },
    {name: 'mine', label: 'Mine', list: 'credit_list'},
  ],
};

export const PAYMENT_LISTS: readonly PaymentList[] = [
  'pay_userlist',
  'pay_mylist',
  'payment_sub',
  'product_list',
  'credit_list',
];

// The totals as sent; "" until a reply has been taken for their list.
export type PaymentTotals = Record<TotalKey, unknown>;

export const EMPTY_TOTALS: PaymentTotals = {
  total_lent: '',
  total_collected: '',
  total_lent_sub: '',
  total_collected_sub: '',
};

export type PaymentState = ReportState<PaymentList> & PaymentTotals;

// A payment request of load `request` has ended: its reply, or null when it failed or was refused. A reply of
// an older load changes nothing. A taken one fills the page's list and totals; a day of the range it applied
// replaces the held one, and a missing or malformed one keeps it.
export function afterPayment<S extends PaymentState>(
  state: S,
  request: number,
  page: PaymentPage,
  reply: PaymentHistory | null,
): S {
  if (request !== state.request) {
    return state;
  }
  const next = reportReducer<PaymentList, S>(state, {
    type: 'reply',
    request,
    list: page.list,
    rows: reply ? reply.items : null,
  });
  if (!reply || !page.totals) {
    return next;
  }
  return {
    ...next,
    [page.totals.lent]: reply.total_lent ?? '',
    [page.totals.collected]: reply.total_collected ?? '',
    startDate: reply.fromdate ?? next.startDate,
    endDate: reply.todate ?? next.endDate,
  };
}
