import {SUNMI_CENTRE, SUNMI_LEFT, SUNMI_RIGHT, type SunmiOp, type SunmiPrinterPort} from './sunmiTypes';

// The plain logic of built-in printing: running a receipt's calls in order, the print queue of a screen,
// and the adapter over the Sunmi printer library (tested here over a mocked library).

function runOp(port: SunmiPrinterPort, op: SunmiOp): Promise<void> {
  switch (op.op) {
    case 'align':
      return port.setAlignment(op.alignment);
    case 'fontSize':
      return port.setFontSize(op.size);
    case 'text':
      return port.printText(op.text);
    case 'bitmap':
      return port.printBitmap(op.base64, op.width);
  }
}

// Prints one receipt, once the printer is free of the receipts begun before it: each call is awaited before
// the next; the first failure ends the receipt and the returned promise rejects with it.
export async function runSunmiOps(port: SunmiPrinterPort, ops: readonly SunmiOp[]): Promise<void> {
  await port.beginReceipt?.();
  try {
    for (const op of ops) {
      await runOp(port, op);
    }
  } catch (failure) {
    // a receipt ended by a failure has nothing left to print
    void port.endReceipt?.(failure);
    throw failure;
  }
  await port.endReceipt?.();
}

export const RECEIPT_PAUSE_MS = 500;

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

// Prints several receipts one after the other, waiting `pauseMs` after each; the first failure ends the run.
export async function runSunmiReceipts(
  port: SunmiPrinterPort,
  receipts: readonly (readonly SunmiOp[])[],
  pauseMs: number = RECEIPT_PAUSE_MS,
): Promise<void> {
  for (const ops of receipts) {
    await runSunmiOps(port, ops);
    await pause(pauseMs);
  }
}

export interface PrintQueue {
  // Runs the job once every job handed over before it has ended (whether it succeeded or failed), and
  // answers what the job answers.
  run<T>(job: () => Promise<T> | T): Promise<T>;
  // The jobs handed over that have not ended yet.
  readonly pending: number;
}

// A screen's built-in prints: one queue per screen, so that a print asked for while another runs starts after
// it instead of mixing its lines into the other receipt.
export function createPrintQueue(): PrintQueue {
  let tail: Promise<unknown> = Promise.resolve();
  let pending = 0;
  return {
    run<T>(job: () => Promise<T> | T): Promise<T> {
      pending += 1;
      const result = tail.then(job);
      tail = result.then(
        () => {
          pending -= 1;
        },
        () => {
          pending -= 1;
        },
      );
      return result;
    },
    get pending() {
      return pending;
    },
  };
}

// The one printer's turns: every screen has its own print queue, but there is one printer, and a receipt
// whose calls mixed with another's would come out as neither (the adapter gathers a line before printing
// it). `begin` answers once every receipt begun before has ended; `end` ends the receipt that holds the
// printer, failed or not.
export interface ReceiptTurns {
  begin(): Promise<void>;
  end(): void;
}

export function createReceiptTurns(): ReceiptTurns {
  const turns = createPrintQueue();
  let endTurn: (() => void) | null = null;
  return {
    begin() {
      return new Promise<void>(begun => {
        void turns.run(
          () =>
            new Promise<void>(ended => {
              endTurn = ended;
              begun();
            }),
        );
      });
    },
    end() {
      const ended = endTurn;
      endTurn = null;
      ended?.();
    },
  };
}

// --- the adapter over @mitsuharu/react-native-sunmi-printer-library ---

// The part of the library the adapter uses.
export interface SunmiLibrary {
  // binds the printer service and initialises the printer; rejects when the service cannot be bound
  prepare(): Promise<boolean>;
  setAlignment(alignment: 'left' | 'center' | 'right'): Promise<void>;
  setFontSize(size: number): Promise<void>;
  // prints the text followed by a line feed of the library's own: every call is at least one line on paper
  printText(text: string): Promise<void>;
  printImage(base64: string, pixelWidth: number, type: 'binary' | 'grayscale'): Promise<void>;
}

export const NO_BUILT_IN_PRINTER = 'No built-in printer';
export const BIND_TIMEOUT_MS = 5000;

const ALIGNMENTS: Record<number, 'left' | 'center' | 'right'> = {
  [SUNMI_LEFT]: 'left',
  [SUNMI_CENTRE]: 'center',
  [SUNMI_RIGHT]: 'right',
};

// The library rejects with Error objects, with plain texts, or with nothing: callers get an Error whose
// message says what failed.
function asError(reason: unknown): Error {
  if (reason instanceof Error) {
    return reason;
  }
  if (typeof reason === 'string') {
    return new Error(reason);
  }
  const message = (reason as {message?: unknown} | null)?.message;
  return new Error(typeof message === 'string' ? message : 'The built-in printer failed');
}

