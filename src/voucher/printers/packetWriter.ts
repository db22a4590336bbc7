import {readKeyOrNull, StoreKeys} from '../../core/session';
import {showToast} from '../../platform/toast';
import {bluetoothSerialLink} from './BluetoothSerialLink';
import {encodeCodePage, type CodePage} from './codePage';
import {encodeEscPosTemplate} from './escPosEncoder';
import {failureMessage} from './linkFailures';
import type {ReceiptData} from './receiptData';

// Printing a receipt over the Bluetooth serial link: the template is filled and encoded, converted into the
// screen's code page and written in packets of 64 bytes, the last one filled up with blanks. The outcome is
// one short toast. Nothing here logs the stream, the record or the filled template.

export const PACKET_SIZE = 64;
export const PACKET_FILLER = 0x20;
export const PACKETS_WRITTEN = 'Writed packets';
export const NO_PRINTER = 'No printer connected';

// The bytes cut into packets of `packetSize`; only the last one can end in filler.
export function toPackets(bytes: Uint8Array, packetSize: number = PACKET_SIZE): Uint8Array[] {
  if (!Number.isInteger(packetSize) || packetSize < 1) {
    throw new RangeError(`A packet cannot hold ${packetSize} bytes`);
  }
  const packets: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += packetSize) {
    const packet = new Uint8Array(packetSize).fill(PACKET_FILLER);
    packet.set(bytes.subarray(start, start + packetSize));
    packets.push(packet);
  }
  return packets;
}

// Converts the stream and hands every packet to the link at once, in order, then waits for all of them: one
// toast, "Writed packets" or the first failure's message. A failure part-way leaves what was written on
// paper. Answers whether every packet was written.
export async function writePackets(
  deviceId: string,
  stream: string,
  codePage: CodePage,
  packetSize: number = PACKET_SIZE,
): Promise<boolean> {
  let written = true;
  let message = PACKETS_WRITTEN;
  try {
    const packets = toPackets(encodeCodePage(stream, codePage), packetSize);
    const writes = packets.map(packet => {
      try {
        return bluetoothSerialLink.write(deviceId, packet);
      } catch (thrown) {
        return Promise.reject(thrown);
      }
    });
    const failed = (await Promise.allSettled(writes)).find(outcome => outcome.status === 'rejected');
    if (failed) {
      written = false;
      message = failureMessage((failed as PromiseRejectedResult).reason);
    }
  } catch (thrown) {
    written = false;
    message = failureMessage(thrown);
  }
  showToast(message);
  return written;
}

// A receipt to print: the template, its record (dated when printing) and the screen's code page.
export interface PrintJob {
  template: string;
  data: ReceiptData;
  codePage: CodePage;
}

// Prints to `target`, or without one to the printer the printer screens stored. With neither, nothing is
// written: the toast "No printer connected".
export async function printData(job: PrintJob, target?: string | null): Promise<boolean> {
  const deviceId = target || (await readKeyOrNull(StoreKeys.printerId));
  if (!deviceId) {
    showToast(NO_PRINTER);
    return false;
  }
  let stream: string;
  try {
    stream = encodeEscPosTemplate(job.template, job.data, job.codePage);
  } catch (thrown) {
    showToast(failureMessage(thrown));
    return false;
  }
  return writePackets(deviceId, stream, job.codePage);
}
