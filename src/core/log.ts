// The app's one debug log, on the console only. It takes an event name and plain facts (a failure kind, a
// status, a count), never a record: so no reply body, token, password, PIN or voucher code can reach it.

export type LogFact = string | number | boolean | null | undefined;

export function debugLog(event: string, ...facts: LogFact[]): void {
  console.log(event, ...facts);
}
