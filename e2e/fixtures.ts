import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

// playwright.config.ts sets the port when the environment does not.
export const STANDIN = `http://127.0.0.1:${process.env.STANDIN_PORT}`;

/** The web build that reads the programme from the GraphQL API, through its own /graphql. */
export const GRAPHQL_WEB = `http://127.0.0.1:${process.env.GRAPHQL_WEB_PORT}`;

export interface FaultSpec {
  path: string;
  status?: number;
  delayMs?: number;
  hang?: boolean;
  body?: 'garbage' | 'empty' | 'truncated';
  drop?: boolean;
  trickleMs?: number;
  charset?: string;
  maintenance?: boolean;
  redirect?: string;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${STANDIN}/__standin/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}`);
  return response.headers.get('content-type')?.includes('json') ? response.json() : undefined;
}

export const standin = {
  reset: () => control('reset', {}),
  fault: (spec: FaultSpec) => control('faults', spec),
  revision: (revision: 1 | 2) => control('revision', { revision }),
  /** An editor saves one page again, or moves one programme item to another room. */
  edit: (change: { page: number } | { title: string; room: string }) => control('edit', change),
  requests: () => control('requests') as Promise<string[] | { requests: string[] }>,
  clearRequests: () => control('requests/clear', {}),
};

/** Every request to the stand-in fails as if the server were stopped. */
export async function offline(page: Page): Promise<void> {
  await page.route(`${STANDIN}/**`, (route) => route.abort('connectionrefused'));
}

/** Opens the app, with a stored language when given (as the app itself would have stored it). */
export async function gotoApp(page: Page, options: { lang?: string; path?: string } = {}) {
  if (options.lang !== undefined) {
    await page.addInitScript((lang) => {
      if (!sessionStorage.getItem('nuvik-e2e-lang-set')) {
        localStorage.setItem('lang', lang);
        sessionStorage.setItem('nuvik-e2e-lang-set', '1');
      }
    }, options.lang);
  }
  await page.goto(options.path ?? '/');
}

const VIOLATION = 'content security policy violation:';

/**
 * Collects what the content security policy refused in any page of `context`, the tabs a road
 * opens itself included.
 */
async function policyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`${prefix} ${event.effectiveDirective} refused ${event.blockedURI}`),
    );
  }, VIOLATION);
  context.on('console', (message) => {
    if (message.text().startsWith(VIOLATION)) violations.push(message.text());
  });
  return violations;
}

export const test = base.extend<{
  /**
   * What a road that feeds the app hostile content or a redirect to another site expects the
   * policy to refuse; anything else it refuses fails the road.
   */
  policyRefusals: RegExp | undefined;
}>({
  policyRefusals: [undefined, { option: true }],
  page: async ({ page, policyRefusals }, provide) => {
    await standin.reset();
    // The app must need nothing beyond this machine.
    await page.route(/^(?!http:\/\/127\.0\.0\.1[:/]).*/, (route) => route.abort());
    // Every road runs under the policy its host sends, and fails on anything it refuses.
    const violations = await policyViolations(page.context());
    await provide(page);
    expect(violations.filter((text) => !policyRefusals?.test(text))).toEqual([]);
  },
});

/** A document as the app stored it in the browser, or undefined. */
export function storedFile(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate(
    (name) =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('nuvik-documents');
        // Never create the database here: the app creates it with its store on first start.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(undefined);
        open.onsuccess = () => {
          const db = open.result;
          const get = db.transaction('files').objectStore('files').get(name);
          get.onsuccess = () => resolve(get.result as string | undefined);
          get.onerror = () => reject(get.error);
          db.close();
        };
      }),
    name,
  );
}

/** The app's debug log, as the page holds it. */
export const debugLog = (page: Page) =>
  page.evaluate(() =>
    ((window as { __nuvikDebugLog?: string[] }).__nuvikDebugLog ?? []).join('\n'),
  );

interface SharedData {
  title?: string;
  text?: string;
  url?: string;
}

/** A browser whose share sheet takes what it is handed and keeps it for the road to read. */
export async function withShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

export const sharedData = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: SharedData[] }).__shared);

export { expect };
