// `npm start`: builds the web app against the stand-in server and serves both on loopback.
import {spawn, spawnSync} from 'node:child_process';
import {readFileSync} from 'node:fs';
import {demoSignInLines} from './demoSignIns.js';

const apiPort = process.env.DEVSERVER_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8080';
const apiUrl = `http://127.0.0.1:${apiPort}`;

console.log(`Building the web app for ${apiUrl} ...`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {...process.env, VANTRELLE_APIURL: apiUrl},
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

const seed = JSON.parse(readFileSync(new URL('../devserver/seed.json', import.meta.url), 'utf8'));
console.log('\nDemo sign-ins (username / password / PIN):');
demoSignInLines(seed.accounts).forEach(line => console.log(line));
console.log(
  `\nOpen http://127.0.0.1:${webPort} in a browser (add ?platform=ios for the iOS branches). Ctrl-C stops.\n`,
);

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'devserver/main.ts', '--api-port', apiPort, '--web-port', webPort, '--static', 'dist'],
  {stdio: 'inherit'},
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', code => process.exit(code ?? 0));
