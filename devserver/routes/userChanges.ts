import {authenticate, isReply} from '../auth';
import {json, type Router} from '../router';
import type {State} from '../state';

// The account changes of the retailer profile: password, transaction PIN and language. They change the
// account record itself, so the next sign-in, PIN check or sign-in reply follows them.

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const MAX_PASSWORD = 18;

export function register(router: Router, state: State): void {
  router.post('/api/user/change-password/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const oldPassword = text(body.old_password);
    const newPassword = text(body.new_password);
    if (oldPassword !== account.password) {
      return json(200, {success: false, error: 'Old password is incorrect'});
    }
    if (!newPassword || newPassword.trim() === '' || newPassword.length > MAX_PASSWORD) {
      return json(200, {success: false, error: 'Enter a new password of 1 to 18 characters'});
    }
    account.password = newPassword;
    return json(200, {success: true, message: 'Password changed'});
  });

  router.post('/api/user/set-txn-password/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const profilePassword = text(body.profile_password);
    const pin = text(body.txn_password);
    if (profilePassword !== account.password) {
      return json(200, {success: false, error: 'Profile password is incorrect'});
    }
    if (!pin || !/^\d{4}$/.test(pin)) {
      return json(200, {success: false, error: 'PIN must be 4 digits'});
    }
    account.pin = pin;
    return json(200, {success: true, message: 'PIN changed'});
  });

  router.post('/api/user/change-lang/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    if (body.langcode !== 'en' && body.langcode !== 'ar') {
      return json(200, {success: false, error: 'Unknown language'});
    }
    account.langcode = body.langcode;
    return json(200, {success: true, langcode: account.langcode});
  });
}
