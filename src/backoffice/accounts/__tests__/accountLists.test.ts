/*
 * Plays scripted orders of loads, searches and replies through ListRequests and
 * accountListsReducer, and checks the rows, status and failure text each list is left with. `run`
 * turns the steps into events in their order: a send takes a number from ListRequests, and a reply
 * is judged by the number of the request it answers. The events are then folded over
 * initialAccountLists. The order of the steps is therefore the order of arrival, and a late reply
 * is written simply by placing its step after a newer send.
 */
import {judgeSuccess, NETWORK_FAILURE_TEXT} from '../../../core/replies';
import {
  accountListsReducer,
  initialAccountLists,
  type AccountListEvent,
  type AccountLists,
  type ListName,
} from '../accountLists';
import {
  SUBRESELLER_USERS,
  SUBRESELLERS,
  SUPERAGENT_USERS,
  type AccountListVariant,
} from '../accountListVariants';
import {ListRequests, type ListRequestKind} from '../listRequests';
import type {Reply} from '../../api';

const account = (id: number, first_name?: string) => ({profile: {id, first_name}, contact_no: `0790${id}`});
const AREAS = [{id: 1, name: 'Downtown'}];

/**
 * Bodies go through judgeSuccess, so a 401 or a success of false becomes a failed reply by the
 * real judgement and not by a flag set here.
 */
const answered = (body: unknown, status = 200): Reply =>
  judgeSuccess({kind: 'reply', reply: {status, statusText: '', body, json: true}});
/**
 * Every good reply carries AREAS, including those given to searches; the tests use that to see
 * which replies the areas are taken from.
 */
const good = (users: unknown[], key = 'users'): Reply =>
  answered({success: true, [key]: users, areas: AREAS});
const refused = (reason?: string): Reply => answered({success: false, reason});
const noReply: Reply = judgeSuccess({kind: 'noReply'});

// A step: a load of the screen's lists sent (by a name), the server's search for a text sent (by the text),
// the reply to a request sent before for one of the lists, or the search box changed.
type Step = ['load', string] | ['search', string] | ['reply', string, ListName, Reply] | ['type', string];

// Runs the steps as the screen does: the list requests number them and judge each reply's order, the
// reducer applies the reply with that verdict.
function run(variant: AccountListVariant, steps: Step[], ios = false): AccountLists {
  // New for each run, so the request numbers of one scenario cannot affect the order judged in
  // another.
  const requests = new ListRequests<ListName>();
  // Keyed by the step's name, so two sends in one scenario need different names or the later
  // replaces the earlier. One load stands for all lists of the variant: 'first' is answered once
  // for user_list_me and once for user_list_sub, both under the same number.
  const sent = new Map<string, {kind: ListRequestKind; number: number}>();
  const send = (name: string, kind: ListRequestKind) => sent.set(name, {kind, number: requests.begin(kind)});
  // The callback has side effects on `requests`, so it must run in step order, as map does. All
  // verdicts are settled before the reducer sees the first event, which works because they depend
  // on the request numbers and the replies, not on the reducer's state.
  const events = steps.map((step): AccountListEvent => {
    switch (step[0]) {
      case 'load':
        send(step[1], 'load');
        return {type: 'load', lists: variant.lists.map(list => list.name)};
      case 'search':
        send(step[1], 'search');
        return {type: 'filter', text: step[1], search: variant.search};
      // Changes the text without beginning a request, unlike 'search', so no reply is expected and
      // the order of the requests stays as it was.
      case 'type':
        return {type: 'filter', text: step[1], search: variant.search};
      case 'reply': {
        const [, name, listName, reply] = step;
        // The reply's step must come after its send: with no entry under the name, the
        // destructuring throws.
        const {kind, number} = sent.get(name)!;
        const list = variant.lists.find(each => each.name === listName)!;
        // A load's reply gets a verdict whether it succeeded or failed, since a failure can also
        // change the list's status. A search's reply asks takesRows only when it is good; a failed
        // one is settled as false before that call.
        return kind === 'load'
          ? {type: 'loadReply', list, reply, ios, verdict: requests.loadVerdict(list, number, reply.ok)}
          : {
              type: 'searchReply',
              list,
              reply,
              takesRows: reply.ok && requests.takesRows(listName, 'search', number),
            };
      }
    }
  });
  return events.reduce(accountListsReducer, initialAccountLists);
}

