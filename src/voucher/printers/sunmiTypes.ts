// The Sunmi built-in printer service, as the voucher screens use it, and the steps of a built-in receipt.
// Both forms of the port (the Android adapter in SunmiPrinter.ts and the browser stand-in in
// SunmiPrinter.web.ts) implement SunmiPrinterPort.

// Alignments of setAlignment.
export const SUNMI_LEFT = 0;
export const SUNMI_CENTRE = 1;
export const SUNMI_RIGHT = 2;

export interface SunmiPrinterPort {
  // Whether this device has a built-in printer whose service answers; false when it cannot be bound.
  hasPrinter(): Promise<boolean>;
  // 0 left, 1 centred, 2 right.
  setAlignment(alignment: number): Promise<void>;
  setFontSize(size: number): Promise<void>;
  // Prints the text as it stands: its own line feeds are its only line breaks.
  printText(text: string): Promise<void>;
  // Prints a base64 picture scaled to `width` dots.
  printBitmap(base64: string, width: number): Promise<void>;
  // Optional marks around one receipt, for a port that shows or records receipts whole (the stand-in) or
  // gathers a receipt's texts into lines (the device adapter, which prints the last line when the receipt
  // ends without a failure). Both give the printer to one receipt at a time, whichever screen asks: a
  // receipt's begin answers once every receipt begun before it has ended, and its calls wait for that.
  beginReceipt?(): Promise<void> | void;
  endReceipt?(failure?: unknown): Promise<void> | void;
}

// One call of a built-in receipt.
export type SunmiOp =
  | {op: 'align'; alignment: number}
  | {op: 'fontSize'; size: number}
  | {op: 'text'; text: string}
  | {op: 'bitmap'; base64: string; width: number};
