import type { BrowserContext, Page } from 'playwright-core';

/** The asset whose failure the start-up tests stage. */
export const environmentConfigPath = 'config/environment_config.json';

/** How a start ended, as the entry point marks it on the page's body. */
export async function startOutcome(page: Page): Promise<string> {
  const body = page.locator('body[data-app-start]');
  await body.waitFor({ state: 'attached' });
  return (await body.getAttribute('data-app-start')) ?? '';
}

/**
 * Settles once a start from a fresh profile has reached its first page, the intro, whose heading
 * ends with the app's name in either language. The splash's own "Brindleaf" is no sign of that:
 * it goes as soon as the launch has bootstrapped, which on a quick start can be before a look for it.
 */
export async function introShown(page: Page): Promise<void> {
  await page.locator('#root').getByRole('heading', { level: 1, name: /\sBrindleaf$/ }).waitFor({ timeout: 30_000 });
}

/** Serves the environment configuration broken: missing (404) or as text that is no JSON. */
export async function breakEnvironmentConfig(page: Page, appUrl: string, breakage: 'missing' | 'not JSON'): Promise<() => Promise<void>> {
  const url = new URL(environmentConfigPath, appUrl).href;
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    breakage === 'missing'
      ? route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })
      : route.fulfill({ status: 200, contentType: 'application/json', body: '{' });
  await page.route(url, handler);
  return () => page.unroute(url, handler);
}

/** Serves the app in `context` an environment configuration whose account server is `serverBaseUrl`. */
export async function routeEnvironmentConfig(context: BrowserContext, appUrl: string, serverBaseUrl: string): Promise<void> {
  await context.route(new URL(environmentConfigPath, appUrl).href, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ target_app_installation_source: 'local', server_base_url: serverBaseUrl, server_api_base_url: serverBaseUrl }) }),
  );
}
