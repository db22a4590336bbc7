import {checkApiUrl} from '../config';
import {handleError, handleSessionExpired, handleUserBlocked} from '../reporter';
import {readKey, writeKey, type StoreKey} from '../session';
import type {AlertButton} from '../../platform/alertTypes';

function ports(os: 'android' | 'ios') {
  const alert = jest.fn();
  return {alert, os};
}
const nav = () => ({navigate: jest.fn(), dispatch: jest.fn()});
const buttons = (alert: jest.Mock, call = 0): AlertButton[] => alert.mock.calls[call][2];

describe('session expired', () => {
  it('on Android shows the alert and opens the PIN gate at once', () => {
    const p = ports('android');
    const n = nav();
    handleSessionExpired(n, p, 'delayedOnIOS');
    expect(p.alert).toHaveBeenCalledWith('Session Expired');
    expect(n.navigate).toHaveBeenCalledWith('Enterpin');
  });

  it('on iOS (agent homes) waits for "OK"', () => {
    const p = ports('ios');
    const n = nav();
    handleSessionExpired(n, p, 'okFirstOnIOS');
    expect(n.navigate).not.toHaveBeenCalled();
    buttons(p.alert)
      .find(b => b.text === 'OK')
      ?.onPress?.();
    expect(n.navigate).toHaveBeenCalledWith('Enterpin');
  });

  describe('the delayed iOS form', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('asks 1000 ms later with "Cancel" and "OK" and cannot be dismissed beside it', () => {
      const p = ports('ios');
      const n = nav();
      handleSessionExpired(n, p, 'delayedOnIOS');
      jest.advanceTimersByTime(999);
      expect(p.alert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(p.alert).toHaveBeenCalledTimes(1);
      const [title, , list, options] = p.alert.mock.calls[0];
      expect(title).toBe('Session Expired');
      expect(list.map((b: AlertButton) => b.text)).toEqual(['Cancel', 'OK']);
      expect(options).toEqual({cancelable: false});
    });

    it('"Cancel" stays on the screen, "OK" opens the PIN gate', () => {
      const p = ports('ios');
      const n = nav();
      handleSessionExpired(n, p, 'delayedOnIOS');
      jest.advanceTimersByTime(1000);
      buttons(p.alert)[0].onPress?.();
      expect(n.navigate).not.toHaveBeenCalled();
      buttons(p.alert)[1].onPress?.();
      expect(n.navigate).toHaveBeenCalledWith('Enterpin');
    });

    it('network failures of those requests are delayed too on iOS only', () => {
      const ios = ports('ios');
      handleError(ios, 'delayedOnIOS', {
        networkText: 'Something went wrong, Please check internet connection',
      });
      expect(ios.alert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(ios.alert).toHaveBeenCalledWith('Something went wrong, Please check internet connection');
      const android = ports('android');
      handleError(android, 'delayedOnIOS');
      expect(android.alert).toHaveBeenCalledWith('Something went wrong, Please check internet connection');
    });
  });
});

describe('user blocked', () => {
  it.each(['android', 'ios'] as const)(
    'on %s shows the alert, forgets the session, then resets the whole app to the sign-in screen',
    async os => {
      await writeKey('token', 'tok-blocked');
      await writeKey('user_type', 'SUB RESELLER');
      await writeKey('first_log', 'true');
      const p = ports(os);
      const root = nav();
      // what the store holds when the reset is dispatched
      let storeAtReset: Promise<unknown[]> = Promise.resolve([]);
      root.dispatch.mockImplementation(() => {
        storeAtReset = Promise.all(['token', 'user_type', 'first_log'].map(k => readKey(k as StoreKey)));
      });
      await handleUserBlocked(root, p);
      expect(p.alert).toHaveBeenCalledWith('User Blocked cannot login');
      expect(root.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({routes: [{name: 'SignedOut'}]}),
        }),
      );
      expect(await storeAtReset).toEqual([null, null, null]);
    },
  );
});

describe('server address setting', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
  ])('%s is used as %s', (raw, url) => {
    expect(checkApiUrl(raw)).toEqual({ok: true, url});
  });

  it.each(['http://api.example.com', 'http://192.168.1.10:8000', 'ftp://x', '', 'api.example.com'])(
    '%p is refused with a clear error',
    raw => {
      const check = checkApiUrl(raw);
      expect(check.ok).toBe(false);
      expect(!check.ok && check.error).toMatch(/server address/);
    },
  );
});
