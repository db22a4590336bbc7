/* eslint-env jest */
import React from 'react';
import {probe} from '../../../../jest/sweep/steps';
import {AgentRoleContext, type AgentRole} from '../../../core/agentRole';
import {SESSION_EXPIRED_TEXT, USER_BLOCKED_TEXT} from '../../../core/replies';
import {
  API,
  bothRoles,
  failedSays,
  judged,
  type Judged,
  NET,
  showing,
  storeOf,
} from '../../__tests__/agentSweep';
import AgentHome from '../AgentHome';
import AgentProfile from '../AgentProfile';
import type {Outcome, RequestStep, Scenario, SweepModule} from '../../../../jest/sweep/harness';
import type {OS} from '../../../platform/os';

// The failure sweep's scenarios of the agent home and the profile: the balance each asks for as it opens, with
// what the user must be left with for every answer (the sweep's runner collects them).

const BALANCE = '/api/wallet/my-balance/';

function homeScenario(role: AgentRole, os: OS): Scenario {
  return {
    name: `AgentHome (${role}${os === 'ios' ? ', iOS' : ''})`,
    route: 'Home',
    os,
    store: storeOf(role),
    render: props => (
      <AgentRoleContext.Provider value={role}>
        <AgentHome {...props} />
      </AgentRoleContext.Provider>
    ),
    requests: [
      {
        id: `${API}:homeBalance`,
        method: 'GET',
        path: BALANCE,
        good: {status: 200, body: {success: true, balance: 5000, balance_to_pay: 1200, used_credit: 300}},
        fields: ['balance', 'balance_to_pay', 'used_credit'],
        // a figure of the wrong form is a reply the home cannot show: the network message
        expect: kind => {
          const judgement = judged(kind, {text: 'done', object: 'network', null: 'network'}, 'blocked');
          // whatever came of it, the home shows; without figures, the failure text stands under the card
          const shown = judgement === 'done' ? ['agenthome.tiles'] : ['agenthome.tiles', 'loadfailed'];
          return {...showing(homeOutcome(judgement), ...shown), says: failedSays(judgement)};
        },
      },
    ],
  };

  function homeOutcome(judgement: Judged): Outcome {
    switch (judgement) {
      case 'session':
        // the home's own session alert: at once, and on iOS one "OK" that opens the PIN gate
        return os === 'ios'
          ? {alert: SESSION_EXPIRED_TEXT, route: null, timing: 'atOnce', buttons: ['OK']}
          : {alert: SESSION_EXPIRED_TEXT, route: 'Enterpin', timing: 'atOnce'};
      case 'blocked':
        // the session is forgotten and the whole app goes back to the sign-in screen
        return {alert: USER_BLOCKED_TEXT, reset: 'SignedOut'};
      case 'network':
        return {alert: NET, timing: 'atOnce'};
      default:
        return {alert: null};
    }
  }
}

const profileScenario: Scenario = {
  name: 'AgentProfile',
  route: 'Profile',
  store: storeOf('subreseller'),
  render: props => <AgentProfile {...props} />,
  // the status test: another status than 200 is an expired session (a 5xx a network failure), on both platforms
  requests: [profileProbe()],
};

// The probe, with what the profile shows: the name, or in its place the failure text beside the sign-out.
function profileProbe(): RequestStep {
  const step = probe(
    {session: {alert: SESSION_EXPIRED_TEXT, route: 'Enterpin'}, network: {alert: NET}},
    `${API}:profileBalance`,
  );
  return {
    ...step,
    expect: kind => {
      const outcome = step.expect(kind);
      return showing(outcome, 'agentprofile.logout', outcome.alert ? 'loadfailed' : 'agentprofile.username');
    },
  };
}

const scenarios: Scenario[] = [
  ...bothRoles.map(role => homeScenario(role, 'android')),
  homeScenario('subreseller', 'ios'),
  profileScenario,
];

export const sweep: SweepModule = {part: 'agentAccounts', scenarios};
