/* eslint-env jest */
import {readdirSync, statSync} from 'node:fs';
import {join, relative} from 'node:path';

// The request modules of the app: every file named `*Api.ts` or `api.ts` under src/, the core's balance
// requests, and the request builders of the sign-in and the PIN gate. Their exported functions are the
// requests the sweep must cover, but for the readers and helpers each module lists as not sending anything.

export const SRC = join(__dirname, '..', '..', '..');

const EXTRA_MODULES = ['core/balance.ts', 'shell/signinLogic.ts', 'shell/pinLogic.ts'];

// The source files under src/ (tests left out) whose names pass the test, relative to src/.
function sourceFiles(root: string, test: (name: string) => boolean): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== '__tests__' && name !== 'node_modules') {
          walk(path);
        }
      } else if (test(name)) {
        found.push(relative(root, path));
      }
    }
  };
  walk(root);
  return found;
}

export function requestModuleFiles(root: string = SRC): string[] {
  return [...sourceFiles(root, name => /(^api|Api)\.ts$/.test(name)), ...EXTRA_MODULES].sort();
}

// The names of a module's exported functions, as "file:name".
export function exportedFunctions(file: string, module: Record<string, unknown>): string[] {
  return Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => `${file.replace(/\.ts$/, '')}:${name}`);
}

// The requests no sweep cell covers: every exported function that is neither covered nor known to send
// nothing.
export function uncovered(
  exported: readonly string[],
  covered: ReadonlySet<string>,
  notRequests: ReadonlySet<string>,
): string[] {
  return exported.filter(id => !covered.has(id) && !notRequests.has(id));
}
