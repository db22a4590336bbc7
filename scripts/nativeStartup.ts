// Counts the modules an Android bundle initialises before its first screen renders, by running the bundle
// itself: Metro's module table (`__d(factory, id, deps)`), its own `__r` and the requires Metro compiled into
// it (inline requires included), in a Node context that stands in for the phone's host. The stand-in gives
// what the runtime installs natively on a phone without the bridge: TurboModules (each an object whose
// methods do nothing, save the few start-up depends on: constants, the key-value store reading nothing, the
// microtask and idle queues), timers and frames on Node's, and a Fabric UI manager that keeps the committed
// view tree in memory and tells the safe-area provider its insets the way its native view does after layout.
// Each factory is wrapped as the bundle defines it, so a module counts the moment its factory runs. The
// count stops at the first commit whose tree holds a view with the given test id.
//
// What it cannot see: a native module answering something else than nothing (a device constant, the secure
// store) could lead a library down another path than on a phone; on the way to the chooser or to the PIN gate
// of a stored session the app reads only the key-value store, which the run fills as asked.
import {readFileSync} from 'node:fs';
import {createContext, Script} from 'node:vm';

export interface StartupRun {
  // every module the bundle defines
  modules: number;
  // the modules whose factory had run when the screen first showed, in the order they ran
  initialised: number[];
  // each module's source file, from the bundle's source map (paths as Metro wrote them)
  source(id: number): string;
}

interface HostNode {
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

type Factory = (...args: unknown[]) => unknown;
type Define = (factory: Factory, id: number, deps: number[]) => void;
type EventHandler = (handle: unknown, name: string, payload: object) => void;
type Callable = () => {runApplication(name: string, params: object): void};

const WINDOW = {width: 400, height: 800, scale: 2, fontScale: 1};
const NO_INSETS = {top: 0, left: 0, right: 0, bottom: 0};
const FRAME = {x: 0, y: 0, width: WINDOW.width, height: WINDOW.height};

const CONSTANTS: Record<string, object> = {
  PlatformConstants: {
    isTesting: false,
    reactNativeVersion: {major: 0, minor: 86, patch: 3},
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'stand-in',
    Model: 'stand-in',
    ServerHost: '',
    uiMode: 'normal',
    Brand: 'stand-in',
    Manufacturer: 'stand-in',
  },
  DeviceInfo: {Dimensions: {window: WINDOW, screen: WINDOW}},
  I18nManager: {isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US'},
  RNCSafeAreaContext: {initialWindowMetrics: {insets: NO_INSETS, frame: FRAME}},
};

interface Timers {
  setTimeout(callback: () => void, ms?: number): ReturnType<typeof setTimeout>;
  setInterval(callback: () => void, ms?: number): ReturnType<typeof setInterval>;
  clearAll(): void;
}

// Node's timers, each remembered, so that the run can end with none left behind.
function trackedTimers(): Timers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>();
  const intervals = new Set<ReturnType<typeof setInterval>>();
  return {
    setTimeout(callback, ms) {
      const handle = setTimeout(() => {
        timeouts.delete(handle);
        callback();
      }, ms);
      timeouts.add(handle);
      return handle;
    },
    setInterval(callback, ms) {
      const handle = setInterval(callback, ms);
      intervals.add(handle);
      return handle;
    },
    clearAll() {
      timeouts.forEach(clearTimeout);
      intervals.forEach(clearInterval);
    },
  };
}

function turboModule(name: string, timers: Timers, stored: Record<string, string>): object {
  const constants = CONSTANTS[name] ?? {};
  const special: Record<string, unknown> = {
    getConstants: () => constants,
  };
  if (name === 'NativeMicrotasksCxx') {
    special.queueMicrotask = (callback: () => void) => queueMicrotask(callback);
  }
  if (name === 'NativeIdleCallbacks') {
    special.requestIdleCallback = (callback: (deadline: object) => void) =>
      timers.setTimeout(() => callback({didTimeout: false, timeRemaining: () => 50}));
  }
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key !== 'string' || key === 'then') {
          return undefined;
        }
        if (key in special) {
          return special[key];
        }
        if (key in constants) {
          return (constants as Record<string, unknown>)[key];
        }
        if (name === 'RNAsyncStorage') {
          // the keys the run was given, every other one absent; writes succeed and change nothing
          return key === 'legacy_multiGet'
            ? async (keys: string[]) => keys.map(read => [read, stored[read] ?? null])
            : async () => null;
        }
        return () => undefined;
      },
    },
  );
}

function holds(nodes: HostNode[], testID: string): boolean {
  return nodes.some(node => node.props.testID === testID || holds(node.children, testID));
}

// The source file of each generated line's first mapping: the source map's segments, decoded only as far as
// their source index.
function sourceOfLines(map: {sources: string[]; mappings: string}): Array<string | undefined> {
  const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let source = 0;
  return map.mappings.split(';').map(line => {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (!segment) {
        continue;
      }
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        // base-64 VLQ: five bits of value per digit, the sixth says another digit follows; the lowest bit
        // of the value is its sign
        const digit = digits.indexOf(char);
        value += (digit % 32) * 2 ** shift;
        if (digit >= 32) {
          shift += 5;
        } else {
          fields.push(value % 2 ? -Math.floor(value / 2) : Math.floor(value / 2));
          value = 0;
          shift = 0;
        }
      }
      if (fields.length > 1) {
        source += fields[1];
        first ??= source;
      }
    }
    return first === undefined ? undefined : map.sources[first];
  });
}

