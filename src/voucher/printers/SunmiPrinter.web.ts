import {rememberedFlag, registerStandIn, showPreview} from './standIn.web';
import {createReceiptTurns} from './sunmiCore';
import type {SunmiOp, SunmiPrinterPort} from './sunmiTypes';

export type {SunmiOp, SunmiPrinterPort} from './sunmiTypes';

// The browser stand-in of the Sunmi built-in printer. It is absent unless the page was opened with `?sunmi=1`
// (remembered for the tab; `?sunmi=0` forgets it), so the browser behaves as a phone that prints over
// Bluetooth. Each receipt's calls are recorded and the receipt is shown in the preview; as on the device,
// receipts take the printer one at a time, whichever screen asks. Its records and scripted answers live at
// `window.__vantrellePrinters.sunmi` (see standIn.web.ts):
//   setup({sunmi: {present: true}})                       a built-in printer whatever the address says
//   setup({sunmi: {failure: {method: 'printText', call: 3, message: 'Out of paper'}}})
//       the third printText from now on, and every one after it, rejects with that message (no method: any
//       call; no call: the first)
// and `null` for a key undoes it.

type SunmiMethod = 'setAlignment' | 'setFontSize' | 'printText' | 'printBitmap';

interface SunmiSetup {
  present?: boolean | null;
  failure?: {method?: SunmiMethod; call?: number; message?: string} | null;
}

interface SunmiReceipt {
  ops: SunmiOp[];
  // the message of the call that ended the receipt early, or null
  failure: string | null;
}

interface SunmiRecords {
  present: boolean;
  probes: number;
  receipts: SunmiReceipt[];
}

const fromAddress = rememberedFlag('sunmi');
const records: SunmiRecords = {present: fromAddress, probes: 0, receipts: []};
let failure: SunmiSetup['failure'] = null;
let matchingCalls = 0;
let open: SunmiReceipt | null = null;
const turns = createReceiptTurns();

registerStandIn<SunmiRecords, SunmiSetup>('sunmi', {
  state: records,
  setup(patch) {
    if ('present' in patch) {
      records.present = patch.present ?? fromAddress;
    }
    if ('failure' in patch) {
      failure = patch.failure ?? null;
      matchingCalls = 0;
    }
  },
  reset() {
    records.present = fromAddress;
    records.probes = 0;
    records.receipts.length = 0;
    failure = null;
    matchingCalls = 0;
    open = null;
  },
});

// What the printer puts on paper for the receipt's calls: each text ends its line unless it ends with a line
// feed of its own, as the built-in printer's library prints it.
export function sunmiReceiptText(ops: readonly SunmiOp[]): string {
  return ops
    .map(op => {
      if (op.op === 'text') {
        return op.text.endsWith('\n') ? op.text : `${op.text}\n`;
      }
      return op.op === 'bitmap' ? `[logo, ${op.width} dots wide]\n` : '';
    })
    .join('');
}

function receipt(): SunmiReceipt {
  if (!open) {
    open = {ops: [], failure: null};
    records.receipts.push(open);
  }
  return open;
}

async function perform(method: SunmiMethod, op: SunmiOp): Promise<void> {
  if (!records.present) {
    throw new Error('No built-in printer');
  }
  if (failure && (!failure.method || failure.method === method)) {
    matchingCalls += 1;
    if (matchingCalls >= (failure.call ?? 1)) {
      throw new Error(failure.message ?? 'The built-in printer failed');
    }
  }
  receipt().ops.push(op);
}

export const SunmiPrinter: SunmiPrinterPort = {
  async hasPrinter() {
    records.probes += 1;
    return records.present;
  },
  setAlignment: alignment => perform('setAlignment', {op: 'align', alignment}),
  setFontSize: size => perform('setFontSize', {op: 'fontSize', size}),
  printText: text => perform('printText', {op: 'text', text}),
  printBitmap: (base64, width) => perform('printBitmap', {op: 'bitmap', base64, width}),
  async beginReceipt() {
    await turns.begin();
    open = null;
    receipt();
  },
  endReceipt(reason) {
    const done = receipt();
    open = null;
    turns.end();
    if (reason !== undefined) {
      done.failure = reason instanceof Error ? reason.message : String(reason);
    }
    showPreview(done.failure ? 'Built-in printer (stopped)' : 'Built-in printer', sunmiReceiptText(done.ops));
  },
};
