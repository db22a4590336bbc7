// The browser build's printer stand-ins share one page-memory registry, `window.__vantrellePrinters`, and one
// receipt preview panel (PrinterPreviewHost). Nothing here leaves the page and nothing is logged.
//
// How a stand-in joins: when its module loads it calls
//   const state = registerStandIn('name', {state, setup(patch) {...}, reset() {...}});
// `state` is the object tests read at `window.__vantrellePrinters.name`: its records, and any functions of its
// own that tests call (such as `emit(event, payload)`). `setup(patch)` receives the `name` part of
// `window.__vantrellePrinters.setup({name: {...}})` (a part given before the stand-in joined waits for it),
// and `reset()` clears its records and scripted answers. A stand-in shows a receipt with
// `showPreview(title, text)`.
//
// Page memory, for the browser tests:
//   __vantrellePrinters.setup({thermal: {...}, sunmi: {...}})  scripts the answers of the stand-ins
//   __vantrellePrinters.reset()                                  clears every record and script
//   __vantrellePrinters.preview                                  the receipt the panel shows, or null
//   __vantrellePrinters.<name>                                   the records of one stand-in

export interface Preview {
  title: string;
  text: string;
}

export interface StandInPart<S extends object, P> {
  state: S;
  setup(patch: P): void;
  reset(): void;
}

export interface PrinterStandIns {
  setup(patch: Record<string, unknown>): void;
  reset(): void;
  preview: Preview | null;
  [standIn: string]: unknown;
}

type PreviewListener = (preview: Preview | null) => void;

const parts = new Map<string, StandInPart<object, unknown>>();
const waiting = new Map<string, unknown[]>();
const listeners = new Set<PreviewListener>();

function registry(): PrinterStandIns {
  const w = window as unknown as {__vantrellePrinters?: PrinterStandIns};
  w.__vantrellePrinters ??= {
    setup(patch) {
      for (const [name, value] of Object.entries(patch ?? {})) {
        const part = parts.get(name);
        if (part) {
          part.setup(value);
        } else {
          waiting.set(name, [...(waiting.get(name) ?? []), value]);
        }
      }
    },
    reset() {
      waiting.clear();
      parts.forEach(part => part.reset());
      showPreview(null);
    },
    preview: null,
  };
  return w.__vantrellePrinters;
}

export function registerStandIn<S extends object, P>(name: string, part: StandInPart<S, P>): S {
  parts.set(name, part as StandInPart<object, unknown>);
  registry()[name] = part.state;
  for (const patch of waiting.get(name) ?? []) {
    part.setup(patch as P);
  }
  waiting.delete(name);
  return part.state;
}

// Shows a receipt in the preview panel in place of the one shown; null closes the panel.
export function showPreview(title: string, text: string): void;
export function showPreview(preview: null): void;
export function showPreview(title: string | null, text = ''): void {
  const preview = title === null ? null : {title, text};
  registry().preview = preview;
  listeners.forEach(listener => listener(preview));
}

export function closePreview(): void {
  showPreview(null);
}

export function subscribePreview(listener: PreviewListener): () => void {
  listeners.add(listener);
  listener(registry().preview);
  return () => {
    listeners.delete(listener);
  };
}

// A setting in the page address (`?name=1` or `?name=0`), remembered for the tab like `?platform=`.
export function rememberedFlag(name: string): boolean {
  const key = `vantrelle.${name}`;
  try {
    const fromQuery = new URLSearchParams(window.location.search).get(name);
    if (fromQuery === '1' || fromQuery === '0') {
      window.sessionStorage.setItem(key, fromQuery);
      return fromQuery === '1';
    }
    return (window.sessionStorage.getItem(key) ?? window.localStorage.getItem(key)) === '1';
  } catch {
    return false;
  }
}
