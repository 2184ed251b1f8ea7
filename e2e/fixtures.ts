import { test as base, expect, Page } from '@playwright/test';
import { resolve } from 'node:path';
// The development backend runs in the test process: one per worker, so switches never leak between tests.
import { createServer } from '../dev-backend/server.mjs';
import { ACCOUNTS } from '../dev-backend/fixtures/accounts.mjs';

type Account = (typeof ACCOUNTS)[number];
type Mode = 'status500' | 'notjson' | 'hang' | 'null' | 'list' | 'object' | 'listsAsTexts';

/** A console warning or error of the page, with the address of what logged it. */
export interface ConsoleLine {
  type: string;
  text: string;
  url: string;
}

export class Backend {
  constructor(
    readonly state: any,
    readonly pageErrors: string[],
    readonly consoleLines: ConsoleLine[],
    readonly cspViolations: string[],
  ) {}

  /** Console lines this test provokes on purpose; any other warning or error fails it. */
  readonly expectedConsole: ((line: ConsoleLine) => boolean)[] = [];

  /** Declares a console warning or error the test provokes (for example the app's failure log). */
  expectConsole(text: RegExp, url?: RegExp): void {
    this.expectedConsole.push((line) => text.test(line.text) && (!url || url.test(line.url)));
  }

  /** The console warnings and errors no test declared. */
  unexpectedConsole(): string[] {
    return this.consoleLines
      .filter((line) => !this.expectedConsole.some((expected) => expected(line)))
      .map((line) => `${line.type}: ${line.text}${line.url ? ` (${line.url})` : ''}`);
  }

  /**
   * Hostile backend markup: the policy refuses its event handlers while the sanitiser reads it.
   * Takes those refusals, so the run's check passes, and fails on any other.
   */
  takeRefusedHandlers(): string[] {
    const taken = this.cspViolations.splice(0);
    expect(taken.filter((m) => !m.startsWith('Executing inline event handler'))).toEqual([]);
    return taken;
  }

  /** Makes the next request(s) to an endpoint fail; its failure logs are expected (`expectFailure`). */
  fail(endpoint: string, mode: Mode = 'status500', method = '*', times = Infinity): void {
    this.state.failures.set(`${method} ${endpoint}`, { mode, times });
    this.expectFailure(endpoint);
  }

  /** Makes the next request(s) to an endpoint answer as usual, `seconds` late (a slow network). */
  delay(endpoint: string, seconds: number, method = '*', times = 1): void {
    this.state.failures.set(`${method} ${endpoint}`, { mode: 'delay', times, seconds });
  }

  /** A failed request to an endpoint logs on purpose: the app's own line and the browser's for an HTTP error. */
  expectFailure(endpoint: string): void {
    const name = endpoint.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.expectConsole(new RegExp(`^Request ${name} failed: `));
    this.expectConsole(/^Failed to load resource: the server responded with a status of 500/, new RegExp(`/${name}(\\?|$)`));
  }

  /**
   * A request the test sends wrong on purpose (the backend's checks answer it with HTTP 400): takes
   * its refusals, so the run's check passes, and expects its failure logs.
   */
  takeRejected(endpoint: string): string[] {
    const rejected = this.state.log.filter((r: any) => r.endpoint === endpoint && r.rejected);
    const reasons: string[] = rejected.map((r: any) => r.rejected);
    for (const r of rejected) delete r.rejected;
    return reasons;
  }

  /** A request the backend answers with an error status other than 500 logs on purpose too. */
  expectStatus(endpoint: string, status: number): void {
    const name = endpoint.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    this.expectConsole(new RegExp(`^Request ${name} failed: HTTP ${status}`));
    this.expectConsole(new RegExp(`^Failed to load resource: the server responded with a status of ${status}`), new RegExp(`/${name}(\\?|$)`));
  }

  switch(values: Record<string, unknown>): void {
    Object.assign(this.state.switches, values);
  }

  /** Requests received for an endpoint, oldest first, with their fields in order. */
  requests(endpoint: string, method?: string): { method: string; fields: [string, string][]; files: any[] }[] {
    return this.state.log.filter((r: any) => r.endpoint === endpoint && (!method || r.method === method));
  }

  account(login: string): Account {
    const account = ACCOUNTS.find((a: Account) => a.login.startsWith(login));
    if (!account) throw new Error(`no demo account ${login}`);
    return account;
  }
}

/** Stores a login as the app does, so the next start runs the account check. */
export async function storeLogin(page: Page, account: Account): Promise<void> {
  const values: Record<string, unknown> = {
    zenu_auth: 'zenu_connected',
    zenu_userId: account.userId,
    zenu_keyToken: account.keyToken,
    zenu_parentId: account.parentId ?? '',
    zenu_pickId: account.pickId ?? '',
  };
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(v)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** Opens the app already logged in with a demo account ("parent", "prof", "transport", "double", "arabe", "vide"). */
export async function openAs(page: Page, backend: Backend, who: string): Promise<Account> {
  const account = backend.account(who);
  await storeLogin(page, account);
  await page.goto('/');
  return account;
}

export const test = base.extend<{ backend: Backend }, { server: { url: string; state: any } }>({
  server: [
     
    async ({}, use) => {
      const { app, state } = await createServer({ appDir: resolve('dist/e2e/browser') });
      state.quiet = true;
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address() as { port: number };
      await use({ url: `http://127.0.0.1:${address.port}`, state });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  backend: [
    async ({ server, page }, use) => {
      server.state.reset();
      const pageErrors: string[] = [];
      const consoleLines: ConsoleLine[] = [];
      const cspViolations: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(e.message));
      page.on('console', (m) => {
        // The start page's Content-Security-Policy refused something a screen needs: checked on its own.
        if (m.text().includes('Content Security Policy')) cspViolations.push(m.text());
        else if (m.type() === 'error' || m.type() === 'warning') consoleLines.push({ type: m.type(), text: m.text(), url: m.location().url });
      });
      const backend = new Backend(server.state, pageErrors, consoleLines, cspViolations);
      await use(backend);
      // Every request the app sent must have matched the endpoint's table, and nothing may have thrown.
      expect(server.state.log.filter((r: any) => r.rejected).map((r: any) => `${r.method} ${r.endpoint}: ${r.rejected}`)).toEqual([]);
      expect(pageErrors).toEqual([]);
      expect(cspViolations).toEqual([]);
      // A clean console: warnings and errors hide real faults, so only declared ones may appear.
      expect(backend.unexpectedConsole()).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens a registered screen as the root by its name (end-to-end build only), for screens whose way in is elsewhere. */
export async function openScreen(page: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => typeof (window as any).__openScreen === 'function');
  await page.evaluate(([n, p]) => (window as any).__openScreen(n, p), [name, params] as const);
}
