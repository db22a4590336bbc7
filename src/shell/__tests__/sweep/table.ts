/* eslint-env jest */
import {
  ANSWER_KINDS,
  expectedReport,
  runCell,
  SWEEP_PARTS,
  type AnswerKind,
  type DoubleTap,
  type RequestStep,
  type Scenario,
  type SweepModule,
  type SweepPart,
} from '../../../../jest/sweep/harness';
import {collectSweepModules} from './sweepModules';

// The one table of the sweep: every screen, every request it sends, every answer, collected from the
// scenario modules of the shell and the features (./sweepModules.ts). Jest runs it in four files side by side:
// the cells of the shell, the retailer's and the voucher screens with the completeness check and the double
// taps (requestSweep.test.tsx), and the agents' cells of their accounts, their money and their reports
// (requestSweepAgentAccounts, requestSweepAgentMoney, requestSweepAgentReports).

const modules: SweepModule[] = collectSweepModules();

export const scenarios: Scenario[] = modules.flatMap(module => module.scenarios);

// a cell is named by its scenario: two scenarios of one name would blur the table
const names = scenarios.map(scenario => scenario.name);
const twiceNamed = names.filter((name, index) => names.indexOf(name) !== index);
if (twiceNamed.length > 0) {
  throw new Error(`scenarios of the same name: ${twiceNamed.join(', ')}`);
}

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

const partOf = new Map<Scenario, SweepPart>(
  modules.flatMap(module => module.scenarios.map(scenario => [scenario, module.part] as const)),
);

// The parts of the table, one per file.
export const part = Object.fromEntries(
  SWEEP_PARTS.map(name => [name, (cell: Cell): boolean => partOf.get(cell.scenario) === name]),
) as Record<SweepPart, (cell: Cell) => boolean>;

export const doubleTaps: DoubleTap[] = modules.flatMap(module => module.doubleTaps ?? []);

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
