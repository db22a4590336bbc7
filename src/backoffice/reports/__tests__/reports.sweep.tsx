/* eslint-env jest */
import React from 'react';
import {act, screen} from '@testing-library/react-native';
import {SESSION_EXPIRED_TEXT} from '../../../core/replies';
import {
  API,
  bothRoles,
  DECIDING_LIST,
  type FieldsAs,
  judged,
  LIST_FIELDS,
  loadOutcome,
  NET,
  OSES,
  quiet,
  showing,
  storeOf,
} from '../../__tests__/agentSweep';
import Earning from '../Earning';
import PaymentTab from '../PaymentTab';
import Transactions from '../Transactions';
import WalletTab from '../WalletTab';
import SingleDatepicker from '../../../common/SingleDatepicker';
import type {AgentRole} from '../../../core/agentRole';
import type {OS} from '../../../platform/os';
import type {AnswerKind, Outcome, RequestStep, Scenario, SweepModule} from '../../../../jest/sweep/harness';

// The failure sweep's scenarios of the agents' reports (the product, wallet and payment tabs) and the
// earnings: the requests each sends as it opens and after a date change, with what the user must be left with
// for every answer (the sweep's runner collects them).

const SALE = {
  timestamp: '2026-03-05 10:00:00',
  id: 77,
  added_name: 'Omar Retail',
  product_name: 'Skylink 1 GB',
  amount: 3,
  reseller_selling_price: 2.85,
  admin_selling_price: 2.7,
  profit: 0.15,
};

// A day picked in the From field: the tab loads the new range.
const pickFrom = () =>
  act(() => {
    screen.UNSAFE_getAllByType(SingleDatepicker)[0].props.dateChange('01/01/2020');
  });

// A report list whose every failure says so at once on both platforms (a refusal with the network text);
// the tab shows its content again, the failed list as the failure text.
function reportOutcome(
  kind: AnswerKind,
  list: {testID: string; row: string},
  fields: FieldsAs = LIST_FIELDS,
): Outcome {
  const judgement = judged(kind, fields);
  switch (judgement) {
    case 'done':
      return showing(quiet, kind.startsWith('fields') ? `${list.testID}.empty` : list.row);
    case 'session':
      return showing(
        {alert: SESSION_EXPIRED_TEXT, route: 'Enterpin', timing: 'atOnce'},
        `${list.testID}.failed`,
      );
    default:
      return showing({alert: NET, timing: 'atOnce', toast: null}, `${list.testID}.failed`);
  }
}

// The same request at opening and after a date change.
const reportSteps = (step: Omit<RequestStep, 'label' | 'trigger'>, name: string): RequestStep[] => [
  {...step, label: `${name} opening`},
  {...step, label: `${name} after a date change`, trigger: pickFrom},
];

function productScenario(os: OS): Scenario {
  return {
    name: `Transactions product${os === 'ios' ? ' (iOS)' : ''}`,
    route: 'Transactions',
    os,
    store: storeOf('subreseller'),
    render: props => <Transactions {...props} />,
    requests: reportSteps(
      {
        id: `${API}:productTransactions`,
        method: 'GET',
        path: '/api/subreseller/product-transactions/',
        good: {status: 200, body: {success: true, prod_txns: [SALE]}},
        fields: ['prod_txns'],
        expect: kind => reportOutcome(kind, {testID: 'producttab', row: 'producttab.row.0'}),
      },
      'productTransactions',
    ),
  };
}

// The own history ("Mine"): a refusal says nothing; a failure is delayed on iOS.
function mineOutcome(kind: AnswerKind, os: OS): Outcome {
  const judgement = judged(kind, LIST_FIELDS);
  if (judgement === 'done') {
    return showing(quiet, kind.startsWith('fields') ? 'wallettab.mine.empty' : 'wallettab.mine.row.0');
  }
  return showing(loadOutcome(judgement, os), 'wallettab.mine.failed');
}

function walletTabScenario(role: AgentRole, os: OS): Scenario {
  return {
    name: `Transactions wallet (${role}${os === 'ios' ? ', iOS' : ''})`,
    route: 'Transactions',
    os,
    store: storeOf(role),
    // the report container hands its tab its own screen props and sends nothing itself
    render: props => <WalletTab navigation={props.navigation} rootNavigation={props.rootNavigation} />,
    requests: [
      ...reportSteps(
        {
          id: `${API}:walletTransactions`,
          method: 'GET',
          path: `/api/${role}/wallet-transactions/`,
          good: {
            status: 200,
            body: {
              success: true,
              wallet_txns: [{timestamp: '2026-03-05 10:00:00', id: 5, status: 'Credit', amount: 30}],
            },
          },
          fields: ['wallet_txns'],
          expect: kind => reportOutcome(kind, {testID: 'wallettab.users', row: 'wallettab.users.row.0'}),
        },
        'walletTransactions',
      ),
      ...reportSteps(
        {
          id: `${API}:myWalletHistory`,
          method: 'GET',
          path: `/api/${role}/my-wallet-history/`,
          good: {
            status: 200,
            body: {
              success: true,
              history: {items: [{timestamp: '2026-03-05 10:00:00', txn_type: 'OVERDRAWN', amount: 30}]},
            },
          },
          fields: ['history'],
          expect: kind => mineOutcome(kind, os),
        },
        'myWalletHistory',
      ),
    ],
  };
}

