import {authenticate, isReply, issueToken} from '../auth';
import {json, type Router} from '../router';
import {isAgent} from '../tree';
import type {Account, State} from '../state';

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

// The card kinds a retailer may sell, as the sign-in reply lists them; agents sell none themselves.
export function cardsOf(account: Account): Array<{card: string}> | null {
  if (isAgent(account) || !account.modules) {
    return null;
  }
  const {voipcard, datacard, recharge} = account.modules;
  return [
    ...(voipcard ? [{card: 'voip'}] : []),
    ...(datacard ? [{card: 'data'}] : []),
    ...(recharge ? [{card: 'recharge'}] : []),
  ];
}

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
      cards: cardsOf(account),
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
