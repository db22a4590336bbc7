import {apiPath, type RequestSpec, type Transport} from '../core/http';
import {judgeSuccess, NETWORK_FAILURE_TEXT, TOKEN_EXPIRED_TEXT} from '../core/replies';
import type {Navigator} from '../core/navigation';
import type {Language} from '../core/session';

// The transaction-PIN check: the digits typed, the request, and what a reply leads to.

export const PIN_LENGTH = 4;
export const PIN_CHECK_PATH = apiPath('user', 'authenticate-for-txn');
export const PIN_PROTOCOL_VERSION = '1.0';
export const VIBRATE_MS = 50;
// The delay before a network failure is reported, and before an invalid token leaves for "Signin".
export const PIN_FAILURE_DELAY_MS = 1000;
export const REFUSED_PIN_TOAST_MS = 2000;

export const PIN_TEXTS = {
  refused: 'Invalid PIN, Retry',
  tokenExpired: TOKEN_EXPIRED_TEXT,
  networkFailure: NETWORK_FAILURE_TEXT,
} as const;

// The PIN after one more key, or null when it is already complete and the key changes nothing.
export function appendDigit(pin: string, digit: string): string | null {
  return pin.length >= PIN_LENGTH ? null : pin + digit;
}

export function pinRequest(token: string | null, pin: string): RequestSpec {
  return {
    method: 'POST',
    path: PIN_CHECK_PATH,
    headers: 'full',
    token,
    body: {txn_password: pin, version: PIN_PROTOCOL_VERSION},
  };
}

// The language a reply names: "en" and "ar" only. A reply that names none, or one the app does not know,
// says nothing about the user's language, so the stored one is kept.
export function languageOfReply(langcode: unknown): Language | null {
  if (langcode === 'en') {
    return 'English';
  }
  return langcode === 'ar' ? 'Arabic' : null;
}

// Not a Result: a refused PIN still carries the reply's language, and an expired token says when to leave.
export type PinOutcome =
  | {kind: 'good'; language: Language | null}
  | {kind: 'refused'; language: Language | null}
  // another 2xx: leave for "Signin" at once; an invalid token: after PIN_FAILURE_DELAY_MS
  | {kind: 'tokenExpired'; delayed: boolean}
  | {kind: 'networkFailure'};

// successCheck with status 200 required; failures are told apart by the invalid-token texts.
export function judgePin(transport: Transport): PinOutcome {
  if (transport.kind === 'reply') {
    const {status} = transport.reply;
    if (status >= 200 && status < 300 && status !== 200) {
      return {kind: 'tokenExpired', delayed: false};
    }
  }
  const checked = judgeSuccess(transport, {test: 'pinGate'});
  if (checked.ok) {
    return {kind: 'good', language: languageOfReply(checked.data.langcode)};
  }
  const {failure} = checked;
  if (failure.kind === 'Refused') {
    const body = failure.reply?.body as {langcode?: unknown} | undefined;
    return {kind: 'refused', language: languageOfReply(body?.langcode)};
  }
  if (failure.kind === 'TokenExpired') {
    return {kind: 'tokenExpired', delayed: true};
  }
  return {kind: 'networkFailure'};
}

type DrawerRoute = {Drawer: undefined};

// A gate's handle as React Navigation gives it: its navigator's route names, and the navigator around it
// (for the retailer's sign-in sub-stack, the role stack, which holds "Drawer").
interface GateHandle extends Navigator<DrawerRoute> {
  getState?: () => {routeNames?: unknown} | undefined;
  getParent?: () => Navigator<DrawerRoute> | undefined;
}

// The navigator to reset to "Drawer": the gate's own, unless that one registers no "Drawer" (the retailer's
// sign-in sub-stack), in which case the role stack around it.
export function drawerHolder(navigation: GateHandle): Navigator<DrawerRoute> {
  const names = typeof navigation.getState === 'function' ? navigation.getState()?.routeNames : undefined;
  if (Array.isArray(names) && !names.includes('Drawer')) {
    const parent = typeof navigation.getParent === 'function' ? navigation.getParent() : undefined;
    if (parent) {
      return parent;
    }
  }
  return navigation;
}