// The payment report: a payment reply is taken by its `items` list, whatever its `success`; a payment list's
// failure is told at once, a refusal only at opening; the own credit history's refusal is never told, its
// failure only after a date change. Either way the page shows the failure text.
function paymentListOutcome(kind: AnswerKind, page: string, opening: boolean): Outcome {
  const judgement = judged(kind, DECIDING_LIST);
  if (judgement === 'refused' && !opening) {
    return showing(quiet, `paymenttab.${page}.failed`);
  }
  return reportOutcome(kind, {testID: `paymenttab.${page}`, row: `paymenttab.${page}.row.0`}, DECIDING_LIST);
}

function creditListOutcome(kind: AnswerKind, opening: boolean): Outcome {
  const judgement = judged(kind, LIST_FIELDS);
  if (judgement === 'refused' || (judgement !== 'done' && opening)) {
    return showing(quiet, 'paymenttab.mine.failed');
  }
  return reportOutcome(kind, {testID: 'paymenttab.mine', row: 'paymenttab.mine.row.0'});
}

const PAYMENT_ITEM = {date: '05-03-2026', first_name: 'Omar Retail', txn_type: 'OVERDRAWN', amount: 50};

function paymentTabScenario(role: AgentRole, os: OS): Scenario {
  const pages =
    role === 'superagent'
      ? [
          {name: 'resellers', label: 'paymentHistory resellers', userType: 'SUB%20RESELLER'},
          {name: 'users', label: 'paymentHistory users', userType: 'USER'},
        ]
      : [{name: 'users', label: 'paymentHistory users', userType: 'USER'}];
  const payments = pages.flatMap(page =>
    [true, false].map(
      (opening): RequestStep => ({
        id: `${API}:paymentHistory`,
        label: `${page.label} ${opening ? 'opening' : 'after a date change'}`,
        method: 'GET',
        path: `/api/${role}/payment-history-all/?user_type=${page.userType}`,
        // the server need not mark a payment reply with `success`
        good: {status: 200, body: {items: [PAYMENT_ITEM], total_lent: 50, total_collected: 0}},
        fields: ['items', 'total_lent', 'total_collected'],
        ...(opening ? {} : {trigger: pickFrom}),
        expect: kind => paymentListOutcome(kind, page.name, opening),
      }),
    ),
  );
  const credits = [true, false].map(
    (opening): RequestStep => ({
      id: `${API}:creditHistory`,
      label: `creditHistory ${opening ? 'opening' : 'after a date change'}`,
      method: 'POST',
      path: '/api/wallet/credit-history/',
      good: {
        status: 200,
        body: {
          success: true,
          credit_history: [
            {
              timestamp: '2026-03-05 10:00:00',
              txn_type: 'CASH_RECEIVED',
              amount: 20,
              credit_before: 70,
              credit_after: 50,
            },
          ],
        },
      },
      fields: ['credit_history'],
      ...(opening ? {} : {trigger: pickFrom}),
      expect: kind => creditListOutcome(kind, opening),
    }),
  );
  return {
    name: `Transactions payment (${role}${os === 'ios' ? ', iOS' : ''})`,
    route: 'Transactions',
    os,
    store: storeOf(role),
    render: props => <PaymentTab navigation={props.navigation} rootNavigation={props.rootNavigation} />,
    requests: [...payments, ...credits],
  };
}

// The earnings: every failure at once on both platforms, a refusal with the network text; the figures give
// way to "-" and the failure text.
function earningScenario(role: AgentRole, os: OS): Scenario {
  return {
    name: `Earning (${role}${os === 'ios' ? ', iOS' : ''})`,
    route: 'Earnings',
    os,
    store: storeOf(role),
    render: props => <Earning {...props} />,
    requests: [
      {
        id: `${API}:earnings`,
        method: 'GET',
        path: `/api/${role}/earnings/`,
        good: {
          status: 200,
          body: {success: true, earnings_balance: 12.5, earnings_grand_sum: '20.50', transfers_grand_sum: 8},
        },
        fields: ['earnings_balance', 'earnings_grand_sum', 'transfers_grand_sum'],
        expect: kind => {
          const outcome = reportOutcome(kind, {testID: 'earning', row: 'earning.balance'});
          // the figures of a good reply, whatever their form, stand in their boxes
          return judged(kind, LIST_FIELDS) === 'done' ? showing(outcome, 'earning.balance') : outcome;
        },
      },
    ],
  };
}

const scenarios: Scenario[] = [
  ...OSES.map(productScenario),
  ...bothRoles.map(role => walletTabScenario(role, 'android')),
  walletTabScenario('subreseller', 'ios'),
  // their messages come at once on iOS too: one role there pins it
  ...bothRoles.map(role => paymentTabScenario(role, 'android')),
  paymentTabScenario('subreseller', 'ios'),
  ...bothRoles.map(role => earningScenario(role, 'android')),
  earningScenario('subreseller', 'ios'),
];

export const sweep: SweepModule = {part: 'agentReports', scenarios};
