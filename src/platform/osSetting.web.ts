import type {OS} from './os';

const KEY = 'vantrelle.platform';

// In the browser, `?platform=ios` (remembered for the tab) or localStorage "vantrelle.platform" = "ios"
// selects the iOS branches, so browser tests can walk them too.
export function webPlatformSetting(): OS | null {
  try {
    const fromQuery = new URLSearchParams(window.location.search).get('platform');
    if (fromQuery === 'ios' || fromQuery === 'android') {
      window.sessionStorage.setItem(KEY, fromQuery);
      return fromQuery;
    }
    const stored = window.sessionStorage.getItem(KEY) ?? window.localStorage.getItem(KEY);
    return stored === 'ios' || stored === 'android' ? stored : null;
  } catch {
    return null;
  }
}
