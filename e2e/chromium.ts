import {existsSync} from 'node:fs';
import {delimiter, join} from 'node:path';

// Debian's chromium, or the one a CHROMIUM_PATH setting names, or the first chromium on PATH.
export function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    return existsSync(fromSetting) ? fromSetting : null;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) {
        return candidate;
      }
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

export const MISSING_CHROMIUM =
  'Chromium was not found. Install it with `sudo apt-get update && sudo apt-get install -y chromium`, ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome binary.';

// Flags for a quiet, reproducible Chromium here (Playwright adds --no-sandbox itself).
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];
