/*
 * Runs the retailer list screen as a sub-reseller with one list and as a super agent with two, on
 * Android and iOS, through loading, filtering, creating and editing. The tests call open, which
 * stores a session for the role, registers good answers except where the caller passes others, and
 * renders the screen. Small helpers then read the list requests, row ids and alert titles. Much of
 * the file is about timing: some messages appear only after a second, and the create button stays
 * locked for two seconds after a press, so the flush calls with a number are part of the checks.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeBackKey} from '../../../../jest/backKey';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest, toastMock as showToast} from '../../../../jest/screen';
import {setOSOverride, type OS} from '../../../platform/os';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import {CLEARED_VALUES} from '../accountRecords';
import AccountListScreen from '../AccountListScreen';
import Users from '../Users';

/**
 * The role picks both the user_type stored in the session and the entry of PATHS, so the two have
 * to agree.
 */
type Role = 'subreseller' | 'superagent';

const TOKEN = 'tok-agent-3';
const AREAS = [
  {id: 1, name: 'Downtown'},
  {id: 2, name: 'Harbour'},
];
/**
 * The name sits in a nested profile and the contact number ends in the id: 101 gives 07900000101.
 */
const user = (id: number, first_name: string) => ({profile: {id, first_name}, contact_no: `07900000${id}`});
const MINE = [user(101, 'Omar Retail'), user(102, 'Layla Store')];
/**
 * "Omar Two" is here so that a search for Omar hits one row in this list and one in the other.
 */
const UNDER = [user(106, 'Nour Corner'), user(107, 'Tarek Mobile'), user(108, 'Omar Two')];
/**
 * The modules are booleans here, while a save sends them as 1 or 0; the mix of true and false lets
 * the update test see both conversions.
 */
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

/**
 * The lists stand in the order in which the screen must request them, and their count is also the
 * number of reloads a good save must cause. The super agent's two differ by query alone.
 */
const PATHS = {
  subreseller: {lists: ['/api/subreseller/users/'], base: '/api/subreseller'},
  superagent: {
    lists: ['/api/superagent/users/?owner=me', '/api/superagent/users/?owner=subreseller'],
    base: '/api/superagent',
  },
};

let server: FakeServer;

const {alerts} = screenTest({fakeTimers: true, alerts: true});

const good = (users: unknown[], areas = AREAS): FakeAnswer => ({body: {success: true, users, areas}});

/**
 * A test overrides just the answers it is about; those left out are good ones. An answer may also
 * be a function returning a promise, which keeps that request running until the test resolves it.
 */
async function open(
  role: Role,
  os: OS = 'android',
  answers: Partial<Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>> = {},
) {
  setOSOverride(os);
  await writeKey('token', TOKEN);
  await writeKey('username', 'Agent Name');
  await writeKey('user_type', role === 'superagent' ? 'SUPER_AGENT' : 'SUB RESELLER');
  const base = PATHS[role].base;
  server = fakeServer();
  const [first, second] = PATHS[role].lists;
  server.on('GET', first, answers.first ?? good(MINE));
  // The sub-reseller has no second list, so an answer passed as "second" is ignored for that role.
  if (second) {
    server.on('GET', second, answers.second ?? good(UNDER, []));
  }
  // Account 101 is the one that can be opened by default; a test that taps another row has to
  // register its edit route first.
  server
    .on('GET', `${base}/edit-user/101/`, answers.detail ?? {body: {success: true, user: DETAIL}})
    .on('POST', `${base}/create-user/`, answers.create ?? {body: {success: true}})
    .on('POST', `${base}/edit-user/101/`, answers.update ?? {body: {success: true}});
  const props = screenProps('Users');
  render(<Users {...props} />);
  await flush();
  return props;
}

/**
 * "/users/" is in the list paths but not in "/edit-user/101/", so loading an account is not
 * counted as a list request. The query is kept because it tells the super agent's lists apart.
 */
const listPaths = () =>
  server.requests.filter(r => r.method === 'GET' && r.path.includes('/users/')).map(r => r.path);
