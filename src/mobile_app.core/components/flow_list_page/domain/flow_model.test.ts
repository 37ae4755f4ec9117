/*
 * Exercises the flow model base through two small subclasses with the same props. They are built
 * from equal values, then compared, hashed and copied, to show that the key list drives the
 * fields, the equality and the copy.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { Producers } from '../../../core/domain/values/value.ts';
import { FlowModel, flowModelKeys } from './flow_model.ts';

interface TitledProps {
  readonly title: string;
  readonly ids: List<string>;
}

/**
 * Merges with the class below, so `title` and `ids` are typed without being declared there; the
 * base constructor assigns them at run time.
 */
interface TitledFlowM extends TitledProps {}
class TitledFlowM extends FlowModel {
  readonly kind = 'titled';
  constructor(props: TitledProps) {
    super(props, flowModelKeys<TitledProps>('title', 'ids'));
  }
  copyWith(changes: Producers<TitledProps>): TitledFlowM {
    return new TitledFlowM(this.propsWith(changes));
  }
}

/**
 * Same props and keys as `TitledFlowM`, so only the class can make the two unequal.
 */
interface OtherFlowM extends TitledProps {}
class OtherFlowM extends FlowModel {
  constructor(props: TitledProps) {
    super(props, flowModelKeys<TitledProps>('title', 'ids'));
  }
}

describe('a flow model over its props', () => {
  const model = new TitledFlowM({ title: 'a', ids: List(['x']) });

  // Each model gets its own `List`, so equality here can't rest on shared references.
  it('keeps each prop as a field and compares by value, within its own class only', () => {
    expect([model.title, model.ids.toArray(), model.kind]).toEqual(['a', ['x'], 'titled']);
    expect(model.equals(new TitledFlowM({ title: 'a', ids: List(['x']) }))).toBe(true);
    expect(model.hashCode()).toBe(new TitledFlowM({ title: 'a', ids: List(['x']) }).hashCode());
    expect(model.equals(new TitledFlowM({ title: 'a', ids: List(['y']) }))).toBe(false);
    expect(model.equals(new OtherFlowM({ title: 'a', ids: List(['x']) }))).toBe(false);
  });

  // `ids` has no producer and is carried over.
  it('copies with the producers applied and the other props kept', () => {
    const copy = model.copyWith({ title: () => 'b' });
    expect([copy.title, copy.ids]).toEqual(['b', model.ids]);
    expect(copy).toBeInstanceOf(TitledFlowM);
    expect(model.title).toBe('a');
  });
});
