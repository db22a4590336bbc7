/* eslint-env jest */
import React from 'react';
import {store, TOKEN} from '../../../../jest/sweep/retailer';
import {BALANCE_PATH, isTokenAnswer, quiet, toPinGate} from '../../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import Showtrans from '../Showtrans';
import type {Scenario, SweepModule} from '../../../../jest/sweep/harness';

// The failure sweep's scenario of a purchase shown again from the history: the session check the screen sends
// as it opens, with what the user must be left with for every answer (the sweep's runner collects it).

const NET = NETWORK_FAILURE_TEXT;

const scenarios: Scenario[] = [
  {
    name: 'Showtrans',
    params: {
      trans: {
        id: 81,
        timestamp: '2026-03-05T09:10:11.123',
        product_name: 'Sky 2 GB',
        product_type: 'datacard',
        card_no: 'C81',
        secret_key: 'K81',
      },
      token: TOKEN,
      language: 'English',
    },
    store,
    render: props => <Showtrans {...props} />,
    requests: [
      {
        id: 'core/balance:sessionProbe',
        method: 'GET',
        path: BALANCE_PATH,
        good: {status: 200, body: {success: true, balance: 250}},
        fields: ['balance'],
        // the purchase stays in the history: an expired session leads to the PIN gate; the card stays on a
        // network failure
        expect: kind => {
          if (isTokenAnswer(kind) || kind === 'permission') {
            return toPinGate();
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