// What a list stands at: its status, the ids it shows and those it holds as loaded, its failure text.
function view(lists: AccountLists, name: ListName) {
  // A list that no event has touched can be absent, and the result is then undefined, hence the
  // optional access in the tests.
  const list = lists.byName[name];
  const ids = (users: Array<{profile?: {id?: unknown} | null}>) => users.map(user => user.profile?.id);
  return (
    list && {status: list.status, shown: ids(list.shown), whole: ids(list.whole), failedText: list.failedText}
  );
}

describe('the replies of the list loads', () => {
  // The last column stands for two things at once: whether the headings flag is set and whether
  // the areas have arrived.
  test.each<[string, AccountListVariant, Step[], ReturnType<typeof view>, boolean]>([
    [
      'a good reply shows its rows and brings the areas and the headings',
      SUBRESELLER_USERS,
      [
        ['load', 'first'],
        ['reply', 'first', 'user_list', good([account(1), account(2)])],
      ],
      {status: 'shown', shown: [1, 2], whole: [1, 2], failedText: undefined},
      true,
    ],
    [
      'a good reply of the sub-reseller list reads its rows from "resellers"',
      SUBRESELLERS,
      [
        ['load', 'first'],
        ['reply', 'first', 'user_list', good([account(7)], 'resellers')],
      ],
      {status: 'shown', shown: [7], whole: [7], failedText: undefined},
      true,
    ],
    [
      "a refused first load shows the server's reason in place of the spinner",
      SUBRESELLER_USERS,
      [
        ['load', 'first'],
        ['reply', 'first', 'user_list', refused('Agent suspended')],
      ],
      {status: 'failed', shown: [], whole: [], failedText: 'Agent suspended'},
      false,
    ],
    [
      'a refused first load without a reason shows "Something went wrong"',
      SUBRESELLER_USERS,
      [
        ['load', 'first'],
        ['reply', 'first', 'user_list', refused()],
      ],
      {status: 'failed', shown: [], whole: [], failedText: 'Something went wrong'},
      false,
    ],
    [
      'a failed reload keeps the rows it had, under the network text',
      SUBRESELLER_USERS,
      [
        ['load', 'first'],
        ['reply', 'first', 'user_list', good([account(1), account(2)])],
        ['load', 'reload'],
        ['reply', 'reload', 'user_list', noReply],
      ],
      {status: 'failed', shown: [1, 2], whole: [1, 2], failedText: NETWORK_FAILURE_TEXT},
      true,
    ],
    [
      'a failed load under the rows of a newer search leaves them shown',
      SUBRESELLERS,
      [
        ['load', 'first'],
        ['search', 'Kar'],
        ['reply', 'Kar', 'user_list', good([account(3)], 'resellers')],
        ['reply', 'first', 'user_list', answered({detail: 'Invalid token.'}, 401)],
      ],
      {status: 'shown', shown: [3], whole: [3], failedText: undefined},
      false,
    ],
    [
      'a search reply after a newer load is dropped: the load decides the rows',
      SUBRESELLERS,
      [
        ['load', 'first'],
        ['reply', 'first', 'user_list', good([account(1), account(2), account(3)], 'resellers')],
        ['search', 'Kar'],
        ['load', 'reload'],
        ['reply', 'reload', 'user_list', good([account(1), account(3)], 'resellers')],
        ['reply', 'Kar', 'user_list', good([account(3)], 'resellers')],
      ],
      {status: 'shown', shown: [1, 3], whole: [1, 3], failedText: undefined},
      true,
    ],
    [
      'a refused search changes nothing',
      SUBRESELLERS,
      [
        ['load', 'first'],
        ['reply', 'first', 'user_list', good([account(1)], 'resellers')],
        ['search', 'x'],
        ['reply', 'x', 'user_list', refused()],
      ],
      {status: 'shown', shown: [1], whole: [1], failedText: undefined},
      true,
    ],
  ])('%s', (_name, variant, steps, list, headings) => {
    const lists = run(variant, steps);
    // toEqual treats a missing property like an undefined one, so an expected failedText of
    // undefined also fits a list that has no such property.
    expect(view(lists, 'user_list')).toEqual(list);
    expect(lists.usermodalheader).toBe(headings);
    // In the case of the failed load under a newer search, the search's reply carried AREAS and
    // still the expected list is empty: a search brings rows, and only a good load brings areas.
    expect(lists.area_list).toEqual(headings ? AREAS : []);
  });

  test('a load sets the lists not shown yet waiting, and leaves a shown one as it is', () => {
    const opened = run(SUPERAGENT_USERS, [['load', 'first']]);
    expect([view(opened, 'user_list_me')?.status, view(opened, 'user_list_sub')?.status]).toEqual([
      'loading',
      'loading',
    ]);
    const shown = run(SUPERAGENT_USERS, [
      ['load', 'first'],
      ['reply', 'first', 'user_list_me', good([account(1)])],
      ['reply', 'first', 'user_list_sub', good([account(2)])],
    ]);
    // toBe asks for the same object, not an equal one: when every named list is shown already, the
    // reducer has to return the state it was given.
    expect(accountListsReducer(shown, {type: 'load', lists: ['user_list_me', 'user_list_sub']})).toBe(shown);
  });

  test.each([
    ['android', false, []],
    ['ios', true, [{label: 'Downtown', value: 1}]],
  ])('the areas as picker items on %s', (_os, ios, items) => {
    // The platform comes in with the event, so both cases run without mocking it. With ios set,
    // Downtown with id 1 becomes the item {label: 'Downtown', value: 1}; without it areaIOS stays
    // empty.
    const lists = run(
      SUPERAGENT_USERS,
      [
        ['load', 'first'],
        ['reply', 'first', 'user_list_me', good([])],
        [
          'reply',
          'first',
          'user_list_sub',
          answered({success: true, users: [], areas: [{id: 9, name: 'Not here'}]}),
        ],
      ],
      ios,
    );
    // the areas come from "My Users" only
    expect([lists.area_list, lists.areaIOS]).toEqual([AREAS, items]);
  });
});

