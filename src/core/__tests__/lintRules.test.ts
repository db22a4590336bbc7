/**
 * @jest-environment node
 */
import path from 'node:path';
import {ESLint} from 'eslint';

// The project's lint rules refuse, in the app's own code, a promise left floating and a console line
// outside the debug log. The fixture is left out of `npm run lint` and linted here on purpose.

const fixture = path.join(__dirname, 'lint-fixtures', 'LeakyScreen.tsx');

test('a floating promise and a console line in a screen fail the lint', async () => {
  const eslint = new ESLint({cwd: path.resolve(__dirname, '../../..'), ignore: false});
  const [result] = await eslint.lintFiles([fixture]);
  const rules = result.messages.map(message => `${message.line}:${message.ruleId}`);
  expect(rules).toEqual(
    expect.arrayContaining(['8:@typescript-eslint/no-floating-promises', '9:no-console']),
  );
}, 60_000);
