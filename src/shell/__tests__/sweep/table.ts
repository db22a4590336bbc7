/* eslint-env jest */
import {backofficeDoubleTaps, backofficeScenarios} from './backofficeScenarios';
import {
  ANSWER_KINDS,
  expectedReport,
  runCell,
  type AnswerKind,
  type DoubleTap,
  type RequestStep,
  type Scenario,
} from './harness';
import {retailActionScenarios, retailDoubleTaps, retailScenarios, shellScenarios} from './retailScenarios';

// The one table of the sweep: every screen, every request it sends, every answer. Jest runs it in three
// files side by side: the shell's and the retailer's cells with the completeness check and the double taps
// (requestSweep.test.tsx), the agents' cells on Android (requestSweepAgents.test.tsx) and on iOS
// (requestSweepIOS.test.tsx).

export const scenarios: Scenario[] = [
  ...shellScenarios,
  ...retailScenarios,
  ...retailActionScenarios,
  ...backofficeScenarios,
];

export interface Cell {
  label: string;
  scenario: Scenario;
  request: RequestStep;
  kind: AnswerKind;
}

export const cells: Cell[] = scenarios.flatMap(scenario =>
  scenario.requests
    .filter(request => request.swept !== false)
    .flatMap(request =>
      ANSWER_KINDS.map(kind => ({
        label: `${scenario.name} › ${request.label ?? request.id.split(':')[1]} › ${kind}`,
        scenario,
        request,
        kind,
      })),
    ),
);

const agents = new Set(backofficeScenarios);

// The three parts of the table, one per file.
export const part = {
  shellAndRetail: (cell: Cell): boolean => !agents.has(cell.scenario),
  agentsAndroid: (cell: Cell): boolean => agents.has(cell.scenario) && cell.scenario.os !== 'ios',
  agentsIOS: (cell: Cell): boolean => agents.has(cell.scenario) && cell.scenario.os === 'ios',
};

export const doubleTaps: DoubleTap[] = [...retailDoubleTaps, ...backofficeDoubleTaps];

// Runs the cells given, each a test of its own.
export function sweep(selected: readonly Cell[]): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each(selected)('$label', async ({scenario, request, kind}) => {
    const report = await runCell(scenario, request, kind);
    expect(report).toMatchObject(expectedReport(request.expect(kind), kind));
  });
}
