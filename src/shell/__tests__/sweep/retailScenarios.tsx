/* eslint-env jest */
import React from 'react';
import {card, store, TOKEN} from '../../../../jest/sweep/retailer';
import {
  BALANCE_PATH,
  isTokenAnswer,
  press,
  quiet,
  scenarioNamed,
  toPinGate,
  twice,
  typeInto,
} from '../../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT, SESSION_EXPIRED_TEXT} from '../../../core/replies';
import Enterpin from '../../Enterpin';
import Signin from '../../Signin';
import Showkey from '../../../voucher/bought/Showkey';
import Showtrans from '../../../voucher/reprint/Showtrans';
import type {DoubleTap, Scenario} from '../../../../jest/sweep/harness';

// The retailer's screens and the requests each sends, with what the user must be left with for every answer.

const NET = NETWORK_FAILURE_TEXT;

const typeDigits = (digits: string): void => {
  for (const digit of digits) {
    press(`pin.key.${digit}`);
  }
};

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

// The sign-in, the PIN gate and the voucher screen.
export const shellScenarios: Scenario[] = [
  {
    name: 'Signin',
    render: props => <Signin {...props} />,
    requests: [
      {
        id: 'shell/signinLogic:loginRequest',
        method: 'POST',
        path: '/api/user/login/',
        good: {
          status: 200,
          body: {success: true, token: 'tok-new', first_name: 'Omar', user_type: 'RETAILER', langcode: 'en'},
        },
        fields: ['token'],
        trigger: () => {
          typeInto('signin.username', 'retailer');
          typeInto('signin.password', 'retailer123');
          press('signin.login');
        },
        expect: kind => {
          switch (kind) {
            case 'empty body':
              // refused: the sign-in screen starts again
              return {alert: 'Invalid username or password', reset: 'SignedOut'};
            case 'fields as object':
            case 'fields as null':
              return {alert: 'Login failed'};
            case 'fields as text':
              // signed in: the role's stack
              return {alert: null, reset: 'User'};
            case 'after leaving':
              return quiet;
            default:
              return {alert: NET};
          }
        },
      },
    ],
  },
  {
    name: 'Enterpin',
    store: {token: TOKEN},
    render: props => <Enterpin {...props} />,
    requests: [
      {
        id: 'shell/pinLogic:pinRequest',
        method: 'POST',
        path: '/api/user/authenticate-for-txn/',
        good: {status: 200, body: {success: true, langcode: 'en'}},
        fields: ['success'],
        trigger: () => typeDigits('1234'),
        expect: kind => {
          if (isTokenAnswer(kind)) {
            return {alert: 'Token Expired', route: 'Signin'};
          }
          // a refused PIN (no truthy `success`) is a toast, not an alert
          switch (kind) {
            case 'fields as text':
            case 'fields as object':
              // let in: the role's drawer
              return {alert: null, reset: 'Drawer'};
            case 'empty body':
            case 'fields as null':
            case 'after leaving':
              return quiet;
            default:
              return {alert: NET};
          }
        },
      },
    ],
  },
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

const scenario = (name: string): Scenario => scenarioNamed(shellScenarios, name);

export const retailDoubleTaps: DoubleTap[] = [
  {
    name: 'sign-in',
    scenario: scenario('Signin'),
    method: 'POST',
    path: '/api/user/login/',
    prepare: () => {
      typeInto('signin.username', 'retailer');
      typeInto('signin.password', 'retailer123');
    },
    tapTwice: twice('signin.login'),
  },
  {
    name: 'the fourth PIN key',
    scenario: scenario('Enterpin'),
    method: 'POST',
    path: '/api/user/authenticate-for-txn/',
    prepare: () => typeDigits('123'),
    tapTwice: twice('pin.key.4'),
  },
];
