import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import * as session from '../session';
import {isSignedIn, onSignIn, onSignOut, readKey, writeKey} from '../session';

const keychainEntries = (Keychain as unknown as {__entries: Map<string, unknown>}).__entries;

describe('onSignIn', () => {
  it('writes token, username, role, language and cards in that order, the token only to the secure store', async () => {
    const order: string[] = [];
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockImplementation(async key => {
      order.push(key);
    });
    (Keychain.setGenericPassword as jest.Mock).mockImplementationOnce(async (key: string) => {
      order.push(`secure:${key}`);
      return {service: 'x', storage: 'memory'};
    });
    await onSignIn('tok-1', 'Amal', 'RETAILER', [{id: 1}], 'ar');
    expect(order).toEqual(['secure:token', 'username', 'user_type', 'language', 'card']);
    setItem.mockRestore();
  });

  it('keeps the token out of the key-value store', async () => {
    await onSignIn('tok-secret', 'Amal', 'RETAILER', [], 'en');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await readKey('token')).toBe('tok-secret');
  });

  it('stops at the first failed write and rejects', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const written: string[] = [];
    setItem.mockImplementation(async (key, value) => {
      if (key === 'user_type') {
        throw new Error('disk full');
      }
      written.push(`${key}=${value}`);
    });
    await expect(onSignIn('t', 'Amal', 'RETAILER', [], 'en')).rejects.toThrow('disk full');
    expect(written).toEqual(['username=Amal']);
    setItem.mockRestore();
  });

  it.each([
    ['ar', 'Arabic'],
    ['en', 'English'],
    ['fr', 'English'],
    ['AR', 'English'],
    [undefined, 'English'],
    [null, 'English'],
  ])('langcode %p is stored as %s', async (langcode, stored) => {
    await onSignIn('t', 'u', 'RETAILER', [], langcode);
    expect(await AsyncStorage.getItem('language')).toBe(stored);
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    [[{card: 'voip'}], '[{"card":"voip"}]'],
  ])('cards %p are stored as %s', async (cards, text) => {
    await onSignIn('t', 'u', 'RETAILER', cards, 'en');
    expect(await AsyncStorage.getItem('card')).toBe(text);
  });
});

describe('isSignedIn', () => {
  it.each([
    [{}, {signedIn: false}],
    [{user_type: 'RETAILER'}, {signedIn: false}],
    [{card: 'null'}, {signedIn: false}],
    [
      {card: 'null', user_type: 'SUPER_AGENT', language: 'Arabic'},
      {signedIn: true, userType: 'SUPER_AGENT', language: 'Arabic'},
    ],
    [
      {card: 'null', user_type: 'RETAILER'},
      {signedIn: true, userType: 'RETAILER', language: null},
    ],
  ])('store %j gives %j', async (stored, expected) => {
    await AsyncStorage.setMany(stored as Record<string, string>);
    expect(await isSignedIn()).toEqual(expected);
  });

  it('a token alone is no session', async () => {
    await writeKey('token', 'tok');
    expect(await isSignedIn()).toEqual({signedIn: false});
  });

  it('remembers the language it read', async () => {
    await AsyncStorage.setItem('language', 'Arabic');
    await isSignedIn();
    expect(session.mocklang).toBe('Arabic');
  });

  it('rejects when the store cannot be read', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await expect(isSignedIn()).rejects.toThrow('unreadable');
    getItem.mockRestore();
  });
});

describe('onSignOut', () => {
  it('leaves both stores empty', async () => {
    await onSignIn('tok', 'Amal', 'RETAILER', [], 'ar');
    await AsyncStorage.setMany({login_Status: 'true', first_log: 'true', id: 'AA:BB'});
    await onSignOut();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(keychainEntries.size).toBe(0);
    expect(await readKey('token')).toBeNull();
  });

  it('removes the token before the other keys', async () => {
    const order: string[] = [];
    (Keychain.resetGenericPassword as jest.Mock).mockImplementationOnce(async () => {
      order.push('token');
      return true;
    });
    jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(async () => {
      order.push('keys');
    });
    await onSignOut();
    expect(order).toEqual(['token', 'keys']);
  });

  it.each([
    ['the key-value store', () => jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('io'))],
    [
      'the secure store',
      () => (Keychain.resetGenericPassword as jest.Mock).mockRejectedValueOnce(new Error('io')),
    ],
  ])('never rejects when %s fails, and logs no secret', async (_name, failing) => {
    await onSignIn('tok-kept', 'Amal', 'RETAILER', [], 'en');
    failing();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(onSignOut()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-kept');
    log.mockRestore();
  });

  it('removes the token even when the key-value store cannot be cleared', async () => {
    await onSignIn('tok-gone', 'Amal', 'RETAILER', [], 'en');
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('io'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await onSignOut();
    expect(await readKey('token')).toBeNull();
  });
});
