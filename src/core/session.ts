import AsyncStorage from '@react-native-async-storage/async-storage';
import {getSecret, removeSecret, setSecret} from '../platform/secureStore';
import {debugLog} from './log';

// The session store: a few string values that survive restarts. The token is a bearer secret and is kept in
// the platform's secure storage; every other key lives in the key-value store. Screens read and write keys
// through readKey/writeKey/removeKey only, so where a key lives is decided here.

export const USER_KEY = 'token';
export const USER_TYPE = 'user_type';

export const StoreKeys = {
  token: USER_KEY,
  username: 'username',
  userType: USER_TYPE,
  language: 'language',
  card: 'card',
  loginStatus: 'login_Status',
  firstLog: 'first_log',
  notification: 'notification',
  printerId: 'id',
} as const;

export type StoreKey = (typeof StoreKeys)[keyof typeof StoreKeys];

const SECURE_KEYS: ReadonlySet<string> = new Set([USER_KEY]);

export async function readKey(key: StoreKey): Promise<string | null> {
  return SECURE_KEYS.has(key) ? getSecret(key) : AsyncStorage.getItem(key);
}

// For screens that go on without a value: a key the store cannot read counts as absent.
export async function readKeyOrNull(key: StoreKey): Promise<string | null> {
  try {
    return await readKey(key);
  } catch {
    return null;
  }
}

export async function writeKey(key: StoreKey, value: string): Promise<void> {
  return SECURE_KEYS.has(key) ? setSecret(key, value) : AsyncStorage.setItem(key, value);
}

export async function removeKey(key: StoreKey): Promise<void> {
  return SECURE_KEYS.has(key) ? removeSecret(key) : AsyncStorage.removeItem(key);
}

export type Language = 'English' | 'Arabic';

// "ar" on the wire is Arabic; anything else (absent included) is English.
export function languageFromCode(langcode: unknown): Language {
  return langcode === 'ar' ? 'Arabic' : 'English';
}

// The language that isSignedIn last read from the store.
export let mocklang: string | null = null;

// Stores the signed-in state, one write after the other; a failed write rejects and leaves the later keys
// unwritten.
export async function onSignIn(
  token: string,
  username: string,
  user_type: string,
  cards: unknown,
  langcode: unknown,
): Promise<void> {
  await writeKey(StoreKeys.token, token);
  await writeKey(StoreKeys.username, username);
  await writeKey(StoreKeys.userType, user_type);
  await writeKey(StoreKeys.language, languageFromCode(langcode));
  await writeKey(StoreKeys.card, JSON.stringify(cards === undefined ? null : cards));
}

export type SignedInState = {signedIn: false} | {signedIn: true; userType: string; language: string | null};

// A session exists when both "card" and "user_type" are stored. Rejects when the store cannot be read.
export async function isSignedIn(): Promise<SignedInState> {
  const language = await readKey(StoreKeys.language);
  mocklang = language;
  const card = await readKey(StoreKeys.card);
  const userType = await readKey(StoreKeys.userType);
  if (card === null || userType === null) {
    return {signedIn: false};
  }
  return {signedIn: true, userType, language};
}

// Forgets everything: both stores end empty (the printer id, "first_log" and "login_Status" included). The
// token goes first, so that a store that fails half-way never leaves a usable session behind. Never
// rejects: a removal that fails is logged by its kind, and the caller goes on to the sign-in screen.
export async function onSignOut(): Promise<void> {
  try {
    await removeSecret(USER_KEY);
  } catch (error) {
    debugLog('The token could not be removed:', errorKind(error));
  }
  try {
    await AsyncStorage.clear();
  } catch (error) {
    debugLog('The stored keys could not be removed:', errorKind(error));
  }
}

const errorKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

export type RoleSegment = 'superagent' | 'subreseller';

// The role segment of the back-office paths.
export function roleSegment(userType: string | null | undefined): RoleSegment {
  return userType === 'SUPER_AGENT' ? 'superagent' : 'subreseller';
}
