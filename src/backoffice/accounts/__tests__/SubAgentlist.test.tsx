/*
 * Renders the sub-reseller screen against a fake server and checks what it requests, which reply
 * decides the rows, and what its create and edit forms show and post. The tests start with open,
 * which stores a session, registers the answers and renders; rows then reads the ids on screen and
 * searches the query strings the server received. A test that registers a route again does so
 * after open, which builds a new server. Where the order of replies matters, the answer is a
 * promise whose resolver the test keeps and calls by hand.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../../jest/fakeServer';
import {flush, screenProps, screenTest} from '../../../../jest/screen';
import {setOSOverride} from '../../../platform/os';
import {NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {writeKey} from '../../../core/session';
import SubAgentlist from '../SubAgentlist';

/**
 * Ends in a slash, so cutting its length off a request path leaves just the query: "" for the
 * plain load, "?search=a" for a search.
 */
const LIST = '/api/superagent/subresellers/';
/**
 * The contact number ends in the id, so 203 gives 0792220203, the number the edit record below
 * holds for the same account.
 */
const reseller = (id: number, first_name: string) => ({
  profile: {id, first_name},
  contact_no: `0792220${id}`,
});
/**
 * Tests pick entries by index and compare ids in this order, so a new reseller belongs at the end
 * and still changes the expected full lists.
 */
const ALL = [
  reseller(201, 'Sami Reseller'),
  reseller(202, 'Blocked Reseller'),
  reseller(203, 'Karim Reseller'),
];
/**
 * The edit reply is flat, unlike a list row with its nested profile, and carries the modules as 1
 * or 0. With voipcard 0 the update test can tell an unticked module from a ticked one.
 */
const AGENT = {
  profile__first_name: 'Karim Reseller',
  contact_no: '0792220203',
  sr_area: 3,
  profile__username: 'karim_reseller',
  prof_pass: 'karim1234',
  lang_code: 'en',
  datacard: 1,
  recharge: 1,
  voipcard: 0,
};
/**
 * The one area has id 3, the sr_area of the edit record, and its name is what the area picker must
 * offer once this reply is in.
 */
const listed = (resellers: unknown[]): FakeAnswer => ({
  body: {success: true, resellers, areas: [{id: 3, name: 'Old Town'}]},
});

let server: FakeServer;

const {alerts} = screenTest({fakeTimers: true, alerts: true});

/**
 * The list answer may be a function returning a promise, for tests that act while the first load
 * is still running. Session and routes must be in place before render, because the screen asks for
 * its list on opening.
 */
async function open(list: FakeAnswer | (() => Promise<FakeAnswer>) = listed(ALL)) {
  setOSOverride('android');
  await writeKey('token', 'tok-super');
  await writeKey('username', 'Nadia Agent');
  await writeKey('user_type', 'SUPER_AGENT');
  server = fakeServer()
    .on('GET', LIST, list)
    .on('GET', '/api/superagent/edit-subreseller/203/', {body: {success: true, agent: AGENT}})
    .on('POST', '/api/superagent/create-subreseller/', {body: {success: true}})
    .on('POST', '/api/superagent/edit-subreseller/203/', {body: {success: true}});
  const props = screenProps('SubAgentlist');
  render(<SubAgentlist {...props} />);
  await flush();
  return props;
}

/**
 * The part after the last dot of a testID is the row's id, so ids come back as strings:
 * "subagentlist.list.row.203" gives "203".
 */
const rows = () =>
  screen.queryAllByTestId(/^subagentlist\.list\.row\./).map(r => r.props.testID.split('.').pop());
const searches = () =>
  server.requests.filter(r => r.path.startsWith(LIST)).map(r => r.path.slice(LIST.length));

