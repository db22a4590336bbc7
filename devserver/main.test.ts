/**
 * @jest-environment node
 */
import {spawn, type ChildProcess} from 'node:child_process';
import path from 'node:path';

// The command-line server: its test controls are on only when it is started with --controls.

const ROOT = path.join(__dirname, '..');
const started: ChildProcess[] = [];

// Starts devserver/main.ts on a free port and resolves with its API address once it listens.
function startServer(args: string[]): Promise<string> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--api-port', '0', ...args],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  started.push(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /API on (http:\/\/\S+)/.exec(out);
      if (match) {
        resolve(match[1]);
      }
    });
    child.on('exit', code => reject(new Error(`the server ended (${code}) before it listened`)));
  });
}

afterAll(async () => {
  await Promise.all(
    started.map(
      child =>
        new Promise(resolve => {
          if (child.exitCode !== null || child.signalCode !== null) {
            resolve(null);
            return;
          }
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  );
});

test('the state, with its passwords and PINs, is out of reach unless the server is started with --controls', async () => {
  const [plain, forTests] = await Promise.all([
    startServer(['--quiet']),
    startServer(['--quiet', '--controls']),
  ]);
  const plainState = await fetch(`${plain}/__control/state`);
  expect(plainState.status).toBe(404);
  expect(await plainState.text()).not.toContain('retailer123');
  expect((await fetch(`${plain}/__control/reset`, {method: 'POST'})).status).toBe(404);
  // the API itself answers the same
  const login = {method: 'POST', body: JSON.stringify({username: 'retailer', password: 'retailer123'})};
  expect((await (await fetch(`${plain}/api/user/login/`, login)).json()).success).toBe(true);

  const testState = await fetch(`${forTests}/__control/state`);
  expect(testState.status).toBe(200);
  expect((await testState.json()).accounts.length).toBeGreaterThan(0);
}, 30_000);
