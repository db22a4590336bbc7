/* eslint-env jest */
import React from 'react';
import {press, scenarioNamed, twice, typeInto} from '../../../../jest/sweep/steps';
import {
  API,
  bothRoles,
  doneOutcome,
  judged,
  listOutcome,
  loadOutcome,
  OSES,
  showing,
  storeOf,
  SUCCESS_FIELD,
  TOKEN,
} from '../../__tests__/agentSweep';
import {OPERATION_NOT_DONE_TEXT} from '../moneyOperation';
import Pay_history from '../Pay_history';
import Payments from '../Payments';
import Wallet from '../Wallet';
import Wallet_history from '../Wallet_history';
import type {OS} from '../../../platform/os';
import type {AgentRole} from '../../../core/agentRole';
import type {
  AnswerKind,
  DoubleTap,
  Outcome,
  RequestStep,
  Scenario,
  SweepModule,
} from '../../../../jest/sweep/harness';

// The failure sweep's scenarios of the agents' credit and wallet screens with their four money operations, and
// of the per-user histories: the requests each sends, with what the user must be left with for every answer,
// and the operations' submits pressed twice (the sweep's runner collects them).

const wallet = (id: number, first_name: string) => ({
  profile: {id, first_name},
  balance: 250,
  credit: 75,
  due_credit: 25,
});

interface OperationSetup {
  id: string;
  path: string;
  // the row's button and the form's test id prefix
  button: 'lend' | 'collect' | 'deposit' | 'revert';
  form: 'lendform' | 'collectform' | 'depositform' | 'revertform';
  text: string;
  iosText: string;
}

interface WalletScreenSetup {
  name: 'Payments' | 'Wallet';
  // the test id prefix of the screen
  id: 'payments' | 'wallet';
  render: Scenario['render'];
  operations: (role: AgentRole) => OperationSetup[];
}

// The super agent's iOS alerts of the credit screen begin with a blank.
const creditText = (text: string, role: AgentRole) => (role === 'superagent' ? ' ' + text : text);

const CREDIT_SCREEN: WalletScreenSetup = {
  name: 'Payments',
  id: 'payments',
  render: props => <Payments {...props} />,
  operations: role => [
    {
      id: `${API}:lend`,
      path: '/api/wallet/lend/101/',
      button: 'lend',
      form: 'lendform',
      text: 'lend Success',
      iosText: creditText('lend Success', role),
    },
    {
      id: `${API}:collectCash`,
      path: '/api/wallet/collect-cash/101/',
      button: 'collect',
      form: 'collectform',
      text: 'Collected Successfully',
      iosText: creditText('Collected Successfully', role),
    },
  ],
};

const WALLET_SCREEN: WalletScreenSetup = {
  name: 'Wallet',
  id: 'wallet',
  render: props => <Wallet {...props} />,
  operations: role => {
    const reverted = role === 'superagent' ? 'Reverted Successfully' : 'reverted Successfully';
    return [
      {
        id: `${API}:depositToWallet`,
        path: '/api/wallet/deposit-to-wallet/101/',
        button: 'deposit',
        form: 'depositform',
        text: 'Deposited Successfully',
        iosText: ' Deposited Successfully',
      },
      {
        id: `${API}:revertFromWallet`,
        path: '/api/wallet/revert-from-wallet/101/',
        button: 'revert',
        form: 'revertform',
        text: reverted,
        iosText: ' ' + reverted,
      },
    ];
  },
};

const walletScreenName = (setup: WalletScreenSetup, role: AgentRole, os: OS) =>
  `${setup.name} (${role}${os === 'ios' ? ', iOS' : ''})`;

function walletScreenScenario(setup: WalletScreenSetup, role: AgentRole, os: OS): Scenario {
  const row = `${setup.id}.users.row.0`;
  const lists: RequestStep[] = [
    {
      id: `${API}:listUserWallets`,
      method: 'GET',
      path: `/api/${role}/user-wallets/`,
      good: {status: 200, body: {success: true, wallets: [wallet(101, 'Omar Retail')]}},
      fields: ['wallets'],
      expect: kind => listOutcome(kind, os, {testID: `${setup.id}.users`, row}),
    },
  ];
  if (role === 'superagent') {
    lists.push({
      id: `${API}:listSubresellerWallets`,
      method: 'GET',
      path: '/api/superagent/subreseller-wallets/',
      good: {status: 200, body: {success: true, wallets: [wallet(201, 'Sami Reseller')]}},
      fields: ['wallets'],
      expect: kind =>
        listOutcome(kind, os, {testID: `${setup.id}.resellers`, row: `${setup.id}.resellers.row.0`}),
    });
  }
  return {
    name: walletScreenName(setup, role, os),
    route: setup.name,
    os,
    store: storeOf(role),
    render: setup.render,
    requests: [
      ...lists,
      ...setup.operations(role).map(
        (operation): RequestStep => ({
          id: operation.id,
          method: 'POST',
          path: operation.path,
          good: {status: 200, body: {success: true}},
          fields: ['success'],
          trigger: () => {
            fillOperation(row, operation);
            press(`${operation.form}.submit`);
          },
          // the lists, should they load again, meet what the operation met
          alike: lists.map(list => list.id),
          expect: kind => operationOutcome(kind, os, operation, row),
        }),
      ),
    ],
  };
}

