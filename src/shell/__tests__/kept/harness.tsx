/* eslint-env jest */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {CommonActions} from '@react-navigation/native';
import {fakeAlerts} from '../../../../jest/alerts';
import {fakeServer} from '../../../../jest/fakeServer';
import {startPastPinGate} from '../../../../jest/roleNavigator';
import {flush, toastMock, toastTexts} from '../../../../jest/screen';
import {setOSOverride} from '../../../platform/os';
import {writeKey, type StoreKey} from '../../../core/session';
import {answerFrom, seed, type Held} from './server';
import type {ReactTestInstance} from 'react-test-renderer';
import type {Figure, KeptDrawer, KeptForm, KeptRow, Shown} from './table';

// Runs a row of the table through the real role navigator, past the PIN gate: the screen opens, its form is
// opened and typed in, the user leaves through the drawer, the server's state changes, the user comes back.
// What the user then finds is reported, beside what the row says must be found.

const all = {includeHiddenElements: true};

// The drawer's role signed in, its server holding the seed, and its navigator mounted past the PIN gate: the
// role stack holds "Drawer" alone, which shows "Home". Alerts, toasts and console errors are recorded until
// `close` takes it all down again.
export async function openDrawer(drawer: KeptDrawer) {
  setOSOverride('android');
  for (const [key, value] of Object.entries(drawer.store)) {
    await writeKey(key as StoreKey, value as string);
  }
  const held = seed();
  const server = fakeServer();
  answerFrom(server, held);
  const alert = fakeAlerts();
  toastMock.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const consoleErrors: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args.map(String).join(' '));
  });

  const {ref, drawerState, entry} = await startPastPinGate(drawer.build, drawer.sideBar);
  return {
    held,
    alert,
    consoleErrors,
    // the route names the mounted drawer holds
    routeNames: (): string[] => [...((drawerState()?.routeNames as string[] | undefined) ?? [])],
    inView: (): string | null => {
      const state = drawerState();
      return state ? state.routes[state.index ?? 0].name : null;
    },
    // a side bar entry, as the user opens it
    entry,
    // the way the row's screen is reached: its side bar entry, or a navigate with its parameters
    reach: async (row: KeptRow) => {
      if ('entry' in row.reach) {
        await entry(row.reach.entry);
        return;
      }
      const {params} = row.reach;
      act(() => ref.dispatch(CommonActions.navigate({name: 'Drawer', params: {screen: row.route, params}})));
      await flush(1000);
    },
    close: async () => {
      screen.unmount();
      await flush();
      server.restore();
      jest.restoreAllMocks();
      setOSOverride(null);
    },
  };
}

// Bidirectional marks the mirrored screens set around numbers.
const BIDI = /[\u200e\u200f\u2066-\u2069]/g;

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

// What the screen shows under a figure's test id, in the form the figure names.
function read(figure: Figure, expected: Shown): Shown {
  const found = screen.queryAllByTestId(figure.testID, all);
  if (found.length > 1) {
    throw new Error(`${found.length} elements show ${figure.testID}: the table needs one`);
  }
  if (typeof expected === 'boolean') {
    return found.length === 1;
  }
  return found.length === 1 ? textOf(found[0]).replace(BIDI, '') : null;
}

const asText = (value: Shown): Shown => (typeof value === 'number' ? String(value) : value);

// The figures of the row as the server holds them, and as the screen shows them.
function figures(row: KeptRow, drawer: KeptDrawer, held: Held): {server: Shown[]; shown: Shown[]} {
  const checked = typeof row.figures === 'string' ? [] : row.figures;
  const wanted = checked.map(figure => asText(figure.shows(held, drawer)));
  return {
    server: wanted.filter(value => value !== undefined),
    shown: checked.map((figure, i) => read(figure, wanted[i])).filter((_v, i) => wanted[i] !== undefined),
  };
}

const press = (testID: string | RegExp) => fireEvent.press(screen.getAllByTestId(testID, all)[0]);

const isChosen = (node: ReactTestInstance): boolean =>
  node.props['aria-checked'] === true || node.props.accessibilityState?.checked === true;

