// The browser build's chunks (scripts/webChunks.ts builds it in memory): the page loads the entry and the
// chunks the entry imports statically before its first screen, and each role's navigator and screens come
// as chunks of their own, fetched when the role's navigator first shows.
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import type {WebChunk} from './webChunks';

const ROOT = path.join(__dirname, '..');
const FEATURE = /^src\/(retail|voucher|backoffice)\//;
// four fifths of the one script the build made before the roles had chunks of their own (998 kB)
const START_BUDGET_BYTES = 790_000;

let chunks: WebChunk[];

beforeAll(() => {
  const output = execFileSync(process.execPath, ['--import', 'tsx', path.join(__dirname, 'webChunks.ts')], {
    cwd: ROOT,
    // the build as `npm run build:web` makes it, not under Jest's NODE_ENV
    env: {...process.env, NODE_ENV: 'production'},
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  chunks = JSON.parse(output);
}, 120_000);

const chunk = (file: string): WebChunk => {
  const found = chunks.find(c => c.file === file);
  if (!found) {
    throw new Error(`no chunk ${file}`);
  }
  return found;
};

// A chunk with every chunk it imports statically, which the page loads along with it.
function closure(start: WebChunk): WebChunk[] {
  const seen = new Map<string, WebChunk>();
  const visit = (c: WebChunk) => {
    if (!seen.has(c.file)) {
      seen.set(c.file, c);
      c.imports.forEach(file => visit(chunk(file)));
    }
  };
  visit(start);
  return [...seen.values()];
}

const modulesOf = (group: WebChunk[]) => group.flatMap(c => c.modules);
const holding = (module: string): WebChunk => {
  const found = chunks.find(c => c.modules.includes(module));
  if (!found) {
    throw new Error(`no chunk holds ${module}`);
  }
  return found;
};
const entry = () => {
  const entries = chunks.filter(c => c.isEntry);
  expect(entries).toHaveLength(1);
  return entries[0];
};
const roleChunk = (role: 'retailer' | 'agent') => holding(`src/shell/navigators/${role}.tsx`);
const library = (name: string) => (module: string) => module.startsWith(`node_modules/${name}/`);

test('the start-up script holds the shell and no feature module', () => {
  const start = modulesOf(closure(entry()));
  expect(start).toEqual(
    expect.arrayContaining(['src/shell/App1.tsx', 'src/shell/Choose.tsx', 'src/shell/Signin.tsx']),
  );
  expect(start.filter(module => FEATURE.test(module))).toEqual([]);
});

test('the start-up script stays within four fifths of the one script of before', () => {
  const bytes = closure(entry()).reduce((all, c) => all + c.bytes, 0);
  expect(bytes).toBeLessThanOrEqual(START_BUDGET_BYTES);
});

test.each([
  ['retailer', ['src/retail/home/Home.tsx', 'src/retail/home/SideBar.tsx', 'src/voucher/bought/Showkey.tsx']],
  ['agent', ['src/backoffice/home/AgentHome.tsx', 'src/backoffice/home/AgentSideBar.tsx']],
] as const)('the %s navigator and its screens are a chunk the entry imports on demand', (role, screens) => {
  const own = roleChunk(role);
  expect(entry().dynamicImports).toContain(own.file);
  expect(closure(entry()).map(c => c.file)).not.toContain(own.file);
  expect(modulesOf(closure(own))).toEqual(expect.arrayContaining([...screens]));
});

test("neither role's chunks hold the other role's screens", () => {
  expect(roleChunk('retailer').file).not.toBe(roleChunk('agent').file);
  expect(modulesOf(closure(roleChunk('retailer'))).filter(m => m.startsWith('src/backoffice/'))).toEqual([]);
  expect(modulesOf(closure(roleChunk('agent'))).filter(m => m.startsWith('src/retail/'))).toEqual([]);
});

test.each([
  // the catalogues' tab views
  ['react-native-tab-view', 'retailer'],
  // the back office's pickers
  ['@react-native-picker/picker', 'agent'],
] as const)('%s, which only the %s uses, comes with its chunk', (name, role) => {
  const start = modulesOf(closure(entry()));
  expect(start.filter(library(name))).toEqual([]);
  expect(roleChunk(role).modules.some(library(name))).toBe(true);
});

test('the drawer comes with the roles, not at start-up', () => {
  expect(modulesOf(closure(entry())).filter(library('@react-navigation/drawer'))).toEqual([]);
  expect(modulesOf(closure(roleChunk('retailer'))).some(library('@react-navigation/drawer'))).toBe(true);
  expect(modulesOf(closure(roleChunk('agent'))).some(library('@react-navigation/drawer'))).toBe(true);
});
