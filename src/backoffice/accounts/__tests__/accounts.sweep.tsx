/* eslint-env jest */
import React from 'react';
import {press, scenarioNamed, twice, typeInto} from '../../../../jest/sweep/steps';
import {
  API,
  doneOutcome,
  judged,
  LIST_FIELDS,
  listOutcome,
  loadOutcome,
  OSES,
  quiet,
  sessionOutcome,
  showing,
  storeOf,
  SUCCESS_FIELD,
} from '../../__tests__/agentSweep';
import {NOT_SAVED} from '../AccountListScreen';
import SubAgentlist from '../SubAgentlist';
import Users from '../Users';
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

// The failure sweep's scenarios of the agents' account lists: the lists each loads, the account forms' loads
// and saves and the search, with what the user must be left with for every answer, and the forms' saves
// pressed twice (the sweep's runner collects them).

const AREAS = [{id: 1, name: 'Downtown'}];
const account = (id: number, first_name: string) => ({
  profile: {id, first_name},
  contact_no: `07900000${id}`,
});
const DETAIL = {
  profile__first_name: 'Omar Retail',
  contact_no: '0791110101',
  sr_area: 1,
  profile__username: 'retailer',
  prof_pass: 'retailer123',
  lang_code: 'en',
  datacard: true,
  recharge: false,
  voipcard: true,
};

interface ListSetup {
  id: string;
  label: string;
  path: string;
  key: 'users' | 'resellers';
  // the test id of the list, and the id of its one account
  testID: string;
  rowId: number;
}

interface AccountListSetup {
  name: string;
  route: 'Users' | 'SubAgentlist';
  role: AgentRole;
  // the test id prefix of the screen
  id: 'users' | 'subagentlist';
  // the lists, in the order they load; the first holds the row whose edit form is opened
  lists: ListSetup[];
  create: {id: string; path: string};
  load: {id: string; path: string; key: 'user' | 'agent'};
  update: {id: string; path: string};
  search?: {id: string; path: string};
}

const SUBRESELLER_USERS: AccountListSetup = {
  name: 'Users (subreseller)',
  route: 'Users',
  role: 'subreseller',
  id: 'users',
  lists: [
    {
      id: `${API}:listUsers`,
      label: 'listUsers',
      path: '/api/subreseller/users/',
      key: 'users',
      testID: 'users.list',
      rowId: 101,
    },
  ],
  create: {id: `${API}:createUser`, path: '/api/subreseller/create-user/'},
  load: {id: `${API}:loadUser`, path: '/api/subreseller/edit-user/101/', key: 'user'},
  update: {id: `${API}:updateUser`, path: '/api/subreseller/edit-user/101/'},
};

const SUPERAGENT_USERS: AccountListSetup = {
  name: 'Users (superagent)',
  route: 'Users',
  role: 'superagent',
  id: 'users',
  lists: [
    {
      id: `${API}:listUsers`,
      label: 'listUsers me',
      path: '/api/superagent/users/?owner=me',
      key: 'users',
      testID: 'users.user_list_me',
      rowId: 101,
    },
    {
      id: `${API}:listUsers`,
      label: 'listUsers subreseller',
      path: '/api/superagent/users/?owner=subreseller',
      key: 'users',
      testID: 'users.user_list_sub',
      rowId: 106,
    },
  ],
  create: {id: `${API}:createUser`, path: '/api/superagent/create-user/'},
  load: {id: `${API}:loadUser`, path: '/api/superagent/edit-user/101/', key: 'user'},
  update: {id: `${API}:updateUser`, path: '/api/superagent/edit-user/101/'},
};

const SUBRESELLERS: AccountListSetup = {
  name: 'SubAgentlist',
  route: 'SubAgentlist',
  role: 'superagent',
  id: 'subagentlist',
  lists: [
    {
      id: `${API}:listSubresellers`,
      label: 'listSubresellers',
      path: '/api/superagent/subresellers/',
      key: 'resellers',
      testID: 'subagentlist.list',
      rowId: 101,
    },
  ],
  create: {id: `${API}:createSubreseller`, path: '/api/superagent/create-subreseller/'},
  load: {id: `${API}:loadSubreseller`, path: '/api/superagent/edit-subreseller/101/', key: 'agent'},
  update: {id: `${API}:updateSubreseller`, path: '/api/superagent/edit-subreseller/101/'},
  search: {id: `${API}:listSubresellers`, path: '/api/superagent/subresellers/?search=Sa'},
};

const fillCreate = (id: string) => () => {
  press(`${id}.create`);
  typeInto('adduser.name', 'New Shop');
  typeInto('adduser.contact', '0790000001');
  typeInto('adduser.username', 'new_shop');
  typeInto('adduser.password', 'shop1234');
};