/**
 * The argument is the list's part of the testID: "list" for the sub-reseller, "user_list_me" or
 * "user_list_sub" for the super agent. Ids come back as strings, in screen order.
 */
const rowNames = (list: string) =>
  screen
    .queryAllByTestId(new RegExp(`^users\\.${list}\\.row\\.`))
    .map(row => row.props.testID.split('.').pop());
const alertTitles = () => alerts.mock.calls.map(call => call[0]);

/**
 * Opens the form only when it isn't open yet, so it can also fill a form that a refused submit
 * left standing. It does not submit.
 */
async function fillCreate() {
  if (!screen.queryByTestId('adduser')) {
    fireEvent.press(screen.getByTestId('users.create'));
  }
  fireEvent.changeText(screen.getByTestId('adduser.name'), 'New Shop');
  fireEvent.changeText(screen.getByTestId('adduser.contact'), '0790000001');
  fireEvent.changeText(screen.getByTestId('adduser.username'), 'new_shop');
  fireEvent.changeText(screen.getByTestId('adduser.password'), 'shop1234');
  fireEvent(screen.getByTestId('adduser.area'), 'onValueChange', 2);
  // On the first create the modules start ticked, so this press unticks data and the request
  // carries datacard 0. On a form where data is already unticked it would do the reverse.
  fireEvent.press(screen.getByTestId('adduser.data'));
}