describe('the search box', () => {
  // The accounts are picked for the filter: 107 has no name, and 108 is written in lower case so
  // that 'OMAR' has to match it regardless of case.
  const loaded = () =>
    run(SUPERAGENT_USERS, [
      ['load', 'first'],
      ['reply', 'first', 'user_list_me', good([account(101, 'Omar Retail'), account(102, 'Layla Store')])],
      [
        'reply',
        'first',
        'user_list_sub',
        good([account(106, 'Nour Corner'), account(107), account(108, 'omar two')]),
      ],
    ]);

  test.each<[string, string, number[], number[]]>([
    ['one text filters both lists, in any case', 'OMAR', [101], [108]],
    ['anywhere in the name', 'ore', [102], []],
    ['nothing matches', 'zz', [], []],
    ['emptied: the whole lists, the nameless account too', '', [101, 102], [106, 107, 108]],
  ])("%s on the super agent's lists", (_name, text, me, sub) => {
    // Filtering by 'o' first narrows the second list to 106 and 108, as the nameless 107 drops
    // out. Emptying the text must bring 107 back, which works only if each filter starts from the
    // whole list and not from the rows shown.
    const lists = accountListsReducer(
      accountListsReducer(loaded(), {type: 'filter', text: 'o', search: 'local'}),
      {
        type: 'filter',
        text,
        search: 'local',
      },
    );
    expect([view(lists, 'user_list_me')?.shown, view(lists, 'user_list_sub')?.shown]).toEqual([me, sub]);
    expect(view(lists, 'user_list_sub')?.whole).toEqual([106, 107, 108]);
    expect(lists.searchText).toBe(text);
  });

  test("the server's search keeps the text and leaves the rows to its reply", () => {
    const lists = run(SUBRESELLERS, [
      ['load', 'first'],
      ['reply', 'first', 'user_list', good([account(1, 'Sami'), account(3, 'Karim')], 'resellers')],
      ['type', 'Kar'],
    ]);
    // Only Karim, id 3, contains 'Kar', so a local filter would leave [3]; both rows staying shows
    // that the typed text alone does not touch them.
    expect([lists.searchText, view(lists, 'user_list')?.shown]).toEqual(['Kar', [1, 3]]);
  });
});