// Opens the row's form for the operation and types an amount and the PIN.
const fillOperation = (row: string, operation: Pick<OperationSetup, 'button' | 'form'>): void => {
  press(`${row}.${operation.button}`);
  typeInto(`${operation.form}.amount`, '50');
  typeInto(`${operation.form}.pin`, '2345');
};

// A money operation: done says so; a refusal gives the reply's reason at once, the form kept; a failure is
// the list's reaction (without a reply the lists load again, quietly, since the server may have done it).
function operationOutcome(kind: AnswerKind, os: OS, operation: OperationSetup, row: string): Outcome {
  const judgement = judged(kind, SUCCESS_FIELD);
  switch (judgement) {
    case 'done':
      // told even when the screen was left before the reply
      return kind === 'after leaving'
        ? {...doneOutcome(os, operation.text, operation.iosText), outlives: true}
        : showing(doneOutcome(os, operation.text, operation.iosText), row);
    case 'refused':
      return showing({alert: OPERATION_NOT_DONE_TEXT, timing: 'atOnce', toast: null}, operation.form);
    default:
      // one message, though the lists' reload (after no reply) fails the same way: it keeps the rows
      return showing(loadOutcome(judgement, os), row);
  }
}

// The per-user histories.
const HISTORIES = {
  Pay_history: {id: 'payhistory', render: (props => <Pay_history {...props} />) as Scenario['render']},
  Wallet_history: {
    id: 'wallethistory',
    render: (props => <Wallet_history {...props} />) as Scenario['render'],
  },
};

function historyScenario(route: keyof typeof HISTORIES, os: OS): Scenario {
  const {id, render} = HISTORIES[route];
  return {
    name: `${route}${os === 'ios' ? ' (iOS)' : ''}`,
    route,
    os,
    store: storeOf('subreseller'),
    // what the credit and wallet screens hand on
    params: {
      user_id: 101,
      user_name: 'Omar Retail',
      wallet: wallet(101, 'Omar Retail'),
      username: 'Sami Agent',
      user_type: 'subreseller',
      language: 'English',
      token: TOKEN,
    },
    render,
    requests: [
      {
        id: `${API}:walletHistory`,
        method: 'GET',
        path: '/api/subreseller/wallet-history/101/',
        good: {
          status: 200,
          body: {
            success: true,
            wallet_history: [
              {
                timestamp: '2026-03-05 10:00:00',
                txn_type: 'OVERDRAWN',
                amount: 30,
                credit_before: 0,
                credit_after: 30,
              },
            ],
            total_deposit: 30,
            total_revert: 0,
          },
        },
        fields: ['wallet_history', 'total_deposit', 'total_revert'],
        // a refusal says nothing; either way the failure text stands under the totals
        expect: kind => listOutcome(kind, os, {testID: id, row: `${id}.row.0`}),
      },
    ],
  };
}

const scenarios: Scenario[] = OSES.flatMap(os => [
  ...bothRoles.flatMap(role => [
    walletScreenScenario(CREDIT_SCREEN, role, os),
    walletScreenScenario(WALLET_SCREEN, role, os),
  ]),
  historyScenario('Pay_history', os),
  historyScenario('Wallet_history', os),
]);

const scenario = (name: string): Scenario => scenarioNamed(scenarios, name);

const operationTap = (setup: WalletScreenSetup, role: AgentRole, operation: OperationSetup): DoubleTap => ({
  name: `the ${role}'s ${operation.button}`,
  scenario: scenario(walletScreenName(setup, role, 'android')),
  method: 'POST',
  path: operation.path,
  prepare: () => fillOperation(`${setup.id}.users.row.0`, operation),
  tapTwice: twice(`${operation.form}.submit`),
});

// Both presses of a money form's submit land before React renders the lock.
const doubleTaps: DoubleTap[] = [
  ...CREDIT_SCREEN.operations('subreseller').map(operation =>
    operationTap(CREDIT_SCREEN, 'subreseller', operation),
  ),
  ...WALLET_SCREEN.operations('subreseller').map(operation =>
    operationTap(WALLET_SCREEN, 'subreseller', operation),
  ),
  operationTap(CREDIT_SCREEN, 'superagent', CREDIT_SCREEN.operations('superagent')[0]),
  operationTap(WALLET_SCREEN, 'superagent', WALLET_SCREEN.operations('superagent')[0]),
];

export const sweep: SweepModule = {part: 'agentMoney', scenarios, doubleTaps};
