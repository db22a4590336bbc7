import {readdirSync} from 'node:fs';
import path from 'node:path';
import type {Router} from '../router';
import type {State} from '../state';

// Every API area of the stand-in server is a module in this folder that exports `register(router, state)`:
// it registers its paths and keeps its records in the state. Modules are found by name, so an area is added
// by adding its file.
type Area = {register: (router: Router, state: State) => void};

const AREAS: Area[] = readdirSync(__dirname)
  .filter(file => /\.ts$/.test(file) && !/^index\.|\.test\.ts$|\.d\.ts$/.test(file))
  .sort()
  .map(file => require(path.join(__dirname, file)) as Area);

export function registerAll(router: Router, state: State): void {
  for (const area of AREAS) {
    area.register(router, state);
  }
}
