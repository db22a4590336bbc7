/* eslint-env jest */
import React from 'react';
import {card, store, TOKEN} from '../../../../jest/sweep/retailer';
import {probe, quiet, toPinGate} from '../../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import Datacard from '../Datacard';
import RechargeCard from '../RechargeCard';
import SearchPage from '../SearchPage';
import Voipcard from '../Voipcard';
import type {RequestStep, Scenario, SweepModule} from '../../../../jest/sweep/harness';

// The failure sweep's scenarios of the catalogues and the search: the requests each sends, with what the user
// must be left with for every answer (the sweep's runner collects them).

const NET = NETWORK_FAILURE_TEXT;

// A catalogue list read whatever its status: a good reply without its field is empty; an error reply, a
// field of the wrong form or no usable body is the network message.
function catalogueList(
  id: string,
  path: string,
  field: string,
  good: unknown,
  objectIsUsable: boolean,
): RequestStep {
  return {
    id,
    method: 'GET',
    path,
    good: {status: 200, body: {success: true, [field]: good}},
    fields: [field],
    expect: kind => {
      if (kind === 'after leaving' || kind === 'empty body' || kind === 'fields as null') {
        return quiet;
      }
      if (kind === 'fields as object' && objectIsUsable) {
        return quiet;
      }
      return {alert: NET};
    },
  };
}

const VOIP_LIST = 'retail/catalogue/cardsApi:listVoipCards';
const DATA_LIST = 'retail/catalogue/cardsApi:listDataCards';
const RECHARGE_LIST = 'retail/catalogue/cardsApi:listRechargeCards';
const SEARCH = 'retail/catalogue/cardsApi:searchCards';

const companyTabs = {c1: ['Skylink', [card]]};

const scenarios: Scenario[] = [
  {
    name: 'Voipcard',
    store,
    render: props => <Voipcard {...props} />,
    requests: [
      probe({session: toPinGate([VOIP_LIST]), network: {alert: NET, stops: [VOIP_LIST]}}),
      catalogueList(VOIP_LIST, '/api/cards/list-voipcards-for-customer/', 'all_cards', {Talk: [card]}, true),
    ],
  },
  {
    name: 'Datacard',
    store,
    params: {token: TOKEN},
    render: props => <Datacard {...props} />,
    requests: [
      probe({session: toPinGate([DATA_LIST]), network: {alert: NET, stops: [DATA_LIST]}}),
      catalogueList(
        DATA_LIST,
        '/api/cards/list-datacards-for-customer/',
        'cards_by_company',
        companyTabs,
        true,
      ),
    ],
  },
  {
    name: 'Rechargecard',
    store,
    params: {token: TOKEN},
    render: props => <RechargeCard {...props} />,
    requests: [
      probe({session: toPinGate([RECHARGE_LIST]), network: {alert: NET, stops: [RECHARGE_LIST]}}),
      catalogueList(
        RECHARGE_LIST,
        '/api/cards/list-rechargecards-for-customer/',
        'cards_by_company',
        companyTabs,
        true,
      ),
    ],
  },
  {
    name: 'SearchPage',
    store,
    params: {text: 'sky', token: TOKEN},
    render: props => <SearchPage {...props} />,
    requests: [
      probe({session: toPinGate([SEARCH]), network: {alert: NET, stops: [SEARCH]}}),
      catalogueList(SEARCH, '/api/cards/search-cards/', 'results', [card], false),
    ],
  },
];

export const sweep: SweepModule = {part: 'shellAndRetail', scenarios};
