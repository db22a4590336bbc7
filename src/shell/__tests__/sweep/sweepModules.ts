/* eslint-env jest */
import {readdirSync, statSync} from 'node:fs';
import {join, relative} from 'node:path';
import {SWEEP_PARTS, type SweepModule} from '../../../../jest/sweep/harness';
import {SRC} from './requestModules';

// The scenario modules of the sweep: each feature area describes its own screens in `<area>.sweep.tsx`
// beside its tests (a name Jest does not run by itself), and the table collects every such file under src/,
// in the order of their paths. A module that exports no valid table stops every file of the sweep.

const SWEEP_MODULE = /\.sweep\.tsx?$/;

// The scenario modules under src/, relative to src/, sorted.
export function sweepModuleFiles(root: string = SRC): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'node_modules') {
          walk(path);
        }
      } else if (SWEEP_MODULE.test(name)) {
        found.push(relative(root, path));
      }
    }
  };
  walk(root);
  return found.sort();
}

const isFunction = (value: unknown): boolean => typeof value === 'function';

// A scenario module's `sweep` export, checked: what is wrong with it fails loudly, naming the module.
export function sweepModuleOf(file: string, exports: Record<string, unknown>): SweepModule {
  const fail = (what: string): never => {
    throw new Error(`the scenario module ${file} ${what}`);
  };
  const table = exports.sweep as Partial<SweepModule> | null | undefined;
  if (typeof table !== 'object' || table === null) {
    return fail('exports no `sweep` table');
  }
  if (!SWEEP_PARTS.some(part => part === table.part)) {
    return fail(`names no part of the table (${SWEEP_PARTS.join(', ')})`);
  }
  const scenarios = table.scenarios;
  if (!Array.isArray(scenarios) || scenarios.length === 0) {
    return fail('holds no scenario');
  }
  for (const scenario of scenarios) {
    if (typeof scenario?.name !== 'string' || !isFunction(scenario.render)) {
      fail('holds a scenario without a name or a render');
    }
    if (!Array.isArray(scenario.requests) || scenario.requests.length === 0) {
      fail(`holds the scenario "${scenario.name}" without requests`);
    }
    for (const step of scenario.requests) {
      if (typeof step?.id !== 'string' || typeof step.path !== 'string' || !isFunction(step.expect)) {
        fail(`holds a request of "${scenario.name}" without an id, a path or an expectation`);
      }
    }
  }
  const doubleTaps = table.doubleTaps ?? [];
  if (!Array.isArray(doubleTaps)) {
    return fail('holds double taps that are no list');
  }
  for (const row of doubleTaps) {
    if (!scenarios.includes(row?.scenario) || !isFunction(row.tapTwice)) {
      fail(`holds the double tap "${row?.name}", which presses on none of its screens`);
    }
  }
  return {part: table.part as SweepModule['part'], scenarios, doubleTaps};
}

// Every scenario module under src/, loaded and checked.
export function collectSweepModules(root: string = SRC): SweepModule[] {
  const files = sweepModuleFiles(root);
  if (files.length === 0) {
    throw new Error(`no scenario module (*.sweep.tsx) under ${root}`);
  }
  return files.map(file => sweepModuleOf(file, require(join(root, file)) as Record<string, unknown>));
}
