// The browser's second try at a role chunk: under a fresh address of the page's own origin only; an address
// of anywhere else in the browser's message is never imported, the plain import is tried again instead.

// loaded as the web build loads it (Jest's window is its global object)
const {importAgain} = require('../importAgain.web') as {
  importAgain<M>(importModule: () => Promise<M>): () => Promise<M>;
};

const PAGE = 'http://127.0.0.1:8080';

beforeAll(() => {
  Object.defineProperty(globalThis, 'location', {value: new URL(`${PAGE}/`), configurable: true});
});

const failing = (address: string) =>
  jest.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)));

test.each([
  {named: 'the page’s own chunk', address: `${PAGE}/assets/retailer-x1.js`, plainImports: 1},
  {named: 'an address of another origin', address: 'https://elsewhere.example/evil.js', plainImports: 2},
  {named: 'no address at all', address: '', plainImports: 2},
])(
  'a failed import naming $named: two tries make $plainImports plain import(s)',
  async ({address, plainImports}) => {
    const importModule = failing(address);
    const load = importAgain(importModule);
    await expect(load()).rejects.toThrow();
    await load().catch(() => undefined);
    expect(importModule).toHaveBeenCalledTimes(plainImports);
  },
);