// Opens the form and types in it as the user does; gives the choice made in it.
async function fill(form: KeptForm): Promise<string | null> {
  press(form.open);
  await flush();
  for (const [testID, text] of Object.entries(form.type ?? {})) {
    fireEvent.changeText(screen.getByTestId(testID, all), text);
  }
  let picked: string | null = null;
  if (form.pick) {
    const choice = screen.getAllByTestId(form.pick, all).find(node => !isChosen(node));
    if (!choice) {
      throw new Error(`no choice of ${String(form.pick)} left to make`);
    }
    picked = choice.props.testID as string;
    fireEvent.press(choice);
  }
  await flush();
  return picked;
}

export interface RowReport {
  // the drawer screen in view when the row's screen was reached and on return; whether another one was
  // while the user was away
  reached: string | null;
  awayFromIt: boolean;
  back: string | null;
  // the figures when first shown, and on return: as the server holds them, and as shown
  opened: {server: Shown[]; shown: Shown[]};
  returned: {server: Shown[]; shown: Shown[]};
  // what the server holds changed what the row's figures must show
  changed: boolean;
  // the form was open before leaving, and is open on return
  formOpenBefore: boolean | null;
  formOpenOnReturn: boolean | null;
  // what was typed or chosen that the form shows again when opened anew
  leftOver: string[];
  alerts: string[];
  toasts: string[];
  overlay: boolean;
  consoleErrors: string[];
}

// Runs the row on its drawer (with one of its forms): what the user finds.
export async function runRow(drawer: KeptDrawer, row: KeptRow, form: KeptForm | null): Promise<RowReport> {
  const opened = await openDrawer(drawer);
  const {held} = opened;
  try {
    await opened.reach(row);
    const reached = opened.inView();
    const first = figures(row, drawer, held);

    let picked: string | null = null;
    let formOpenBefore: boolean | null = null;
    if (form) {
      picked = await fill(form);
      formOpenBefore = screen.queryByTestId(form.form, all) !== null;
    }
    await opened.entry(row.leaveBy ?? 'home');
    const awayFromIt = opened.inView() !== row.route;
    row.change(held);
    await opened.reach(row);
    // the quiet reads of a screen back in view, each after the one before
    await flush(1000);
    const back = opened.inView();
    const returned = figures(row, drawer, held);

    let formOpenOnReturn: boolean | null = null;
    const leftOver: string[] = [];
    if (form) {
      formOpenOnReturn = screen.queryByTestId(form.form, all) !== null;
      if (!formOpenOnReturn) {
        press(form.open);
        await flush();
      }
      for (const text of Object.values(form.type ?? {})) {
        if (screen.queryAllByDisplayValue(text, all).length > 0) {
          leftOver.push(text);
        }
      }
      if (picked && isChosen(screen.getByTestId(picked, all))) {
        leftOver.push(picked);
      }
    }
    return {
      reached,
      awayFromIt,
      back,
      opened: first,
      returned,
      changed: JSON.stringify(returned.server) !== JSON.stringify(first.server),
      formOpenBefore,
      formOpenOnReturn,
      leftOver,
      alerts: opened.alert.titles(),
      toasts: toastTexts(),
      overlay: screen.queryAllByTestId('splash', all).length > 0,
      consoleErrors: opened.consoleErrors,
    };
  } finally {
    await opened.close();
  }
}

// What a row must report: its screen in view, left and found again; the server's figures shown at opening
// and on return; the form open while typed in and closed on return, nothing of it left; no message, no
// overlay.
export function expectedReport(report: RowReport, row: KeptRow, form: KeptForm | null): RowReport {
  return {
    reached: row.route,
    awayFromIt: true,
    back: row.route,
    opened: {server: report.opened.server, shown: report.opened.server},
    returned: {server: report.returned.server, shown: report.returned.server},
    changed: report.opened.server.length > 0,
    formOpenBefore: form ? true : null,
    formOpenOnReturn: form ? false : null,
    leftOver: [],
    alerts: [],
    toasts: [],
    overlay: false,
    consoleErrors: [],
  };
}
