/* eslint-env jest */
import React from 'react';
import {card, store, TOKEN} from '../../../../jest/sweep/retailer';
import {
  answerTwice,
  BALANCE_PATH,
  isTokenAnswer,
  press,
  probe,
  quiet,
  scenarioNamed,
  toPinGate,
  twice,
} from '../../../../jest/sweep/steps';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import Buycard from '../Buycard';
import Specialcard from '../Specialcard';
import type {AnswerKind, DoubleTap, Outcome, Scenario, SweepModule} from '../../../../jest/sweep/harness';

// The failure sweep's scenarios of the purchase and the special cards: the requests each sends, with what the
// user must be left with for every answer, and the purchase pressed twice (the sweep's runner collects them).

const NET = NETWORK_FAILURE_TEXT;

const availability = (kind: AnswerKind): Outcome => {
  switch (kind) {
    case 'error page':
    case 'not JSON':
    case 'no reply':
      return {alert: NET};
    case 'fields as text':
    case 'fields as object':
      // `available` is truthy: the purchase goes ahead
      return {alert: null, route: 'Showkey'};
    case 'fields as null':
      return {alert: 'Card Unavailable'};
    case 'after leaving':
      return quiet;
    default:
      // no truthy `success`: the screen's refusal, and the PIN gate
      return {alert: 'Try Agian', route: 'Enterpin'};
  }
};

const purchase = (kind: AnswerKind): Outcome => {
  switch (kind) {
    case 'error page':
    case 'not JSON':
    case 'no reply':
      return {alert: NET};
    case 'fields as text':
    case 'fields as object':
    case 'fields as null':
      // `success` true: bought, whatever the keys look like
      return {alert: null, route: 'Showkey'};
    case 'after leaving':
      return quiet;
    default:
      return {alert: 'Try Agian'};
  }
};

const buyAndConfirm = () => {
  press('buycard.buy');
};

// The purchase's confirmation comes first, then what the answer gives.
function confirmationAnd(outcome: Outcome): string[] {
  return ['Buy Card', ...(outcome.alert ? [outcome.alert] : [])];
}

const scenarios: Scenario[] = [
  {
    name: 'Buycard',
    store,
    params: {card, card_type: 'data', token: TOKEN},
    render: props => <Buycard {...props} />,
    requests: [
      {
        id: 'core/balance:sessionProbe',
        method: 'GET',
        path: BALANCE_PATH,
        good: {status: 200, body: {success: true, balance: 250}},
        fields: ['balance'],
        // the status alone counts: any 200 is a live session
        expect: kind => {
          if (isTokenAnswer(kind) || kind === 'permission') {
            return {alert: 'Session Expired', route: 'Enterpin'};
          }
          return kind === 'server error' || kind === 'error page' || kind === 'no reply'
            ? {alert: NET}
            : quiet;
        },
      },
      {
        id: 'retail/purchase/purchaseApi:checkAvailability',
        method: 'POST',
        path: '/api/cards/check-qty-availability/',
        good: {status: 200, body: {success: true, available: true}},
        fields: ['available'],
        trigger: ctx => {
          buyAndConfirm();
          ctx.answer('OK');
        },
        expect: kind => ({...availability(kind), alerts: confirmationAnd(availability(kind))}),
      },
      {
        id: 'retail/purchase/purchaseApi:buyCard',
        method: 'POST',
        path: '/api/cards/buy-card/',
        good: {
          status: 200,
          body: {
            success: true,
            keys: [{serial_no: 'S1', secret_key: 'K1'}],
            timestamp: '07-03-2025 9:05:11 PM',
          },
        },
        fields: ['keys'],
        trigger: ctx => {
          buyAndConfirm();
          ctx.answer('OK');
        },
        expect: kind => ({...purchase(kind), alerts: confirmationAnd(purchase(kind))}),
      },
    ],
  },
  {
    name: 'Specialcard',
    store,
    render: props => <Specialcard {...props} />,
    requests: [
      probe({
        session: toPinGate(['retail/purchase/advertisementApi:listAdvertisements']),
        network: {alert: NET, stops: ['retail/purchase/advertisementApi:listAdvertisements']},
      }),
      {
        id: 'retail/purchase/advertisementApi:listAdvertisements',
        method: 'GET',
        path: '/api/advertisement/list-ads/',
        good: {status: 200, body: {ads: []}},
        fields: ['ads'],
        // read whatever its status; only a body that is not JSON, or no reply, is a failure
        expect: kind =>
          kind === 'error page' || kind === 'not JSON' || kind === 'no reply' ? {alert: NET} : quiet,
      },
    ],
  },
];

const scenario = (name: string): Scenario => scenarioNamed(scenarios, name);

const doubleTaps: DoubleTap[] = [
  {
    name: 'buy, then OK',
    scenario: scenario('Buycard'),
    method: 'POST',
    path: '/api/cards/check-qty-availability/',
    prepare: twice('buycard.buy'),
    tapTwice: answerTwice('OK'),
  },
];

export const sweep: SweepModule = {part: 'shellAndRetail', scenarios, doubleTaps};
