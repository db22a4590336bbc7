/**
 * @jest-environment node
 */
import path from 'node:path';
import {ESLint} from 'eslint';

// The project's lint rules refuse, in the app's own code, a promise left floating, a console line outside the
// debug log, an import against the direction of the folders, and an import cycle. The fixtures are left out
// of `npm run lint` and linted here on purpose.

const root = path.resolve(__dirname, '../../..');
const fixture = (name: string) => path.join(__dirname, 'lint-fixtures', name);
const ruleIds = (results: ESLint.LintResult[]) =>
  results.flatMap(result => result.messages.map(message => `${message.line}:${message.ruleId}`));

test('a floating promise and a console line in a screen fail the lint', async () => {
  const eslint = new ESLint({cwd: root, ignore: false});
  const rules = ruleIds(await eslint.lintFiles([fixture('LeakyScreen.tsx')]));
  expect(rules).toEqual(
    expect.arrayContaining(['8:@typescript-eslint/no-floating-promises', '9:no-console']),
  );
}, 60_000);

test('two modules that import each other fail the lint', async () => {
  const eslint = new ESLint({cwd: root, ignore: false});
  expect(ruleIds(await eslint.lintFiles([fixture('cycleA.ts')]))).toContain('1:import/no-cycle');
}, 60_000);

// The browser build resolves `./nativeCycleB` to its web form, which imports nothing back; Metro takes the
// plain file, which does.
test('a cycle that only the native build has fails the lint', async () => {
  const eslint = new ESLint({cwd: root, ignore: false});
  const results = await eslint.lintFiles([fixture('nativeCycleA.ts'), fixture('nativeCycleB.ts')]);
  const rules = results.flatMap(result => result.messages.map(message => message.ruleId));
  expect(rules).toContain('import/no-cycle');
}, 60_000);

// A module written at `file` with one import line: whether the folder rules let it through. The module is
// linted as text at that place, so no fixture has to sit in the app's folders; the type-aware rules and the
// cycle check, which need the file on disk, are off for it.
describe('the direction of imports', () => {
  const eslint = new ESLint({
    cwd: root,
    ignore: false,
    overrideConfig: {
      parserOptions: {project: null},
      rules: {'@typescript-eslint/no-floating-promises': 'off', 'import/no-cycle': 'off'},
    },
  });

  test.each([
    ['a feature imports another feature', 'src/retail/home/Cross.ts', '../../voucher/voucherData', true],
    ['a feature imports the shell', 'src/backoffice/home/Cross.ts', '../../shell/pinLogic', true],
    ['an area imports a sibling area', 'src/retail/purchase/Cross.ts', '../home/homeApi', true],
    [
      'a shared part imports an area of its feature',
      'src/voucher/printers/Cross.ts',
      '../bought/Showkey',
      true,
    ],
    ['core imports an app folder', 'src/core/Cross.ts', '../common/Theme', true],
    ['platform imports common', 'src/platform/Cross.ts', '../common/Theme', true],
    ['platform imports core', 'src/platform/Cross.ts', '../core/log', true],
    ['core imports platform', 'src/core/Fine.ts', '../platform/alert', false],
    ['a feature root imports one of its areas', 'src/retail/Cross.ts', './home/homeApi', true],
    ['a feature root imports a shared part', 'src/voucher/Fine.ts', './printers/thermalPrinterCore', false],
    ['common imports a feature', 'src/common/Cross.ts', '../retail/products', true],
    ['an area imports its feature root', 'src/retail/purchase/Fine.ts', '../products', false],
    [
      'an area imports a shared part of its feature',
      'src/voucher/bought/Fine.ts',
      '../dialogs/ShareDialog',
      false,
    ],
    [
      'a feature imports core, common and platform',
      'src/backoffice/wallet/Fine.ts',
      '../../common/Theme',
      false,
    ],
    ['the shell imports a screen', 'src/shell/Fine.ts', '../retail/home/Home', false],
  ])('%s (%s imports %s): refused %s', async (_name, file, imported, refused) => {
    const code = `export * from '${imported}';\n`;
    const [result] = await eslint.lintText(code, {filePath: path.join(root, file)});
    const restricted = result.messages.filter(message => message.ruleId === 'import/no-restricted-paths');
    expect(restricted.length > 0).toBe(refused);
  });
});
