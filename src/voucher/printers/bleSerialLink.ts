import {asError, notConnected} from './linkFailures';
import {createLinkEvents} from './linkEvents';
import type BleManager from 'react-native-ble-manager';
import type {Characteristic, Peripheral} from 'react-native-ble-manager';
import type {BluetoothSerialLink, LinkDevice} from './bluetoothSerialTypes';

// The serial link on iOS, over Bluetooth LE receipt printers. iOS keeps no list of bonded devices for an app,
// so the printers to choose from are those a short scan finds plus those already connected. A connect also
// reads the printer's services and picks the characteristic the receipts are written to; every write to a
// printer waits for the one before it, so packets reach the paper in the order they were handed over.

export type BleLibrary = Pick<
  typeof BleManager,
  | 'start'
  | 'checkState'
  | 'scan'
  | 'stopScan'
  | 'getDiscoveredPeripherals'
  | 'getConnectedPeripherals'
  | 'isPeripheralConnected'
  | 'connect'
  | 'disconnect'
  | 'retrieveServices'
  | 'write'
  | 'writeWithoutResponse'
  | 'getMaximumWriteValueLengthForWithResponse'
  | 'getMaximumWriteValueLengthForWithoutResponse'
  | 'onDidUpdateState'
  | 'onStopScan'
  | 'onDisconnectPeripheral'
>;

export interface BleLinkSettings {
  // The service and characteristic to write to; empty: the first characteristic that takes writes (within the
  // service when only that is given).
  service: string;
  characteristic: string;
  scanSeconds?: number;
  connectTimeoutMs?: number;
  // how long a state the system has not settled yet ("unknown", "resetting") is waited for before the link
  // answers whether Bluetooth is on or scans
  stateWaitMs?: number;
}

// Where and how a connected printer is written to.
interface WriteTarget {
  service: string;
  characteristic: string;
  withResponse: boolean;
  // the longest write the connection takes; longer packets are split by the library
  chunk: number;
  // the last write handed over; the next one starts when it has ended
  tail: Promise<void>;
}

const NOT_AVAILABLE = 'Bluetooth printing is not available on this device';
const NOT_ALLOWED = 'Bluetooth is not allowed for this app: allow it in Settings';
// The states iOS reports while it has not made up its mind (at the first use, while its permission prompt is
// open, or while Bluetooth restarts): waited out. Only "off" and "unauthorized" count as off.
const UNSETTLED_STATES = new Set(['unknown', 'resetting']);
const OFF_STATES = new Set(['off', 'unauthorized']);
export const STATE_WAIT_MS = 10000;
const DEFAULT_CHUNK = 20;
const SCAN_GRACE_MS = 1000;

const noop = (): void => undefined;

// 16- and 32-bit UUIDs stand for the full Bluetooth base UUID; letter case and braces do not count.
export function sameUuid(a: string, b: string): boolean {
  const full = (uuid: string): string => {
    const bare = uuid.trim().replace(/[{}]/g, '').toLowerCase();
    return /^[0-9a-f]{4}$/.test(bare) || /^[0-9a-f]{8}$/.test(bare)
      ? `${bare.padStart(8, '0')}-0000-1000-8000-00805f9b34fb`
      : bare;
  };
  return full(a) === full(b);
}

function hasProperty(characteristic: Characteristic, name: 'Write' | 'WriteWithoutResponse'): boolean {
  const properties: unknown = characteristic.properties;
  return Array.isArray(properties)
    ? properties.includes(name)
    : typeof properties === 'object' && properties !== null && name in properties;
}

// The characteristic receipts go to: the first one that takes writes and matches the settings.
export function chooseWriteTarget(
  characteristics: Characteristic[],
  settings: Pick<BleLinkSettings, 'service' | 'characteristic'>,
): Omit<WriteTarget, 'chunk' | 'tail'> | null {
  for (const c of characteristics) {
    const writable = hasProperty(c, 'Write') || hasProperty(c, 'WriteWithoutResponse');
    if (
      writable &&
      (!settings.service || sameUuid(c.service, settings.service)) &&
      (!settings.characteristic || sameUuid(c.characteristic, settings.characteristic))
    ) {
      return {service: c.service, characteristic: c.characteristic, withResponse: hasProperty(c, 'Write')};
    }
  }
  return null;
}

function peripheralName(p: Partial<Peripheral>): string {
  return (p.name || p.advertising?.localName || '').trim();
}

