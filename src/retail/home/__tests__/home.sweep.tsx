/* eslint-env jest */
import React from 'react';
import {store} from '../../../../jest/sweep/retailer';
import {BALANCE_PATH, probe, quiet, toPinGate} from '../../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import Home from '../Home';
import SideBar from '../SideBar';
import type {SweepModule} from '../../../../jest/sweep/harness';

// The failure sweep's scenarios of the retailer's home and side bar: the requests each sends, with what the
// user must be left with for every answer (the sweep's runner collects them).

const NET = NETWORK_FAILURE_TEXT;

export const sweep: SweepModule = {
  part: 'shellAndRetail',
  scenarios: [
    {
      name: 'Home',
      store,
      render: props => <Home {...props} />,
      requests: [
        probe({session: toPinGate(['retail/home/homeApi:homePageRequest']), network: {alert: NET}}),
        {
          id: 'retail/home/homeApi:homePageRequest',
          method: 'GET',
          path: '/api/cards/home-page/',
          good: {status: 200, body: {ads: []}},
          fields: ['ads'],
          // the home page brings nothing the home shows: the home stays as it is
          expect: () => quiet,
        },
      ],
    },
    {
      name: 'SideBar',
      store,
      render: props => <SideBar {...props} />,
      requests: [
        {
          id: 'core/balance:balanceRequest',
          method: 'GET',
          path: BALANCE_PATH,
          good: {status: 200, body: {success: true, balance: 250, balance_to_pay: 75}},
          fields: ['balance'],
          // the side bar hands on what it has; a failure is only logged
          expect: () => quiet,
        },
      ],
    },
  ],
};
