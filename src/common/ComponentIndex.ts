import {LanguageResource as LanguageResourceClass} from './LanguageResource';

export const LanguageResource = LanguageResourceClass.getInstance();

// The row of the back-office account lists.
export {default as Userlist} from './Userlist';
export type {UserlistItem, UserlistProps} from './Userlist';