describe('opening the lists', () => {
  test('the sub-reseller loads its one list with the stored token', async () => {
    await open('subreseller');
    expect(listPaths()).toEqual(['/api/subreseller/users/']);
    // The headers are compared as a whole, so the token must go out as "Token tok-agent-3" and no
    // further header may appear.
    expect(server.requests[0].headers).toEqual({Authorization: `Token ${TOKEN}`, Accept: 'application/json'});
    expect(rowNames('list')).toEqual(['101', '102']);
    expect(screen.getByTestId('agentbar.heading').props.children).toBe('Customer List');
  });

  test('the super agent loads "My Users", then "Under Reseller" once the first has ended, whatever its outcome', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    await open('superagent', 'android', {
      first: () => new Promise<FakeAnswer>(resolve => (answer = resolve)),
    });
    // The second list must not be requested while the first is still running.
    expect(listPaths()).toEqual([PATHS.superagent.lists[0]]);
    expect(screen.getByTestId('users.user_list_me.loading')).toBeTruthy();
    // A dropped request is the harshest end for the first list, and the second must still be
    // loaded after it.
    answer({noReply: true});
    await flush();
    expect(listPaths()).toEqual(PATHS.superagent.lists);
    expect(rowNames('user_list_sub')).toEqual(['106', '107', '108']);
    expect(screen.queryByTestId('agentbar.heading')).toBeNull();
    expect(screen.getByText('Customer List')).toBeTruthy();
  });

  test('a row value that is neither a text nor a number shows as nothing, and the other rows stay', async () => {
    await open('subreseller', 'android', {
      first: good([
        {profile: {id: 103, first_name: {en: 'Odd Name'}}, contact_no: {number: '0790'}},
        {profile: {id: 104, first_name: ['Listed']}, contact_no: true},
        {profile: {id: 105, first_name: 42}, contact_no: 790000105},
        ...MINE,
      ]),
    });
    expect(rowNames('list')).toEqual(['103', '104', '105', '101', '102']);
    // Collects the children of the row's texts, the name first and the contact number second.
    const texts = (id: number) =>
      screen
        .getByTestId(`users.list.row.${id}`)
        .findAllByType(Text)
        .map(text => text.props.children);
    // Numbers are turned into text, so 42 shows as "42". Objects must become an empty text before
    // they reach React, which throws on an object as a child and would take the whole screen down.
    expect([texts(103), texts(104), texts(105), texts(101)]).toEqual([
      ['', ''],
      ['', ''],
      ['42', '790000105'],
      ['Omar Retail', '07900000101'],
    ]);
  });

  // The super agent's two texts differ in one capital letter, which shows that each list brings
  // its own.
  test.each<[Role, string, string[]]>([
    ['subreseller', 'list', ['No user list']],
    ['superagent', 'user_list_me', ['No Users', 'No users']],
  ])('the %s empty lists say so', async (role, _list, texts) => {
    await open(role, 'android', {first: good([]), second: good([])});
    expect(screen.getAllByTestId(/\.empty$/).map(e => e.props.children)).toEqual(texts);
  });

  // the message, and what stands in place of the list: a refusal is no network fault
  const failures: Array<[string, FakeAnswer, string[], string]> = [
    ['refused', {body: {success: false}}, [], 'Something went wrong'],
    ['refused with a reason', {body: {success: false, reason: 'Agent suspended'}}, [], 'Agent suspended'],
    ['expired', {status: 401, body: {detail: 'Invalid token.'}}, ['Session Expired'], NETWORK_FAILURE_TEXT],
    ['server error', {status: 500, raw: 'oops'}, [NETWORK_FAILURE_TEXT], NETWORK_FAILURE_TEXT],
    ['no reply', {noReply: true}, [NETWORK_FAILURE_TEXT], NETWORK_FAILURE_TEXT],
  ];

  // Runs the five failures on both systems, ten cases, because the moment the message appears
  // depends on the system.
  test.each(
    failures.flatMap(([name, answer, messages, text]) =>
      (['android', 'ios'] as const).map(os => ({name, answer, messages, text, os})),
    ),
  )(
    'a $name list on $os: its message, then the failure text in place of the list',
    async ({answer, messages, text, os}) => {
      const {navigation} = await open('subreseller', os, {first: answer});
      // On iOS nothing may be shown yet; the same messages are expected there after the further
      // second below.
      expect(alertTitles()).toEqual(os === 'ios' ? [] : messages);
      await flush(1000);
      expect(alertTitles()).toEqual(messages);
      // The iOS alert leaves the choice to the user, so the move to Enterpin needs OK to be
      // pressed. On Android the route is expected without a press.
      if (os === 'ios' && messages[0] === 'Session Expired') {
        expect(alerts.last()?.[2]?.map(b => b.text)).toEqual(['Cancel', 'OK']);
        alerts.press('OK');
      }
      expect(navigation.routes()).toEqual(messages[0] === 'Session Expired' ? ['Enterpin'] : []);
      // An exact match keeps a refusal's own reason from being mixed with the network text.
      expect(screen.getByTestId('loadfailed')).toHaveTextContent(text, {exact: true});
      expect(screen.queryByTestId('users.list.loading')).toBeNull();
      expect(screen.getByTestId('agentbar')).toBeTruthy();
    },
  );

  test('with the server unreachable the super agent hears once per list, and both show the failure', async () => {
    await open('superagent', 'android', {first: {noReply: true}, second: {noReply: true}});
    // Two alerts, since the failure of the first list neither stops the second request nor
    // silences its message.
    expect(alertTitles()).toEqual([NETWORK_FAILURE_TEXT, NETWORK_FAILURE_TEXT]);
    expect(screen.getAllByTestId('loadfailed')).toHaveLength(2);
  });
});

describe('the filter', () => {
  test('one box filters both lists by name, in any case, and a reload shows the whole lists', async () => {
    await open('superagent');
    fireEvent.changeText(screen.getByTestId('users.search'), 'OMAR');
    // Case is ignored: "OMAR" finds Omar Retail, 101, in the first list and Omar Two, 108, in the
    // second.
    expect([rowNames('user_list_me'), rowNames('user_list_sub')]).toEqual([['101'], ['108']]);
    fireEvent.changeText(screen.getByTestId('users.search'), 'zz');
    // A search without a match gives the same texts as a list that is really empty.
    expect(screen.getAllByTestId(/\.empty$/).map(e => e.props.children)).toEqual(['No Users', 'No users']);
    fireEvent.changeText(screen.getByTestId('users.search'), 'o');
    await fillCreate();
    fireEvent.press(screen.getByTestId('adduser.submit'));
    await flush();
    expect([rowNames('user_list_me'), rowNames('user_list_sub')]).toEqual([
      ['101', '102'],
      ['106', '107', '108'],
    ]);
    expect(screen.getByTestId('users.search').props.value).toBe('o');
    // Two requests come from opening the screen and two from the reload after the create, so one
    // save refreshes both lists.
    expect(server.sent('/api/superagent/users/')).toHaveLength(4);
  });
});