export function createBleSerialLink(load: () => BleLibrary, settings: BleLinkSettings): BluetoothSerialLink {
  const scanSeconds = settings.scanSeconds ?? 3;
  const connectTimeoutMs = settings.connectTimeoutMs ?? 12000;
  const stateWaitMs = settings.stateWaitMs ?? STATE_WAIT_MS;
  const services = settings.service ? [settings.service] : [];

  const events = createLinkEvents();
  const known = new Map<string, LinkDevice>();
  const targets = new Map<string, WriteTarget>();
  // printers this link was asked to disconnect: their disconnection is no lost connection
  const leaving = new Set<string>();
  let started: Promise<BleLibrary> | null = null;
  let loaded: BleLibrary | null = null;
  let lastState: string | null = null;
  let lastOn: boolean | null = null;
  let listing: Promise<LinkDevice[]> | null = null;
  let settling: Promise<string> | null = null;

  const device = (id: string, p: Partial<Peripheral> = {}): LinkDevice => {
    const record: LinkDevice = {...known.get(id), id, name: peripheralName(p) || known.get(id)?.name || id};
    if (typeof p.rssi === 'number') {
      record.rssi = p.rssi;
    }
    known.set(id, record);
    return record;
  };

  // The library reports the state again whenever it is asked: only changes are events.
  const noteState = (state: string): void => {
    if (state === lastState) {
      return;
    }
    lastState = state;
    if (state === 'unauthorized') {
      events.emit('error', {message: NOT_ALLOWED});
    }
    const on = state === 'on' ? true : OFF_STATES.has(state) ? false : null;
    if (on === null) {
      return;
    }
    if (lastOn !== null && on !== lastOn) {
      events.emit(on ? 'bluetoothEnabled' : 'bluetoothDisabled', undefined);
    }
    lastOn = on;
  };

  // The library, started once; a failed start is tried again on the next call.
  const library = (): Promise<BleLibrary> => {
    if (started) {
      return started;
    }
    const attempt = (async () => {
      let lib: BleLibrary;
      try {
        lib = load();
      } catch {
        throw new Error(NOT_AVAILABLE);
      }
      try {
        await lib.start({showAlert: false});
      } catch (failure) {
        throw asError(failure);
      }
      lib.onDidUpdateState(({state}) => noteState(String(state)));
      lib.onDisconnectPeripheral(({peripheral}) => {
        if (leaving.delete(peripheral) || !targets.delete(peripheral)) {
          return;
        }
        events.emit('connectionLost', {device: device(peripheral)});
      });
      loaded = lib;
      return lib;
    })();
    started = attempt;
    attempt.catch(() => {
      if (started === attempt) {
        started = null;
      }
    });
    return attempt;
  };

  // The state once the system has settled it, or the unsettled one still reported `stateWaitMs` later. The
  // state events are followed from before the question, so a change that comes with its answer is not missed.
  // Questions asked while the link waits share its answer.
  const waitForState = (lib: BleLibrary): Promise<string> =>
    new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let done = false;
      const finish = (settle: () => void): void => {
        if (done) {
          return;
        }
        done = true;
        if (timer !== null) {
          clearTimeout(timer);
        }
        subscription.remove();
        settle();
      };
      const subscription = lib.onDidUpdateState(update => {
        const state = String(update.state);
        if (!UNSETTLED_STATES.has(state)) {
          finish(() => resolve(state));
        }
      });
      lib.checkState().then(
        answer => {
          const state = String(answer);
          if (!UNSETTLED_STATES.has(state)) {
            finish(() => resolve(state));
          } else if (!done) {
            timer = setTimeout(() => finish(() => resolve(state)), stateWaitMs);
          }
        },
        failure => finish(() => reject(asError(failure))),
      );
    });

  const settledState = (lib: BleLibrary): Promise<string> => {
    settling ??= waitForState(lib).finally(() => {
      settling = null;
    });
    return settling;
  };

  // One scan of `scanSeconds`; ends when the library says so (or a little after it should have).
  const scan = (lib: BleLibrary): Promise<void> =>
    new Promise((resolve, reject) => {
      let done = false;
      const finish = (failure?: unknown): void => {
        if (done) {
          return;
        }
        done = true;
        clearTimeout(timer);
        subscription.remove();
        if (failure === undefined) {
          resolve();
        } else {
          reject(asError(failure));
        }
      };
      const subscription = lib.onStopScan(() => finish());
      const timer = setTimeout(() => {
        lib.stopScan().catch(noop);
        finish();
      }, scanSeconds * 1000 + SCAN_GRACE_MS);
      lib.scan({serviceUUIDs: services, seconds: scanSeconds, allowDuplicates: false}).catch(finish);
    });

  // The scan starts once Bluetooth has settled: a scan started before finds nothing. With Bluetooth off
  // there is nothing to list.
  const list = async (): Promise<LinkDevice[]> => {
    const lib = await library();
    if (OFF_STATES.has(await settledState(lib))) {
      return [];
    }
    await scan(lib);
    const [connected, found] = await Promise.all([
      lib.getConnectedPeripherals(services),
      lib.getDiscoveredPeripherals(),
    ]).catch(failure => {
      throw asError(failure);
    });
    const devices = new Map<string, LinkDevice>();
    for (const p of connected) {
      devices.set(p.id, device(p.id, p));
    }
    // A device that tells no name is no printer anyone could pick.
    for (const p of found) {
      if (!devices.has(p.id) && peripheralName(p) !== '') {
        devices.set(p.id, device(p.id, p));
      }
    }
    return [...devices.values()];
  };

  const writeLength = async (lib: BleLibrary, id: string, withResponse: boolean): Promise<number> => {
    try {
      const max = await (withResponse
        ? lib.getMaximumWriteValueLengthForWithResponse(id)
        : lib.getMaximumWriteValueLengthForWithoutResponse(id));
      return Number.isInteger(max) && max > 0 ? max : DEFAULT_CHUNK;
    } catch {
      return DEFAULT_CHUNK;
    }
  };

  // Whether the connect answered within the time allowed.
  const connectInTime = (lib: BleLibrary, id: string): Promise<boolean> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(false), connectTimeoutMs);
      lib.connect(id).then(
        () => {
          clearTimeout(timer);
          resolve(true);
        },
        failure => {
          clearTimeout(timer);
          reject(asError(failure));
        },
      );
    });

  const connect = async (id: string): Promise<LinkDevice | null> => {
    const lib = await library();
    leaving.delete(id);
    let linked = false;
    try {
      linked = await connectInTime(lib, id);
      if (!linked) {
        // iOS never gives up a connect by itself: cancel it.
        leaving.add(id);
        lib.disconnect(id).catch(noop);
        events.emit('connectionFailed', {device: device(id)});
        return null;
      }
      const info = await lib.retrieveServices(id, services);
      const target = chooseWriteTarget(info.characteristics ?? [], settings);
      if (!target) {
        throw new Error(`The device <${id}> takes no receipts: it offers nothing to write to`);
      }
      const chunk = await writeLength(lib, id, target.withResponse);
      targets.set(id, {...target, chunk, tail: Promise.resolve()});
      const record = device(id, info);
      events.emit('connectionSuccess', {device: record});
      return record;
    } catch (failure) {
      if (linked) {
        leaving.add(id);
        lib.disconnect(id).catch(noop);
      }
      events.emit('connectionFailed', {device: device(id)});
      throw asError(failure);
    }
  };

  const disconnect = async (id: string): Promise<void> => {
    const lib = await library();
    const target = targets.get(id);
    targets.delete(id);
    leaving.add(id);
    try {
      await lib.disconnect(id);
    } catch (failure) {
      leaving.delete(id);
      if (target) {
        targets.set(id, target);
      }
      throw asError(failure);
    }
  };

  const write = (id: string, bytes: Uint8Array): Promise<void> => {
    const target = targets.get(id);
    const lib = loaded;
    if (!target || !lib) {
      return Promise.reject(notConnected(id));
    }
    const data = Array.from(bytes);
    const send = (): Promise<void> =>
      (target.withResponse
        ? lib.write(id, target.service, target.characteristic, data, target.chunk)
        : lib.writeWithoutResponse(id, target.service, target.characteristic, data, target.chunk)
      ).catch(failure => {
        throw asError(failure);
      });
    const sent = target.tail.then(send);
    target.tail = sent.catch(noop);
    return sent;
  };

  return {
    // A state the system has not settled within the wait does not count as off.
    async isEnabled() {
      const lib = await library();
      return !OFF_STATES.has(await settledState(lib));
    },
    list() {
      // A refresh asked for while a scan runs shares its answer.
      listing ??= list().finally(() => {
        listing = null;
      });
      return listing;
    },
    async isConnected(id) {
      const lib = await library();
      return targets.has(id) && (await lib.isPeripheralConnected(id, []).catch(() => false));
    },
    connect,
    disconnect,
    write,
    on: events.on,
  };
}
