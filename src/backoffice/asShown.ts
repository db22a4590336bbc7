// A value of a reply as the back office shows it: as the server sent it, or nothing when it is absent.
export const asShown = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
