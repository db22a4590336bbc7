// Build-time settings. They are inlined from VANTRELLE_* environment variables when the bundle is built
// (Babel for the native bundle and Jest, Vite's `define` for the browser build).

const DEFAULT_APIURL = 'https://api.vantrelle.example';

export type ApiUrlCheck = {ok: true; url: string} | {ok: false; error: string};

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

// The server address must be HTTPS; plain HTTP is accepted only for a server on this device's loopback
// address (the development stand-in). A trailing slash is dropped, since every path begins with one.
export function checkApiUrl(raw: string | undefined | null): ApiUrlCheck {
  const value = (raw ?? '').trim();
  if (value === '') {
    return {ok: false, error: 'The server address (VANTRELLE_APIURL) is empty.'};
  }
  const match = /^(https?):\/\/([^/?#]+)(\/[^?#]*)?$/i.exec(value);
  if (!match) {
    return {ok: false, error: `The server address "${value}" is not an http(s) address.`};
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].replace(/:\d+$/, '');
  if (scheme !== 'https' && !LOOPBACK_HOST.test(host)) {
    return {
      ok: false,
      error: `The server address "${value}" is not HTTPS. Only a loopback address may use plain HTTP.`,
    };
  }
  return {ok: true, url: value.replace(/\/+$/, '')};
}

const apiUrlCheck = checkApiUrl(process.env.VANTRELLE_APIURL ?? DEFAULT_APIURL);

// Set when the configured server address was refused; the root component shows it instead of the app.
export const configError: string | null = apiUrlCheck.ok ? null : apiUrlCheck.error;

export const APIURL: string = apiUrlCheck.ok ? apiUrlCheck.url : '';

// The maker's web address shown on the retailer profile.
export const MAKER_URL: string = process.env.VANTRELLE_MAKER_URL ?? 'https://www.vantrelle.example';

// The web address printed at the foot of every Bluetooth receipt.
export const RECEIPT_WEB_ADDRESS: string =
  process.env.VANTRELLE_RECEIPT_WEB_ADDRESS ?? 'www.vantrelle.example';

// The Bluetooth LE service and characteristic that receipts are written to on iOS. Empty: the first
// characteristic of the printer that takes writes (within the named service when only that is set).
export const PRINTER_SERVICE: string = (process.env.VANTRELLE_PRINTER_SERVICE ?? '').trim();
export const PRINTER_CHARACTERISTIC: string = (process.env.VANTRELLE_PRINTER_CHARACTERISTIC ?? '').trim();
