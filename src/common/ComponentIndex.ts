import {LanguageResource as LanguageResourceClass} from './LanguageResource';

// What screens reach through the index: the one text catalogue, and the older card views under the names of
// the live ones (the live views are imported from their own files).
export const LanguageResource = LanguageResourceClass.getInstance();

// The row of the back-office account lists.
export {default as Userlist} from './Userlist';
export type {UserlistItem, UserlistProps} from './Userlist';

// The older card views are voucher views that this index has always offered under the live names; it is the
// one place where common reaches into a feature, and the views import nothing of common's index back.
/* eslint-disable import/no-restricted-paths */
export {
  OldShowtrans_voip as Showtrans_voip,
  OldShowtrans_other as Showtrans_other,
  OldShowkey_voip as Showkey_voip,
  OldShowkey_other as Showkey_other,
} from '../voucher/reprint/OlderCardViews';
/* eslint-enable import/no-restricted-paths */
