import {
  historyReducer,
  initialHistory,
  reprintRoute,
  reprintToken,
  type HistoryEvent,
  type HistoryState,
} from '../historyState';

type Lists = {a: string[]; b: string[]};
type S = HistoryState<Lists> & {tab: string};

const start = (): S => ({
  ...initialHistory<Lists>({a: ['old a'], b: ['old b']}, new Date('2026-03-05T23:59:59Z')),
  tab: 'b',
});
const reduce = (state: S, ...events: HistoryEvent<Lists>[]) =>
  events.reduce((s, e) => historyReducer<Lists, S>(s, e), state);

test('both days start on the UTC day of the moment given', () => {
  expect(start()).toEqual(
    expect.objectContaining({startDate: '2026-03-05', endDate: '2026-03-05', loaded: false}),
  );
});

test('a pick sets its own day and starts a newer load; an older or malformed one changes nothing', () => {
  const picked = reduce(
    start(),
    {type: 'load', request: 1},
    {type: 'pick', field: 'from', day: '2026-02-01', request: 2},
  );
  expect(picked).toEqual(
    expect.objectContaining({startDate: '2026-02-01', endDate: '2026-03-05', request: 2, tab: 'b'}),
  );
  expect(reduce(picked, {type: 'pick', field: 'to', day: '2026-03-01', request: 2})).toBe(picked);
  expect(reduce(picked, {type: 'pick', field: 'to', day: '01/03/2026', request: 3})).toBe(picked);
  expect(reduce(picked, {type: 'pick', field: 'to', day: '2026-03-01', request: 3}).endDate).toBe(
    '2026-03-01',
  );
});

test('replies of an older load are dropped, whatever they carry', () => {
  const state = reduce(
    start(),
    {type: 'load', request: 1},
    {type: 'pick', field: 'from', day: '2026-02-01', request: 2},
  );
  for (const late of [
    {type: 'list', request: 1, name: 'a', records: ['late']},
    {type: 'failed', request: 1, clear: ['a', 'b']},
    {type: 'figures', request: 1, balance: 9},
    {type: 'stopped', request: 1},
  ] as HistoryEvent<Lists>[]) {
    expect(reduce(state, late)).toBe(state);
  }
});

test('a failure empties only the lists it names and ends the loading state', () => {
  const state = reduce(
    start(),
    {type: 'load', request: 1},
    {type: 'list', request: 1, name: 'a', records: ['new a']},
    {type: 'failed', request: 1, clear: ['b']},
  );
  expect(state.lists).toEqual({a: ['new a'], b: []});
  expect(state.loaded).toBe(true);
  expect(reduce(state, {type: 'figures', request: 1, balance: 5}).credit).toBe(0);
});

test.each([
  ['tile-token', 'stored', 'tile-token'],
  ['', 'stored', 'stored'],
  ['   ', 'stored', 'stored'],
  [undefined, 'stored', 'stored'],
  [undefined, null, ''],
])('the reprint token for the parameter %p and the stored %p is %p', (param, stored, expected) => {
  expect(reprintToken(param, stored)).toBe(expected);
});

test('the reprint route is the iOS one only on iOS', () => {
  expect([reprintRoute('ios'), reprintRoute('android'), reprintRoute('web')]).toEqual([
    'ShowtransIos',
    'Showtrans',
    'Showtrans',
  ]);
});