describe('the back key', () => {
  test.each(['adduser', 'edituser'] as const)(
    'does nothing while the %s form is open, and goes back again once it is closed',
    async form => {
      const back = fakeBackKey();
      // The real back handling is restored even when an expectation fails, so the fake does not
      // leak into later tests.
      try {
        const {navigation} = await open('subreseller');
        fireEvent.press(screen.getByTestId(form === 'adduser' ? 'users.create' : 'users.list.row.101'));
        await flush();
        fireEvent.changeText(screen.getByTestId(`${form}.password`), 'typed1234');
        // True means the key was handled, so the system does not go back. The typed password must
        // survive the press, which shows that the form was neither closed nor reset.
        expect(back.press()).toBe(true);
        expect(screen.getByTestId(`${form}.password`).props.value).toBe('typed1234');
        expect(navigation.goBack).not.toHaveBeenCalled();
        fireEvent.press(screen.getByTestId(`${form}.close`));
        expect(screen.queryByTestId(form)).toBeNull();
        // With the form closed the press is no longer claimed, and the default back action
        // applies.
        expect(back.press()).toBe(false);
      } finally {
        back.restore();
      }
    },
  );
});

describe('creating an account', () => {
  test('checks the fields first, then sends the form without email', async () => {
    await open('subreseller');
    fireEvent.press(screen.getByTestId('users.create'));
    fireEvent.press(screen.getByTestId('adduser.submit'));
    expect(alertTitles()).toEqual(['Complete the fields before Submit']);
    // The create button locks for SUBMIT_LOCK_MS from any accepted press, even when the field
    // check then refuses. Without this wait the second submit would be swallowed.
    await flush(2000);
    await fillCreate();
    fireEvent.press(screen.getByTestId('adduser.submit'));
    await flush();
    // Area 2 and datacard 0 come from fillCreate; the language and the other two modules are the
    // starting values of a first create.
    expect(server.sent('/api/subreseller/create-user/').map(r => r.body)).toEqual([
      {
        name: 'New Shop',
        username: 'new_shop',
        password: 'shop1234',
        contact_no: '0790000001',
        sr_area: 2,
        lang_code: 'en',
        datacard: 0,
        voipcard: 1,
        recharge: 1,
      },
    ]);
  });

  test('on iOS an area must be picked (the picker placeholder), and the next create starts empty', async () => {
    await open('subreseller', 'ios');
    await fillCreate();
    // Puts the picker back on its placeholder entry after fillCreate chose area 2, so that the
    // area is the one thing missing.
    fireEvent(screen.getByTestId('adduser.area'), 'onValueChange', '\u0000no-area');
    fireEvent.press(screen.getByTestId('adduser.submit'));
    expect(alertTitles()).toEqual(['Select Area before Add']);
    expect(server.sent('/api/subreseller/create-user/')).toHaveLength(0);
    // Waits out the two-second lock that the refused submit started as well.
    await flush(2000);
    fireEvent(screen.getByTestId('adduser.area'), 'onValueChange', 1);
    fireEvent.press(screen.getByTestId('adduser.submit'));
    await flush();
    expect(screen.queryByTestId('adduser')).toBeNull();
    fireEvent.press(screen.getByTestId('users.create'));
    // Closing the form cleared the caller's values, so nothing of the saved account, its password
    // included, may show up in the next one.
    expect(
      ['name', 'contact', 'username', 'password'].map(f => screen.getByTestId(`adduser.${f}`).props.value),
    ).toEqual(['', '', '', '']);
    // Unlike the first create, which starts with the modules ticked, a later one starts with all
    // three unticked, because the form's reset sets them to false.
    expect(
      ['voip', 'data', 'recharge'].map(
        m => screen.getByTestId(`adduser.${m}`).props.accessibilityState.checked,
      ),
    ).toEqual([false, false, false]);
    // The success alert comes a second after the save on iOS, when the next form is already open.
    await flush(1000);
    expect(alertTitles()).toEqual(['Select Area before Add', 'Successfully Created']);
  });
});

