import {showAlert} from '../platform/alert';
import {openUrl} from '../platform/device';
import {showToast} from '../platform/toast';
import {readPairedDevices} from './printers/thermalPrinterCore';
import {runSunmiReceipts} from './printers/sunmiCore';
import {logoUrl} from './voucherData';
import {receiptLogo} from './voucherReceipts';
import {whatsappUrl} from './voucherShare';
import type {PrintQueue} from './printers/sunmiCore';
import type {SunmiOp, SunmiPrinterPort} from './printers/sunmiTypes';
import type {PairedDevice, PrinterValue, ThermalPrinterPort} from './printers/thermalPrinterTypes';

// The print and share steps of the Android voucher screens (the voucher screen and the reprint screen): the
// built-in receipt through the screen's print queue, the Bluetooth job handed to the printer module, and the
// WhatsApp link. The screens keep their state; these steps tell them what happened and show the alerts.

export const CONNECTING_TEXT = 'Please wait connecting to printer...';
export const PRINT_ERROR_PREFIX = 'print error.';
export const EXCEPTION_PREFIX = 'exception:';

export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.message;
  }
  return typeof failure === 'string' ? failure : String(failure);
}

export interface BuiltInPrinting {
  queue: PrintQueue;
  // the module that fetches the logo as base64 text
  pictures: Pick<ThermalPrinterPort, 'getBase64String'>;
  sunmi: SunmiPrinterPort;
}

export interface BuiltInJob {
  // the product whose logo heads the receipts
  product: Parameters<typeof logoUrl>[0];
  // the logo of the last successful fetch on this screen, printed when a new fetch fails
  heldLogo: () => string | null;
  keepLogo: (logo: string) => void;
  // the calls of each receipt, with the logo to print (or none)
  receipts: (logo: string | null) => SunmiOp[][];
  // the wait after each receipt (print all)
  pauseMs: number;
}

// Prints on the built-in printer, after every print asked for before it. The logo is fetched first; the
// receipts print whether or not it came. A failed call ends the run with the alert "print error." and the
// failure's message. Never rejects.
export function printOnBuiltIn(printing: BuiltInPrinting, job: BuiltInJob): Promise<void> {
  return printing.queue
    .run(async () => {
      let logo: string | null = null;
      if (logoUrl(job.product)) {
        const fetched = await receiptLogo(printing.pictures, job.product);
        if (fetched) {
          job.keepLogo(fetched);
        }
        logo = fetched ?? job.heldLogo();
      }
      await runSunmiReceipts(printing.sunmi, job.receipts(logo), job.pauseMs);
    })
    .catch(failure => showAlert(PRINT_ERROR_PREFIX + failureMessage(failure)));
}

// Asks the printer module for the paired devices after the job's lists were built. False when building or
// asking failed: the failure's message was shown and no answer will come.
export function askForPairedDevices(
  printer: ThermalPrinterPort,
  answer: (devices: PairedDevice[] | null) => void,
): boolean {
  try {
    printer.getPairedDevices((status, payload) => answer(pairedDevices(printer, status, payload)));
    return true;
  } catch (failure) {
    showAlert(failureMessage(failure));
    return false;
  }
}

// The paired-devices answer: the devices to choose from, or null when there is nothing to choose (Bluetooth
// was just switched on: nothing is shown; a message or an unreadable list: it is shown).
function pairedDevices(
  printer: ThermalPrinterPort,
  status: PrinterValue,
  payload: PrinterValue,
): PairedDevice[] | null {
  const read = readPairedDevices(status, payload, printer);
  if (read.kind === 'devices') {
    return read.devices;
  }
  if (read.kind === 'message') {
    showAlert(read.message);
  }
  return null;
}

// Builds a job's print item lists as JSON texts; null when building failed (its message was shown).
export function buildLists(build: () => unknown[][]): string[] | null {
  try {
    return build().map(list => JSON.stringify(list));
  } catch (failure) {
    showAlert(failureMessage(failure));
    return null;
  }
}

// Hands the lists to the chosen printer one after the other, without waiting for the printer, after the
// toast that says it is connecting. The printer's answer to each is shown when it is not a success; a call
// that throws is shown as "exception:" and its message.
export function handOver(printer: ThermalPrinterPort, lists: readonly string[], device: PairedDevice): void {
  showToast(CONNECTING_TEXT, {duration: 'long', position: 'center'});
  const printCallback = (status: PrinterValue, message: PrinterValue) => {
    if (status !== printer.STATUS_COMPLETED) {
      showAlert(String(message));
    }
  };
  try {
    for (const json of lists) {
      printer.printFromJSON(json, device.address, device.name, printCallback);
    }
  } catch (failure) {
    showAlert(EXCEPTION_PREFIX + failureMessage(failure));
  }
}

// Hands the message and the number to WhatsApp. Nothing is shown when no app takes the link.
export function openWhatsapp(message: string, number: string): void {
  void openUrl(whatsappUrl(message, number));
}
