import {ANSWER_KINDS, runDoubleTap} from '../../../jest/sweep/harness';
import {exportedFunctions, requestModuleFiles, uncovered} from './sweep/requestModules';
import {sweepModuleOf} from './sweep/sweepModules';
import {cells, doubleTaps, part, scenarios, sweep} from './sweep/table';

// Every screen, every request it sends, every answer of the sweep (see jest/sweep/harness.tsx): what the user
// is left with. Each area describes its screens in its own scenario module (`<area>.sweep.tsx` beside its
// tests), which ./sweep/table.ts collects; this file runs the cells of the shell, the retailer's and the
// voucher screens, the agents' cells run beside it (requestSweepAgent*.test.tsx).

// the readers and helpers of the request modules, which send nothing
const NOT_REQUESTS = new Set<string>([
  'core/balance:readBalance',
  'retail/account/helpdeskApi:closeTicketPath',
  'retail/account/helpdeskApi:postToTicketPath',
  'retail/account/helpdeskApi:reopenTicketPath',
  'retail/account/helpdeskApi:viewTicketPath',
  'retail/account/helpdeskApi:readPost',
  'retail/account/helpdeskApi:readThread',
  'retail/account/helpdeskApi:readTicket',
  'retail/account/helpdeskApi:readTickets',
  'retail/catalogue/cardsApi:isQuietSearchFailure',
  'retail/catalogue/cardsApi:searchPath',
  'retail/home/homeApi:readHomePage',
  'retail/purchase/purchaseApi:purchaseBody',
  'shell/pinLogic:appendDigit',
  'shell/pinLogic:drawerHolder',
  'shell/pinLogic:judgePin',
  'shell/pinLogic:languageOfReply',
  'shell/signinLogic:fieldsFilled',
  'shell/signinLogic:judgeLogin',
  'shell/signinLogic:loginBody',
  'shell/signinLogic:loginLangcode',
  'shell/signinLogic:ownRouteNames',
  'shell/signinLogic:readLoginReply',
  'shell/signinLogic:roleRoute',
  'shell/signinLogic:rootStackOf',
]);

beforeAll(() => {
  const requests = new Set(scenarios.flatMap(s => s.requests.map(r => r.id)));
  console.log(
    `failure sweep: ${scenarios.length} screens, ${requests.size} requests, ${ANSWER_KINDS.length} answers: ` +
      `${cells.length} cells (${
        cells.filter(cell => !part.shellAndRetail(cell)).length
      } of them the agents', ` +
      `${cells.filter(cell => cell.scenario.os === 'ios').length} on iOS)`,
  );
});

sweep(cells.filter(part.shellAndRetail));

describe('a control that sends, pressed twice within one frame, sends once', () => {
  test.each(doubleTaps)('$name', async row => {
    expect(await runDoubleTap(row)).toBe(1);
  });
});

describe('the sweep knows every request', () => {
  const covered = new Set(scenarios.flatMap(s => s.requests.map(r => r.id)));
  const modules = requestModuleFiles().map(file => ({
    file,
    module: require(`../../${file.replace(/\.ts$/, '')}`) as Record<string, unknown>,
  }));
  const exported = modules.flatMap(({file, module}) => exportedFunctions(file, module));
  // a module that hands on another's request (a re-export) is covered where that request is
  const byFunction = new Map<unknown, string[]>();
  for (const {file, module} of modules) {
    for (const id of exportedFunctions(file, module)) {
      const fn = module[id.split(':')[1]];
      byFunction.set(fn, [...(byFunction.get(fn) ?? []), id]);
    }
  }
  const coveredWithAliases = new Set(
    [...byFunction.values()].filter(ids => ids.some(id => covered.has(id))).flat(),
  );

  test('every exported function of a request module is swept or known to send nothing', () => {
    expect(uncovered(exported, coveredWithAliases, NOT_REQUESTS)).toEqual([]);
  });

  test('every request the sweep names still exists', () => {
    expect([...covered].filter(id => !exported.includes(id))).toEqual([]);
  });

  test('a request added to a module without a sweep row fails the check', () => {
    const file = 'shell/__tests__/sweep/fixtures/laterApi.ts';
    const later = exportedFunctions(file, require('./sweep/fixtures/laterApi'));
    const known = new Set(['shell/__tests__/sweep/fixtures/laterApi:listThings']);
    expect(uncovered(later, known, NOT_REQUESTS)).toEqual([
      'shell/__tests__/sweep/fixtures/laterApi:removeThing',
    ]);
  });
});

describe("the sweep collects the features' scenario modules", () => {
  const step = {id: 'retail/home/homeApi:homePageRequest', method: 'GET', path: '/', expect: () => null};
  const screenOf = (name: string) => ({name, render: () => null, requests: [step]});
  const own = screenOf('Own');

  test.each([
    ['nothing', {}, 'exports no `sweep` table'],
    ['a table of no part', {sweep: {part: 'agentMoneys', scenarios: [own]}}, 'names no part of the table'],
    ['no scenario', {sweep: {part: 'shellAndRetail', scenarios: []}}, 'holds no scenario'],
    [
      'a scenario without requests',
      {sweep: {part: 'shellAndRetail', scenarios: [{...own, requests: []}]}},
      'holds the scenario "Own" without requests',
    ],
    [
      'a request without an expectation',
      {sweep: {part: 'shellAndRetail', scenarios: [{...own, requests: [{...step, expect: undefined}]}]}},
      'holds a request of "Own" without an id, a path or an expectation',
    ],
    [
      "a double tap on another module's screen",
      {
        sweep: {
          part: 'shellAndRetail',
          scenarios: [own],
          doubleTaps: [{name: 'save', scenario: screenOf('Other'), tapTwice: () => undefined}],
        },
      },
      'holds the double tap "save", which presses on none of its screens',
    ],
  ])('a module that exports %s fails the sweep', (_what, exports, message) => {
    expect(() => sweepModuleOf('retail/later/__tests__/later.sweep.tsx', exports)).toThrow(
      `the scenario module retail/later/__tests__/later.sweep.tsx ${message}`,
    );
  });

  test('a valid module is taken as it is', () => {
    const table = {part: 'agentMoney', scenarios: [own], doubleTaps: []};
    expect(sweepModuleOf('retail/later/__tests__/later.sweep.tsx', {sweep: table})).toEqual(table);
  });
});
