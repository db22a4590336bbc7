import * as Keychain from 'react-native-keychain';

// Secrets (the session token) live in the platform's secure storage: the Keychain on iOS, the
// Keystore-backed store on Android. One entry per key, named by the service.
const service = (key: string): string => `vantrelle.${key}`;

export async function getSecret(key: string): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({service: service(key)});
  return entry ? entry.password : null;
}

export async function setSecret(key: string, value: string): Promise<void> {
  const done = await Keychain.setGenericPassword(key, value, {service: service(key)});
  if (!done) {
    throw new Error('The secure store refused the write');
  }
}

export async function removeSecret(key: string): Promise<void> {
  await Keychain.resetGenericPassword({service: service(key)});
}
