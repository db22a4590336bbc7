import {authenticate, isReply, NO_PERMISSION} from '../auth';
import {json, type Router} from '../router';
import type {State} from '../state';

export function register(router: Router, state: State): void {
  router.get('/api/wallet/my-balance/', request => {
    const account = authenticate(state, request);
    if (isReply(account)) {
      return account;
    }
    if (account.blocked) {
      return json(403, NO_PERMISSION);
    }
    const {balance, balance_to_pay, used_credit} = account.wallet;
    return json(200, {success: true, balance, balance_to_pay, used_credit});
  });
}