// A create or an update: done says so; a refusal keeps the form and gives the reply's reason (or that the
// account was not saved); an expired session is the list's reaction; any other failure "Something went
// wrong" 1000 ms later, on both platforms. Only a done one closes the form.
function saveOutcome(kind: AnswerKind, os: OS, doneText: string, form: string, row: string): Outcome {
  switch (judged(kind, SUCCESS_FIELD)) {
    case 'done':
      // told even when the list was left before the reply
      return kind === 'after leaving'
        ? {...doneOutcome(os, doneText), outlives: true}
        : showing(doneOutcome(os, doneText), row);
    case 'refused':
      return showing({alert: NOT_SAVED, timing: 'atOnce', toast: null}, form);
    case 'session':
      return showing(sessionOutcome(os), form);
    default:
      return showing({alert: 'Something went wrong', timing: 'delayed', buttons: ['OK'], toast: null}, form);
  }
}

function accountListScenario(setup: AccountListSetup, os: OS): Scenario {
  const [first] = setup.lists;
  const row = `${first.testID}.row.${first.rowId}`;
  const listSteps = setup.lists.map(
    (list, index): RequestStep => ({
      id: list.id,
      label: list.label,
      method: 'GET',
      path: list.path,
      good: {
        status: 200,
        body: {
          success: true,
          [list.key]: [account(list.rowId, `Account ${list.rowId}`)],
          ...(index === 0 ? {areas: AREAS} : {}),
        },
      },
      fields: index === 0 ? [list.key, 'areas'] : [list.key],
      // each list by itself: the second is asked whatever came of the first
      expect: kind =>
        listOutcome(kind, os, {
          testID: list.testID,
          row: `${list.testID}.row.${list.rowId}`,
          failed: 'loadfailed',
        }),
    }),
  );
  const requests: RequestStep[] = [
    ...listSteps,
    {
      id: setup.create.id,
      method: 'POST',
      path: setup.create.path,
      good: {status: 200, body: {success: true}},
      fields: ['success'],
      trigger: () => {
        fillCreate(setup.id)();
        press('adduser.submit');
      },
      expect: kind => saveOutcome(kind, os, 'Successfully Created', 'adduser', row),
    },
    {
      id: setup.load.id,
      method: 'GET',
      path: setup.load.path,
      good: {status: 200, body: {success: true, [setup.load.key]: DETAIL}},
      fields: [setup.load.key],
      trigger: () => press(row),
      // nothing shows while it runs; a reply without the account opens nothing, one with a record of it opens
      // the form; a failure leaves the list as it was
      expect: kind => {
        const judgement = judged(kind, LIST_FIELDS);
        const opens = judgement === 'done' && kind !== 'fields as text' && kind !== 'fields as null';
        return showing(loadOutcome(judgement, os), opens ? 'edituser' : row);
      },
    },
    {
      id: setup.update.id,
      method: 'POST',
      path: setup.update.path,
      good: {status: 200, body: {success: true}},
      fields: ['success'],
      prepare: () => press(row),
      trigger: () => press('edituser.submit'),
      expect: kind => saveOutcome(kind, os, 'Successfully Updated', 'edituser', row),
    },
  ];
  if (setup.search) {
    requests.push({
      id: setup.search.id,
      label: 'listSubresellers search',
      method: 'GET',
      path: setup.search.path,
      good: {status: 200, body: {success: true, resellers: [account(201, 'Sami Reseller')]}},
      fields: ['resellers'],
      trigger: () => typeInto(`${setup.id}.search`, 'Sa'),
      // the server's search is silent in every case: a failed one leaves the list as it was
      expect: kind => {
        const shown = judged(kind, LIST_FIELDS) === 'done';
        return showing(
          quiet,
          kind.startsWith('fields') ? `${first.testID}.empty` : shown ? `${first.testID}.row.201` : row,
        );
      },
      // its messages are the same on iOS
      swept: os === 'android',
    });
  }
  return {
    name: `${setup.name}${os === 'ios' ? ' (iOS)' : ''}`,
    route: setup.route,
    os,
    store: storeOf(setup.role),
    render: props => (setup.route === 'Users' ? <Users {...props} /> : <SubAgentlist {...props} />),
    requests,
  };
}

const scenarios: Scenario[] = OSES.flatMap(os =>
  [SUBRESELLER_USERS, SUPERAGENT_USERS, SUBRESELLERS].map(setup => accountListScenario(setup, os)),
);

const scenario = (name: string): Scenario => scenarioNamed(scenarios, name);

const accountTaps = (setup: AccountListSetup): DoubleTap[] => [
  {
    name: `${setup.name}: create`,
    scenario: scenario(setup.name),
    method: 'POST',
    path: setup.create.path,
    prepare: fillCreate(setup.id),
    tapTwice: twice('adduser.submit'),
  },
  {
    name: `${setup.name}: the edit form's save`,
    scenario: scenario(setup.name),
    method: 'POST',
    path: setup.update.path,
    prepare: () => press(`${setup.lists[0].testID}.row.${setup.lists[0].rowId}`),
    tapTwice: twice('edituser.submit'),
  },
];

// Both presses of a form's submit land before React renders the lock.
const doubleTaps: DoubleTap[] = [
  ...accountTaps(SUBRESELLER_USERS),
  ...accountTaps(SUPERAGENT_USERS),
  ...accountTaps(SUBRESELLERS),
];

export const sweep: SweepModule = {part: 'agentAccounts', scenarios, doubleTaps};
