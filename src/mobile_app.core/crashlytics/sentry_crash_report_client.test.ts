import type { BrowserOptions } from '@sentry/browser';
import { describe, expect, it } from 'vitest';
import { SentryCrashReportClient, type SentrySdk } from './sentry_crash_report_client.ts';

function fakeSdk() {
  const calls = { init: [] as BrowserOptions[], captured: [] as unknown[][], users: [] as unknown[] };
  const sdk = {
    init: (options?: BrowserOptions) => {
      calls.init.push(options ?? {});
      return undefined;
    },
    captureException: (...args: unknown[]) => {
      calls.captured.push(args);
      return 'event-id';
    },
    setUser: (user: unknown) => {
      calls.users.push(user);
    },
  } as SentrySdk;
  return { sdk, calls };
}

describe('SentryCrashReportClient', () => {
  it('starts without client reports, debug logging, console breadcrumbs or its own error hooks', async () => {
    const { sdk, calls } = fakeSdk();
    await new SentryCrashReportClient(async () => sdk).start({ dsn: 'https://key@crash.example/1', environment: 'prod' });
    const [options] = calls.init;
    expect(options).toMatchObject({ dsn: 'https://key@crash.example/1', environment: 'prod', sendClientReports: false, debug: false });
    const integrations = options?.integrations as (defaults: { name: string }[]) => { name: string }[];
    const names = integrations(['Breadcrumbs', 'Console', 'GlobalHandlers', 'BrowserApiErrors', 'Dedupe'].map((name) => ({ name })));
    expect(names.map((i) => i.name)).toEqual(['Breadcrumbs', 'Dedupe']);
  });

  it('passes the level with the error and leaves out a missing e-mail', async () => {
    const { sdk, calls } = fakeSdk();
    const client = new SentryCrashReportClient(async () => sdk);
    await client.start({ dsn: 'https://key@crash.example/1', environment: 'prod' });
    const error = new Error('x');
    client.captureException(error, 'fatal');
    client.setUser({ id: '$anonymous:abc' });
    expect(calls.captured).toEqual([[error, { level: 'fatal' }]]);
    expect(calls.users).toEqual([{ id: '$anonymous:abc' }]);
  });

  it('loads the SDK only when it starts', async () => {
    const { sdk, calls } = fakeSdk();
    let loads = 0;
    const client = new SentryCrashReportClient(async () => {
      loads++;
      return sdk;
    });
    expect(loads).toBe(0);
    expect(() => client.captureException(new Error('x'), 'error')).toThrow('before it has started');
    await client.start({ dsn: 'https://key@crash.example/1', environment: 'dev' });
    expect([loads, calls.init.length]).toEqual([1, 1]);
  });
});
