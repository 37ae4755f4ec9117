import { hash, is, type ValueObject } from 'immutable';

/** A function per field that produces the field's new value; an absent function keeps the field. */
export type Producers<P> = { readonly [K in keyof P]?: () => P[K] };

/** The fields of `current` with each given producer's result in place of the field. */
export function copyProps<P extends object>(current: P, changes: Producers<P>): P {
  const next = { ...current };
  for (const key of Object.keys(changes) as (keyof P)[]) {
    const produce = changes[key];
    if (produce !== undefined) next[key] = produce() as P[typeof key];
  }
  return next;
}

/** Field-wise equality as Immutable.js sees it: value objects by `equals`, the rest by identity. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!is(a[i], b[i])) return false;
  return true;
}

export function hashFields(seed: string, fields: readonly unknown[]): number {
  let h = hash(seed);
  for (const field of fields) h = (Math.imul(31, h) + (field === undefined ? 0 : hash(field))) | 0;
  return h;
}

/**
 * Base of every immutable value class: equality and hash over `fields()` in declaration order,
 * and only between instances of the very same class (an `InbuiltVerb` never equals an
 * `InbuiltNoun` with the same fields).
 */
export abstract class Value implements ValueObject {
  #hash: number | undefined;

  /** The fields that take part in equality, in their declared order. */
  protected abstract fields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Value) || other.constructor !== this.constructor) return false;
    if (this.#hash !== undefined && other.#hash !== undefined && this.#hash !== other.#hash) return false;
    return fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    this.#hash ??= hashFields(this.constructor.name, this.fields());
    return this.#hash;
  }
}
