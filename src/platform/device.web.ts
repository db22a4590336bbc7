import {version} from '../../package.json';

// Browser forms of the device services. What the app asked for is recorded on `window.__vantrelleDevice` so
// browser tests can read it.
interface DeviceLog {
  vibrations: number[];
  openedUrls: string[];
  restarts: number;
  exits: number;
}

function log(): DeviceLog {
  const w = window as unknown as {__vantrelleDevice?: DeviceLog};
  w.__vantrelleDevice ??= {vibrations: [], openedUrls: [], restarts: 0, exits: 0};
  return w.__vantrelleDevice;
}

export function vibrate(ms: number): void {
  log().vibrations.push(ms);
  window.navigator.vibrate?.(ms);
}

// The page reload is the browser's restart of the app.
export function restartApp(): void {
  log().restarts += 1;
  window.location.reload();
}

export function appVersion(): string {
  return version;
}

export async function openUrl(url: string): Promise<boolean> {
  log().openedUrls.push(url);
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener');
  }
  return true;
}

// A browser tab has no hardware back button.
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

// A page cannot close itself; the request is recorded.
export function exitApp(): void {
  log().exits += 1;
}
