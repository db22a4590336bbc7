import {test as base, expect, type APIRequestContext, type Page} from '@playwright/test';

const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
export const API = `http://127.0.0.1:${apiPort}`;

// The stand-in server's test controls.
export class DevServerControl {
  constructor(private request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${API}/__control/reset`);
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
    const reply = await this.request.post(`${API}/__control/faults`, {data: fault});
    expect(reply.ok()).toBe(true);
  }

  async expireTokens(username: string): Promise<void> {
    await this.request.post(`${API}/__control/expire-tokens`, {data: {username}});
  }

  async requests(path: string): Promise<Array<{method: string; path: string; query: string; body: unknown}>> {
    return (await this.request.get(`${API}/__control/requests?path=${encodeURIComponent(path)}`)).json();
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

interface Fixtures {
  devserver: DevServerControl;
  // HTTP errors or console texts a test provokes on purpose, as ONE pattern (join alternatives with "|"):
  // Playwright reads a two-item list given to test.use as a value and its fixture options.
  allowProblems: RegExp | RegExp[];
}

export const test = base.extend<Fixtures>({
  allowProblems: [[], {option: true}],
  // Every flow starts from the seeded server state.
  devserver: [
    async ({request}, use) => {
      const control = new DevServerControl(request);
      await control.reset();
      await use(control);
    },
    {auto: true},
  ],
  page: async ({page, allowProblems}, use) => {
    const problems: string[] = [];
    watchForProblems(page, problems, allowProblems);
    await use(page);
    expect(problems, 'the page reported problems').toEqual([]);
  },
});

export {expect};
