// The Bluetooth serial link to ESC/POS receipt printers, as the printer screens and the packet writer use it.
// Three implementations share this port: the iOS adapter (bleSerialLink.ts), the browser stand-in
// (serialDemoLink.ts) and the Jest fake (jest/fakeSerialLink.ts).

// A printer as the link reports it: its id on the link, a name to show, and whatever else the link knows.
export interface LinkDevice {
  id: string;
  name: string;
  [field: string]: unknown;
}

// What each event carries. A connection event may come without a device; the screens then show nothing.
export interface LinkEventPayloads {
  bluetoothEnabled: undefined;
  bluetoothDisabled: undefined;
  connectionSuccess: {device?: LinkDevice};
  connectionFailed: {device?: LinkDevice};
  connectionLost: {device?: LinkDevice};
  error: {message: string};
}

export type LinkEvent = keyof LinkEventPayloads;

export const LINK_EVENTS: readonly LinkEvent[] = [
  'bluetoothEnabled',
  'bluetoothDisabled',
  'connectionSuccess',
  'connectionFailed',
  'connectionLost',
  'error',
];

export type LinkEventHandler<E extends LinkEvent> = (payload: LinkEventPayloads[E]) => void;

// Every operation answers asynchronously; a failure rejects with an Error whose message is fit to show.
export interface BluetoothSerialLink {
  // Whether Bluetooth is switched on: false only when it is off or refused to the app (on iOS once the system
  // has settled its state; one still unsettled after the wait does not count as off).
  isEnabled(): Promise<boolean>;
  // The printers the app can connect to (on iOS: those found by a short scan and those already connected).
  list(): Promise<LinkDevice[]>;
  // Whether the printer is connected and ready to take writes.
  isConnected(id: string): Promise<boolean>;
  // Connects the printer: its record, or null when no device answered.
  connect(id: string): Promise<LinkDevice | null>;
  disconnect(id: string): Promise<void>;
  // Writes bytes to a connected printer. Writes reach the printer in the order they were handed over; each
  // completes when its bytes are written.
  write(id: string, bytes: Uint8Array): Promise<void>;
  // Follows an event; the answer stops following it.
  on<E extends LinkEvent>(event: E, handler: LinkEventHandler<E>): () => void;
}
