import AsyncStorage from '@react-native-async-storage/async-storage';
import {fakeAlerts, type AlertFake} from '../../../jest/alerts';
import {fakeServer, type FakeAnswer, type FakeServer} from '../../../jest/fakeServer';
import {fakeNavigation} from '../../../jest/screen';
import {balanceProbe} from '../balance';
import {openScreen, readOnOpenOrAbsent, ScreenLife, STORE_ERROR_TEXT, type Owned} from '../opening';
import {NETWORK_FAILURE_TEXT, SESSION_EXPIRED_TEXT} from '../replies';
import {StoreKeys, writeKey} from '../session';

const BALANCE = '/api/wallet/my-balance/';

let server: FakeServer;
let alert: AlertFake;

beforeEach(async () => {
  server = fakeServer();
  alert = fakeAlerts();
  await writeKey(StoreKeys.token, 'tok-open');
  await writeKey(StoreKeys.language, 'Arabic');
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

type Leave = 'no' | 'during the store read' | 'during the probe';

interface Case {
  name: string;
  storeFails?: boolean;
  probe: FakeAnswer;
  leave?: Leave;
  // what the screen sees: its overlay lifted (onFailure ran), the alert shown, the route opened, the result
  lifted: boolean;
  alert: string | null;
  route: string | null;
  opened: boolean;
}

const good: FakeAnswer = {status: 200, body: {balance: 125}};

const cases: Case[] = [
  {name: 'a session that is fine', probe: good, lifted: false, alert: null, route: null, opened: true},
  {
    name: 'a store read that rejects',
    storeFails: true,
    probe: good,
    lifted: true,
    alert: STORE_ERROR_TEXT,
    route: null,
    opened: false,
  },
  {
    name: 'an expired session',
    probe: {status: 401, body: {detail: 'Invalid token.'}},
    lifted: true,
    alert: SESSION_EXPIRED_TEXT,
    route: 'Enterpin',
    opened: false,
  },
  {
    name: 'a probe without a reply',
    probe: {noReply: true},
    lifted: true,
    alert: NETWORK_FAILURE_TEXT,
    route: null,
    opened: false,
  },
  {
    name: 'a server error',
    probe: {status: 502, raw: '<html>Bad Gateway</html>'},
    lifted: true,
    alert: NETWORK_FAILURE_TEXT,
    route: null,
    opened: false,
  },
  ...(['during the store read', 'during the probe'] as const).flatMap(leave =>
    [good, {status: 401, body: {detail: 'Invalid token.'}}, {noReply: true as const}].map(probe => ({
      name: `a screen left ${leave} (probe ${'status' in probe ? probe.status : 'without reply'})`,
      probe,
      leave,
      lifted: false,
      alert: null,
      route: null,
      opened: false,
    })),
  ),
];

describe('opening a screen', () => {
  it.each(cases)('$name', async c => {
    const navigation = fakeNavigation();
    const life = new ScreenLife(() => navigation);
    life.mount();
    const onFailure = jest.fn();
    if (c.storeFails) {
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('unreadable'));
    }
    if (c.leave === 'during the store read') {
      jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async () => {
        life.unmount();
        return 'Arabic';
      });
    }
    server.on('GET', BALANCE, () => {
      if (c.leave === 'during the probe') {
        life.unmount();
      }
      return c.probe;
    });

    const opened = await openScreen(life.begin(), life.reporter, {
      keys: [StoreKeys.token, StoreKeys.language],
      probe: ({token}) => balanceProbe(token),
      onFailure,
    });

    expect(onFailure).toHaveBeenCalledTimes(c.lifted ? 1 : 0);
    expect(alert.titles()).toEqual(c.alert ? [c.alert] : []);
    expect(navigation.routes()).toEqual(c.route ? [c.route] : []);
    expect(opened).toEqual(
      c.opened
        ? {stored: {token: 'tok-open', language: 'Arabic'}, checked: expect.objectContaining({balance: 125})}
        : null,
    );
    // nothing is sent once the store could not be read or the screen is gone before the probe
    expect(server.sent(BALANCE)).toHaveLength(c.storeFails || c.leave === 'during the store read' ? 0 : 1);
  });

  it('drops an older load when a newer one has begun', async () => {
    const life = new ScreenLife();
    life.mount();
    const first = life.begin();
    let release: () => void = () => undefined;
    server.on('GET', BALANCE, () => new Promise(resolve => (release = () => resolve(good))));
    const older = openScreen(first, life.reporter, {keys: [], probe: () => balanceProbe('t')});
    const newer = life.begin();
    await new Promise(resolve => setImmediate(resolve));
    release();
    expect(await older).toBeNull();
    expect(newer.current()).toBe(true);
  });

  it('lets a screen that goes on without the store read its keys as absent', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('unreadable'));
    const life = new ScreenLife();
    life.mount();
    const stored = await readOnOpenOrAbsent(life.whileMounted, [StoreKeys.language]);
    expect(stored).toEqual({language: null});
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('what a screen owns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // the three forms a screen hands its life: a navigation listener's stop, a loader, a native subscription
  const forms: Array<[string, (stop: () => void) => Owned]> = [
    ['a function that stops it', stop => stop],
    ['a handle that stops', stop => ({stop, reload: () => Promise.resolve()})],
    ['a subscription that is removed', stop => ({remove: stop})],
  ];

  it.each(forms)('%s stops once, when the screen closes', (_name, form) => {
    const life = new ScreenLife();
    const stop = jest.fn();
    life.mount();
    const owned = form(stop);
    expect(life.own(owned)).toBe(owned);
    expect(stop).not.toHaveBeenCalled();
    life.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    life.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each(forms)('%s handed over after the screen closed stops at once', (_name, form) => {
    const life = new ScreenLife();
    const stop = jest.fn();
    life.mount();
    life.unmount();
    life.own(form(stop));
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (life: ScreenLife, cancel: () => void) => void, boolean]>([
    ['runs when its time comes', () => undefined, true],
    ['does not run once cancelled', (_life, cancel) => cancel(), false],
    ['does not run once the screen has closed', life => life.unmount(), false],
  ])('a timer %s', (_name, meanwhile, runs) => {
    const life = new ScreenLife();
    const run = jest.fn();
    life.mount();
    const cancel = life.timer(run, 1000);
    jest.advanceTimersByTime(999);
    meanwhile(life, cancel);
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('sets no timer once the screen has closed', () => {
    const life = new ScreenLife();
    const run = jest.fn();
    life.mount();
    life.unmount();
    life.timer(run, 10)();
    jest.advanceTimersByTime(10);
    expect(run).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
