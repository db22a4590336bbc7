/* eslint-env jest */
import React from 'react';
import {TOKEN} from '../../../jest/sweep/retailer';
import {isTokenAnswer, press, quiet, scenarioNamed, twice, typeInto} from '../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT} from '../../core/replies';
import Enterpin from '../Enterpin';
import Signin from '../Signin';
import type {DoubleTap, Scenario, SweepModule} from '../../../jest/sweep/harness';

// The failure sweep's scenarios of the sign-in and the PIN gate: the request each sends, with what the user
// must be left with for every answer, and its control pressed twice (the sweep's runner collects them).

const NET = NETWORK_FAILURE_TEXT;

const typeDigits = (digits: string): void => {
  for (const digit of digits) {
    press(`pin.key.${digit}`);
  }
};

const scenarios: Scenario[] = [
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
];

const scenario = (name: string): Scenario => scenarioNamed(scenarios, name);

const doubleTaps: DoubleTap[] = [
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

export const sweep: SweepModule = {part: 'shellAndRetail', scenarios, doubleTaps};
