/* eslint-env jest */
import {
  ANSWER_KINDS,
  expectedReport,
  runCell,
  type AnswerKind,
  type DoubleTap,
  type RequestStep,
  type Scenario,
} from '../../../../jest/sweep/harness';
import {agentScenarios, backofficeDoubleTaps, backofficeScenarios} from './backofficeScenarios';
import {retailActionScenarios, retailDoubleTaps, retailScenarios, shellScenarios} from './retailScenarios';

// The one table of the sweep: every screen, every request it sends, every answer. Jest runs it in four files
// side by side: the shell's and the retailer's cells with the completeness check and the double taps
// (requestSweep.test.tsx), and the agents' cells of their accounts, their money and their reports
// (requestSweepAgentAccounts, requestSweepAgentMoney, requestSweepAgentReports).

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

const inGroup = (group: readonly Scenario[]) => {
  const members = new Set(group);
  return (cell: Cell): boolean => members.has(cell.scenario);
};

// The parts of the table, one per file.
export const part = {
  shellAndRetail: (cell: Cell): boolean => !backofficeScenarios.includes(cell.scenario),
  agentAccounts: inGroup(agentScenarios.accounts),
  agentMoney: inGroup(agentScenarios.money),
  agentReports: inGroup(agentScenarios.reports),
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