type Action = 'create' | 'update';

/**
 * The names are the keys that the switch in expected looks up. "server error" and "no reply" have
 * no case of their own and share the default.
 */
const saves: Array<[string, FakeAnswer]> = [
  ['good', {body: {success: true}}],
  ['refused', {body: {success: false, reason: 'This username is taken'}}],
  ['refused without a reason', {body: {success: false}}],
  ['expired', {status: 401, body: {detail: 'Invalid token.'}}],
  ['server error', {status: 500, raw: 'oops'}],
  ['no reply', {noReply: true}],
];

// What the user sees of a save: the message at once and a second later, where the form stands, and
// whether another save can be sent.
function expected(name: string, action: Action, os: OS) {
  const done = action === 'create' ? 'Successfully Created' : 'Successfully Updated';
  switch (name) {
    // Success is a toast at once on Android and an alert a second later on iOS, and in both the
    // form has closed.
    case 'good':
      return {
        atOnce: [],
        later: os === 'ios' ? [done] : [],
        toast: os === 'ios' ? [] : [done],
        open: false,
        route: [],
      };
    // "later" holds all the alerts shown so far, so the same single text in both places means that
    // nothing was added in the second that follows.
    case 'refused':
      return {
        atOnce: ['This username is taken'],
        later: ['This username is taken'],
        toast: [],
        open: true,
        route: [],
      };
    case 'refused without a reason':
      return {
        atOnce: ['The account was not saved'],
        later: ['The account was not saved'],
        toast: [],
        open: true,
        route: [],
      };
    // On iOS the alert is delayed and the test never presses its OK, so no route is expected
    // there.
    case 'expired':
      return {
        atOnce: os === 'ios' ? [] : ['Session Expired'],
        later: ['Session Expired'],
        toast: [],
        open: true,
        route: os === 'ios' ? [] : ['Enterpin'],
      };
    // The message waits a second on both systems. Its text also differs from that of a failed list
    // load, which names the network.
    default:
      return {atOnce: [], later: ['Something went wrong'], toast: [], open: true, route: []};
  }
}

describe('the outcome of a save', () => {
  // the create of the super agent, the update of either agent (the sub-reseller's form too stays open
  // until the reply)
  const cases = saves.flatMap(([name, answer]) =>
    (
      [
        ['create', 'superagent'],
        ['update', 'superagent'],
        ['update', 'subreseller'],
      ] as const
    ).flatMap(([action, role]) =>
      (['android', 'ios'] as const).map(os => ({name, answer, action, role, os})),
    ),
  );

  // Six outcomes, three pairs of action and role, and two systems make 36 cases.
  test.each(cases)('$role $action $name on $os', async ({name, answer, action, role, os}) => {
    // Just the save under test gets the special answer, so the lists and the account still load
    // normally.
    const {navigation} = await open(role, os, action === 'create' ? {create: answer} : {update: answer});
    const form = action === 'create' ? 'adduser' : 'edituser';
    if (action === 'create') {
      await fillCreate();
    } else {
      fireEvent.press(
        screen.getByTestId(role === 'superagent' ? 'users.user_list_me.row.101' : 'users.list.row.101'),
      );
      await flush();
      // Differs from the loaded 0791110101, so a form that kept the typed value can be told from
      // one that loaded the account again.
      fireEvent.changeText(screen.getByTestId('edituser.contact'), '0799999999');
    }
    // Taken before the submit, so that the difference below counts the reloads caused by the save
    // and not the first loads.
    const listsBefore = listPaths().length;
    fireEvent.press(screen.getByTestId(`${form}.submit`));
    await flush();
    const want = expected(name, action, os);
    expect(alertTitles()).toEqual(want.atOnce);
    expect(showToast.mock.calls.map(c => c[0])).toEqual(want.toast);
    await flush(1000);
    expect(alertTitles()).toEqual(want.later);
    expect(navigation.routes()).toEqual(want.route);
    expect(screen.queryByTestId(form) !== null).toBe(want.open);
    // A good save reloads all the lists of the role, one or two; a failed one reloads none.
    expect(listPaths().length - listsBefore).toBe(name === 'good' ? PATHS[role].lists.length : 0);
    if (want.open) {
      // the values stay, and the lock is released
      const field = action === 'create' ? 'name' : 'contact';
      expect(screen.getByTestId(`${form}.${field}`).props.value).toBe(
        action === 'create' ? 'New Shop' : '0799999999',
      );
      // The create button is still in its own two-second lock here, as one second has passed since
      // the press. The edit form has no such lock and depends on the screen releasing it.
      await flush(2000);
      fireEvent.press(screen.getByTestId(`${form}.submit`));
      await flush();
      const sent =
        action === 'create' ? `${PATHS[role].base}/create-user/` : `${PATHS[role].base}/edit-user/101/`;
      // The account was loaded by a GET on the same path as its update, so the POSTs are counted
      // alone: the failed one and the repeat.
      expect(server.sent(sent).filter(r => r.method === 'POST')).toHaveLength(2);
    }
  });
});

