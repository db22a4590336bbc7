import {apiPath} from '../../core/http';
import {actionRequest, successRequest, type Body, type Result} from '../../core/replies';

// Requests of the retailer profile. Each carries the full header set with the stored token.

export const CHANGE_PASSWORD_PATH = apiPath('user', 'change-password');
export const SET_PIN_PATH = apiPath('user', 'set-txn-password');
export const CHANGE_LANG_PATH = apiPath('user', 'change-lang');

export type Langcode = 'en' | 'ar';

// Read as JSON whatever the status; done when `success` is truthy.
export function setPassword(
  token: string | null,
  oldPassword: string,
  newPassword: string,
): Promise<Result<Body>> {
  return actionRequest({
    method: 'POST',
    path: CHANGE_PASSWORD_PATH,
    headers: 'full',
    token,
    body: {old_password: oldPassword, new_password: newPassword},
  });
}

export function setPin(token: string | null, profilePassword: string, pin: string): Promise<Result<Body>> {
  return actionRequest({
    method: 'POST',
    path: SET_PIN_PATH,
    headers: 'full',
    token,
    body: {profile_password: profilePassword, txn_password: pin},
  });
}

// The language change only counts when the server confirmed it: a 2xx reply whose `success` is truthy.
export function setLang(token: string | null, langcode: Langcode): Promise<Result<Body>> {
  return successRequest({method: 'POST', path: CHANGE_LANG_PATH, headers: 'full', token, body: {langcode}});
}
