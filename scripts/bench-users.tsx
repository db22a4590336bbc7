/* eslint-env jest */
// Benchmark of the super agent's "Under Reseller" list: renders it with 100, 1,000 and 10,000 accounts and
// prints the time to the first render and the rows drawn, then times one keystroke of the filter (the filter
// over the whole list and the list's new render) at 10,000. Run with `npm run bench`; it measures and
// prints, it does not pass or fail on a time.
import React from 'react';
import TestRenderer, {act, type ReactTestRenderer} from 'react-test-renderer';
import AccountRows from '../src/backoffice/accounts/AccountRows';
import {filterUsers, readUsers, type ManagedUser} from '../src/backoffice/accounts/accountRecords';
import {drawnRows, median, now, RUNS, SIZES} from './benchKit';

const FIRST_NAMES = ['Omar', 'Layla', 'Mona', 'Hadi', 'Yara', 'Nour', 'Tarek', 'Zain', 'Rana', 'Fadi'];

const accounts = (count: number): ManagedUser[] =>
  readUsers(
    Array.from({length: count}, (_, i) => ({
      profile: {id: 10_000 + i, first_name: `${FIRST_NAMES[i % FIRST_NAMES.length]} Shop ${i}`},
      contact_no: String(790_000_000 + i),
    })),
  );

const open = () => undefined;

const list = (users: ManagedUser[]) => (
  <AccountRows users={users} status="shown" empty="No users" onOpen={open} windowed testID="users.user_list_sub" />
);

const ROW_ID = /^users\.user_list_sub\.row\.\d+$/;

interface Measure {
  rows: number;
  firstRenderMs: number;
  drawn: number;
}

function measure(rows: number): Measure {
  const times: number[] = [];
  let drawn = 0;
  for (let run = 0; run < RUNS; run++) {
    const users = accounts(rows);
    const start = now();
    let renderer: ReactTestRenderer | null = null;
    act(() => {
      renderer = TestRenderer.create(list(users));
    });
    times.push(now() - start);
    drawn = drawnRows(renderer!, ROW_ID);
    act(() => renderer!.unmount());
  }
  return {rows, firstRenderMs: median(times), drawn};
}

const results: Measure[] = [];
let keystroke = {filterMs: 0, renderMs: 0, matches: 0};

test('the "Under Reseller" list: first render by size, and a filter keystroke at 10,000', () => {
  measure(100);
  for (const rows of SIZES) {
    results.push(measure(rows));
  }
  const whole = accounts(10_000);
  const filters: number[] = [];
  const renders: number[] = [];
  let matches = 0;
  for (let run = 0; run < RUNS; run++) {
    let renderer: ReactTestRenderer | null = null;
    act(() => {
      renderer = TestRenderer.create(list(whole));
    });
    const start = now();
    const shown = filterUsers(whole, 'shop 12');
    filters.push(now() - start);
    matches = shown.length;
    const before = now();
    act(() => renderer!.update(list(shown)));
    renders.push(now() - before);
    act(() => renderer!.unmount());
  }
  keystroke = {filterMs: median(filters), renderMs: median(renders), matches};
});

afterAll(() => {
  const pad = (text: string | number, width: number) => String(text).padStart(width);
  const lines = [
    '',
    `"Under Reseller" list, median of ${RUNS} runs`,
    `${pad('rows', 7)} ${pad('first render ms', 16)} ${pad('rows drawn', 11)}`,
    ...results.map(r => `${pad(r.rows, 7)} ${pad(r.firstRenderMs.toFixed(1), 16)} ${pad(r.drawn, 11)}`),
    `filter keystroke at 10,000: filter ${keystroke.filterMs.toFixed(2)} ms, new render ${keystroke.renderMs.toFixed(
      1,
    )} ms (${keystroke.matches} matches)`,
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');
});
