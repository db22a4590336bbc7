import {asShown} from '../core/records';

// The search of the back-office lists, on the device: the records whose account name (`first_name` of
// `profile`, read as the rows show it, so a name sent as a number is found by its digits) holds the typed text
// anywhere, both upper-cased and compared as they stand (no trimming). An empty text gives the whole list;
// while a text is typed, a record without a name matches nothing.

export interface Named {
  profile?: {first_name?: unknown} | null;
}

export function filterByName<T extends Named>(records: readonly T[], text: string): T[] {
  if (text === '') {
    return [...records];
  }
  const wanted = text.toUpperCase();
  return records.filter(record => {
    const name = asShown(record.profile?.first_name);
    return name !== '' && name.toUpperCase().includes(wanted);
  });
}
