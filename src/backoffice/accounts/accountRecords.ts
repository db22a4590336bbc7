import {isBody, recordsOf, type Body} from '../../core/replies';
import {filterByName} from '../filterByName';
import type {ManagedUserForm} from '../api';

// The records of the account lists and forms, as the server sends them, and the rules of their values.

// A region an account is filed under.
export interface Area {
  id: number | string;
  name: string;
}

// A listed account, kept as sent: its fields are read where they are used (the row shows them through
// `asShown`).
export interface ManagedUser {
  profile?: {id?: unknown; first_name?: unknown} | null;
  contact_no?: unknown;
  [field: string]: unknown;
}

// A list reply: the accounts (under `users`, or `resellers` for the sub-reseller list) and the areas.
export interface ManagedUserListReply {
  users: ManagedUser[];
  areas: Area[];
}

// The account as the edit load gives it (`user`, or `agent` for a sub-reseller).
export interface ManagedUserDetail {
  profile__first_name?: unknown;
  contact_no?: unknown;
  sr_area?: unknown;
  profile__username?: unknown;
  // the account's current password: kept in the masked field and the update body only, never logged
  prof_pass?: unknown;
  lang_code?: unknown;
  datacard?: unknown;
  recharge?: unknown;
  voipcard?: unknown;
}

// The area choice: an area's id, "" for none chosen, or null for the no-value of the iOS picker's
// placeholder.
export type AreaChoice = number | string | null;

// The language choice: "English", "Arabic", or "" after a reset.
export type LanguageChoice = 'English' | 'Arabic' | '';

function readArea(value: unknown): Area | null {
  if (!isBody(value) || (typeof value.id !== 'number' && typeof value.id !== 'string')) {
    return null;
  }
  return {id: value.id, name: typeof value.name === 'string' ? value.name : String(value.id)};
}

export const readAreas = (value: unknown): Area[] => recordsOf(value, readArea);

// The accounts of a list field: records kept as sent (a record without `profile` is listed, and matches no
// search).
export const readUsers = (value: unknown): ManagedUser[] => recordsOf<ManagedUser>(value);

export const readUserList = (body: Body, key: 'users' | 'resellers'): ManagedUserListReply => ({
  users: readUsers(body[key]),
  areas: readAreas(body.areas),
});

// The account of an edit-load reply, when it carries one.
export function readDetail(body: unknown, key: 'user' | 'agent'): ManagedUserDetail | null {
  const detail = isBody(body) ? body[key] : undefined;
  return isBody(detail) ? (detail as ManagedUserDetail) : null;
}

// The id of a listed account, for its edit load; null when the record has none.
export function accountId(user: ManagedUser): number | string | null {
  const id = user.profile?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

// The list filter: the accounts whose name holds the text anywhere, in any case; all of them for no text
// (the one search of the back-office lists).
export const filterUsers = (users: ManagedUser[], text: string): ManagedUser[] => filterByName(users, text);

export const CONTACT_DIGITS = 15;

// What a change of the Contact No field stores: its digits alone, or null (the change is dropped) when they
// are more than 15.
export function contactNumberChange(typed: string): string | null {
  const digits = typed.replace(/[^0-9]/g, '');
  return digits.length > CONTACT_DIGITS ? null : digits;
}

// The language choice for the language an edit load gives, in either of its forms; "" for anything else.
export function languageChoice(langCode: unknown): LanguageChoice {
  const code = typeof langCode === 'string' ? langCode.trim().toLowerCase() : '';
  if (code === 'en' || code === 'english') {
    return 'English';
  }
  if (code === 'ar' || code === 'arabic') {
    return 'Arabic';
  }
  return '';
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

// The values the account forms hold (the create values and the edit values have the same shape).
export interface AccountValues {
  CustomerName: string;
  ContactNumber: string;
  Select_area: AreaChoice;
  UserName: string;
  Password: string;
  User_lang: LanguageChoice;
  Modules_voip: boolean;
  Modules_data: boolean;
  Modules_rechrg: boolean;
}

// The create values when a list opens: nothing typed, English, every module ticked.
export const OPENING_VALUES: AccountValues = {
  CustomerName: '',
  ContactNumber: '',
  Select_area: '',
  UserName: '',
  Password: '',
  User_lang: 'English',
  Modules_voip: true,
  Modules_data: true,
  Modules_rechrg: true,
};

// The values after a reset: nothing typed, no language, every module unticked.
export const CLEARED_VALUES: AccountValues = {
  CustomerName: '',
  ContactNumber: '',
  Select_area: '',
  UserName: '',
  Password: '',
  User_lang: '',
  Modules_voip: false,
  Modules_data: false,
  Modules_rechrg: false,
};

// The values with one of them changed; the values handed in stay as they were.
export function withValue<K extends keyof AccountValues>(
  values: AccountValues,
  key: K,
  value: AccountValues[K],
): AccountValues {
  return {...values, [key]: value};
}

// The edit values of a loaded account.
export function valuesOf(detail: ManagedUserDetail): AccountValues {
  const area = detail.sr_area;
  return {
    CustomerName: text(detail.profile__first_name),
    ContactNumber: text(detail.contact_no),
    Select_area: typeof area === 'number' || typeof area === 'string' ? area : '',
    UserName: text(detail.profile__username),
    Password: text(detail.prof_pass),
    User_lang: languageChoice(detail.lang_code),
    Modules_voip: Boolean(detail.voipcard),
    Modules_data: Boolean(detail.datacard),
    Modules_rechrg: Boolean(detail.recharge),
  };
}

// The fields a create or update must have before it is sent; the empty ones.
export function missingForCreate(values: AccountValues): boolean {
  const {CustomerName, ContactNumber, UserName, Password, User_lang} = values;
  return [CustomerName, ContactNumber, UserName, Password, User_lang].some(value => value === '');
}

const flag = (ticked: boolean): 0 | 1 => (ticked ? 1 : 0);

export interface BodyShape {
  // where the area goes: `sr_area`, or `sa_area` in the create body of a sub-reseller
  areaKey: 'sr_area' | 'sa_area';
  // the update body carries `email` ""
  withEmail: boolean;
}

// The request body of a create or an update, from the values as they stand.
export function formBody(values: AccountValues, shape: BodyShape): ManagedUserForm {
  const area = values.Select_area ?? '';
  return {
    name: values.CustomerName,
    username: values.UserName,
    password: values.Password,
    ...(shape.withEmail ? {email: ''} : {}),
    contact_no: values.ContactNumber,
    [shape.areaKey]: area,
    lang_code: values.User_lang === 'English' ? 'en' : 'ar',
    datacard: flag(values.Modules_data),
    voipcard: flag(values.Modules_voip),
    recharge: flag(values.Modules_rechrg),
  };
}
