// A value of a reply as the back office shows it: a text, a number or a flag as the server sent it; nothing
// when it is absent, or when it is a record or a list, which the server sends in place of a value only by
// mistake and which would show as "[object Object]".
export const asShown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
