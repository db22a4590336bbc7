/* eslint-env jest */
import React from 'react';
import {store} from '../../../../jest/sweep/retailer';
import {probe, quiet, toPinGate} from '../../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import Payment from '../Payment';
import Transaction, {TRANSACTION_NETWORK_TEXT} from '../Transaction';
import type {RequestStep, Scenario, SweepModule} from '../../../../jest/sweep/harness';

// The failure sweep's scenarios of the retailer's histories: the requests each sends, with what the user must
// be left with for every answer (the sweep's runner collects them).

const NET = NETWORK_FAILURE_TEXT;

const PRODUCTS = 'retail/history/historyApi:productTxnsRequest';
const WALLET_TXNS = 'retail/history/historyApi:walletTxnsRequest';
const CREDIT = 'retail/history/historyApi:creditHistoryRequest';

// A history list judged by its status: a good reply gives the list (none without the field), any other
// status or no usable body is the screen's network message, and the later lists of the load are not asked.
function historyList(
  id: string,
  path: string,
  field: string,
  later: readonly string[],
  message = TRANSACTION_NETWORK_TEXT,
): RequestStep {
  return {
    id,
    method: 'POST',
    path,
    good: {status: 200, body: {[field]: []}},
    fields: [field],
    expect: kind => {
      if (kind === 'after leaving' || kind.startsWith('fields') || kind === 'empty body') {
        return quiet;
      }
      return {alert: message, stops: later};
    },
  };
}

const scenarios: Scenario[] = [
  {
    name: 'Transaction',
    store,
    render: props => <Transaction {...props} />,
    requests: [
      probe({
        session: toPinGate([PRODUCTS, WALLET_TXNS]),
        network: {alert: TRANSACTION_NETWORK_TEXT, stops: [PRODUCTS, WALLET_TXNS]},
      }),
      historyList(PRODUCTS, '/api/transactions/list-product-txns-for-customer/', 'product_txns', [
        WALLET_TXNS,
      ]),
      historyList(WALLET_TXNS, '/api/transactions/list-wallet-txns-for-customer/', 'wallet_txns', []),
    ],
  },
  {
    name: 'Payment',
    store,
    render: props => <Payment {...props} />,
    requests: [
      probe({session: toPinGate([CREDIT]), network: {alert: NET, stops: [CREDIT]}}),
      historyList(CREDIT, '/api/wallet/credit-history/', 'credit_history', [], NET),
    ],
  },
];

export const sweep: SweepModule = {part: 'shellAndRetail', scenarios};
