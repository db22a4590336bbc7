import {readFileSync} from 'node:fs';
import path from 'node:path';

export interface Wallet {
  balance: number;
  balance_to_pay: number;
  used_credit: number;
}

// The card kinds an account may sell.
export interface Modules {
  voipcard: boolean;
  datacard: boolean;
  recharge: boolean;
}

// A region accounts are filed under.
export interface Area {
  id: number;
  name: string;
}

export interface Account {
  id: number;
  username: string;
  password: string;
  pin: string;
  first_name: string;
  user_type: string;
  langcode: 'en' | 'ar';
  blocked?: boolean;
  // figures in the currency, as the replies carry them (see money.ts for the sums)
  wallet: Wallet;
  // the account above this one (sub-reseller or super agent), by id (see tree.ts)
  parent_id?: number | null;
  contact_no?: string;
  // the id of the account's area, or null
  area?: number | null;
  modules?: Modules;
  [extra: string]: unknown;
}

export interface Seed {
  accounts: Account[];
  areas?: Area[];
  [area: string]: unknown;
}

// The whole in-memory state of the stand-in server. Areas keep their own records under `areas`.
export interface State {
  accounts: Account[];
  // token -> account id
  tokens: Map<string, number>;
  seed: Seed;
  areas: Record<string, unknown>;
}

export const DEFAULT_SEED = path.join(__dirname, 'seed.json');

export function loadSeed(file: string = DEFAULT_SEED): Seed {
  const seed = JSON.parse(readFileSync(file, 'utf8')) as Seed;
  if (!Array.isArray(seed.accounts)) {
    throw new Error(`${file}: "accounts" must be a list`);
  }
  return seed;
}

export function newState(seed: Seed): State {
  const copy = structuredClone(seed);
  return {accounts: copy.accounts, tokens: new Map(), seed: copy, areas: {}};
}

export const findAccount = (state: State, id: number): Account | undefined =>
  state.accounts.find(a => a.id === id);

// Each area keeps its records in state.areas[name], built from the seed the first time it is asked for.
export function area<T>(state: State, name: string, build: (seed: Seed) => T): T {
  if (!(name in state.areas)) {
    state.areas[name] = build(state.seed);
  }
  return state.areas[name] as T;
}