describe('the sub-reseller list', () => {
  test('loads its list without a search, titled, with its create button and no separators', async () => {
    await open();
    expect(searches()).toEqual(['']);
    expect(rows()).toEqual(['201', '202', '203']);
    expect(screen.getByText('Customer List')).toBeTruthy();
    expect(
      screen.getByTestId('subagentlist.create').findByType(require('react-native').Text).props.children,
    ).toBe('Create Reseller');
    // The title asserted above is therefore not the one of the agent bar, which this screen leaves
    // without a heading.
    expect(screen.queryByTestId('agentbar.heading')).toBeNull();
  });

  // The columns are the texts typed one after the other and the queries they must cause.
  // Unencoded, the & of "R&D #2" would start a second parameter and the # would cut off the rest.
  test.each<[string, string[], string[]]>([
    ['each change asks the server with the whole text', ['a', 'ab'], ['?search=a', '?search=ab']],
    ['an emptied field sends an empty search', ['a', ''], ['?search=a', '?search=']],
    ['one encoded value, no other parameter', ['R&D #2'], ['?search=R%26D%20%232']],
    ['an Arabic name', ['سامي'], [`?search=${encodeURIComponent('سامي')}`]],
  ])('%s', async (_name, typed, sent) => {
    await open();
    // Nothing is flushed between two changes, so "a" and "ab" must each cause a request even when
    // typed in quick succession.
    for (const text of typed) {
      fireEvent.changeText(screen.getByTestId('subagentlist.search'), text);
    }
    await flush();
    expect(searches()).toEqual(['', ...sent]);
  });

  test('a good search reply replaces the list; a late reply of an older search is dropped', async () => {
    await open();
    const answers: Record<string, (a: FakeAnswer) => void> = {};
    // Registered without a query, the route also receives the searches. Resolvers are kept by full
    // request path, so the two searches can be answered in either order.
    server.on('GET', LIST, request => new Promise<FakeAnswer>(resolve => (answers[request.path] = resolve)));
    fireEvent.changeText(screen.getByTestId('subagentlist.search'), 'Sa');
    fireEvent.changeText(screen.getByTestId('subagentlist.search'), 'Sam');
    await flush();
    answers[`${LIST}?search=Sam`](listed([ALL[0]]));
    await flush();
    // If this older reply were accepted, the rows would become 201 and 203.
    answers[`${LIST}?search=Sa`](listed([ALL[0], ALL[2]]));
    await flush();
    expect(rows()).toEqual(['201']);
  });

  // A search typed before the first list reply: the list reply brings the areas and the headings in either
  // order; the rows are those of the search when it was good, else the list's.
  test.each(
    (['good', 'refused', 'dropped'] as const).flatMap(search =>
      (['search first', 'list first'] as const).map(order => ({search, order})),
    ),
  )('a $search search typed before the first list reply, its reply $order', async ({search, order}) => {
    let answerList: (a: FakeAnswer) => void = () => undefined;
    await open(() => new Promise<FakeAnswer>(resolve => (answerList = resolve)));
    let answerSearch: (a: FakeAnswer) => void = () => undefined;
    // A route with the query in its path answers this search alone, while the plain list request
    // keeps waiting on its own promise.
    server.on(
      'GET',
      `${LIST}?search=Kar`,
      () => new Promise<FakeAnswer>(resolve => (answerSearch = resolve)),
    );
    fireEvent.changeText(screen.getByTestId('subagentlist.search'), 'Kar');
    await flush();
    // Even the good search reply has no areas, so the area choice checked at the end can have come
    // from the list reply alone.
    const searchAnswer: FakeAnswer =
      search === 'good'
        ? {body: {success: true, resellers: [ALL[2]]}}
        : search === 'refused'
        ? {body: {success: false}}
        : {noReply: true};
    // The wrappers look the resolvers up when called. The order here is search first, and
    // reversing it gives list first.
    const answers = [() => answerSearch(searchAnswer), () => answerList(listed(ALL))];
    for (const answer of order === 'search first' ? answers : answers.reverse()) {
      answer();
      await flush();
    }
    expect(rows()).toEqual(search === 'good' ? ['203'] : ['201', '202', '203']);
    expect(screen.queryByTestId('loadfailed')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('subagentlist.create'));
    expect(screen.getByTestId('adduser.heading').props.children).toBe('Create New Reseller');
    // the area choice: its first entry, then the areas of the list reply
    const areaItems = screen.getByTestId('adduser.area').props.items as Array<{label: string}>;
    expect(areaItems.map(item => item.label)).toEqual(['Select area', 'Old Town']);
  });

  test('a reload after a save decides the rows over an older search still under way', async () => {
    await open();
    let answerSearch: (a: FakeAnswer) => void = () => undefined;
    server.on(
      'GET',
      `${LIST}?search=Kar`,
      () => new Promise<FakeAnswer>(resolve => (answerSearch = resolve)),
    );
    // This search stays unanswered while row 203 is opened and saved, so the reload is the newer
    // request when the search reply finally comes.
    fireEvent.changeText(screen.getByTestId('subagentlist.search'), 'Kar');
    fireEvent.press(screen.getByTestId('subagentlist.list.row.203'));
    await flush();
    fireEvent.press(screen.getByTestId('edituser.submit'));
    await flush();
    expect(rows()).toEqual(['201', '202', '203']);
    // Taken as current, this reply would shrink the list to row 203.
    answerSearch({body: {success: true, resellers: [ALL[2]]}});
    await flush();
    expect(rows()).toEqual(['201', '202', '203']);
  });

  test.each<[string, FakeAnswer]>([
    ['refused', {body: {success: false}}],
    ['expired', {status: 401, body: {detail: 'Invalid token.'}}],
    ['dropped', {noReply: true}],
  ])('a %s search changes and says nothing', async (_name, answer) => {
    const {navigation} = await open();
    server.on('GET', LIST, answer);
    fireEvent.changeText(screen.getByTestId('subagentlist.search'), 'x');
    // A whole second passes, so a message shown with a delay would be caught as well.
    await flush(1000);
    expect(rows()).toEqual(['201', '202', '203']);
    expect(alerts).not.toHaveBeenCalled();
    // A 401 on an edit load leads to Enterpin; on a search it must leave the user where they are.
    expect(navigation.routes()).toEqual([]);
  });

  test("the headings are the forms' own until a list reply was good, and the create works before it", async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    await open(() => new Promise<FakeAnswer>(resolve => (answer = resolve)));
    fireEvent.press(screen.getByTestId('subagentlist.create'));
    // With no list reply yet the screen has no heading to pass, and the create form falls back to
    // its own "Create User".
    expect(screen.getByTestId('adduser.heading').props.children).toBe('Create User');
    fireEvent.press(screen.getByTestId('adduser.close'));
    answer(listed(ALL));
    await flush();
    fireEvent.press(screen.getByTestId('subagentlist.create'));
    expect(screen.getByTestId('adduser.heading').props.children).toBe('Create New Reseller');
  });

  test('the create sends the area under sa_area; the update under sr_area with email ""', async () => {
    await open();
    fireEvent.press(screen.getByTestId('subagentlist.create'));
    fireEvent.changeText(screen.getByTestId('adduser.name'), 'Rami Test');
    fireEvent.changeText(screen.getByTestId('adduser.contact'), '0792220299');
    fireEvent.changeText(screen.getByTestId('adduser.username'), 'rami');
    fireEvent.changeText(screen.getByTestId('adduser.password'), 'rami1234');
    fireEvent(screen.getByTestId('adduser.area'), 'onValueChange', 3);
    fireEvent.press(screen.getByTestId('adduser.submit'));
    await flush();
    // Language and modules were never touched, so "en" and the three 1s are what a first create
    // starts with.
    expect(server.sent('/api/superagent/create-subreseller/').map(r => r.body)).toEqual([
      {
        name: 'Rami Test',
        username: 'rami',
        password: 'rami1234',
        contact_no: '0792220299',
        sa_area: 3,
        lang_code: 'en',
        datacard: 1,
        voipcard: 1,
        recharge: 1,
      },
    ]);
    fireEvent.press(screen.getByTestId('subagentlist.list.row.203'));
    await flush();
    expect(screen.getByTestId('edituser.heading').props.children).toBe('Edit Reseller');
    fireEvent.press(screen.getByTestId('edituser.submit'));
    await flush();
    // Loading the account and saving it use the same path, so the method has to separate the
    // update from the earlier GET.
    const [update] = server.sent('/api/superagent/edit-subreseller/203/').filter(r => r.method === 'POST');
    expect(update.body).toEqual({
      name: 'Karim Reseller',
      username: 'karim_reseller',
      password: 'karim1234',
      email: '',
      contact_no: '0792220203',
      sr_area: 3,
      lang_code: 'en',
      datacard: 1,
      voipcard: 0,
      recharge: 1,
    });
    // both saves reload the whole list
    expect(searches()).toEqual(['', '', '']);
  });

  // After the answer come whether the form opens, the alert titles and the routes visited. What
  // opens the form is the account in the reply, not its success flag.
  test.each<[string, FakeAnswer, boolean, string[], string[]]>([
    [
      '2xx with the account and success false: the form, filled',
      {body: {success: false, agent: AGENT}},
      true,
      [],
      [],
    ],
    ['2xx without the account: nothing', {body: {success: true}}, false, [], []],
    [
      '401: the session reaction',
      {status: 401, body: {detail: 'Invalid token.'}},
      false,
      ['Session Expired'],
      ['Enterpin'],
    ],
    ['no reply: the network message', {noReply: true}, false, [NETWORK_FAILURE_TEXT], []],
  ])('an edit load of %s', async (_name, answer, opens, messages, routes) => {
    const {navigation} = await open();
    server.on('GET', '/api/superagent/edit-subreseller/203/', answer);
    fireEvent.press(screen.getByTestId('subagentlist.list.row.203'));
    await flush();
    expect(screen.queryByTestId('edituser') !== null).toBe(opens);
    if (opens) {
      expect(screen.getByTestId('edituser.name').props.value).toBe('Karim Reseller');
    }
    expect(alerts.mock.calls.map(c => c[0])).toEqual(messages);
    expect(navigation.routes()).toEqual(routes);
  });

  test('an empty list says "No list"; a failed one shows the failure text', async () => {
    await open(listed([]));
    expect(screen.getByTestId('subagentlist.list.empty').props.children).toBe('No list');
    // The first screen must be gone before the second open, or queries could find elements of
    // both.
    screen.unmount();
    await open({status: 500, raw: 'down'});
    expect(screen.getByTestId('loadfailed')).toBeTruthy();
    expect(alerts.mock.calls.map(c => c[0])).toEqual([NETWORK_FAILURE_TEXT]);
  });
});
