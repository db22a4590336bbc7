import {spawn, type ChildProcess} from 'node:child_process';
import {join} from 'node:path';
import {test as base, expect, type APIRequestContext, type Browser, type Page} from '@playwright/test';
import {VIEWPORT, workerPlace, type WorkerPlace} from './environment';
import {watchForSecrets} from './secrets';
import {
  KEPT_SESSIONS,
  keepSession,
  keptToken,
  readStorage,
  passSignInScreens,
  type KeptSession,
} from './steps';

// The stand-in server's test controls, on this worker's server.
export class DevServerControl {
  constructor(
    private request: APIRequestContext,
    // the worker's API address
    readonly api: string,
    // token -> username of the sessions the worker keeps signed in
    private sessions: Record<string, string>,
  ) {}

  // Back to the seeded state, with the worker's kept sessions still signed in.
  async reset(): Promise<void> {
    const reply = await this.request.post(`${this.api}/__control/reset`, {data: {sessions: this.sessions}});
    expect(reply.ok()).toBe(true);
  }

  // The next request(s) to `path` fail as asked: a status and body, a raw (non-JSON) body, a dropped
  // connection or a delay.
  async fault(fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    raw?: string;
    drop?: boolean;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    const reply = await this.request.post(`${this.api}/__control/faults`, {data: fault});
    expect(reply.ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${this.api}/__control/faults`);
  }

  async expireTokens(username: string): Promise<void> {
    await this.request.post(`${this.api}/__control/expire-tokens`, {data: {username}});
  }

  async requests(path: string): Promise<Array<{method: string; path: string; query: string; body: unknown}>> {
    return (await this.request.get(`${this.api}/__control/requests?path=${encodeURIComponent(path)}`)).json();
  }
}

// Collects everything that shows a broken page: uncaught errors, console errors and failed HTTP replies.
function watchForProblems(page: Page, problems: string[], allowedProblems: RegExp | RegExp[]): void {
  const allowed = Array.isArray(allowedProblems) ? allowedProblems : [allowedProblems];
  const isAllowed = (text: string) => allowed.some(pattern => pattern.test(text));
  page.on('pageerror', error => problems.push(`page error: ${error.message}`));
  page.on('console', message => {
    if (message.type() === 'error' && !isAllowed(message.text())) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  page.on('response', response => {
    if (response.status() >= 400 && !isAllowed(response.url())) {
      problems.push(`HTTP ${response.status()} ${response.url()}`);
    }
  });
}

const ROOT = join(__dirname, '..');

// The worker's stand-in server with its test controls, serving the worker's web build on the web port.
// Resolves once both ports listen; a server that cannot start (a port in use) fails with its message.
function startServers(place: WorkerPlace): Promise<ChildProcess> {
  const args = ['--import', 'tsx', 'devserver/main.ts', '--controls', '--quiet'];
  args.push(
    '--api-port',
    String(place.apiPort),
    '--web-port',
    String(place.webPort),
    '--static',
    place.webBuild,
  );
  const child = spawn(process.execPath, args, {cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe']});
  return new Promise((resolve, reject) => {
    let output = '';
    child.stderr!.on('data', chunk => (output += chunk));
    child.stdout!.on('data', chunk => {
      output += chunk;
      if (output.includes('web app on')) {
        resolve(child);
      }
    });
    child.on('exit', code =>
      reject(
        new Error(
          `the stand-in server on ports ${place.apiPort}/${place.webPort} ended (${code}); ` +
            `another E2E_PORT_BASE may help:\n${output}`,
        ),
      ),
    );
  });
}

function stopServers(child: ChildProcess): Promise<void> {
  return new Promise(resolve => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

// Signs each kept account in once through the real screens, in a page of its own, and keeps what the app
// stored, so that flows can start from that session.
async function signInKeptSessions(browser: Browser, place: WorkerPlace): Promise<KeptSession[]> {
  return Promise.all(
    KEPT_SESSIONS.map(async who => {
      const context = await browser.newContext({baseURL: place.web, viewport: VIEWPORT});
      try {
        const page = await context.newPage();
        await passSignInScreens(page, who);
        return {who, storage: await readStorage(page)};
      } finally {
        await context.close();
      }
    }),
  );
}

interface WorkerFixtures {
  // this worker's ports, addresses and web build
  place: WorkerPlace;
  // the worker's own stand-in server and web server, up while the worker runs
  servers: ChildProcess;
  // the sessions signed in once for this worker
  keptSessions: KeptSession[];
}

interface Fixtures {
  devserver: DevServerControl;
  // HTTP errors or console texts a test provokes on purpose, as ONE pattern (join alternatives with "|"):
  // Playwright reads a two-item list given to test.use as a value and its fixture options.
  allowProblems: RegExp | RegExp[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  place: [async ({}, use, workerInfo) => use(workerPlace(workerInfo.parallelIndex)), {scope: 'worker'}],
  servers: [
    async ({place}, use) => {
      const child = await startServers(place);
      try {
        await use(child);
      } finally {
        await stopServers(child);
      }
    },
    {scope: 'worker', timeout: 30_000},
  ],
  keptSessions: [
    // after the worker's servers are up
    async ({browser, place, servers: _up}, use) => {
      const sessions = await signInKeptSessions(browser, place);
      for (const session of sessions) {
        keepSession(session);
      }
      await use(sessions);
    },
    {scope: 'worker', timeout: 30_000},
  ],
  baseURL: async ({place}, use) => use(place.web),
  allowProblems: [[], {option: true}],
  // Every flow starts from the seeded server state; the worker's kept sessions stay signed in.
  devserver: [
    async ({request, place, keptSessions}, use) => {
      const tokens = Object.fromEntries(keptSessions.map(s => [keptToken(s), s.who.username]));
      const control = new DevServerControl(request, place.api, tokens);
      await control.reset();
      await use(control);
    },
    {auto: true},
  ],
  page: async ({page, allowProblems, keptSessions}, use) => {
    const problems: string[] = [];
    watchForProblems(page, problems, allowProblems);
    const secrets = watchForSecrets(page, () => keptSessions.map(keptToken));
    await use(page);
    expect(problems, 'the page reported problems').toEqual([]);
    expect(await secrets.leaks(), 'secrets the page gave away').toEqual([]);
  },
});

export {expect};
