/* eslint-env jest */
// A Bluetooth serial link for screen and printing tests. Its answers are scripted; its writes stay pending
// until the test completes or fails them, so a test can see what was handed over before anything was written.
//
//   jest.mock('<path>/voucher/printers/BluetoothSerialLink', () =>
//     ({bluetoothSerialLink: jest.requireActual('<path>/jest/fakeSerialLink').createFakeSerialLink()}));
//   const link = bluetoothSerialLink as FakeSerialLink;   // then link.reset() in beforeEach
import {createLinkEvents, type LinkEvents} from '../src/voucher/printers/linkEvents';
import type {BluetoothSerialLink, LinkDevice} from '../src/voucher/printers/bluetoothSerialTypes';

export interface FakeWrite {
  id: string;
  bytes: Uint8Array;
  // 'pending' until the test settles it
  state: 'pending' | 'written' | 'failed';
}

type Operation = 'isEnabled' | 'list' | 'isConnected' | 'connect' | 'disconnect';

export interface FakeSerialLink extends BluetoothSerialLink {
  enabled: boolean;
  devices: LinkDevice[];
  // the ids connect has connected (and disconnect has not disconnected since)
  connected: Set<string>;
  // What connect answers for an id; by default the listed device with that id, or null.
  connectAnswer: (id: string) => LinkDevice | null;
  // An operation that fails with the message, until it is deleted.
  failures: Partial<Record<Operation, string>>;
  // every call but write, in order: ['connect', id], ['list'], ...
  calls: Array<[Operation] | [Operation, string]>;
  writes: FakeWrite[];
  // Settles the oldest pending writes (all of them without a count), then lets the awaiting code run.
  completeWrites(count?: number): Promise<void>;
  failWrites(message: string, count?: number): Promise<void>;
  emit: LinkEvents['emit'];
  listeners: LinkEvents['count'];
  reset(): void;
}

// Lets promise continuations run (a few turns, for code that awaits in steps).
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

export function createFakeSerialLink(): FakeSerialLink {
  let events = createLinkEvents();
  const settle = new Map<FakeWrite, (failure?: Error) => void>();

  const answer = async <T>(operation: Operation, id: string | undefined, value: () => T): Promise<T> => {
    fake.calls.push(id === undefined ? [operation] : [operation, id]);
    const failure = fake.failures[operation];
    if (failure !== undefined) {
      throw new Error(failure);
    }
    return value();
  };

  const settleOldest = async (count: number | undefined, failure?: Error): Promise<void> => {
    const pending = fake.writes.filter(w => w.state === 'pending');
    for (const write of pending.slice(0, count ?? pending.length)) {
      write.state = failure ? 'failed' : 'written';
      settle.get(write)?.(failure);
      settle.delete(write);
    }
    await flushPromises();
  };

  const fake: FakeSerialLink = {
    enabled: true,
    devices: [],
    connected: new Set(),
    connectAnswer: id => fake.devices.find(d => d.id === id) ?? null,
    failures: {},
    calls: [],
    writes: [],
    isEnabled: () => answer('isEnabled', undefined, () => fake.enabled),
    list: () => answer('list', undefined, () => fake.devices.map(d => ({...d}))),
    isConnected: id => answer('isConnected', id, () => fake.connected.has(id)),
    connect: id =>
      answer('connect', id, () => {
        const device = fake.connectAnswer(id);
        if (device) {
          fake.connected.add(id);
        }
        return device ? {...device} : null;
      }),
    disconnect: id =>
      answer('disconnect', id, () => {
        fake.connected.delete(id);
      }),
    write(id, bytes) {
      const write: FakeWrite = {id, bytes: Uint8Array.from(bytes), state: 'pending'};
      fake.writes.push(write);
      return new Promise<void>((resolve, reject) => {
        settle.set(write, failure => (failure ? reject(failure) : resolve()));
      });
    },
    completeWrites: count => settleOldest(count),
    failWrites: (message, count) => settleOldest(count, new Error(message)),
    on: (event, handler) => events.on(event, handler),
    emit: (event, payload) => events.emit(event, payload),
    listeners: event => events.count(event),
    reset() {
      events = createLinkEvents();
      settle.clear();
      fake.enabled = true;
      fake.devices = [];
      fake.connected = new Set();
      fake.connectAnswer = id => fake.devices.find(d => d.id === id) ?? null;
      fake.failures = {};
      fake.calls = [];
      fake.writes = [];
    },
  };
  return fake;
}
