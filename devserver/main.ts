import path from 'node:path';
import {DevServer} from './server';
import {loadSeed} from './state';

// Starts the stand-in REST server (and, with --web-port, the web build) on loopback.
//   tsx devserver/main.ts [--api-port 8787] [--web-port 8080] [--static dist] [--seed file.json] [--host 127.0.0.1]
//                         [--controls] [--quiet]
// --controls opens the /__control/ paths that tests drive the server with (faults, reset, the request log and
// the whole state, passwords and PINs included); only a server started for tests passes it.
function option(name: string, fallback?: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

async function main(): Promise<void> {
  const host = option('host', process.env.DEVSERVER_HOST ?? '127.0.0.1')!;
  const apiPort = Number(option('api-port', process.env.DEVSERVER_PORT ?? '8787'));
  const webPortText = option('web-port');
  const staticDir = option('static');
  const seedFile = option('seed');
  const quiet = process.argv.includes('--quiet');
  const server = new DevServer({
    seed: seedFile ? loadSeed(path.resolve(seedFile)) : undefined,
    staticDir: staticDir ? path.resolve(staticDir) : undefined,
    control: process.argv.includes('--controls'),
    log: quiet ? undefined : line => console.log(`[devserver] ${line}`),
  });
  const ports = await server.start(apiPort, webPortText ? Number(webPortText) : undefined, host);
  console.log(`[devserver] API on http://${host}:${ports.apiPort}`);
  if (ports.webPort !== undefined) {
    console.log(`[devserver] web app on http://${host}:${ports.webPort}`);
  }
  const stop = () => {
    server.stop().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(`[devserver] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
