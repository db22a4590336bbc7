import {availableParallelism} from 'node:os';
import path from 'node:path';

// Where the browser flows run. Each Playwright worker has its own stand-in server and web server on its
// own two ports and its own web build, so workers share no state. All ports derive from one base:
//   E2E_PORT_BASE=21000 npx playwright test     worker n: API on 21000 + 2n, web app on 21001 + 2n
// (Before the flows ran in parallel the base was set as E2E_API_PORT; that name is still read.)
export const PORT_BASE = Number(process.env.E2E_PORT_BASE ?? process.env.E2E_API_PORT ?? 18700);

// Half the machine's cores, at least two; E2E_WORKERS sets another count.
export const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() / 2)));

export interface WorkerPlace {
  apiPort: number;
  webPort: number;
  api: string;
  web: string;
  // the web build made for this worker's API address
  webBuild: string;
}

const ROOT = path.join(__dirname, '..');

export function workerPlace(index: number): WorkerPlace {
  const apiPort = PORT_BASE + 2 * index;
  const webPort = apiPort + 1;
  return {
    apiPort,
    webPort,
    api: `http://127.0.0.1:${apiPort}`,
    web: `http://127.0.0.1:${webPort}`,
    webBuild: path.join(ROOT, 'build', 'e2e', `web-${index}`),
  };
}

export const VIEWPORT = {width: 420, height: 860};