describe('editing an account', () => {
  test('the update sends the loaded values, the password unchanged, with email ""', async () => {
    await open('subreseller');
    fireEvent.press(screen.getByTestId('users.list.row.101'));
    await flush();
    expect(screen.getByTestId('edituser.password').props.value).toBe('retailer123');
    fireEvent.press(screen.getByTestId('edituser.submit'));
    await flush();
    // The booleans of the loaded account go out as numbers: datacard and voipcard true give 1,
    // recharge false gives 0. Nothing was edited, so the rest must equal what was loaded.
    expect(
      server
        .sent('/api/subreseller/edit-user/101/')
        .filter(r => r.method === 'POST')
        .map(r => r.body),
    ).toEqual([
      {
        name: 'Omar Retail',
        username: 'retailer',
        password: 'retailer123',
        email: '',
        contact_no: '0791110101',
        sr_area: 1,
        lang_code: 'en',
        datacard: 1,
        voipcard: 1,
        recharge: 0,
      },
    ]);
  });

  test.each(['android', 'ios'] as const)(
    "the sub-reseller's edit form stays open and locked while its update runs, on %s",
    async os => {
      let answer: (a: FakeAnswer) => void = () => undefined;
      // The update is held back, so the form can be looked at while the request is running.
      await open('subreseller', os, {update: () => new Promise<FakeAnswer>(resolve => (answer = resolve))});
      fireEvent.press(screen.getByTestId('users.list.row.101'));
      await flush();
      fireEvent.press(screen.getByTestId('edituser.submit'));
      await flush();
      expect(screen.getByTestId('edituser.submit').props.accessibilityState).toEqual({disabled: true});
      expect(screen.getByText('Submiting...')).toBeTruthy();
      // Losing the reply has to release the lock as well: the values stay and the button reads
      // "Update" again, ready for another try.
      answer({noReply: true});
      await flush(1000);
      expect(screen.getByTestId('edituser.name').props.value).toBe('Omar Retail');
      expect(screen.getByText('Update')).toBeTruthy();
    },
  );

  test('closing the form forgets the loaded values, the password among them', async () => {
    await open('subreseller');
    fireEvent.press(screen.getByTestId('users.list.row.101'));
    await flush();
    fireEvent.press(screen.getByTestId('edituser.close'));
    expect(screen.queryByTestId('edituser')).toBeNull();
    // The form is gone from the screen, so what is still held can be seen only in the state of the
    // list screen. This ties the test to the name of its "edit" field.
    const held = (screen.UNSAFE_getByType(AccountListScreen).instance as AccountListScreen).state.edit;
    expect(held).toEqual(CLEARED_VALUES);
  });

  test('only the last tapped row fills the form, whatever order the replies come in', async () => {
    await open('subreseller');
    const answers: Array<(a: FakeAnswer) => void> = [];
    // Resolvers are pushed as the requests arrive, so index 0 belongs to row 101, tapped first,
    // and index 1 to row 102.
    server.on('GET', '/api/subreseller/edit-user/101/', () => new Promise<FakeAnswer>(r => answers.push(r)));
    server.on('GET', '/api/subreseller/edit-user/102/', () => new Promise<FakeAnswer>(r => answers.push(r)));
    fireEvent.press(screen.getByTestId('users.list.row.101'));
    fireEvent.press(screen.getByTestId('users.list.row.102'));
    await flush();
    answers[1]({body: {success: true, user: {...DETAIL, profile__first_name: 'Layla Store'}}});
    await flush();
    // The reply of the row tapped first comes last. Accepted, it would put Omar Retail's values
    // into the form opened for Layla Store.
    answers[0]({body: {success: true, user: DETAIL}});
    await flush();
    expect(screen.getByTestId('edituser.name').props.value).toBe('Layla Store');
  });

  // The roles differ on a reply with success false that still carries the account: the super
  // agent's form opens, the sub-reseller's stays shut without a message.
  test.each<[Role, FakeAnswer, boolean, string[]]>([
    ['superagent', {body: {success: false, user: DETAIL}}, true, []],
    ['subreseller', {body: {success: false, user: DETAIL}}, false, []],
    ['subreseller', {status: 401, body: {detail: 'TXN_PASS_EXPIRED'}}, false, ['Session Expired']],
    ['subreseller', {noReply: true}, false, [NETWORK_FAILURE_TEXT]],
  ])('the %s edit load of %j opens the form: %s', async (role, answer, opens, messages) => {
    await open(role, 'android', {detail: answer});
    fireEvent.press(
      screen.getByTestId(role === 'superagent' ? 'users.user_list_me.row.101' : 'users.list.row.101'),
    );
    await flush();
    expect(screen.queryByTestId('edituser') !== null).toBe(opens);
    expect(alertTitles()).toEqual(messages);
    // A failed edit load concerns one account, so the list must not be replaced by the failure
    // text.
    expect(screen.queryByTestId('loadfailed')).toBeNull();
  });

  test('on iOS a done update clears the values at once, so an edit form opened before its alert keeps its values', async () => {
    await open('subreseller', 'ios');
    fireEvent.press(screen.getByTestId('users.list.row.101'));
    await flush();
    fireEvent.press(screen.getByTestId('edituser.submit'));
    await flush();
    expect(screen.queryByTestId('edituser')).toBeNull();
    // Opens the same account again in the second between the save and its alert. Were the values
    // cleared along with the alert, this new form would be emptied under the user.
    fireEvent.press(screen.getByTestId('users.list.row.101'));
    await flush(1000);
    expect(alertTitles()).toEqual(['Successfully Updated']);
    expect(screen.getByTestId('edituser.name').props.value).toBe('Omar Retail');
  });

  test("the super agent's headings follow the tab last tapped, not a swipe", async () => {
    await open('superagent');
    // Opens a form, reads its heading and closes it again, so that the next call starts with no
    // form on screen.
    const heading = async (form: 'adduser' | 'edituser') => {
      if (form === 'adduser') {
        fireEvent.press(screen.getByTestId('users.create'));
      } else {
        // Taps a row of the first list even after the second tab was chosen, so the heading read
        // then depends on the tab and not on the list the row belongs to.
        fireEvent.press(screen.getByTestId('users.user_list_me.row.101'));
        await flush();
      }
      const text = screen.getByTestId(`${form}.heading`).props.children;
      fireEvent.press(screen.getByTestId(`${form}.close`));
      return text;
    };
    // No tab has been tapped yet, and the headings are those of the first list.
    expect([await heading('adduser'), await heading('edituser')]).toEqual(['Create New User', 'Edit User']);
    // Index 1 is the second tab, "Under Reseller".
    act(() => fireEvent.press(screen.getByTestId('users.tabs.tab.1')));
    expect([await heading('adduser'), await heading('edituser')]).toEqual([
      'Create New Subreseller',
      'Edit Subreseller',
    ]);
  });
});
