import {initialReport, reportReducer, type ReportState} from '../reportState';

type L = 'users' | 'mine';
const start = (): ReportState<L> => initialReport<L>(['users', 'mine'], new Date('2026-03-05T23:30:00Z'));
const run = (state: ReportState<L>, ...events: Parameters<typeof reportReducer<L, ReportState<L>>>[1][]) =>
  events.reduce((s, e) => reportReducer<L, ReportState<L>>(s, e), state);

describe('the report range and its numbered loads', () => {
  test('both days start on the UTC day; a pick moves one and starts a load', () => {
    const s = run(start(), {type: 'load', request: 1, count: 2, shown: false});
    expect([s.startDate, s.endDate, s.shown]).toEqual(['2026-03-05', '2026-03-05', false]);
    const picked = run(s, {type: 'pick', field: 'from', day: '2026-02-26', request: 2, count: 2});
    expect([picked.startDate, picked.endDate, picked.request, picked.waiting]).toEqual([
      '2026-02-26',
      '2026-03-05',
      2,
      2,
    ]);
    expect(run(s, {type: 'pick', field: 'to', day: 'not a day', request: 2, count: 2})).toBe(s);
  });

  test.each([
    [
      'good, then failed',
      [
        ['users', ['u']],
        ['mine', null],
      ],
      {shown: true, failed: {users: false, mine: true}},
    ],
    [
      'failed, then good',
      [
        ['mine', null],
        ['users', ['u']],
      ],
      {shown: true, failed: {users: false, mine: true}},
    ],
    [
      'both failed: the fields come back when both have ended',
      [
        ['users', null],
        ['mine', null],
      ],
      {shown: true, failed: {users: true, mine: true}},
    ],
  ] as const)('%s', (_name, replies, expected) => {
    let s = run(start(), {type: 'load', request: 1, count: 2, shown: false});
    for (const [list, rows] of replies) {
      s = run(s, {type: 'reply', request: 1, list, rows: rows === null ? null : [...rows]});
    }
    expect({shown: s.shown, failed: s.failed}).toEqual(expected);
    expect(s.waiting).toBe(0);
  });

  test('one failed request of two still waiting keeps the spinner', () => {
    const s = run(
      start(),
      {type: 'load', request: 1, count: 2, shown: false},
      {type: 'reply', request: 1, list: 'users', rows: null},
    );
    expect([s.shown, s.waiting]).toEqual([false, 1]);
  });

  test('a late reply of an older range is dropped', () => {
    const s = run(
      start(),
      {type: 'load', request: 1, count: 1, shown: false},
      {type: 'pick', field: 'from', day: '2026-03-01', request: 2, count: 1},
      {type: 'reply', request: 2, list: 'users', rows: ['new']},
      {type: 'reply', request: 1, list: 'users', rows: ['old']},
    );
    expect(s.lists.users).toEqual(['new']);
  });

  test('a good reply after a failure clears the failure of its list', () => {
    const s = run(
      start(),
      {type: 'load', request: 1, count: 1, shown: false},
      {type: 'reply', request: 1, list: 'users', rows: null},
      {type: 'pick', field: 'to', day: '2026-03-05', request: 2, count: 1},
      {type: 'reply', request: 2, list: 'users', rows: []},
    );
    expect([s.failed.users, s.lists.users]).toEqual([false, []]);
  });

  test('after a pick each list waits for its own reply, and the last reply of the load ends every wait', () => {
    const opened = run(start(), {type: 'load', request: 1, count: 2, shown: false});
    expect(opened.pending).toEqual({users: false, mine: false});
    const picked = run(
      opened,
      {type: 'reply', request: 1, list: 'users', rows: ['old']},
      {type: 'reply', request: 1, list: 'mine', rows: ['old']},
      {type: 'pick', field: 'from', day: '2026-03-01', request: 2, count: 2},
    );
    expect(picked.pending).toEqual({users: true, mine: true});
    const mine = run(picked, {type: 'reply', request: 2, list: 'mine', rows: ['new']});
    expect([mine.shown, mine.pending]).toEqual([true, {users: true, mine: false}]);
    expect(run(mine, {type: 'reply', request: 2, list: 'users', rows: null}).pending).toEqual({
      users: false,
      mine: false,
    });
    // a load that asks for fewer lists than the tab holds: its last reply ends the others' wait
    const one = run(
      opened,
      {type: 'pick', field: 'to', day: '2026-03-05', request: 2, count: 1},
      {type: 'reply', request: 2, list: 'users', rows: []},
    );
    expect(one.pending).toEqual({users: false, mine: false});
  });
});
