import { unreachable } from '../../../../core/domain/values/unreachable.ts';

/**
 * The page's failure for a failure of the server's or the device's, by its kind, from a table that
 * names every kind: each of the page's families maps the server's kinds one to one.
 */
export function failureByKind<K extends string, F extends { readonly kind: K }, P>(failure: F, table: { readonly [Kind in F['kind']]: (failure: Extract<F, { readonly kind: Kind }>) => P }, what: string): P {
  const rows = table as unknown as Readonly<Record<string, (failure: F) => P>>;
  return Object.hasOwn(rows, failure.kind) ? rows[failure.kind]!(failure) : unreachable(failure as never, `${what} "${failure.kind}"`);
}