// The answer of a presence probe within `ms`: false when it rejects or has not answered by then.
export function withTimeout(probe: Promise<boolean>, ms: number): Promise<boolean> {
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(false), ms);
    probe.then(
      answer => {
        clearTimeout(timer);
        resolve(answer);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

// The port over the library, which `load` brings in on first use (null where it cannot serve). The service
// is bound once: a successful probe is kept, a failed one is tried again at the next probe.
//
// The library ends every text it is given with a line feed of its own, so the adapter hands it whole lines:
// the texts of a receipt are gathered until a line feed ends the line, and the line goes to the library once,
// without that line feed. Paper then carries exactly the receipt's own line breaks ("\n" alone is one empty
// line). A font size or an alignment given while a line is open applies from the next line: the open line
// prints as it began (the receipts end a line in a smaller size after its text). A picture ends the open
// line first. What is still open when the receipt ends is printed as its last line. Receipts take the printer
// in turn (`createReceiptTurns`), so the open line is always the one receipt's.
export function createSunmiAdapter(
  load: () => SunmiLibrary | null,
  bindTimeoutMs: number = BIND_TIMEOUT_MS,
): SunmiPrinterPort {
  let library: SunmiLibrary | null | undefined;
  let bound: Promise<boolean> | null = null;
  // the text of the line not ended yet (null: no line is open), and the settings held back until it ends
  let open: string | null = null;
  let held: Array<(l: SunmiLibrary) => Promise<unknown>> = [];
  const turns = createReceiptTurns();

  const lib = (): SunmiLibrary | null => {
    if (library === undefined) {
      try {
        library = load();
      } catch {
        library = null;
      }
    }
    return library;
  };

  const present = (): SunmiLibrary => {
    const l = lib();
    if (!l) {
      throw new Error(NO_BUILT_IN_PRINTER);
    }
    return l;
  };

  const call = async (step: (l: SunmiLibrary) => Promise<unknown>): Promise<void> => {
    const l = present();
    try {
      await step(l);
    } catch (reason) {
      throw asError(reason);
    }
  };

  const forget = (): void => {
    open = null;
    held = [];
  };

  // Prints the open line (when there is one) and then applies the settings held back behind it.
  const endLine = async (): Promise<void> => {
    if (open === null) {
      return;
    }
    const line = open;
    const settings = held;
    forget();
    await call(l => l.printText(line));
    for (const setting of settings) {
      await call(setting);
    }
  };

  // A setting applies at once between lines, and after the open line otherwise.
  const setting = async (step: (l: SunmiLibrary) => Promise<unknown>): Promise<void> => {
    present();
    if (open === null) {
      await call(step);
    } else {
      held.push(step);
    }
  };

  const guarded = async (run: () => Promise<void>): Promise<void> => {
    try {
      await run();
    } catch (failure) {
      forget();
      throw failure;
    }
  };

  return {
    hasPrinter() {
      const l = lib();
      if (!l) {
        return Promise.resolve(false);
      }
      if (!bound) {
        let probe: Promise<boolean>;
        try {
          probe = l.prepare().then(
            () => true,
            () => false,
          );
        } catch {
          probe = Promise.resolve(false);
        }
        const attempt = withTimeout(probe, bindTimeoutMs);
        bound = attempt;
        void attempt.then(answer => {
          if (!answer && bound === attempt) {
            bound = null;
          }
        });
      }
      return bound;
    },
    setAlignment(alignment) {
      const name = ALIGNMENTS[alignment];
      if (!name) {
        return Promise.reject(new Error(`Unknown alignment ${alignment}`));
      }
      return guarded(() => setting(l => l.setAlignment(name)));
    },
    setFontSize(size) {
      return guarded(() => setting(l => l.setFontSize(size)));
    },
    printText(text) {
      return guarded(async () => {
        present();
        const pieces = text.split('\n');
        const last = pieces.pop() ?? '';
        for (const piece of pieces) {
          open = (open ?? '') + piece;
          await endLine();
        }
        if (last !== '') {
          open = (open ?? '') + last;
        }
      });
    },
    printBitmap(base64, width) {
      return guarded(async () => {
        await endLine();
        await call(l => l.printImage(base64, width, 'binary'));
      });
    },
    async beginReceipt() {
      await turns.begin();
      forget();
    },
    async endReceipt(failure) {
      try {
        if (failure !== undefined) {
          forget();
          return;
        }
        await guarded(endLine);
      } finally {
        turns.end();
      }
    },
  };
}
