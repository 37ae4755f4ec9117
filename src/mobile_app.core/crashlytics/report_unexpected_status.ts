import type { HttpResponse } from '../core/domain/clients/http_client.ts';
import { Logger } from '../logger/logger.ts';
import type { ErrorReporter } from './report_caught_error.ts';

/** "Unexpected status code: 429.\n" followed by the body: the text of both the log line and the report. */
export function unexpectedStatusText(response: HttpResponse): string {
  return `Unexpected status code: ${response.status}.\n${response.text}`;
}

/** Logs an answer that no rule of the call expects, and reports it as not fatal. */
export function reportUnexpectedStatus(response: HttpResponse, reporter: ErrorReporter): void {
  const text = unexpectedStatusText(response);
  Logger.instance.e(text);
  const error = new Error(text);
  reporter.captureError(error, false, error.stack).catch((reportError: unknown) => {
    Logger.instance.e('Sending a crash report failed.', reportError);
  });
}
