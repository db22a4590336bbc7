// The browser has no keychain: the web build keeps secrets in the tab's local storage, apart from the
// key-value store, under their own prefix. This build is for development and tests only.
const name = (key: string): string => `vantrelle.secure.${key}`;

export async function getSecret(key: string): Promise<string | null> {
  return window.localStorage.getItem(name(key));
}

export async function setSecret(key: string, value: string): Promise<void> {
  window.localStorage.setItem(name(key), value);
}

export async function removeSecret(key: string): Promise<void> {
  window.localStorage.removeItem(name(key));
}
