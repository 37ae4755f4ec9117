import { describe, expect, it } from 'vitest';
import { Environment } from '../core/domain/entities/configuration/environment.ts';
import { User } from '../core/domain/entities/account_and_device/user.ts';
import type { CrashReportClient, CrashReportClientOptions, CrashReportLevel, CrashReportUser } from './crash_report_client.ts';
import { CrashlyticsImpl, type CrashReportSettings } from './crashlytics.ts';

class FakeCrashReportClient implements CrashReportClient {
  readonly started: CrashReportClientOptions[] = [];
  readonly reports: { error: Error; level: CrashReportLevel }[] = [];
  readonly users: CrashReportUser[] = [];
  start(options: CrashReportClientOptions): Promise<void> {
    this.started.push(options);
    return Promise.resolve();
  }
  captureException(error: Error, level: CrashReportLevel): void {
    this.reports.push({ error, level });
  }
  setUser(user: CrashReportUser): void {
    this.users.push(user);
  }
}

const settings = (p: Partial<CrashReportSettings> = {}): CrashReportSettings => ({
  crashReportsEnabled: true,
  sentryDsn: 'https://key@crash.example/1',
  environment: Environment.dev,
  ...p,
});

async function started(p: Partial<CrashReportSettings> = {}) {
  const client = new FakeCrashReportClient();
  const crashlytics = new CrashlyticsImpl(client, settings(p));
  await crashlytics.initialize();
  return { client, crashlytics };
}

describe('Crashlytics', () => {
  it.each([
    { name: 'crash reports are off', p: { crashReportsEnabled: false } },
    { name: 'no crash-report address is set', p: { sentryDsn: '' } },
  ])('reaches no client when $name', async ({ p }) => {
    const { client, crashlytics } = await started(p);
    await crashlytics.captureError(new Error('x'), true);
    await crashlytics.setUser('abc', undefined);
    expect(client.started).toEqual([]);
    expect(client.reports).toEqual([]);
    expect(client.users).toEqual([]);
  });

  it('reports nothing before it was started', async () => {
    const client = new FakeCrashReportClient();
    await new CrashlyticsImpl(client, settings()).captureError(new Error('x'), false);
    expect(client.reports).toEqual([]);
  });

  it.each([
    { environment: Environment.dev, want: 'dev' },
    { environment: Environment.prod, want: 'prod' },
  ])('starts the client once with the address and $want', async ({ environment, want }) => {
    const { client, crashlytics } = await started({ environment });
    await crashlytics.initialize();
    expect(client.started).toEqual([{ dsn: 'https://key@crash.example/1', environment: want }]);
  });

  it('reports fatal and non-fatal errors with their level', async () => {
    const { client, crashlytics } = await started();
    const error = new Error('broken');
    await crashlytics.captureError(error, true);
    await crashlytics.captureError(error, false);
    expect(client.reports).toEqual([{ error, level: 'fatal' }, { error, level: 'error' }]);
  });

  it('rebuilds an error that arrived as text, with its stack trace', async () => {
    const { client, crashlytics } = await started();
    const stack = 'Error: box is damaged\n    at open (store_worker.ts:10:3)';
    await crashlytics.captureError('box is damaged', true, stack);
    const [report] = client.reports;
    expect(report?.error.message).toBe('box is damaged');
    expect(report?.error.stack).toBe(stack);
  });

  it('names a signed-in user by id and e-mail, and nobody by the device id', async () => {
    const { client, crashlytics } = await started();
    await crashlytics.setUser('abc', undefined);
    await crashlytics.setUser('abc', new User('u1', 'u1@example.com', undefined));
    expect(client.users).toEqual([{ id: '$anonymous:abc' }, { id: 'u1', email: 'u1@example.com' }]);
  });
});
