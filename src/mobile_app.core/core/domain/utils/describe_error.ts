/**
 * One line for something thrown, for error messages, logs and crash reports: "Name: message" for
 * an error, a text as it stands, other objects as JSON. It never throws itself, since it runs
 * while another failure is being reported.
 */
export function describeError(error: unknown): string {
  if (error === null || error === undefined) return 'unknown error';
  // DOMException counts as an Error in every engine the app runs on.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  // Numbers and the like read better as themselves: JSON would turn NaN into "null".
  if (typeof error !== 'object') return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // Cycles and bigints cannot be JSON.
    return String(error);
  }
}
