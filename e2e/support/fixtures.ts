import type { Page, Route } from '@playwright/test';

// The browser-test build talks to the local API server on the port playwright.config.ts gives it.
export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 10100}/`;

/** Writes preference keys the way the web preference store keeps them, before the app starts. */
export async function seedPrefs(page: Page, prefs: Record<string, string | boolean | object>): Promise<void> {
  const encoded: Record<string, string> = {};
  for (const [k, v] of Object.entries(prefs)) {
    encoded[`CapacitorStorage.${k}`] = typeof v === 'string' ? v : typeof v === 'boolean' ? String(v) : JSON.stringify(v);
  }
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, encoded);
}

/** Platform fakes for the browser-test build (see src/platform/index.ts). */
export async function usePlatformFakes(page: Page, fakes: Record<string, unknown>): Promise<void> {
  await page.addInitScript((f) => {
    (window as unknown as { __platformFakes: unknown }).__platformFakes = f;
  }, fakes);
}

export type ApiHandler = (query: URLSearchParams, route: Route) => unknown | Promise<unknown>;

/**
 * Answers API paths with fakes. A handler returns the reply body (sent as JSON, status 200)
 * or handles the route itself and returns undefined. Unknown paths fail the request.
 */
export async function fakeApi(page: Page, handlers: Record<string, ApiHandler>): Promise<void> {
  await page.route(`${API}**`, async (route) => {
    const url = new URL(route.request().url());
    const path = url.pathname.replace(/\/+/g, '/').replace(/^\//, '');
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'token' };
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const handler = handlers[path];
    if (!handler) return route.abort('failed');
    const body = await handler(url.searchParams, route);
    if (body === undefined) return;
    await route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(body) });
  });
}

/** Resets the local API server's data and forced replies. */
export async function resetServer(): Promise<void> {
  await fetch(`${API}__test/reset`, { method: 'POST' });
}

/** A preference as the web store holds it, null when absent. */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export interface PlatformCall {
  capability: string;
  method: string;
  args: unknown[];
}

/** What the platform fakes were asked, in order. */
export function platformCalls(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(() => (window as unknown as { __platformCalls?: PlatformCall[] }).__platformCalls ?? []);
}
