/*
 * Checks which replies may change an account list when they arrive out of order. `run` plays a
 * script of sends and good replies against a fresh `ListRequests`, then reports whose rows and
 * whose areas ended up applied. Rows and areas are judged separately, so one reply can supply the
 * areas while another supplies the rows. The last test covers failed loads, where the verdict
 * depends on the rows already taken.
 */
import {ListRequests, type ListRequestKind} from '../listRequests';

// A step: a request sent (by its name), or the good reply of one sent before.
type Step = ['send', string, ListRequestKind] | ['good', string];

// Runs the steps and gives the name of the request whose rows are shown, and of the one whose areas apply.
function run(steps: Step[]): {rows: string | null; areas: string | null} {
  const requests = new ListRequests<'list'>();
  const sent = new Map<string, {kind: ListRequestKind; number: number}>();
  let rows: string | null = null;
  let areas: string | null = null;
  for (const step of steps) {
    if (step[0] === 'send') {
      // The number is drawn when the request is sent, not when it is answered, so it records the
      // sending order.
      sent.set(step[1], {kind: step[2], number: requests.begin(step[2])});
      continue;
    }
    // A 'good' step must name an earlier 'send'; otherwise the lookup gives undefined and the
    // destructuring throws.
    const {kind, number} = sent.get(step[1])!;
    if (requests.takesRows('list', kind, number)) {
      rows = step[1];
    }
    // Areas are asked about for loads only. With "list" sent, then search "a", and "a" answered
    // first, rows go to "a" while areas still come from "list".
    if (kind === 'load' && requests.takesAreas(number)) {
      areas = step[1];
    }
  }
  return {rows, areas};
}

describe('the order of the list requests', () => {
  test.each<[string, Step[], string | null, string | null]>([
    [
      'a search sent before the first list reply, answered first',
      [
        ['send', 'list', 'load'],
        ['send', 'a', 'search'],
        ['good', 'a'],
        ['good', 'list'],
      ],
      'a',
      'list',
    ],
    [
      'the same, the list answered first',
      [
        ['send', 'list', 'load'],
        ['send', 'a', 'search'],
        ['good', 'list'],
        ['good', 'a'],
      ],
      'a',
      'list',
    ],
    [
      'an older search answered after a newer one',
      [
        ['send', 'list', 'load'],
        ['good', 'list'],
        ['send', 'a', 'search'],
        ['send', 'ab', 'search'],
        ['good', 'ab'],
        ['good', 'a'],
      ],
      'ab',
      'list',
    ],
    [
      'a reload sent after a search, the search answered last',
      [
        ['send', 'list', 'load'],
        ['good', 'list'],
        ['send', 'a', 'search'],
        ['send', 'reload', 'load'],
        ['good', 'reload'],
        ['good', 'a'],
      ],
      'reload',
      'reload',
    ],
    [
      'the first list reply after a reload was sent: only its areas',
      [
        ['send', 'list', 'load'],
        ['send', 'reload', 'load'],
        ['good', 'list'],
      ],
      null,
      'list',
    ],
    [
      'the first list reply after the reload answered: nothing',
      [
        ['send', 'list', 'load'],
        ['send', 'reload', 'load'],
        ['good', 'reload'],
        ['good', 'list'],
      ],
      'reload',
      'reload',
    ],
  ])('%s', (_name, steps, rows, areas) => {
    expect(run(steps)).toEqual({rows, areas});
  });

  test('a failed list load shows over its own rows, not over those of a newer search', () => {
    const requests = new ListRequests<'list'>();
    const load = requests.begin('load');
    const search = requests.begin('search');
    expect(requests.failureShows('list', load)).toBe(true);
    // Called for its effect: accepting the search's rows is what turns the next verdict for the
    // older load to false.
    requests.takesRows('list', 'search', search);
    expect(requests.failureShows('list', load)).toBe(false);
    // A load begun after that search is newer than the rows shown, so its failure shows again.
    expect(requests.failureShows('list', requests.begin('load'))).toBe(true);
  });
});
