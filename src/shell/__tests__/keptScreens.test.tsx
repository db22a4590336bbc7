import {expectedReport, openDrawer, runRow} from './kept/harness';
import {DRAWERS, uncovered, type KeptDrawer, type KeptForm, type KeptRow} from './kept/table';

// Every screen a drawer keeps mounted (the retailer's two drawers and the agents'): the user leaves it, the
// server's state changes, the user comes back and finds the server's figures, no message and no form left
// open (./kept/table.ts). A screen added to a drawer is checked by adding its row, or left out with a reason.

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

interface Case {
  label: string;
  drawer: KeptDrawer;
  row: KeptRow;
  form: KeptForm | null;
}

const cases: Case[] = DRAWERS.flatMap(drawer =>
  drawer.rows.flatMap(row =>
    (row.forms?.length ? row.forms : [null]).map(form => ({
      label: `${drawer.name} › ${row.route}${form ? ` with its ${form.name} form` : ''}`,
      drawer,
      row,
      form,
    })),
  ),
);

describe('a screen the drawer keeps, left and found again', () => {
  test.each(cases)('$label', async ({drawer, row, form}) => {
    const report = await runRow(drawer, row, form);
    expect(report).toEqual(expectedReport(report, row, form));
  });
});

describe('every drawer route has a row or a reason', () => {
  test.each(DRAWERS)('the $name drawer', async drawer => {
    const opened = await openDrawer(drawer);
    const routeNames = opened.routeNames();
    await opened.close();
    expect(routeNames).toContain('Home');
    expect(uncovered(routeNames, drawer)).toEqual({withoutRow: [], notInDrawer: []});
  });

  test('a drawer route added without a row is refused, and so is a row of a route the drawer lost', () => {
    const [retailer] = DRAWERS;
    const routes = [...retailer.rows.map(row => row.route), ...Object.keys(retailer.leftOut)];
    expect(uncovered([...routes.filter(name => name !== 'Payment'), 'Later'], retailer)).toEqual({
      withoutRow: ['Later'],
      notInDrawer: ['Payment'],
    });
  });
});
