/* eslint-env jest */
import React from 'react';
import {card, store, TOKEN} from '../../../../jest/sweep/retailer';
import {BALANCE_PATH, isTokenAnswer, quiet} from '../../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT, SESSION_EXPIRED_TEXT} from '../../../core/replies';
import Showkey from '../Showkey';
import type {Scenario, SweepModule} from '../../../../jest/sweep/harness';

// The failure sweep's scenario of the bought vouchers: the session check the screen sends as it opens, with
// what the user must be left with for every answer (the sweep's runner collects it).

const NET = NETWORK_FAILURE_TEXT;

const voucherParams = {
  card,
  card_type: 'data',
  card_keys: [{serial_no: 'S1', card_no: 'C1', secret_key: 'K1'}],
  keys: [{serial_no: 'S1', card_no: 'C1', secret_key: 'K1'}],
  timestamp: '07-03-2025 9:05:11 PM',
  quantity: 1,
  token: TOKEN,
  language: 'English',
};

const scenarios: Scenario[] = [
  {
    name: 'Showkey',
    params: voucherParams,
    store,
    render: props => <Showkey {...props} />,
    requests: [
      {
        id: 'core/balance:sessionProbe',
        method: 'GET',
        path: BALANCE_PATH,
        good: {status: 200, body: {success: true, balance: 250}},
        fields: ['balance'],
        // the vouchers were paid for: they stay whatever the check answers
        expect: kind => {
          if (isTokenAnswer(kind) || kind === 'permission') {
            return {alert: SESSION_EXPIRED_TEXT};
          }
          return kind === 'server error' || kind === 'error page' || kind === 'no reply'
            ? {alert: NET}
            : quiet;
        },
      },
    ],
  },
];

export const sweep: SweepModule = {part: 'shellAndRetail', scenarios};