// Each module's source: the first mapped line at or after the line where its `__d(` starts.
function moduleSources(bundle: string, mapFile: string): Map<number, string> {
  const lineSources = sourceOfLines(JSON.parse(readFileSync(mapFile, 'utf8')));
  const sources = new Map<number, string>();
  const lines = bundle.split('\n');
  let start = -1;
  const close = (end: number) => {
    if (start < 0) {
      return;
    }
    const text = lines.slice(start, end).join('\n');
    const id = /\},(\d+),\[[\d,]*\]\);\s*$/.exec(text)?.[1];
    const line = lineSources.slice(start, end).findIndex(found => found !== undefined);
    if (id !== undefined && line >= 0) {
      sources.set(Number(id), lineSources[start + line] ?? '?');
    }
  };
  lines.forEach((line, index) => {
    if (line.startsWith('__d(') || line.startsWith('__r(')) {
      close(index);
      start = line.startsWith('__d(') ? index : -1;
    }
  });
  close(lines.length);
  return sources;
}

export interface StartupCase {
  appName: string;
  // the test id of a view of the first screen
  screen: string;
  // what the key-value store holds at the start
  stored?: Record<string, string>;
  timeoutMs?: number;
}

export async function runToFirstScreen(
  bundleFile: string,
  mapFile: string,
  {appName, screen, stored = {}, timeoutMs = 20_000}: StartupCase,
): Promise<StartupRun> {
  const bundle = readFileSync(bundleFile, 'utf8');
  const timers = trackedTimers();
  const defined = new Set<number>();
  const initialised: number[] = [];
  let shownAt: number[] | null = null;
  let onShown: () => void = () => undefined;
  let eventHandler: EventHandler = () => undefined;
  const callables: Record<string, Callable> = {};

  const node = (viewName: string, props: Record<string, unknown>, children: HostNode[] = []): HostNode => ({
    viewName,
    props,
    children,
  });
  const fabric = {
    createNode(_tag: number, viewName: string, _root: number, props: Record<string, unknown>, handle: unknown) {
      if (viewName === 'RNCSafeAreaProvider') {
        timers.setTimeout(() => eventHandler(handle, 'topInsetsChange', {insets: NO_INSETS, frame: FRAME}));
      }
      return node(viewName, props);
    },
    cloneNode: (n: HostNode) => node(n.viewName, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n: HostNode) => node(n.viewName, n.props),
    cloneNodeWithNewProps: (n: HostNode, props: object) =>
      node(n.viewName, {...n.props, ...props}, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n: HostNode, props: object) => node(n.viewName, {...n.props, ...props}),
    createChildSet: (): HostNode[] => [],
    appendChild: (parent: HostNode, child: HostNode) => parent.children.push(child),
    appendChildToSet: (set: HostNode[], child: HostNode) => set.push(child),
    completeRoot(_root: number, set: HostNode[]) {
      if (shownAt === null && holds(set, screen)) {
        shownAt = [...initialised];
        onShown();
      }
    },
    registerEventHandler(handler: EventHandler) {
      eventHandler = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };
  const nothing = () => undefined;
  const host: Record<string, unknown> = {
    console: {log: nothing, info: nothing, warn: nothing, error: nothing, debug: nothing, trace: nothing},
    setTimeout: timers.setTimeout,
    clearTimeout,
    setInterval: timers.setInterval,
    clearInterval,
    queueMicrotask,
    requestAnimationFrame: (callback: (time: number) => void) =>
      timers.setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: clearTimeout,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, callable: Callable) => {
      callables[name] = callable;
    },
    nativePerformanceNow: () => performance.now(),
    __turboModuleProxy: (name: string) => turboModule(name, timers, stored),
    nativeModuleProxy: new Proxy({}, {get: (_t, key) => (typeof key === 'string' ? turboModule(key, timers, stored) : undefined)}),
    nativeFabricUIManager: new Proxy(fabric, {
      get: (target, key) => (key in target ? target[key as keyof typeof fabric] : nothing),
    }),
  };
  host.globalThis = host;
  host.global = host;
  host.window = host;
  // The bundle's prelude installs Metro's `__d`; every module it defines afterwards goes through this one,
  // whose factory notes the module before it runs.
  let define: Define | null = null;
  Object.defineProperty(host, '__d', {
    configurable: true,
    set(installed: Define) {
      define = installed;
    },
    get(): Define {
      return (factory, id, deps) => {
        defined.add(id);
        define?.(
          function (this: unknown, ...args: unknown[]) {
            initialised.push(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      };
    },
  });

  const context = createContext(host);
  const shown = new Promise<void>((resolve, reject) => {
    onShown = resolve;
    timers.setTimeout(() => reject(new Error(`no view "${screen}" showed within ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    new Script(bundle, {filename: bundleFile}).runInContext(context);
    const registry = callables.AppRegistry;
    if (!registry) {
      throw new Error('the bundle registered no AppRegistry');
    }
    registry().runApplication(appName, {rootTag: 1, initialProps: {}, fabric: true});
    await shown;
  } finally {
    timers.clearAll();
  }
  const sources = moduleSources(bundle, mapFile);
  return {
    modules: defined.size,
    initialised: shownAt ?? [],
    source: id => sources.get(id) ?? '?',
  };
}
