import { copyProps, type Producers, Value } from '../../../core/domain/values/value.ts';

/**
 * The base of a flow model that keeps its props as readonly fields: a model class merges an
 * interface of its props (`export interface XFlowM extends XFlowProps {}`) and names the keys,
 * in the order equality and hash go over them; its `copyWith` builds on `propsWith`.
 */
export abstract class FlowModel extends Value {
  readonly #keys: readonly string[];

  protected constructor(props: object, keys: readonly string[]) {
    super();
    this.#keys = keys;
    const fields = this as unknown as Record<string, unknown>;
    for (const key of keys) fields[key] = (props as Record<string, unknown>)[key];
  }

  protected fields(): readonly unknown[] {
    const fields = this as unknown as Record<string, unknown>;
    return this.#keys.map((key) => fields[key]);
  }

  /** This model's props with the producers' values in place. */
  protected propsWith<P extends object>(changes: Producers<P>): P {
    const fields = this as unknown as Record<string, unknown>;
    return copyProps(Object.fromEntries(this.#keys.map((key) => [key, fields[key]])) as P, changes);
  }
}

/** The keys of props `P`, each once, for a `FlowModel`. */
export function flowModelKeys<P extends object>(...keys: readonly (keyof P & string)[]): readonly string[] {
  return keys;
}
