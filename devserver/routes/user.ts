import {authenticate, isReply, issueToken} from '../auth';
import {json, type Router} from '../router';
import type {State} from '../state';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function register(router: Router, state: State): void {
  // Sign-in: every refusal is a 200 with success false, as the server does it.
  router.post('/api/user/login/', request => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const username = text(body.username);
    const password = text(body.password);
    const account = state.accounts.find(a => a.username === username && a.password === password);
    if (!account) {
      return json(200, {success: false, message: 'Invalid username or password'});
    }
    if (body.langcode === 'en' || body.langcode === 'ar') {
      account.langcode = body.langcode;
    }
    return json(200, {
      success: true,
      token: issueToken(state, account),
      first_name: account.first_name,
      user_type: account.user_type,
      langcode: account.langcode,
      cards: account.cards ?? null,
    });
  });

  // The transaction-PIN check, with the account's language.
  router.post('/api/user/authenticate-for-txn/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    const body = (request.body ?? {}) as Record<string, unknown>;
    const good = text(body.txn_password) === account.pin;
    return json(
      200,
      good
        ? {success: true, langcode: account.langcode}
        : {success: false, langcode: account.langcode, message: 'Invalid PIN'},
    );
  });
}
