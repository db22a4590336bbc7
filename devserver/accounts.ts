import {json, type Reply} from './router';
import {areaList} from './tree';
import type {Account, Modules, State} from './state';

// The account forms of the back office as the stand-in server judges them: the create and update bodies,
// the list rows and the edit-load records, for retailers and sub-resellers alike. A refusal is a 200 reply
// with `success` false and a `reason`, as the server does it.

export const REASONS = {
  missing: 'Fill in the name, username, password and contact number',
  contact: 'The contact number takes digits only, at most 15',
  area: 'Choose an area from the list',
  language: 'Choose English or Arabic',
  taken: 'This username is taken',
} as const;

// A new account's PIN until its holder sets one.
export const FIRST_PIN = '0000';

export interface AccountForm {
  name: string;
  username: string;
  password: string;
  contact_no: string;
  area: number | null;
  langcode: 'en' | 'ar';
  modules: Modules;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const ticked = (value: unknown): boolean => value === 1 || value === true || value === '1';

// The form of a create or update body, or the reason it is refused. The area comes under `areaKey`
// ("sr_area", or "sa_area" in the create body of a sub-reseller); "" is no area.
export function readForm(state: State, body: unknown, areaKey: 'sr_area' | 'sa_area'): AccountForm | string {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const name = text(fields.name);
  const username = text(fields.username);
  const password = typeof fields.password === 'string' ? fields.password : '';
  const contact = text(fields.contact_no);
  if (!name || !username || !password || !contact) {
    return REASONS.missing;
  }
  if (!/^\d{1,15}$/.test(contact)) {
    return REASONS.contact;
  }
  const rawArea = fields[areaKey];
  let area: number | null = null;
  if (rawArea !== '' && rawArea !== undefined && rawArea !== null) {
    const known = areaList(state).find(a => String(a.id) === String(rawArea));
    if (!known) {
      return REASONS.area;
    }
    area = known.id;
  }
  if (fields.lang_code !== 'en' && fields.lang_code !== 'ar') {
    return REASONS.language;
  }
  return {
    name,
    username,
    password,
    contact_no: contact,
    area,
    langcode: fields.lang_code,
    modules: {
      voipcard: ticked(fields.voipcard),
      datacard: ticked(fields.datacard),
      recharge: ticked(fields.recharge),
    },
  };
}

export const refused = (reason: string): Reply => json(200, {success: false, reason});

const taken = (state: State, username: string, except?: Account) =>
  state.accounts.some(account => account.username === username && account !== except);

// A new account under `agent`, with no money and the first PIN.
export function createAccount(state: State, agent: Account, form: AccountForm, userType: string): Reply {
  if (taken(state, form.username)) {
    return refused(REASONS.taken);
  }
  const id = Math.max(...state.accounts.map(account => account.id)) + 1;
  state.accounts.push({
    id,
    username: form.username,
    password: form.password,
    pin: FIRST_PIN,
    first_name: form.name,
    user_type: userType,
    langcode: form.langcode,
    parent_id: agent.id,
    contact_no: form.contact_no,
    area: form.area,
    modules: form.modules,
    wallet: {balance: 0, balance_to_pay: 0, used_credit: 0},
  });
  return json(200, {success: true, message: 'Account created', id});
}

export function updateAccount(state: State, account: Account, form: AccountForm): Reply {
  if (taken(state, form.username, account)) {
    return refused(REASONS.taken);
  }
  Object.assign(account, {
    username: form.username,
    password: form.password,
    first_name: form.name,
    langcode: form.langcode,
    contact_no: form.contact_no,
    area: form.area,
    modules: form.modules,
  });
  return json(200, {success: true, message: 'Account updated'});
}

// An account as the lists show it.
export const listed = (account: Account) => ({
  profile: {id: account.id, first_name: account.first_name, username: account.username},
  contact_no: account.contact_no ?? '',
  area: account.area ?? null,
});

// An account as the edit load gives it, its password included (the form sends it back unless changed).
export const detailOf = (account: Account) => ({
  profile__first_name: account.first_name,
  contact_no: account.contact_no ?? '',
  sr_area: account.area ?? '',
  profile__username: account.username,
  prof_pass: account.password,
  lang_code: account.langcode,
  datacard: account.modules?.datacard ?? false,
  recharge: account.modules?.recharge ?? false,
  voipcard: account.modules?.voipcard ?? false,
});
