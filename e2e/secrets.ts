import type {Page} from '@playwright/test';

// Every flow watches for the secrets it uses or receives: session tokens, passwords, PINs and voucher codes.
// None may appear in a console line, in the address of a request (query strings included: they travel in
// headers and bodies only), or in the page's local storage, where only the secure-store stand-in's key may
// hold the token.

// The body fields that carry a secret, on the way out or back.
const isSecretField = (name: string): boolean =>
  /token|password|^txn_|pass$/i.test(name) || name === 'secret_key' || name === 'card_no';

const SECURE_TOKEN_KEY = 'vantrelle.secure.token';

function collect(value: unknown, into: Set<string>, field = ''): void {
  if (Array.isArray(value)) {
    value.forEach(item => collect(item, into, field));
    return;
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      collect(inner, into, key);
    }
    return;
  }
  if ((typeof value === 'string' || typeof value === 'number') && isSecretField(field)) {
    const text = String(value).trim();
    // an empty or one-letter value tells nothing
    if (text.length >= 3) {
      into.add(text);
    }
  }
}

const parse = (text: string | null): unknown => {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

// A short secret (a PIN) counts only as a whole token of the text, so "1234" is not found in "12345".
function contains(text: string, secret: string): boolean {
  if (secret.length >= 6) {
    return text.includes(secret);
  }
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|[^0-9A-Za-z])${escaped}($|[^0-9A-Za-z])`).test(text);
}

export interface SecretWatch {
  // what leaked, one line per place; empty when nothing did
  leaks(): Promise<string[]>;
}

export function watchForSecrets(page: Page, known: () => string[] = () => []): SecretWatch {
  const secrets = new Set<string>();
  const consoleLines: string[] = [];
  const urls: string[] = [];
  const reading: Array<Promise<void>> = [];

  page.on('console', message => consoleLines.push(message.text()));
  page.on('request', request => {
    urls.push(request.url());
    if (request.url().includes('/api/')) {
      collect(parse(request.postData()), secrets);
    }
  });
  page.on('response', response => {
    if (!response.url().includes('/api/')) {
      return;
    }
    reading.push(
      response.text().then(
        text => collect(parse(text), secrets),
        () => undefined,
      ),
    );
  });

  return {
    async leaks() {
      await Promise.all(reading);
      known().forEach(secret => secret && secrets.add(secret));
      let storage: Record<string, string> = {};
      if (!page.isClosed()) {
        storage = await page.evaluate(() => ({...window.localStorage})).catch(() => ({}));
      }
      const found: string[] = [];
      for (const secret of secrets) {
        const hidden = `${secret.slice(0, 2)}…(${secret.length})`;
        if (consoleLines.some(line => contains(line, secret))) {
          found.push(`a secret ${hidden} in a console line`);
        }
        const url = urls.find(address => contains(decodeURIComponentSafe(address), secret));
        if (url) {
          found.push(`a secret ${hidden} in the address ${url.replace(secret, '…')}`);
        }
        const key = Object.keys(storage).find(
          name => name !== SECURE_TOKEN_KEY && contains(`${name}=${storage[name]}`, secret),
        );
        if (key) {
          found.push(`a secret ${hidden} in local storage under "${key}"`);
        }
      }
      return found;
    },
  };
}

function decodeURIComponentSafe(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}
